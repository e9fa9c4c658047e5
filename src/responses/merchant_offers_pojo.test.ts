/*
 * Checks that offers and the smaller records inside them are read from JSON text and written back.
 * The fixtures are built from the inside out: the child goes into the amenity entry, and that
 * entry goes into the offer with the texts and the picture. Tables run the same checks over each
 * class with its own fixture, and single cases then cover absent values, prices, nesting and
 * failures. Because the template strings are filled in at once, each inner fixture must be
 * declared before the one that uses it.
 */
import { Amenity } from './amenity_pojo';
import { MerchantDetail } from './merchant_detail_pojo';
import {
  Amenities,
  Childs,
  Images,
  MerchantOffers,
  MerchantOffersAr,
  MerchantOffersEn,
} from './merchant_offers_pojo';
import {
  expectEveryKeyReadAndWritten,
  expectFormatError,
  readWith,
  withEveryKeyNull,
} from '../../jest/responses/record';

const EN = `{"id":141,"merchant_offer_id":70,"title":"Lunch for two","sub_title":"Weekdays",
  "slug":"lunch-for-two","description":"Dine-in only","offer_gift_title":"Free dessert",
  "language_id":1}`;
const AR = `{"id":142,"merchant_offer_id":70,"title":"غداء لشخصين","sub_title":"أيام الأسبوع",
  "slug":"lunch-for-two","description":"داخل المطعم","offer_gift_title":"حلوى مجانية",
  "language_id":2}`;
const IMAGE = `{"id":5,"merchant_offer_id":70,"image":"g1.jpg","is_default":1}`;
/**
 * The child names amenity 31 and its parent entry names 30, so mixing up the two levels gives a
 * wrong number.
 */
const CHILD = `{"id":9,"merchant_offer_amenity_id":8,"merchant_offer_id":70,"amenity_id":31,
  "amenity":{"id":31}}`;
const AMENITIES = `{"id":8,"merchant_offer_id":70,"amenity_id":30,"amenity":{"id":30},
  "childs":[${CHILD}]}`;
/**
 * The nesting ends at offer 71, which names no merchant. The classes refer to each other without
 * end, so only the text decides the depth.
 */
const OFFER = `{"id":70,"image":"offer.jpg","merchant_id":7,"category_id":3,
  "offer_type":"Regular Offer","expires":"2025-12-31","start_date":"2024-01-01",
  "is_buy_one_get_one":false,"avail_with_subscribe":true,"have_digital_card":true,
  "per_month_limit":4,"offer_actual_cost":"120.00","offer_discount_cost":"90.50","discount":"25",
  "discount_type":"percentage","status":"active","created_by":61,"updated_by":62,"deleted_by":63,
  "availed_offer":2,"digital_card_length":8,"deleted_at":"2024-04-03","created_at":"2024-04-01",
  "updated_at":"2024-04-02","img_url":"https://cdn.example/offers/","img_public":"public/",
  "is_in_wishlist":false,"is_regular":true,"en":${EN},"ar":${AR},"images":[${IMAGE}],
  "amenities":[${AMENITIES}],"merchant":{"id":7,"offers":[{"id":71}]}}`;

