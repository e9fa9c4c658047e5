/*
 * Reads JSON replies into CoBrand, compares the resulting fields and expects an error on a wrong
 * type. The sample is built from the inside out: EN and AR are spliced into CO_BRAND, so one text
 * holds the outer keys and both nested text records. EN also serves alone as the reply for
 * CoBrandEn.
 */
import { CoBrand, CoBrandEn } from './co_brand_pojo';
import {
  expectEveryKeyReadAndWritten,
  expectFormatError,
  readWith,
  withEveryKeyNull,
} from '../../jest/responses/record';

const EN =
  '{"id":61,"co_brand_id":6,"title":"Bank","slug":"bank","description":"Card","language_id":1}';
const AR =
  '{"id":62,"co_brand_id":6,"title":"بنك","slug":"bank-ar","description":"بطاقة","language_id":2}';
const CO_BRAND = `{"id":6,"co_brand_no":"CB-006","user_id":12,"image":"bank.png","name":"Bank",
  "status":"active","created_by":4,"updated_by":5,"deleted_by":7,"deleted_at":"2024-01-03",
  "created_at":"2024-01-01","updated_at":"2024-01-02","img_url":"https://cdn.example/",
  "img_public":"https://pub.example/","en":${EN},"ar":${AR}}`;

describe('CoBrand', () => {
  it.each([
    ['CoBrand', CoBrand, CO_BRAND],
    ['CoBrandEn', CoBrandEn, EN],
  ])('%s reads every key into its own field and writes it back', (_name, recordClass, text) => {
    expectEveryKeyReadAndWritten(recordClass, text);
  });

  it.each([
    ['absent', '{}'],
    ['null', withEveryKeyNull(CO_BRAND)],
  ])('leaves every field absent when every key is %s', (_case, text) => {
    expect(readWith(CoBrand, text)).toStrictEqual(new CoBrand());
  });

  it('ignores keys it does not know', () => {
    // Both unknown keys carry values, a number and a list, and toStrictEqual would report any
    // extra field they left behind.
    const coBrand = readWith(CoBrand, '{"name":"Bank","logo":1,"co_brand_setting":[]}');
    expect(coBrand).toStrictEqual(Object.assign(new CoBrand(), { name: 'Bank' }));
  });

  // 1.0 equals 1 in value, yet it is refused: the form in which a number was sent counts, not just
  // its value.
  it.each([
    ['a partner number sent as a number', '{"co_brand_no":6}', 'co_brand_no'],
    ['a user id sent as a text', '{"user_id":"12"}', 'user_id'],
    ['a name sent as a boolean', '{"name":false}', 'name'],
    ['a text record that is a text', '{"ar":"بنك"}', 'ar'],
    ['a language id written with a fraction', '{"en":{"language_id":1.0}}', 'language_id'],
  ])('fails as a whole on %s', (_case, text, key) => {
    expectFormatError(CoBrand, text, key);
  });
});
