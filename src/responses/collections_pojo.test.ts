/*
 * Reads JSON replies into Collection, its text records and its list of offer links, and expects
 * one bad value at any tested depth to fail the whole reading. The texts nest from the inside out:
 * EN, AR and LINK are spliced into COLLECTION, and LINK is used again where a valid link must
 * stand before a bad one.
 */
import { Collection, CollectionEn, Offers } from './collections_pojo';
import {
  expectEveryKeyReadAndWritten,
  expectFormatError,
  readWith,
  withEveryKeyNull,
} from '../../jest/responses/record';

const EN =
  '{"id":21,"collection_id":2,"title":"Weekend","slug":"weekend","description":"Deals","language_id":1}';
const AR =
  '{"id":22,"collection_id":2,"title":"عطلة","slug":"weekend-ar","description":"عروض","language_id":2}';
const LINK =
  '{"id":51,"merchant_id":7,"merchant_offer_id":70,"collection_id":2,"merchant_offer":{"id":70}}';
const COLLECTION = `{"id":2,"image":"weekend.png","status":"active","created_by":4,"updated_by":5,
  "deleted_by":6,"deleted_at":"2024-01-03","created_at":"2024-01-01","updated_at":"2024-01-02",
  "img_url":"https://cdn.example/","img_public":"https://pub.example/","en":${EN},"ar":${AR},
  "offers":[${LINK}]}`;

describe('Collection', () => {
  it.each([
    ['Collection', Collection, COLLECTION],
    ['CollectionEn', CollectionEn, EN],
    ['Offers', Offers, LINK],
  ])('%s reads every key into its own field and writes it back', (_name, recordClass, text) => {
    expectEveryKeyReadAndWritten(recordClass, text);
  });

  it.each([
    ['absent', '{}'],
    ['null', withEveryKeyNull(COLLECTION)],
  ])('leaves every field absent when every key is %s', (_case, text) => {
    expect(readWith(Collection, text)).toStrictEqual(new Collection());
  });

  // An absent list and a null one both become null, while an empty array stays an empty array, so
  // callers can tell "not sent" from "sent with nothing in it".
  it.each([
    ['absent', '{}', null],
    ['null', '{"offers":null}', null],
    ['an empty array', '{"offers":[]}', []],
  ])('tells an offer list that is %s', (_case, text, expected) => {
    expect(readWith(Collection, text).offers).toEqual(expected);
  });

  it('keeps the ids of a link without its offer', () => {
    const link = readWith(Offers, '{"id":51,"merchant_id":7,"merchant_offer_id":70}');
    expect(link).toMatchObject({ id: 51, merchantId: 7, merchantOfferId: 70 });
    expect(link.merchantOffer).toBeNull();
  });

  it('ignores keys it does not know', () => {
    // "offer" is close to the real key "offers", and its null element would be refused in a list
    // of links; the reading succeeds because only the exact key counts.
    const collection = readWith(Collection, '{"id":2,"offer":[null],"title":7}');
    expect(collection).toStrictEqual(Object.assign(new Collection(), { id: 2 }));
  });

  // List positions count from zero: the valid LINK is offers[0], so the null after it is reported
  // as offers[1]. Failures deeper down are matched by the innermost key, such as "id".
  it.each([
    ['an id sent as a text', '{"id":"2"}', 'id'],
    ['an integer written with a fraction', '{"updated_by":5.0}', 'updated_by'],
    ['a status sent as a boolean', '{"status":true}', 'status'],
    ['a text record that is an array', '{"ar":[]}', 'ar'],
    ['an offer list sent as a text', '{"offers":"none"}', 'offers'],
    ['a null offer link', `{"offers":[${LINK},null]}`, 'offers[1]'],
    ['a link id sent as a boolean', '{"offers":[{"collection_id":false}]}', 'collection_id'],
    ['a linked offer that is a number', '{"offers":[{"merchant_offer":70}]}', 'merchant_offer'],
    ['a wrong type in a linked offer', '{"offers":[{"merchant_offer":{"id":"70"}}]}', 'id'],
  ])('fails as a whole on %s', (_case, text, key) => {
    expectFormatError(Collection, text, key);
  });
});
