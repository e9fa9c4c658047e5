import { AUDIT, bothLanguages, PICTURE, textFields } from './record_shapes';
import { integer, readerOf, TableRecord, text, type FieldsOf } from './record_table';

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
export class CoBrand extends TableRecord {
  static readonly fromJson = readerOf(CoBrand, 'CoBrand', CO_BRAND);
}

export interface CoBrandEn extends FieldsOf<typeof CO_BRAND_EN>, TableRecord {}
export class CoBrandEn extends TableRecord {
  static readonly fromJson = readerOf(CoBrandEn, 'CoBrandEn', CO_BRAND_EN);
}
