/*
 * Maps the JSON of a co-brand's slider settings to record classes, with the field types derived
 * from the same tables. The co-brand itself is read as a nested record beside its plain id.
 */
import { bothLanguages } from './record_shapes';
import { CoBrand } from './co_brand_pojo';
import { integer, recordOf, text, type FieldsOf } from './record_fields';
import { recordClass, type RecordClass, type TableRecord } from './record_table';

const CO_BRAND_SETTING = {
  id: integer('id'),
  coBrandId: integer('co_brand_id'),
  createdBy: integer('created_by'),
  updatedBy: integer('updated_by'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  ...bothLanguages(() => CoBrandSettingEn),
  coBrand: recordOf('co_brand', () => CoBrand),
};

/**
 * The table is written out in full because a text record here has two slider titles and no
 * "title", "slug" or "description", the keys that the text records of co-brands carry.
 */
const CO_BRAND_SETTING_EN = {
  id: integer('id'),
  coBrandSettingId: integer('co_brand_setting_id'),
  sliderOneTitle: text('slider_one_title'),
  sliderTwoTitle: text('slider_two_title'),
  languageId: integer('language_id'),
};

/** The titles of the home page's slider rows. */
export interface CoBrandSetting extends FieldsOf<typeof CO_BRAND_SETTING>, TableRecord {}
export const CoBrandSetting: RecordClass<CoBrandSetting> = recordClass(
  'CoBrandSetting',
  CO_BRAND_SETTING,
);

export interface CoBrandSettingEn extends FieldsOf<typeof CO_BRAND_SETTING_EN>, TableRecord {}
export const CoBrandSettingEn: RecordClass<CoBrandSettingEn> = recordClass(
  'CoBrandSettingEn',
  CO_BRAND_SETTING_EN,
);
