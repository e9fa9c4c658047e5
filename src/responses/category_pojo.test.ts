/*
 * Checks the category tree: a category with texts in two languages, links to merchants and
 * sub-categories of its own type. The sample texts are built from the inside out, so the same
 * pieces serve alone in the round trips, nested in the full category, and as wrongly placed values
 * in the error cases. The remaining tests pin down missing lists, depth, a link without its
 * merchant and unknown keys.
 */
import { Category, CategoryEn, Merchants } from './category_pojo';
import {
  expectEveryKeyReadAndWritten,
  expectFormatError,
  readWith,
  withEveryKeyNull,
} from '../../jest/responses/record';

const EN =
  '{"id":31,"category_id":3,"title":"Food","slug":"food","description":"Eat out","language_id":1}';
const AR =
  '{"id":32,"category_id":3,"title":"مطاعم","slug":"food-ar","description":"وصف","language_id":2}';
const LINK = '{"id":41,"merchant_id":7,"category_id":3,"merchant":{"id":7,"merchant_no":"M-7"}}';
const GRANDCHILD = '{"id":10,"parent_id":9,"childs":[]}';
/**
 * The ids run 3, 9, 10 from the top down, with each "parent_id" naming the level above. The empty
 * "childs" of 10 ends the nesting.
 */
const CHILD = `{"id":9,"parent_id":3,"childs":[${GRANDCHILD}]}`;
const CATEGORY = `{"id":3,"parent_id":1,"image":"food.png","status":"active","created_by":4,
  "updated_by":5,"deleted_by":6,"deleted_at":"2024-01-03","created_at":"2024-01-01",
  "updated_at":"2024-01-02","img_url":"https://cdn.example/","img_public":"https://pub.example/",
  "en":${EN},"ar":${AR},"merchants":[${LINK}],"childs":[${CHILD}]}`;

describe('Category', () => {
  it.each([
    ['Category', Category, CATEGORY],
    ['CategoryEn', CategoryEn, EN],
    ['Merchants', Merchants, LINK],
  ])('%s reads every key into its own field and writes it back', (_name, recordClass, text) => {
    expectEveryKeyReadAndWritten(recordClass, text);
  });

  it.each([
    ['absent', '{}'],
    ['null', withEveryKeyNull(CATEGORY)],
  ])('leaves every field absent when every key is %s', (_case, text) => {
    expect(readWith(Category, text)).toStrictEqual(new Category());
  });

  // A missing list and an empty one stay apart: absent and null both read as null, while [] stays
  // []. Code that loops over either list has to deal with null first.
  it.each([
    ['absent', '{}', null],
    ['null', '{"merchants":null,"childs":null}', null],
    ['an empty array', '{"merchants":[],"childs":[]}', []],
  ])('tells lists that are %s', (_case, text, expected) => {
    const category = readWith(Category, text);
    expect(category.merchants).toEqual(expected);
    expect(category.childs).toEqual(expected);
  });

  it('reads sub-categories at every level', () => {
    const child = readWith(Category, CATEGORY).childs?.[0];
    expect(child).toMatchObject({ id: 9, parentId: 3 });
    expect(child?.childs?.[0]).toMatchObject({ id: 10, parentId: 9, childs: [] });
  });

  it('keeps the ids of a link whose merchant is null', () => {
    const link = readWith(Merchants, '{"id":41,"merchant_id":7,"category_id":3,"merchant":null}');
    expect(link).toMatchObject({ id: 41, merchantId: 7, categoryId: 3, merchant: null });
  });

  // These values would be wrong types for a text or a list, yet nothing fails, because a key
  // without a field is not checked.
  it('ignores keys it does not know', () => {
    const category = readWith(Category, '{"id":3,"name":{"x":1},"img":5,"children":"none"}');
    expect(category).toStrictEqual(Object.assign(new Category(), { id: 3 }));
  });

  // How a number is written counts, not just its value: 1.0 and 4e0 are whole numbers, but both
  // are refused for an integer field. The last column is the innermost key, so the fault two
  // levels down is reported as "id" without its path. A bad list element is named with its index,
  // as in "merchants[0]".
  it.each([
    ['an id sent as a text', '{"id":"3"}', 'id'],
    ['a parent id written with a fraction', '{"parent_id":1.0}', 'parent_id'],
    ['an integer written with an exponent', '{"created_by":4e0}', 'created_by'],
    ['an integer sent as a boolean', '{"deleted_by":true}', 'deleted_by'],
    ['a picture address sent as a number', '{"img_url":5}', 'img_url'],
    ['a text record that is a text', '{"en":"Food"}', 'en'],
    ['a wrong type inside a text record', '{"ar":{"language_id":"2"}}', 'language_id'],
    ['sub-categories sent as an object', `{"childs":${CHILD}}`, 'childs'],
    ['merchant links sent as an object', `{"merchants":${LINK}}`, 'merchants'],
    ['a null merchant link', '{"merchants":[null]}', 'merchants[0]'],
    ['a wrong type two levels down', '{"childs":[{"childs":[{"id":"10"}]}]}', 'id'],
    ['a linked merchant that is an array', '{"merchants":[{"merchant":[]}]}', 'merchant'],
    ['a wrong type in a linked merchant', '{"merchants":[{"merchant":{"id":"7"}}]}', 'id'],
  ])('fails as a whole on %s', (_case, text, key) => {
    expectFormatError(Category, text, key);
  });
});
