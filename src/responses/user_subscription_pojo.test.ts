import { User } from './user_pojo';
import { UserSubscription } from './user_subscription_pojo';
import {
  expectEveryKeyReadAndWritten,
  expectFormatError,
  readWith,
  withEveryKeyNull,
} from '../../jest/responses/record';

/**
 * The doubled backslashes leave \" in the JSON text, so "skipcash_request" is a string that
 * happens to contain JSON. It must come back as that same string, not as a parsed object.
 */
const PURCHASE = `{"id":5,"uuid":"9b2f-77","user_id":12,"subscription_id":1,"is_expire":0,
  "purchase_date":"2024-02-01","expiry_date":"2025-02-01","amount":"1200.00",
  "payment_status":"pending","skipcash_request":"{\\"amount\\":\\"1200.00\\"}",
  "skipcash_authorization":"auth-1","skipcash_payurl":"https://pay.example/p/9b2f",
  "skipcash_response":"resp-1","skipcash_callback_get":"cb-get-1",
  "skipcash_callback_response":"cb-resp-1","created_at":"2024-02-01","updated_at":"2024-02-02",
  "user":{"id":12,"name":"Mona","haveSubscription":false}}`;

describe('UserSubscription', () => {
  it('reads every key into its own field and writes it back', () => {
    expectEveryKeyReadAndWritten(UserSubscription, PURCHASE);
  });

  it.each([
    ['absent', '{}'],
    ['null', withEveryKeyNull(PURCHASE)],
  ])('leaves every field absent when every key is %s', (_case, text) => {
    // The user's default does not show here: with "user" missing or null no nested record is made,
    // and the field stays null.
    expect(readWith(UserSubscription, text)).toStrictEqual(new UserSubscription());
  });

  it('reads its member by the member record, default included', () => {
    const purchase = readWith(
      UserSubscription,
      '{"skipcash_payurl":"https://pay.example","user":{}}',
    );
    expect(purchase.skipcashPayurl).toBe('https://pay.example');
    // An empty object still counts as present, so a full `User` is made, with false for the
    // membership flag and null elsewhere.
    expect(purchase.user).toStrictEqual(Object.assign(new User(), { haveSubscription: false }));
  });

  it('ignores keys it does not know', () => {
    const purchase = readWith(UserSubscription, '{"id":5,"payurl":1,"subscription":[]}');
    expect(purchase).toStrictEqual(Object.assign(new UserSubscription(), { id: 5 }));
  });

  // "is_expire" is an integer on the wire, so neither false nor "0" stands in for 0. The last case
  // fails inside the nested user, and the error names the user's key, not "user".
  it.each([
    ['the payment address sent as a number', '{"skipcash_payurl":1}', 'skipcash_payurl'],
    ['gateway data sent as an object', '{"skipcash_response":{"ok":true}}', 'skipcash_response'],
    ['an amount sent as a number', '{"amount":1200.0}', 'amount'],
    ['an expiry flag sent as a boolean', '{"is_expire":false}', 'is_expire'],
    ['an expiry flag sent as a text', '{"is_expire":"0"}', 'is_expire'],
    ['a member that is a text', '{"user":"Mona"}', 'user'],
    ['a wrong type in the member', '{"user":{"haveSubscription":"yes"}}', 'haveSubscription'],
  ])('fails as a whole on %s', (_case, text, key) => {
    expectFormatError(UserSubscription, text, key);
  });
});
