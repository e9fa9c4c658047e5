/*
 * Checks how the text of a merchant reply becomes a MerchantDetail record and goes back to text.
 * EN is spliced into DETAIL as its "en" value, so one text serves both as the nested text record
 * and on its own. The tests hand JSON text to the shared helpers, then compare the result with a
 * record built by hand or name the key that must fail. They share only constant strings, so their
 * order does not matter.
 */
import { City } from './city_pojo';
import { MerchantDetail, MerchantDetailEn } from './merchant_detail_pojo';
import { Images, MerchantOffers } from './merchant_offers_pojo';
import { MerchantType } from './merchant_type_pojo';
import {
  expectEveryKeyReadAndWritten,
  expectFormatError,
  readWith,
  withEveryKeyNull,
} from '../../jest/responses/record';

const EN = `{"id":61,"merchant_id":8,"title":"Pearl Spa","slug":"pearl-spa",
  "description":"Massage and sauna","language_id":1}`;
/**
 * Latitude, longitude and "km" are quoted while ids are bare. A bare number for any of those three
 * fails the read, as the last table shows.
 */
const DETAIL = `{"id":8,"merchant_no":"M-008","user_id":80,"name":"Pearl Spa WLL","slug":"pearl-spa",
  "merchant_type_id":3,"gender":"female","email":"spa@example.qa","city_name":"Doha",
  "state":"Ad Dawhah","country":"Qatar","image":"spa.jpg","color_code":"#00AEEF","logo":"logo.png",
  "cover_image":"cover.jpg","phone":"+97444002233","whatsapp":"+97455002233","dob":"1985-04-05",
  "latitude":"25.2854","longitude":"51.5310","city_id":1,"country_id":179,"cr_no":"CR-8",
  "passport_no":"P-8","qid_visa_no":"Q-8","address":"The Pearl","bank_id":5,
  "bank_account_name":"Pearl Spa","bank_iban":"QA00CBQA","bank_branch":"Lusail",
  "is_in_wishlist":false,"status":"active","created_by":21,"updated_by":22,"deleted_by":23,
  "deleted_at":"2024-02-03","created_at":"2024-02-01","updated_at":"2024-02-02",
  "img_url":"https://cdn.example/","km":"0.80","img_public":"public/","en":${EN},
  "ar":{"id":62,"title":"منتجع اللؤلؤة"},"city":{"id":1},"stories":[{"id":93}],"type":{"id":3},
  "offers":[{"id":71},{"id":72}],"images":[{"id":5,"image":"g1.jpg"}]}`;

describe('MerchantDetail', () => {
  it.each([
    ['MerchantDetail', MerchantDetail, DETAIL],
    ['MerchantDetailEn', MerchantDetailEn, EN],
  ])('%s reads every key into its own field and writes it back', (_name, recordClass, text) => {
    expectEveryKeyReadAndWritten(recordClass, text);
  });

  // A missing logo must match that of a newly made record here, unlike in Merchant, where it
  // becomes ''. toStrictEqual also compares the class, so a plain object with equal fields would
  // not pass.
  it.each([
    ['absent', '{}'],
    ['null', withEveryKeyNull(DETAIL)],
  ])('has no defaults: every field stays absent when every key is %s', (_case, text) => {
    expect(readWith(MerchantDetail, text)).toStrictEqual(new MerchantDetail());
  });

  it('reads its nested records into their own records', () => {
    const detail = readWith(MerchantDetail, DETAIL);
    expect(detail.city).toBeInstanceOf(City);
    expect(detail.type).toBeInstanceOf(MerchantType);
    // Only two fields are filled in, so the strict comparison also proves that the keys left out
    // of the fixture stay as in a new record.
    expect(detail.images?.[0]).toStrictEqual(
      Object.assign(new Images(), { id: 5, image: 'g1.jpg' }),
    );
    expect(detail.offers?.map((offer) => offer.id)).toEqual([71, 72]);
  });

  // Merchants and offers hold one another, so reading must go down as long as the text does:
  // merchant 1, offer 10, merchant 1, offer 11, merchant 2.
  it("reads each offer's own merchant, as deep as the reply goes", () => {
    const detail = readWith(
      MerchantDetail,
      `{"id":1,"offers":[{"id":10,"merchant":{"id":1,"offers":[{"id":11,"merchant":{"id":2}}]}},
        {"id":12,"merchant":{"id":1}}]}`,
    );
    const inner = detail.offers?.[0].merchant;
    expect(inner).toBeInstanceOf(MerchantDetail);
    expect(inner?.offers?.[0]).toBeInstanceOf(MerchantOffers);
    expect(inner?.offers?.[0].merchant?.id).toBe(2);
    expect(detail.offers?.[1].merchant?.id).toBe(1);
    // Offers 10 and 12 both name merchant 1, yet each gets its own object. Equal ids are not
    // merged.
    expect(detail.offers?.[1].merchant).not.toBe(inner);
  });

  it.each([
    ['absent', '{}', null],
    ['empty', '{"images":[]}', []],
  ])('tells a gallery that is %s', (_case, text, expected) => {
    expect(readWith(MerchantDetail, text).images).toEqual(expected);
  });

  // As numbers, "25.28540" would lose its last zero and "-0.10" would become -0.1.
  it('keeps its position exactly as sent', () => {
    const detail = readWith(MerchantDetail, '{"latitude":"25.28540","longitude":"-0.10"}');
    expect(detail).toMatchObject({ latitude: '25.28540', longitude: '-0.10' });
  });

  // The third column is the key expected in the failure. A bad list entry is named with its index,
  // as in images[0], and a bad value two levels down still fails the outer merchant.
  it.each([
    ['a latitude sent as a number', '{"latitude":25.2854}', 'latitude'],
    ['a longitude sent as a number', '{"longitude":51}', 'longitude'],
    ['a favourite flag sent as 1', '{"is_in_wishlist":1}', 'is_in_wishlist'],
    ['a bank sent as a text', '{"bank_id":"5"}', 'bank_id'],
    ['a city sent as a text', '{"city":"Doha"}', 'city'],
    ['a story list sent as an object', '{"stories":{}}', 'stories'],
    ['a null picture', '{"images":[null]}', 'images[0]'],
    ['a wrong key inside a nested offer merchant', '{"offers":[{"merchant":{"km":1}}]}', 'km'],
  ])('fails as a whole on %s', (_case, text, key) => {
    expectFormatError(MerchantDetail, text, key);
  });
});
