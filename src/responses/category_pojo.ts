import { Merchant } from './merchant_pojo';
import { AUDIT, bothLanguages, PICTURE, textFields } from './record_shapes';
import {
  integer,
  listOf,
  readerOf,
  recordOf,
  TableRecord,
  text,
  type FieldsOf,
} from './record_table';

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
export class Category extends TableRecord {
  static readonly fromJson = readerOf(Category, 'Category', CATEGORY);
}

export interface CategoryEn extends FieldsOf<typeof CATEGORY_EN>, TableRecord {}
export class CategoryEn extends TableRecord {
  static readonly fromJson = readerOf(CategoryEn, 'CategoryEn', CATEGORY_EN);
}

/** The link from a category to one of its merchants. */
export interface Merchants extends FieldsOf<typeof MERCHANTS>, TableRecord {}
export class Merchants extends TableRecord {
  static readonly fromJson = readerOf(Merchants, 'Merchants', MERCHANTS);
}
