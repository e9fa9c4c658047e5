import { bothLanguages, CHANGED_AT, CHANGED_BY, PICTURE, textFields } from './record_shapes';
import { integer, text, without, type FieldsOf } from './record_fields';
import { recordClass, type RecordClass, type TableRecord } from './record_table';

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
export const MerchantType: RecordClass<MerchantType> = recordClass('MerchantType', MERCHANT_TYPE);

/** A merchant kind's texts in one language; it carries no "id". */
export interface MerchantTypeEn extends FieldsOf<typeof MERCHANT_TYPE_EN>, TableRecord {}
export const MerchantTypeEn: RecordClass<MerchantTypeEn> = recordClass(
  'MerchantTypeEn',
  MERCHANT_TYPE_EN,
);
