/*
 * Describes a purchase and the code record nested in it as field tables, and builds a record class
 * from each. A purchase carries the ids of its merchant, offer and code as well as the full
 * records, and any of these may be null.
 */
import { MerchantOffers } from './merchant_offers_pojo';
import { Merchant } from './merchant_pojo';
import { AUDIT } from './record_shapes';
import { integer, recordOf, text, type FieldsOf } from './record_fields';
import { recordClass, type RecordClass, type TableRecord } from './record_table';

/**
 * The two free flags are texts, not booleans, so a caller must compare them with a string: "0" is
 * truthy in JavaScript.
 */
const PURCHASE_HISTORY = {
  id: integer('id'),
  merchantId: integer('merchant_id'),
  merchantOfferId: integer('merchant_offer_id'),
  merchantAvailCodeId: integer('merchant_avail_code_id'),
  userId: integer('user_id'),
  isFree: text('is_free'),
  isFreeAvailed: text('is_free_availed'),
  createDate: text('create_date'),
  createTime: text('create_time'),
  ...AUDIT,
  merchantOffer: recordOf('merchant_offer', () => MerchantOffers),
  merchant: recordOf('merchant', () => Merchant),
  merchantAvailCode: recordOf('merchant_avail_code', () => MerchantAvailCode),
};

/**
 * "is_used" is a text for the same reason, and "code" is one so that leading zeros survive.
 */
const MERCHANT_AVAIL_CODE = {
  id: integer('id'),
  merchantId: integer('merchant_id'),
  isUsed: text('is_used'),
  code: text('code'),
  ...AUDIT,
};

/** One offer the member availed. */
export interface PurchaseHistory extends FieldsOf<typeof PURCHASE_HISTORY>, TableRecord {}
export const PurchaseHistory: RecordClass<PurchaseHistory> = recordClass(
  'PurchaseHistory',
  PURCHASE_HISTORY,
);

/** The merchant code with which an offer was availed. */
export interface MerchantAvailCode extends FieldsOf<typeof MERCHANT_AVAIL_CODE>, TableRecord {}
export const MerchantAvailCode: RecordClass<MerchantAvailCode> = recordClass(
  'MerchantAvailCode',
  MERCHANT_AVAIL_CODE,
);
