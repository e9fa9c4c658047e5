/*
 * Declares how the JSON of a category, its texts and its merchant links maps to record fields.
 * Each table is the one source for both the TypeScript field types and the record class built from
 * it, so a field is added or changed in the table alone.
 */
import { Merchant } from './merchant_pojo';
import { AUDIT, bothLanguages, PICTURE, textFields } from './record_shapes';
import { integer, listOf, recordOf, text, type FieldsOf } from './record_fields';
import { recordClass, type RecordClass, type TableRecord } from './record_table';

/**
 * The arrow functions put off looking up CategoryEn, Merchants and Category, which are constants
 * set further down; naming them directly would throw while the module loads.
 */
const CATEGORY = {
  id: integer('id'),
  parentId: integer('parent_id'),
  image: text('image'),
  status: text('status'),
  ...AUDIT,
  ...PICTURE,
  ...bothLanguages(() => CategoryEn),
  merchants: listOf('merchants', () => Merchants),
  childs: listOf('childs', () => Category),
};

const CATEGORY_EN = textFields('categoryId', 'category_id');

const MERCHANTS = {
  id: integer('id'),
  merchantId: integer('merchant_id'),
  categoryId: integer('category_id'),
  merchant: recordOf('merchant', () => Merchant),
};

export interface Category extends FieldsOf<typeof CATEGORY>, TableRecord {}
export const Category: RecordClass<Category> = recordClass('Category', CATEGORY);

export interface CategoryEn extends FieldsOf<typeof CATEGORY_EN>, TableRecord {}
export const CategoryEn: RecordClass<CategoryEn> = recordClass('CategoryEn', CATEGORY_EN);

/** The link from a category to one of its merchants. */
export interface Merchants extends FieldsOf<typeof MERCHANTS>, TableRecord {}
export const Merchants: RecordClass<Merchants> = recordClass('Merchants', MERCHANTS);
