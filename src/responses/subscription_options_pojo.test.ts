import {
  SubscriptionOption,
  SubscriptionOptionAr,
  SubscriptionOptionEn,
} from './subscription_options_pojo';
import {
  expectEveryKeyReadAndWritten,
  expectFormatError,
  readWith,
  withEveryKeyNull,
} from '../../jest/responses/record';

/**
 * The ids 111 and 11 differ on purpose: with equal values, a table that swapped "id" and
 * "subscription_option_id" would still pass the round trip.
 */
const EN =
  '{"id":111,"subscription_option_id":11,"title":"Free coffee","slug":"coffee","language_id":1}';
const AR =
  '{"id":112,"subscription_option_id":11,"title":"قهوة مجانية","slug":"coffee-ar","language_id":2}';
const OPTION = `{"id":11,"subscription_id":1,"deleted_at":"2024-01-03","created_at":"2024-01-01",
  "updated_at":"2024-01-02","ar":${AR},"en":${EN}}`;

describe('SubscriptionOption', () => {
  // The last two rows run the same class, once on each language's text.
  it.each([
    ['SubscriptionOption', SubscriptionOption, OPTION],
    ['SubscriptionOptionEn', SubscriptionOptionEn, EN],
    ['SubscriptionOptionAr', SubscriptionOptionAr, AR],
  ])('%s reads every key into its own field and writes it back', (_name, recordClass, text) => {
    expectEveryKeyReadAndWritten(recordClass, text);
  });

  it.each([
    ['absent', '{}'],
    ['null', withEveryKeyNull(OPTION)],
  ])('leaves every field absent when every key is %s', (_case, text) => {
    expect(readWith(SubscriptionOption, text)).toStrictEqual(new SubscriptionOption());
  });

  it('keeps only the Arabic text record when "en" is absent, and writes it back under "ar"', () => {
    const option = readWith(SubscriptionOption, `{"id":11,"ar":${AR}}`);
    // A missing record reads as null, and `toJson` leaves a null record out, whereas a missing
    // scalar would be written as null. That is why "en" must not appear in the output below.
    expect(option.en).toBeNull();
    expect(option.ar?.title).toBe('قهوة مجانية');
    expect(option.toJson()).toHaveProperty('ar.title', 'قهوة مجانية');
    expect(option.toJson()).not.toHaveProperty('en');
  });

  it('ignores keys it does not know, a "description" in its text record too', () => {
    // The 5 would fail the text rule if "description" were in the table. The text record is still
    // made, with every field null, because "en" itself is present.
    const option = readWith(SubscriptionOption, '{"id":11,"value":1,"en":{"description":5}}');
    expect(option).toStrictEqual(
      Object.assign(new SubscriptionOption(), { id: 11, en: new SubscriptionOptionEn() }),
    );
  });

  // The cases reach both levels: "subscription_id" belongs to the option, while "slug" is read by
  // the nested class, and its error passes through the option's reading unchanged in the key it
  // names.
  it.each([
    ['a plan id sent as a text', '{"subscription_id":"1"}', 'subscription_id'],
    ['a date sent as a boolean', '{"created_at":true}', 'created_at'],
    ['a text record that is a text', '{"ar":"قهوة"}', 'ar'],
    [
      'an option id written with a fraction',
      '{"en":{"subscription_option_id":11.0}}',
      'subscription_option_id',
    ],
    ['a slug sent as a number', '{"ar":{"slug":1}}', 'slug'],
  ])('fails as a whole on %s', (_case, text, key) => {
    expectFormatError(SubscriptionOption, text, key);
  });
});
