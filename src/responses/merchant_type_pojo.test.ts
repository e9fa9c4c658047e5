/*
 * Checks that a merchant type and its text records are read and written back, with no defaults for
 * missing keys. TYPE contains EN, so one text is tested both nested and alone. The last tests
 * cover the text record's missing "id" and values of the wrong type.
 */
import { MerchantType, MerchantTypeEn } from './merchant_type_pojo';
import {
  expectEveryKeyReadAndWritten,
  expectFormatError,
  readWith,
  withEveryKeyNull,
} from '../../jest/responses/record';

const EN = `{"merchant_type_id":3,"title":"Spa","slug":"spa","description":"Wellness","language_id":1}`;
const TYPE = `{"id":3,"status":"active","deleted_at":"2023-01-03","created_at":"2023-01-01",
  "updated_at":"2023-01-02","created_by":31,"updated_by":32,"deleted_by":33,
  "img_url":"https://cdn.example/types/","img_public":"public/","en":${EN},
  "ar":{"merchant_type_id":3,"title":"سبا"}}`;

describe('MerchantType', () => {
  it.each([
    ['MerchantType', MerchantType, TYPE],
    ['MerchantTypeEn', MerchantTypeEn, EN],
  ])('%s reads every key into its own field and writes it back', (_name, recordClass, text) => {
    expectEveryKeyReadAndWritten(recordClass, text);
  });

  it.each([
    ['absent', '{}'],
    ['null', withEveryKeyNull(TYPE)],
  ])('leaves every field absent when every key is %s', (_case, text) => {
    expect(readWith(MerchantType, text)).toStrictEqual(new MerchantType());
  });

  it('reads both text records with the one text record type', () => {
    const type = readWith(MerchantType, TYPE);
    expect(type.ar).toStrictEqual(
      Object.assign(new MerchantTypeEn(), { merchantTypeId: 3, title: 'سبا' }),
    );
  });

  // An integer "id" field would reject "x", as the first row of the next table shows for
  // MerchantType. Here the key has no field, so its value is never checked.
  it('has no "id" in its text record: a sent one is ignored', () => {
    expect(readWith(MerchantTypeEn, '{"id":"x","title":"Spa"}')).toStrictEqual(
      Object.assign(new MerchantTypeEn(), { title: 'Spa' }),
    );
  });

  // JSON.parse gives the same number for 31.0 and 31, so refusing the decimal depends on the
  // digits as they were sent.
  it.each([
    ['an id sent as a text', '{"id":"3"}', 'id'],
    ['a creator sent as a decimal', '{"created_by":31.0}', 'created_by'],
    ['a text record sent as an array', '{"en":[]}', 'en'],
    ['a title sent as a number', '{"en":{"title":1}}', 'title'],
  ])('fails as a whole on %s', (_case, text, key) => {
    expectFormatError(MerchantType, text, key);
  });
});
