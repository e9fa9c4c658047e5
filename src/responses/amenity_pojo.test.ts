/*
 * Checks how amenity JSON becomes Amenity and AmenityEn records and is written back. Two sample
 * texts feed the round trip, and the fuller one, with its keys set to null, also feeds the empty
 * case. Short inline texts then cover the integer filter mark and wrong types, one of them inside
 * a nested text record.
 */
import { Amenity, AmenityEn } from './amenity_pojo';
import {
  expectEveryKeyReadAndWritten,
  expectFormatError,
  readWith,
  withEveryKeyNull,
} from '../../jest/responses/record';

const EN = `{"id":301,"amenity_id":30,"title":"Wi-Fi","slug":"wi-fi","language_id":1}`;
const AMENITY = `{"id":30,"image":"wifi.png","parent_id":3,"show_in_filter":1,"status":"active",
  "created_by":71,"updated_by":72,"deleted_by":73,"deleted_at":"2023-05-03",
  "created_at":"2023-05-01","updated_at":"2023-05-02","img_url":"https://cdn.example/amenities/",
  "img_public":"public/","en":${EN},"ar":{"id":302,"amenity_id":30,"title":"واي فاي"}}`;

describe('Amenity', () => {
  it.each([
    ['Amenity', Amenity, AMENITY],
    ['AmenityEn', AmenityEn, EN],
  ])('%s reads every key into its own field and writes it back', (_name, recordClass, text) => {
    expectEveryKeyReadAndWritten(recordClass, text);
  });

  it.each([
    ['absent', '{}'],
    ['null', withEveryKeyNull(AMENITY)],
  ])('leaves every field absent when every key is %s', (_case, text) => {
    expect(readWith(Amenity, text)).toStrictEqual(new Amenity());
  });

  it('reads the filter mark as an integer', () => {
    expect(readWith(Amenity, '{"show_in_filter":0}').showInFilter).toBe(0);
  });

  // The last column is the key expected in the error. For a fault inside "en" that is the inner
  // key, "title", not "en".
  it.each([
    ['a filter mark sent as true', '{"show_in_filter":true}', 'show_in_filter'],
    ['a parent sent as a text', '{"parent_id":"3"}', 'parent_id'],
    ['a title sent as a number', '{"en":{"title":7}}', 'title'],
  ])('fails as a whole on %s', (_case, text, key) => {
    expectFormatError(Amenity, text, key);
  });
});
