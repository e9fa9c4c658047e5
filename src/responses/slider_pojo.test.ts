import { Slider, SliderEn } from './slider_pojo';
import {
  expectEveryKeyReadAndWritten,
  expectFormatError,
  readWith,
  withEveryKeyNull,
} from '../../jest/responses/record';

/**
 * Has "slider_id" but no "id". The round-trip helper compares the record's field names with these
 * keys exactly, so a key added to the table must be added here too.
 */
const EN = '{"slider_id":8,"title":"Summer","slug":"summer","description":"Sale","language_id":1}';
const AR = '{"slider_id":8,"title":"صيف","slug":"summer-ar","description":"تخفيض","language_id":2}';
const SLIDER = `{"id":8,"status":"active","image":"summer.png","deleted_at":"2024-01-03",
  "created_at":"2024-01-01","updated_at":"2024-01-02","created_by":4,"updated_by":5,
  "deleted_by":6,"url":"https://shop.example/summer","img_url":"https://cdn.example/",
  "img_public":"https://pub.example/","en":${EN},"ar":${AR}}`;

describe('Slider', () => {
  it.each([
    ['Slider', Slider, SLIDER],
    ['SliderEn', SliderEn, EN],
  ])('%s reads every key into its own field and writes it back', (_name, recordClass, text) => {
    expectEveryKeyReadAndWritten(recordClass, text);
  });

  it.each([
    ['absent', '{}'],
    ['null', withEveryKeyNull(SLIDER)],
  ])('leaves every field absent when every key is %s', (_case, text) => {
    // `toStrictEqual` compares the class as well as the fields, so a plain object full of nulls
    // would not pass.
    expect(readWith(Slider, text)).toStrictEqual(new Slider());
  });

  it('ignores keys it does not know, an "id" in its text record too', () => {
    // The "x" would fail the integer rule if "id" were read, so a passing case shows that the key
    // is never looked up.
    const slider = readWith(Slider, '{"url":"https://a.example","link":3,"en":{"id":"x"}}');
    expect(slider).toStrictEqual(
      Object.assign(new Slider(), { url: 'https://a.example', en: new SliderEn() }),
    );
  });

  // JSON.parse turns 8.0 into 8, so the fraction case only has meaning because the text goes
  // through `parseJson`.
  it.each([
    ['a link sent as a number', '{"url":5}', 'url'],
    ['an id written with a fraction', '{"id":8.0}', 'id'],
    ['an integer sent as a text', '{"deleted_by":"6"}', 'deleted_by'],
    ['a text record that is a number', '{"en":1}', 'en'],
    ['a title sent as a number', '{"ar":{"title":1}}', 'title'],
    ['a text record id sent as a boolean', '{"en":{"slider_id":true}}', 'slider_id'],
  ])('fails as a whole on %s', (_case, text, key) => {
    expectFormatError(Slider, text, key);
  });
});
