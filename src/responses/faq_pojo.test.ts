/*
 * Reads JSON replies into FaqPojo and its text records FaqEn, then compares fields, the written
 * form and the failures. EN and AR are spliced into FAQ for the full sample, while the
 * single-language case uses EN alone.
 */
import { FaqEn, FaqPojo } from './faq_pojo';
import {
  expectEveryKeyReadAndWritten,
  expectFormatError,
  readWith,
  withEveryKeyNull,
} from '../../jest/responses/record';

const EN = `{"faq_id":3,"title":"How do I join?","slug":"join","description":"Pick a plan.",
  "language_id":1}`;
const AR =
  '{"faq_id":3,"title":"كيف أنضم؟","slug":"join-ar","description":"اختر خطة.","language_id":2}';
const FAQ = `{"id":3,"status":"active","faq_for":"user","deleted_at":"2024-01-03",
  "created_at":"2024-01-01","updated_at":"2024-01-02","created_by":4,"updated_by":5,
  "deleted_by":6,"img_url":"https://cdn.example/","img_public":"https://pub.example/",
  "en":${EN},"ar":${AR}}`;

describe('FaqPojo', () => {
  it.each([
    ['FaqPojo', FaqPojo, FAQ],
    ['FaqEn', FaqEn, EN],
  ])('%s reads every key into its own field and writes it back', (_name, recordClass, text) => {
    expectEveryKeyReadAndWritten(recordClass, text);
  });

  it.each([
    ['absent', '{}'],
    ['null', withEveryKeyNull(FAQ)],
  ])('leaves every field absent when every key is %s', (_case, text) => {
    expect(readWith(FaqPojo, text)).toStrictEqual(new FaqPojo());
  });

  it('has no Arabic text record when only "en" is sent', () => {
    const faq = readWith(FaqPojo, `{"id":3,"en":${EN}}`);
    expect(faq.en).toMatchObject({ title: 'How do I join?', description: 'Pick a plan.' });
    expect(faq.ar).toBeNull();
    // A text record that was not sent must leave no key at all in the output; writing "ar" as null
    // would fail here.
    expect(faq.toJson()).not.toHaveProperty('ar');
  });

  it('ignores keys it does not know', () => {
    // An "id" inside the text record is not among its keys, so even the text "x" there does no
    // harm, and an empty FaqEn remains.
    const faq = readWith(FaqPojo, '{"id":3,"question":1,"answer":[null],"en":{"id":"x"}}');
    expect(faq).toStrictEqual(Object.assign(new FaqPojo(), { id: 3, en: new FaqEn() }));
  });

  // 4E0 has the value 4 but is refused, since an integer must be sent as plain digits.
  it.each([
    ['an audience sent as a number', '{"faq_for":1}', 'faq_for'],
    ['an id sent as a boolean', '{"id":true}', 'id'],
    ['an integer written with an exponent', '{"created_by":4E0}', 'created_by'],
    ['an answer sent as a number', '{"ar":{"description":0}}', 'description'],
    ['a text record that is a text', '{"en":"How?"}', 'en'],
  ])('fails as a whole on %s', (_case, text, key) => {
    expectFormatError(FaqPojo, text, key);
  });
});
