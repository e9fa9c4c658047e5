import { bothLanguages, CHANGED_AT, CHANGED_BY, PICTURE, textFields } from './record_shapes';
import { integer, readerOf, TableRecord, text, without, type FieldsOf } from './record_table';

const MERCHANT_TYPE = {
  id: integer('id'),
  status: text('status'),
  ...CHANGED_AT,
  ...CHANGED_BY,
  ...PICTURE,
  ...bothLanguages(() => MerchantTypeEn),
};

const MERCHANT_TYPE_EN = without(textFields('merchantTypeId', 'merchant_type_id'), 'id');

/** The kind of a merchant; screens show its title. */
export interface MerchantType extends FieldsOf<typeof MERCHANT_TYPE>, TableRecord {}
export class MerchantType extends TableRecord {
  static readonly fromJson = readerOf(MerchantType, 'MerchantType', MERCHANT_TYPE);
}

/** A merchant kind's texts in one language; it carries no "id". */
export interface MerchantTypeEn extends FieldsOf<typeof MERCHANT_TYPE_EN>, TableRecord {}
export class MerchantTypeEn extends TableRecord {
  static readonly fromJson = readerOf(MerchantTypeEn, 'MerchantTypeEn', MERCHANT_TYPE_EN);
}
