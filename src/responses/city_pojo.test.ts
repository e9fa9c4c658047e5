/*
 * Checks that city JSON is read into City and CityEn records and written back. The full sample
 * goes through the round trip and, with its keys nulled, through the empty case. Smaller texts
 * cover a city with one language, a text record without a description, and values of the wrong
 * type.
 */
import { City, CityEn } from './city_pojo';
import {
  expectEveryKeyReadAndWritten,
  expectFormatError,
  readWith,
  withEveryKeyNull,
} from '../../jest/responses/record';

const EN = `{"id":2,"city_id":1,"title":"Doha","slug":"doha","language_id":1}`;
const CITY = `{"id":1,"state_id":4,"country_id":179,"image":"doha.jpg","latitude":"25.2854",
  "longitude":"51.5310","status":"active","created_at":"2023-01-01","updated_at":"2023-01-02",
  "deleted_at":"2023-01-03","created_by":51,"updated_by":52,"deleted_by":53,
  "img_url":"https://cdn.example/cities/","img_public":"public/",
  "ar":{"id":3,"city_id":1,"title":"الدوحة"},"en":${EN}}`;

describe('City', () => {
  it.each([
    ['City', City, CITY],
    ['CityEn', CityEn, EN],
  ])('%s reads every key into its own field and writes it back', (_name, recordClass, text) => {
    expectEveryKeyReadAndWritten(recordClass, text);
  });

  it.each([
    ['absent', '{}'],
    ['null', withEveryKeyNull(CITY)],
  ])('leaves every field absent when every key is %s', (_case, text) => {
    expect(readWith(City, text)).toStrictEqual(new City());
  });

  it('has no English text record when only "ar" is sent', () => {
    const city = readWith(City, '{"ar":{"title":"الدوحة"}}');
    expect(city.en).toBeNull();
    expect(city.ar).toStrictEqual(Object.assign(new CityEn(), { title: 'الدوحة' }));
  });

  // The 5 would be a wrong type for a text field, so a "description" field added to CityEn would
  // make this read fail.
  it('has no "description" in its text record: a sent one is ignored', () => {
    expect(readWith(CityEn, '{"title":"Doha","description":5}')).toStrictEqual(
      Object.assign(new CityEn(), { title: 'Doha' }),
    );
  });

  // Coordinates are texts, which keeps digits such as the final zero of "51.5310"; the same
  // latitude without quotes is therefore an error.
  it.each([
    ['a latitude sent as a number', '{"latitude":25.2854}', 'latitude'],
    ['a state sent as a text', '{"state_id":"4"}', 'state_id'],
    ['a text record sent as a text', '{"ar":"الدوحة"}', 'ar'],
  ])('fails as a whole on %s', (_case, text, key) => {
    expectFormatError(City, text, key);
  });
});
