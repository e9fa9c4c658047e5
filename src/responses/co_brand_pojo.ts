/*
 * Maps the JSON of a co-brand and its texts to record classes and derives their field types from
 * the same tables.
 */
import { AUDIT, bothLanguages, PICTURE, textFields } from './record_shapes';
import { integer, text, type FieldsOf } from './record_fields';
import { recordClass, type RecordClass, type TableRecord } from './record_table';

/**
 * CoBrandEn is looked up through a function because it is set further down, after this table has
 * been evaluated.
 */
const CO_BRAND = {
  id: integer('id'),
  coBrandNo: text('co_brand_no'),
  userId: integer('user_id'),
  image: text('image'),
  name: text('name'),
  status: text('status'),
  ...AUDIT,
  ...PICTURE,
  ...bothLanguages(() => CoBrandEn),
};

const CO_BRAND_EN = textFields('coBrandId', 'co_brand_id');

/** The co-brand partner of a setting. */
export interface CoBrand extends FieldsOf<typeof CO_BRAND>, TableRecord {}
export const CoBrand: RecordClass<CoBrand> = recordClass('CoBrand', CO_BRAND);

export interface CoBrandEn extends FieldsOf<typeof CO_BRAND_EN>, TableRecord {}
export const CoBrandEn: RecordClass<CoBrandEn> = recordClass('CoBrandEn', CO_BRAND_EN);
