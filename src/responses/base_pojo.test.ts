/*
 * Checks the reply envelope: a success flag, a message and a data value of any JSON type. The
 * round trip and the type errors go through shared helpers, while the data cases compare the
 * stored value itself. Wrong types are tried on the flag and the message, since "data" takes
 * whatever JSON can hold.
 */
import { LosslessNumber } from 'lossless-json';

import { BaseResponsePojo } from './base_pojo';
import {
  expectEveryKeyReadAndWritten,
  expectFormatError,
  readWith,
  withEveryKeyNull,
} from '../../jest/responses/record';

// Numbers inside "data" stay LosslessNumber, which the helper does not compare.
const ENVELOPE = `{"success":true,"data":{"name":"Sea Grill","items":["a",false]},"message":"Done"}`;

describe('BaseResponsePojo', () => {
  it('reads every key into its own field and writes it back', () => {
    expectEveryKeyReadAndWritten(BaseResponsePojo, ENVELOPE);
  });

  it('holds all three of a reply with an empty data list', () => {
    const envelope = readWith(BaseResponsePojo, '{"success":true,"data":[],"message":"No items"}');
    expect(envelope).toStrictEqual(
      Object.assign(new BaseResponsePojo(), { success: true, data: [], message: 'No items' }),
    );
  });

  // The second column is raw JSON pasted in after the key, so a text brings its own quotes. As a
  // plain number 2.50 would become 2.5; LosslessNumber keeps the digits as sent.
  it.each([
    ['an object', '{"a":3.0}', { a: new LosslessNumber('3.0') }],
    ['a number', '2.50', new LosslessNumber('2.50')],
    ['a text', '"ok"', 'ok'],
    ['a boolean', 'false', false],
    ['null', 'null', null],
  ])('stores a data value that is %s unchanged', (_case, data, expected) => {
    expect(readWith(BaseResponsePojo, `{"data":${data}}`).data).toStrictEqual(expected);
  });

  it.each([
    ['absent', '{}'],
    ['null', withEveryKeyNull(ENVELOPE)],
  ])('leaves every field absent when every key is %s', (_case, text) => {
    expect(readWith(BaseResponsePojo, text)).toStrictEqual(new BaseResponsePojo());
  });

  it.each([
    ['a message sent as a number', '{"message":404}', 'message'],
    ['a success flag sent as 1', '{"success":1}', 'success'],
    ['a success flag sent as a text', '{"success":"true"}', 'success'],
  ])('fails on %s', (_case, text, key) => {
    expectFormatError(BaseResponsePojo, text, key);
  });

  // The array wraps a valid envelope, so its outer type alone must cause the error.
  it('refuses a reply that is not a JSON object', () => {
    expect(() => readWith(BaseResponsePojo, '[{"success":true}]')).toThrow(
      'BaseResponsePojo: expected a JSON object, not an array',
    );
  });
});
