/*
 * Checks the Merchant record, in which fourteen missing keys get a default on reading while the
 * others stay null. MERCHANT is the full reply, and DEFAULTS is what must appear when those
 * fourteen keys are absent or null. The tests keep three states apart: a record made with new, a
 * record read from a reply with gaps, and a sent value that wins over its default. The rest covers
 * nested records, lists and replies that must fail.
 */
import { Merchant, MerchantEn } from './merchant_pojo';
import { MerchantOffers } from './merchant_offers_pojo';
import { MerchantStories } from './merchant_stories_pojo';
import {
  expectEveryKeyReadAndWritten,
  expectFormatError,
  readWith,
  withEveryKeyNull,
} from '../../jest/responses/record';

const EN = `{"id":51,"merchant_id":7,"title":"Sea Grill","slug":"sea-grill",
  "description":"Fish on the corniche","language_id":1}`;
/**
 * The cover is story 90 and the list holds 91 and 92, so a cover read from the list would show.
 */
const MERCHANT = `{"id":7,"merchant_no":"M-007","user_id":70,"name":"Sea Grill LLC","slug":"sea-grill",
  "gender":"male","email":"grill@example.qa","image":"grill.jpg","logo":"logo.png",
  "cover_image":"cover.jpg","phone":"+97444001122","whatsapp":"+97455001122","dob":"1980-02-03",
  "color_code":"#F2A900","country_id":179,"cr_no":"CR-1","passport_no":"P-2","qid_visa_no":"Q-3",
  "address":"Corniche, Doha","bank_id":4,"bank_account_name":"Sea Grill","bank_iban":"QA00QNBA",
  "bank_branch":"West Bay","status":"active","created_by":11,"updated_by":12,"deleted_by":13,
  "deleted_at":"2024-01-03","created_at":"2024-01-01","updated_at":"2024-01-02",
  "img_url":"https://cdn.example/","km":"3.40","img_public":"public/","is_in_wishlist":true,
  "type":{"id":2},"merchant_story_cover":{"id":90},"en":${EN},"ar":{"id":52,"title":"مشويات البحر"},
  "stories":[{"id":91},{"id":92}],"offers":[{"id":70}]}`;

// The fourteen keys that are never absent after reading.
const DEFAULTS = {
  logo: '',
  coverImage: '',
  crNo: '',
  passportNo: '',
  qidVisaNo: '',
  address: '',
  bankId: 0,
  bankAccountName: '',
  bankIban: '',
  bankBranch: '',
  createdBy: 0,
  updatedBy: 0,
  deletedBy: 0,
  deletedAt: '',
};

describe('Merchant', () => {
  it.each([
    ['Merchant', Merchant, MERCHANT],
    ['MerchantEn', MerchantEn, EN],
  ])('%s reads every key into its own field and writes it back', (_name, recordClass, text) => {
    expectEveryKeyReadAndWritten(recordClass, text);
  });

  // Defaults belong to reading, not to the constructor. A Merchant made by hand has a null logo,
  // while one read from '{}' has ''.
  it('is empty when made without a reply, defaults included', () => {
    expect(Object.values(new Merchant()).every((field) => field === null)).toBe(true);
  });

  // Nulling every key also clears the id, so replace puts 7 back and both rows can share one
  // expected record. With a text pattern, replace changes only the first match, so "id" must stay
  // the first key of the fixture.
  it.each([
    ['absent', '{"id":7}'],
    ['null', withEveryKeyNull(MERCHANT).replace('"id":null', '"id":7')],
  ])('fills the fourteen defaults when their keys are %s', (_case, text) => {
    // The defaults are laid over an all-null record, so a default on any further field would fail
    // the comparison.
    expect(readWith(Merchant, text)).toStrictEqual(
      Object.assign(new Merchant(), { id: 7 }, DEFAULTS),
    );
  });

  // A sent bank_id of 0 and a missing one both end as 0, so the record cannot tell them apart. The
  // empty coverImage shows that sent keys do not switch off the other defaults.
  it('keeps a sent value over its default', () => {
    const merchant = readWith(Merchant, '{"logo":"l.png","bank_id":0,"created_by":3}');
    expect(merchant).toMatchObject({ logo: 'l.png', bankId: 0, createdBy: 3, coverImage: '' });
  });

  // The Arabic texts must be a MerchantEn too, since the strict comparison includes the class.
  it('reads the nested records and lists into their own records', () => {
    const merchant = readWith(Merchant, MERCHANT);
    expect(merchant.merchantStoryCover).toBeInstanceOf(MerchantStories);
    expect(merchant.stories?.map((story) => story.id)).toEqual([91, 92]);
    expect(merchant.stories?.[0]).toBeInstanceOf(MerchantStories);
    expect(merchant.offers?.[0]).toBeInstanceOf(MerchantOffers);
    expect(merchant.ar).toStrictEqual(
      Object.assign(new MerchantEn(), { id: 52, title: 'مشويات البحر' }),
    );
  });

  // Lists have no default: absent and null both give null, and only a sent [] gives an empty list.
  it.each([
    ['absent', '{}', null],
    ['null', '{"stories":null}', null],
    ['empty', '{"stories":[]}', []],
  ])('tells a story list that is %s', (_case, text, expected) => {
    expect(readWith(Merchant, text).stories).toEqual(expected);
  });

  it('keeps the distance exactly as sent', () => {
    expect(readWith(Merchant, '{"km":"12.50"}').km).toBe('12.50');
  });

  // A default does not loosen the type check: a missing logo becomes '', but a logo of 0 fails.
  // Indexes count from zero, so stories[1] is the second story, and the good first one does not
  // save the read.
  it.each([
    ['a distance sent as a number', '{"km":3.4}', 'km'],
    ['a favourite flag sent as 0', '{"is_in_wishlist":0}', 'is_in_wishlist'],
    ['a favourite flag sent as 1', '{"is_in_wishlist":1}', 'is_in_wishlist'],
    ['a bank sent as a text', '{"bank_id":"4"}', 'bank_id'],
    ['a defaulted text sent as a number', '{"logo":0}', 'logo'],
    ['a type sent as a text', '{"type":"Restaurant"}', 'type'],
    ['a story list sent as an object', '{"stories":{"id":1}}', 'stories'],
    ['a null story', '{"stories":[{"id":1},null]}', 'stories[1]'],
    ['a story cover sent as an array', '{"merchant_story_cover":[]}', 'merchant_story_cover'],
    ['a text record sent as a text', '{"en":"Sea Grill"}', 'en'],
    ['a wrong title in a text record', '{"ar":{"title":5}}', 'title'],
    ['a wrong key inside an offer', '{"offers":[{"discount":25}]}', 'discount'],
  ])('fails as a whole on %s', (_case, text, key) => {
    expectFormatError(Merchant, text, key);
  });
});
