import { Subscription, SubscriptionEn } from './subscription_pojo';
import {
  expectEveryKeyReadAndWritten,
  expectFormatError,
  readWith,
  withEveryKeyNull,
} from '../../jest/responses/record';

const EN =
  '{"subscription_id":1,"title":"Gold","slug":"gold","description":"All deals","language_id":1}';
const AR =
  '{"subscription_id":1,"title":"ذهبي","slug":"gold-ar","description":"كل العروض","language_id":2}';
/**
 * Deliberately partial: on writing back, the option gains null for scalars such as "created_at"
 * and omits "ar". The helper compares nested records with `toMatchObject`, which accepts such
 * extra keys.
 */
const OPTION = '{"id":11,"subscription_id":1,"en":{"title":"Free coffee"}}';
const PLAN = `{"id":1,"status":"active","subscription_for":"user","yearly_amount":"1200.00",
  "monthly_amount":"110.50","image":"gold.png","deleted_at":"2024-01-03","created_at":"2024-01-01",
  "updated_at":"2024-01-02","created_by":4,"updated_by":5,"deleted_by":6,
  "img_url":"https://cdn.example/","img_public":"https://pub.example/","en":${EN},"ar":${AR},
  "options":[${OPTION}]}`;

describe('Subscription', () => {
  it.each([
    ['Subscription', Subscription, PLAN],
    ['SubscriptionEn', SubscriptionEn, EN],
  ])('%s reads every key into its own field and writes it back', (_name, recordClass, text) => {
    expectEveryKeyReadAndWritten(recordClass, text);
  });

  it.each([
    ['absent', '{}'],
    ['null', withEveryKeyNull(PLAN)],
  ])('leaves every field absent when every key is %s', (_case, text) => {
    expect(readWith(Subscription, text)).toStrictEqual(new Subscription());
  });

  it('keeps amounts exactly as sent', () => {
    // As a number "1200.00" would come back as 1200 and lose its zeros, so the amounts must stay
    // strings from reply to record.
    const plan = readWith(Subscription, '{"yearly_amount":"1200.00","monthly_amount":"0.5"}');
    expect(plan).toMatchObject({ yearlyAmount: '1200.00', monthlyAmount: '0.5' });
  });

  // Callers can tell null, meaning no list was sent, from [], meaning a list with nothing in it;
  // folding the two together would break this.
  it.each([
    ['absent', '{}', null],
    ['null', '{"options":null}', null],
    ['an empty array', '{"options":[]}', []],
  ])('tells an option list that is %s', (_case, text, expected) => {
    expect(readWith(Subscription, text).options).toEqual(expected);
  });

  it('ignores keys it does not know, an "id" in its text record too', () => {
    // Both unknown keys carry values that are harmless only while unread: "x" is no integer, so
    // adding "id" to the text table would make this reading fail.
    const plan = readWith(Subscription, '{"id":1,"price":5,"en":{"id":"x"}}');
    expect(plan).toStrictEqual(
      Object.assign(new Subscription(), { id: 1, en: new SubscriptionEn() }),
    );
  });

  // A bad entry is not dropped from the list. Entry positions count from 0, so a null after one
  // good option is reported as "options[1]", while a wrong type inside an entry is reported by its
  // own key, here "title".
  it.each([
    ['an amount sent as a number', '{"yearly_amount":1200}', 'yearly_amount'],
    ['an amount sent as a boolean', '{"monthly_amount":false}', 'monthly_amount'],
    ['an id written with a fraction', '{"id":1.0}', 'id'],
    ['an audience sent as a number', '{"subscription_for":1}', 'subscription_for'],
    ['a text record that is an array', '{"en":[]}', 'en'],
    ['options sent as a text', '{"options":"none"}', 'options'],
    ['a null option', `{"options":[${OPTION},null]}`, 'options[1]'],
    ['a wrong type in an option', '{"options":[{"ar":{"title":3}}]}', 'title'],
  ])('fails as a whole on %s', (_case, text, key) => {
    expectFormatError(Subscription, text, key);
  });
});
