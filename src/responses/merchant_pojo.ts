/*
 * Describes a merchant and its text record as field tables and turns each table into a record
 * class. The table drives both sides: FieldsOf derives the interface from it, and recordClass gets
 * the same table for the class, so a key is added or changed in one place.
 */
import { MerchantOffers } from './merchant_offers_pojo';
import { MerchantStories } from './merchant_stories_pojo';
import { MerchantType } from './merchant_type_pojo';
import { AUDIT_WITH_DEFAULTS, bothLanguages, textFields } from './record_shapes';
import { decimalText, flag, integer, listOf, recordOf, text, type FieldsOf } from './record_fields';
import { recordClass, type RecordClass, type TableRecord } from './record_table';

/**
 * Each entry ties a property to its JSON key and kind, and a second argument is the default for an
 * absent or null key. Ten defaults stand here and AUDIT_WITH_DEFAULTS adds the other four.
 */
const MERCHANT = {
  id: integer('id'),
  merchantNo: text('merchant_no'),
  userId: integer('user_id'),
  name: text('name'),
  slug: text('slug'),
  gender: text('gender'),
  email: text('email'),
  image: text('image'),
  logo: text('logo', ''),
  coverImage: text('cover_image', ''),
  phone: text('phone'),
  whatsapp: text('whatsapp'),
  dob: text('dob'),
  colorCode: text('color_code'),
  countryId: integer('country_id'),
  crNo: text('cr_no', ''),
  passportNo: text('passport_no', ''),
  qidVisaNo: text('qid_visa_no', ''),
  address: text('address', ''),
  bankId: integer('bank_id', 0),
  bankAccountName: text('bank_account_name', ''),
  bankIban: text('bank_iban', ''),
  bankBranch: text('bank_branch', ''),
  status: text('status'),
  ...AUDIT_WITH_DEFAULTS,
  imgUrl: text('img_url'),
  km: decimalText('km'),
  imgPublic: text('img_public'),
  isInWishlist: flag('is_in_wishlist'),
  type: recordOf('type', () => MerchantType),
  merchantStoryCover: recordOf('merchant_story_cover', () => MerchantStories),
  ...bothLanguages(() => MerchantEn),
  stories: listOf('stories', () => MerchantStories),
  offers: listOf('offers', () => MerchantOffers),
};

const MERCHANT_EN = textFields('merchantId', 'merchant_id');

/** A merchant as the lists show it. Fourteen keys fall back to "" or 0, so a
 * reader sees an absent cover picture as the empty text. */
export interface Merchant extends FieldsOf<typeof MERCHANT>, TableRecord {}
export const Merchant: RecordClass<Merchant> = recordClass('Merchant', MERCHANT);

/** A merchant's texts in one language, read for both "en" and "ar". */
export interface MerchantEn extends FieldsOf<typeof MERCHANT_EN>, TableRecord {}
/**
 * This constant is set after MERCHANT is built, so the table names it through an arrow; a direct
 * reference there would throw while the module loads.
 */
export const MerchantEn: RecordClass<MerchantEn> = recordClass('MerchantEn', MERCHANT_EN);