describe('MerchantOffers', () => {
  // MerchantOffersAr is a second name for MerchantOffersEn, so its row runs the same class over
  // Arabic text.
  it.each([
    ['MerchantOffers', MerchantOffers, OFFER],
    ['MerchantOffersEn', MerchantOffersEn, EN],
    ['MerchantOffersAr', MerchantOffersAr, AR],
    ['Images', Images, IMAGE],
    ['Amenities', Amenities, AMENITIES],
    ['Childs', Childs, CHILD],
  ])('%s reads every key into its own field and writes it back', (_name, recordClass, text) => {
    expectEveryKeyReadAndWritten(recordClass, text);
  });

  // The row type is written out so that classes with different fields fit one signature: each can
  // be made with new and has fromJson.
  it.each<[string, { new (): object; fromJson(json: unknown): object }, string]>([
    ['MerchantOffers', MerchantOffers, OFFER],
    ['MerchantOffersEn', MerchantOffersEn, EN],
    ['Images', Images, IMAGE],
    ['Amenities', Amenities, AMENITIES],
    ['Childs', Childs, CHILD],
  ])('%s has no defaults: every field stays absent when every key is null', (_n, type, text) => {
    expect(readWith(type, withEveryKeyNull(text))).toStrictEqual(new type());
    // Absent and null keys must give equal records, so later code cannot tell which of the two was
    // sent.
    expect(readWith(type, '{}')).toStrictEqual(new type());
  });

  // Code that uses this field must check for null first, because !availWithSubscribe is true for
  // null as well as for false.
  it('reads a missing membership need as absent, neither true nor false', () => {
    expect(readWith(MerchantOffers, '{"id":70}').availWithSubscribe).toBeNull();
  });

  // As numbers, 120.00 would print as 120 and 0.50 as 0.5. Code that calculates with a price has
  // to convert the text itself.
  it('keeps prices exactly as sent, trailing zeros included', () => {
    const offer = readWith(
      MerchantOffers,
      '{"offer_actual_cost":"120.00","offer_discount_cost":"0.50","discount":"12.5"}',
    );
    expect(offer).toMatchObject({
      offerActualCost: '120.00',
      offerDiscountCost: '0.50',
      discount: '12.5',
    });
  });

  // A null "ar" neither fails the read nor borrows the English record, so code that shows Arabic
  // text must handle the null.
  it('has only its English text record when "ar" is null', () => {
    const offer = readWith(MerchantOffers, `{"en":${EN},"ar":null}`);
    expect(offer.en?.title).toBe('Lunch for two');
    expect(offer.ar).toBeNull();
  });

  // The class checks matter because plain parsed JSON would show the same ids without being a
  // record.
  it('reads its amenities down to each child amenity', () => {
    const entry = readWith(MerchantOffers, OFFER).amenities?.[0];
    expect(entry?.amenity).toBeInstanceOf(Amenity);
    expect(entry?.childs?.[0]).toBeInstanceOf(Childs);
    expect(entry?.childs?.[0].amenity?.id).toBe(31);
  });

  it.each([
    ['absent', '{"amenities":[{"id":8}]}', null],
    ['empty', '{"amenities":[{"id":8,"childs":[]}]}', []],
  ])('tells a child list that is %s', (_case, text, expected) => {
    expect(readWith(MerchantOffers, text).amenities?.[0].childs).toEqual(expected);
  });

  // The chain is merchant 7, offer 71, merchant 8, offer 72. The offer's field table names
  // MerchantDetail inside a function, so that class need not exist yet when the table is built.
  it('reads every level of a merchant that holds further offers', () => {
    const offer = readWith(
      MerchantOffers,
      '{"merchant":{"id":7,"offers":[{"id":71,"merchant":{"id":8,"offers":[{"id":72}]}}]}}',
    );
    const nested = offer.merchant?.offers?.[0].merchant;
    expect(offer.merchant).toBeInstanceOf(MerchantDetail);
    expect(nested).toBeInstanceOf(MerchantDetail);
    expect(nested?.offers?.[0].id).toBe(72);
  });

  // Nothing is converted to fit: 120 does not become "120", 0 does not count as false and "2" does
  // not become 2. "is_default" is the reverse case, an integer field that refuses true.
  it.each([
    ['a price sent as a number', '{"offer_actual_cost":120}', 'offer_actual_cost'],
    ['a discount sent as a number', '{"discount":25.0}', 'discount'],
    ['a membership need sent as 0', '{"avail_with_subscribe":0}', 'avail_with_subscribe'],
    ['a regular flag sent as 1', '{"is_regular":1}', 'is_regular'],
    ['a count sent as a text', '{"availed_offer":"2"}', 'availed_offer'],
    ['a merchant sent as an array', '{"merchant":[]}', 'merchant'],
    ['a default-picture mark sent as true', '{"images":[{"is_default":true}]}', 'is_default'],
    ['a child list sent as an object', '{"amenities":[{"childs":{}}]}', 'childs'],
    ['a null child', '{"amenities":[{"childs":[null]}]}', 'childs[0]'],
    ['a sub-title sent as a number', '{"ar":{"sub_title":3}}', 'sub_title'],
  ])('fails as a whole on %s', (_case, text, key) => {
    expectFormatError(MerchantOffers, text, key);
  });
});
