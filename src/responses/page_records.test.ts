// The three page records share one shape; only their element record differs.
import { Merchant } from './merchant_pojo';
import { MerchantOffers } from './merchant_offers_pojo';
import { MerchantOfferPagination } from './merchant_offers_pagination_pojo';
import { MerchantSearch } from './merchant_search_pojo';
import { PurchaseHistory } from './purchase_history_pojo';
import { PurchaseHistoryPagination } from './purchase_history_pagination_pojo';
import {
  expectEveryKeyReadAndWritten,
  expectFormatError,
  readWith,
  withEveryKeyNull,
} from '../../jest/responses/record';

/**
 * The numbers agree with each other: page 2 at 10 per page covers items 11 to 20, and 37 items
 * need 4 pages. "data" holds just two items, enough to check order.
 */
const PAGE = `{"current_page":2,"data":[{"id":5},{"id":6}],
  "first_page_url":"https://api.example/merchants?page=1","from":11,"last_page":4,
  "last_page_url":"https://api.example/merchants?page=4",
  "next_page_url":"https://api.example/merchants?page=3","path":"https://api.example/merchants",
  "per_page":10,"to":20,"total":37}`;

/**
 * States what the tests need from a page class: a constructor without arguments and a static
 * fromJson. The items are plain objects here because each page class has another element type.
 */
type PageClass = {
  new (): { data: object[] | null };
  fromJson(json: unknown): { data: object[] | null; toJson(): Record<string, unknown> };
};

// Each row pairs a page class with the class its items must have, and the whole suite runs once
// per row.
describe.each<[string, PageClass, new () => object]>([
  ['MerchantSearch', MerchantSearch, Merchant],
  ['MerchantOfferPagination', MerchantOfferPagination, MerchantOffers],
  ['PurchaseHistoryPagination', PurchaseHistoryPagination, PurchaseHistory],
])('%s', (name, Page, Element) => {
  it('is a class of its own name, whose records are its instances', () => {
    // The class name comes from the string given to recordClass, so this catches a name copied
    // from another page.
    expect(Page.name).toBe(name);
    expect(readWith(Page, PAGE)).toBeInstanceOf(Page);
    expect(new Page()).toBeInstanceOf(Page);
  });

  it('reads every key into its own field and writes it back', () => {
    expectEveryKeyReadAndWritten(Page, PAGE);
  });

  it('reads its items, in order, as its element record', () => {
    const items = readWith(Page, PAGE).data;
    // The cast is needed because PageClass types the items as plain objects, without an "id".
    expect(items?.map((item) => (item as { id: number }).id)).toEqual([5, 6]);
    expect(items?.[0]).toBeInstanceOf(Element);
  });

  // A page without "data" gives null and not an empty list, so code that walks the items must
  // check for it first.
  it.each([
    ['absent', '{}', null],
    ['null', '{"data":null}', null],
    ['empty', '{"data":[]}', []],
  ])('tells an item list that is %s', (_case, text, expected) => {
    expect(readWith(Page, text).data).toEqual(expected);
  });

  it('leaves every other field absent for a page with only "data"', () => {
    // An empty list counts as a value and is kept, while the ten other fields stay null.
    expect(readWith(Page, '{"data":[]}')).toStrictEqual(Object.assign(new Page(), { data: [] }));
    expect(readWith(Page, withEveryKeyNull(PAGE))).toStrictEqual(new Page());
  });

  it('ignores keys that the page does not list', () => {
    // The null and the 3.5 inside "links" do no harm, because the contents of an unlisted key are
    // not checked.
    expect(readWith(Page, '{"links":[null,3.5],"current_page":1}')).toStrictEqual(
      Object.assign(new Page(), { currentPage: 1 }),
    );
  });

  // Page numbers must be written as integers, so 2.0 fails although it equals 2. A null item is
  // named by its position, "data[1]", but a bad key within an item by the key alone. The "id" row
  // works for all three classes because each element record has an integer "id".
  it.each([
    ['a page number sent as a text', '{"current_page":"2"}', 'current_page'],
    ['a page number sent as 2.0', '{"current_page":2.0}', 'current_page'],
    ['a last page sent as true', '{"last_page":true}', 'last_page'],
    ['items sent as an object', '{"data":{"id":5}}', 'data'],
    ['a null item', '{"data":[{"id":5},null]}', 'data[1]'],
    ['an item with a wrongly typed key', '{"data":[{"id":"5"}]}', 'id'],
    ['an address sent as a number', '{"next_page_url":3}', 'next_page_url'],
  ])('fails as a whole on %s', (_case, text, key) => {
    expectFormatError(Page, text, key);
  });
});
