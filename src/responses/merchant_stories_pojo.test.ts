/*
 * Checks that a story is read from JSON text, written back, and given defaults for four missing
 * keys. STORY feeds the full and the all-null cases, and DEFAULTS holds the expected fill-ins. As
 * with Merchant, new alone leaves each field null and only reading adds the defaults.
 */
import { MerchantStories } from './merchant_stories_pojo';
import {
  expectEveryKeyReadAndWritten,
  expectFormatError,
  readWith,
  withEveryKeyNull,
} from '../../jest/responses/record';

const STORY = `{"id":91,"merchant_id":7,"attachment":"s1.mp4","attachment_type":"Video",
  "status":"active","created_by":41,"updated_by":42,"deleted_by":43,"deleted_at":"2024-03-03",
  "created_at":"2024-03-01","updated_at":"2024-03-02","img_url":"https://cdn.example/stories/",
  "img_public":"public/"}`;

const DEFAULTS = { createdBy: 0, updatedBy: 0, deletedBy: 0, deletedAt: '' };

describe('MerchantStories', () => {
  it('reads every key into its own field and writes it back', () => {
    expectEveryKeyReadAndWritten(MerchantStories, STORY);
  });

  it('is empty when made without a reply', () => {
    expect(Object.values(new MerchantStories()).every((field) => field === null)).toBe(true);
  });

  // Fields outside the four, such as status, must stay null here.
  it.each([
    ['absent', '{}'],
    ['null', withEveryKeyNull(STORY)],
  ])('fills its four defaults when every key is %s', (_case, text) => {
    expect(readWith(MerchantStories, text)).toStrictEqual(
      Object.assign(new MerchantStories(), DEFAULTS),
    );
  });

  // The kind is kept as plain text, not checked against a list, so code that picks a player must
  // handle unknown values.
  it('reads an attachment kind that the story player does not know', () => {
    expect(readWith(MerchantStories, '{"attachment_type":"Sticker"}').attachmentType).toBe(
      'Sticker',
    );
  });

  // Only a missing or null key brings the default. The text "0" is not taken for 0, nor false for
  // an absent time.
  it.each([
    ['an attachment sent as a number', '{"attachment":12}', 'attachment'],
    ['a defaulted creator sent as a text', '{"created_by":"0"}', 'created_by'],
    ['a defaulted deletion time sent as false', '{"deleted_at":false}', 'deleted_at'],
  ])('fails as a whole on %s', (_case, text, key) => {
    expectFormatError(MerchantStories, text, key);
  });
});
