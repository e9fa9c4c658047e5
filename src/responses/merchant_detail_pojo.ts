/*
 * Declares the merchant detail record and its per-language texts as tables that pair each field
 * with its reply key and its kind of value. The interfaces derive their fields from those tables
 * and recordClass builds the classes from the same tables, so a field is added or changed in one
 * place.
 */
import { City } from './city_pojo';
import { Images, MerchantOffers } from './merchant_offers_pojo';
import { MerchantStories } from './merchant_stories_pojo';
import { MerchantType } from './merchant_type_pojo';
import { AUDIT, bothLanguages, textFields } from './record_shapes';
import { decimalText, flag, integer, listOf, recordOf, text, type FieldsOf } from './record_fields';
import { recordClass, type RecordClass, type TableRecord } from './record_table';

/**
 * Nested classes are given as arrow functions so that they are looked up later, not while this
 * table is built. MerchantDetailEn is a const declared further down, and naming it directly here
 * would throw at load. An offer also holds a merchant of this same class.
 */
const MERCHANT_DETAIL = {
  id: integer('id'),
  merchantNo: text('merchant_no'),
  userId: integer('user_id'),
  name: text('name'),
  slug: text('slug'),
  merchantTypeId: integer('merchant_type_id'),
  gender: text('gender'),
  email: text('email'),
  cityName: text('city_name'),
  state: text('state'),
  country: text('country'),
  image: text('image'),
  colorCode: text('color_code'),
  logo: text('logo'),
  coverImage: text('cover_image'),
  phone: text('phone'),
  whatsapp: text('whatsapp'),
  dob: text('dob'),
  latitude: decimalText('latitude'),
  longitude: decimalText('longitude'),
  cityId: integer('city_id'),
  countryId: integer('country_id'),
  crNo: text('cr_no'),
  passportNo: text('passport_no'),
  qidVisaNo: text('qid_visa_no'),
  address: text('address'),
  bankId: integer('bank_id'),
  bankAccountName: text('bank_account_name'),
  bankIban: text('bank_iban'),
  bankBranch: text('bank_branch'),
  isInWishlist: flag('is_in_wishlist'),
  status: text('status'),
  ...AUDIT,
  imgUrl: text('img_url'),
  km: decimalText('km'),
  imgPublic: text('img_public'),
  ...bothLanguages(() => MerchantDetailEn),
  city: recordOf('city', () => City),
  stories: listOf('stories', () => MerchantStories),
  type: recordOf('type', () => MerchantType),
  offers: listOf('offers', () => MerchantOffers),
  images: listOf('images', () => Images),
};

const MERCHANT_DETAIL_EN = textFields('merchantId', 'merchant_id');

/** The full merchant of the merchant screen and of an offer. Unlike `Merchant`
 * it has no defaults: an absent "logo" stays absent. */
export interface MerchantDetail extends FieldsOf<typeof MERCHANT_DETAIL>, TableRecord {}
/**
 * The const shares its name with the interface, so MerchantDetail works both as a type and as a
 * class for new and instanceof.
 */
export const MerchantDetail: RecordClass<MerchantDetail> = recordClass(
  'MerchantDetail',
  MERCHANT_DETAIL,
);

/** A merchant's texts in one language, read for both "en" and "ar". */
export interface MerchantDetailEn extends FieldsOf<typeof MERCHANT_DETAIL_EN>, TableRecord {}
/**
 * Initialised after the table that refers to it, which works because the arrow there is not called
 * before this line has run.
 */
export const MerchantDetailEn: RecordClass<MerchantDetailEn> = recordClass(
  'MerchantDetailEn',
  MERCHANT_DETAIL_EN,
);
