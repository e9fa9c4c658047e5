import { User } from './user_pojo';
import {
  expectEveryKeyReadAndWritten,
  expectFormatError,
  readWith,
  withEveryKeyNull,
} from '../../jest/responses/record';

/**
 * "haveSubscription" is true here because false would also come from the default and so would not
 * show that the key was read. "ImgURL" must land in `imgURL`, the name the helper derives by
 * lowering only the first letter.
 */
const USER = `{"id":12,"name":"Mona","email":"mona@example.com","code":"+974","phone":"55501234",
  "image":"mona.png","country":"QA","email_verified_at":"2024-01-04","phone_verified_at":"2024-01-05",
  "latitude":"25.2800","longitude":"51.5310","google_id":"g-1","facebook_id":"f-1","apple_id":"a-1",
  "device_token":"dt-1","device_type":"android","gender":"female","status_text":"Gold member",
  "address":"Doha","otp":"004321","dob":"1990-05-01","reset_activation":"r-1","is_verified":"yes",
  "is_merchant":0,"terms":1,"is_verify":true,"status":"active","deleted_by":"admin",
  "deleted_at":"2024-01-03","created_at":"2024-01-01","updated_at":"2024-01-02","token":"tok-1",
  "ImgURL":"https://cdn.example/","ImgPublic":"https://pub.example/","haveSubscription":true,
  "subscriptions":[{"id":1,"yearly_amount":"1200.00"}]}`;

describe('User', () => {
  it('reads every key into its own field and writes it back', () => {
    expectEveryKeyReadAndWritten(User, USER);
  });

  it('is empty when made without a reply, membership flag included', () => {
    // The constructor sets every field to null and does not look at the table's defaults; only
    // `fromJson` applies them.
    expect(new User().haveSubscription).toBeNull();
  });

  it.each([
    ['absent', '{}'],
    ['null', withEveryKeyNull(USER)],
  ])('leaves every field absent but the membership flag when every key is %s', (_case, text) => {
    // The default replaces an explicit null as well as a missing key.
    expect(readWith(User, text)).toStrictEqual(
      Object.assign(new User(), { haveSubscription: false }),
    );
  });

  // The false row alone would pass even if the key were never read, since the default gives the
  // same result; the true row rules that out.
  it.each([
    ['false', false],
    ['true', true],
  ])('reads a membership flag sent as %s', (text, expected) => {
    expect(readWith(User, `{"haveSubscription":${text}}`).haveSubscription).toBe(expected);
  });

  // The two keys differ by one letter but follow different rules, so exchanging them in the table
  // would make this reading fail.
  it('reads "is_verify" as a boolean and "is_verified" as a text', () => {
    const user = readWith(User, '{"is_verify":false,"is_verified":"no"}');
    expect(user.isVerify).toBe(false);
    expect(user.isVerified).toBe('no');
  });

  it('keeps coordinates and codes exactly as sent', () => {
    // As numbers, "-0.50" would become -0.5 and "000123" would become 123, losing digits that
    // count in a code.
    const user = readWith(User, '{"latitude":"25.2800","longitude":"-0.50","otp":"000123"}');
    expect(user).toMatchObject({ latitude: '25.2800', longitude: '-0.50', otp: '000123' });
  });

  it.each([
    ['absent', '{}', null],
    ['null', '{"subscriptions":null}', null],
    ['an empty array', '{"subscriptions":[]}', []],
  ])('tells a plan list that is %s', (_case, text, expected) => {
    expect(readWith(User, text).subscriptions).toEqual(expected);
  });

  it('ignores keys it does not know, the snake-case picture keys too', () => {
    // The values 5 and [] are not texts, so the reading would fail if the table took the
    // snake-case keys that other records use for pictures.
    const user = readWith(User, '{"name":"Mona","img_url":5,"img_public":[],"is_subscribed":1}');
    expect(user).toStrictEqual(
      Object.assign(new User(), { name: 'Mona', haveSubscription: false }),
    );
  });

  // Nothing is converted: 1 is not true, and 0 or "true" in "haveSubscription" fails instead of
  // falling back to false. The default covers missing and null values, not wrong ones.
  it.each([
    ['"is_verify" sent as 1', '{"is_verify":1}', 'is_verify'],
    ['"haveSubscription" sent as a text', '{"haveSubscription":"true"}', 'haveSubscription'],
    ['"haveSubscription" sent as 0', '{"haveSubscription":0}', 'haveSubscription'],
    ['"is_merchant" sent as true', '{"is_merchant":true}', 'is_merchant'],
    ['"terms" written with a fraction', '{"terms":1.0}', 'terms'],
    ['"id" sent as a text', '{"id":"12"}', 'id'],
    ['"deleted_by" sent as a number', '{"deleted_by":0}', 'deleted_by'],
    ['a coordinate sent as a number', '{"latitude":25.28}', 'latitude'],
    ['a phone sent as a number', '{"phone":55501234}', 'phone'],
    ['"is_verified" sent as a boolean', '{"is_verified":true}', 'is_verified'],
    ['plans sent as an object', '{"subscriptions":{"id":1}}', 'subscriptions'],
    ['a null plan', '{"subscriptions":[null]}', 'subscriptions[0]'],
    ['a wrong type in a plan', '{"subscriptions":[{"monthly_amount":100}]}', 'monthly_amount'],
  ])('fails as a whole on %s', (_case, text, key) => {
    expectFormatError(User, text, key);
  });
});
