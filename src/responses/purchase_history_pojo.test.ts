import { MerchantAvailCode, PurchaseHistory } from './purchase_history_pojo';
import {
  expectEveryKeyReadAndWritten,
  expectFormatError,
  readWith,
  withEveryKeyNull,
} from '../../jest/responses/record';

/**
 * The code is a text because its leading zeros count: as a number, "004512" would become 4512.
 */
const CODE = `{"id":81,"merchant_id":7,"is_used":"1","code":"004512","created_by":4,"updated_by":5,
  "deleted_by":6,"deleted_at":"2024-01-03","created_at":"2024-01-01","updated_at":"2024-01-02"}`;
/**
 * The ids match the nested records: 70 is the offer, 7 the merchant and 81 the code record.
 * "is_free" and "is_free_availed" have opposite values, so swapping them would change the result.
 */
const PURCHASE = `{"id":300,"merchant_id":7,"merchant_offer_id":70,"merchant_avail_code_id":81,
  "user_id":12,"is_free":"0","is_free_availed":"1","create_date":"2024-03-01","create_time":"18:30",
  "created_by":4,"updated_by":5,"deleted_by":6,"deleted_at":"2024-03-03","created_at":"2024-03-01",
  "updated_at":"2024-03-02","merchant_offer":{"id":70},"merchant":{"id":7},
  "merchant_avail_code":${CODE}}`;

describe('PurchaseHistory', () => {
  it.each([
    ['PurchaseHistory', PurchaseHistory, PURCHASE],
    ['MerchantAvailCode', MerchantAvailCode, CODE],
  ])('%s reads every key into its own field and writes it back', (_name, recordClass, text) => {
    expectEveryKeyReadAndWritten(recordClass, text);
  });

  // The row type is spelled out so that two different classes fit one table; the body uses only
  // their constructor and fromJson.
  it.each<[string, string, { new (): object; fromJson(json: unknown): object }, string]>([
    ['PurchaseHistory', 'absent', PurchaseHistory, '{}'],
    ['PurchaseHistory', 'null', PurchaseHistory, withEveryKeyNull(PURCHASE)],
    ['MerchantAvailCode', 'absent', MerchantAvailCode, '{}'],
    ['MerchantAvailCode', 'null', MerchantAvailCode, withEveryKeyNull(CODE)],
  ])('%s leaves every field absent when every key is %s', (_name, _case, recordClass, text) => {
    expect(readWith(recordClass, text)).toStrictEqual(new recordClass());
  });

  it('reads the other keys when the offer is null', () => {
    // A null offer must not stop the read: the date before it and the code record after it both
    // arrive.
    const purchase = readWith(
      PurchaseHistory,
      `{"create_date":"2024-03-01","merchant_offer":null,"merchant_avail_code":${CODE}}`,
    );
    expect(purchase.merchantOffer).toBeNull();
    expect(purchase.createDate).toBe('2024-03-01');
    expect(purchase.merchantAvailCode?.code).toBe('004512');
  });

  it('ignores keys it does not know', () => {
    // "code" belongs to the nested record and is unknown at this level, so even an array is
    // skipped there. "offer" is not the listed key either, which is "merchant_offer".
    const purchase = readWith(PurchaseHistory, '{"id":300,"offer":5,"code":[]}');
    expect(purchase).toStrictEqual(Object.assign(new PurchaseHistory(), { id: 300 }));
  });

  // Nothing is converted to fit: 0 and true are refused for the text flags, and 4512 for the code.
  // Errors inside the nested offer or code record fail the whole purchase and are expected under
  // the inner key, such as "id". An id of 81.0 fails because of its written fraction.
  it.each([
    ['a free flag sent as a number', '{"is_free":0}', 'is_free'],
    ['a free-availed flag sent as a boolean', '{"is_free_availed":true}', 'is_free_availed'],
    ['an offer id sent as a text', '{"merchant_offer_id":"70"}', 'merchant_offer_id'],
    ['a time sent as a number', '{"create_time":1830}', 'create_time'],
    ['an offer that is an array', '{"merchant_offer":[]}', 'merchant_offer'],
    ['a merchant that is a number', '{"merchant":7}', 'merchant'],
    ['a code record that is a text', '{"merchant_avail_code":"004512"}', 'merchant_avail_code'],
    ['a code sent as a number', '{"merchant_avail_code":{"code":4512}}', 'code'],
    ['a used flag sent as a boolean', '{"merchant_avail_code":{"is_used":false}}', 'is_used'],
    ['a code id written with a fraction', '{"merchant_avail_code":{"id":81.0}}', 'id'],
    ['a wrong type in the offer', '{"merchant_offer":{"id":"70"}}', 'id'],
  ])('fails as a whole on %s', (_case, text, key) => {
    expectFormatError(PurchaseHistory, text, key);
  });
});
