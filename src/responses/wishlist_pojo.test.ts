/*
 * Runs JSON texts through the Wishlist record and compares the outcome: both lists filled, missing
 * or empty, one list alone, and texts that must be refused. The shared record helpers do the
 * parsing and the failure check, so each case supplies just its text and the expected result.
 */
import { Merchant } from './merchant_pojo';
import { MerchantOffers } from './merchant_offers_pojo';
import {
  expectEveryKeyReadAndWritten,
  expectFormatError,
  readWith,
  withEveryKeyNull,
} from '../../jest/responses/record';
import { Wishlist } from './wishlist_pojo';

const WISHLIST = `{"merchants":[{"id":7},{"id":8}],"offers":[{"id":70}]}`;

describe('Wishlist', () => {
  it('reads every key into its own field and writes it back', () => {
    expectEveryKeyReadAndWritten(Wishlist, WISHLIST);
  });

  it.each([
    ['absent', '{}'],
    ['null', withEveryKeyNull(WISHLIST)],
  ])('has neither list when both keys are %s', (_case, text) => {
    expect(readWith(Wishlist, text)).toStrictEqual(new Wishlist());
  });

  it('has a merchant list and no offer list when only merchants are sent', () => {
    const wishlist = readWith(Wishlist, '{"merchants":[{"id":7}]}');
    expect(wishlist.merchants?.[0]).toBeInstanceOf(Merchant);
    expect(wishlist.offers).toBeNull();
  });

  it('reads favourite merchants with their defaults and offers as offers', () => {
    const wishlist = readWith(Wishlist, WISHLIST);
    // The text gives merchant 8 nothing but an id, so the empty logo and the zero bankId are the
    // record's defaults.
    expect(wishlist.merchants?.[1]).toMatchObject({ id: 8, logo: '', bankId: 0 });
    expect(wishlist.offers?.[0]).toBeInstanceOf(MerchantOffers);
  });

  it('tells an empty favourites list from none', () => {
    expect(readWith(Wishlist, '{"merchants":[],"offers":[]}')).toStrictEqual(
      Object.assign(new Wishlist(), { merchants: [], offers: [] }),
    );
  });

  it.each([
    ['an offer list sent as an object', '{"offers":{"id":70}}', 'offers'],
    ['a null merchant', '{"merchants":[{"id":7},null]}', 'merchants[1]'],
    ['a wrong key inside an offer', '{"offers":[{"is_regular":"yes"}]}', 'is_regular'],
  ])('fails as a whole on %s', (_case, text, key) => {
    // One bad element is enough: merchant 7 at index 0 is fine, yet the null at index 1 fails the
    // whole reading.
    expectFormatError(Wishlist, text, key);
  });
});
