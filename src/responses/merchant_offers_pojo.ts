import { Amenity } from './amenity_pojo';
import { MerchantDetail } from './merchant_detail_pojo';
import { bothLanguages, CHANGED_AT, CHANGED_BY, PICTURE } from './record_shapes';
import { decimalText, flag, integer, listOf, recordOf, text, type FieldsOf } from './record_fields';
import { recordClass, type RecordClass, type TableRecord } from './record_table';

const MERCHANT_OFFERS = {
  id: integer('id'),
  image: text('image'),
  merchantId: integer('merchant_id'),
  categoryId: integer('category_id'),
  offerType: text('offer_type'),
  expires: text('expires'),
  startDate: text('start_date'),
  isBuyOneGetOne: flag('is_buy_one_get_one'),
  availWithSubscribe: flag('avail_with_subscribe'),
  haveDigitalCard: flag('have_digital_card'),
  perMonthLimit: integer('per_month_limit'),
  offerActualCost: decimalText('offer_actual_cost'),
  offerDiscountCost: decimalText('offer_discount_cost'),
  discount: decimalText('discount'),
  discountType: text('discount_type'),
  status: text('status'),
  ...CHANGED_BY,
  availedOffer: integer('availed_offer'),
  digitalCardLength: integer('digital_card_length'),
  ...CHANGED_AT,
  ...PICTURE,
  isInWishlist: flag('is_in_wishlist'),
  isRegular: flag('is_regular'),
  ...bothLanguages(() => MerchantOffersEn),
  images: listOf('images', () => Images),
  amenities: listOf('amenities', () => Amenities),
  merchant: recordOf('merchant', () => MerchantDetail),
};

// The offer's text record holds a sub-title and a gift title besides the usual keys.
const MERCHANT_OFFERS_EN = {
  id: integer('id'),
  merchantOfferId: integer('merchant_offer_id'),
  title: text('title'),
  subTitle: text('sub_title'),
  slug: text('slug'),
  description: text('description'),
  offerGiftTitle: text('offer_gift_title'),
  languageId: integer('language_id'),
};

const IMAGES = {
  id: integer('id'),
  merchantOfferId: integer('merchant_offer_id'),
  image: text('image'),
  isDefault: integer('is_default'),
};

const AMENITIES = {
  id: integer('id'),
  merchantOfferId: integer('merchant_offer_id'),
  amenityId: integer('amenity_id'),
  amenity: recordOf('amenity', () => Amenity),
  childs: listOf('childs', () => Childs),
};

const CHILDS = {
  id: integer('id'),
  merchantOfferAmenityId: integer('merchant_offer_amenity_id'),
  merchantOfferId: integer('merchant_offer_id'),
  amenityId: integer('amenity_id'),
  amenity: recordOf('amenity', () => Amenity),
};

/** One offer. Its "merchant" may hold further offers, each read in full. */
export interface MerchantOffers extends FieldsOf<typeof MERCHANT_OFFERS>, TableRecord {}
export const MerchantOffers: RecordClass<MerchantOffers> = recordClass(
  'MerchantOffers',
  MERCHANT_OFFERS,
);

/** An offer's texts in one language. */
export interface MerchantOffersEn extends FieldsOf<typeof MERCHANT_OFFERS_EN>, TableRecord {}
export const MerchantOffersEn: RecordClass<MerchantOffersEn> = recordClass(
  'MerchantOffersEn',
  MERCHANT_OFFERS_EN,
);

/** The Arabic text record has the English one's keys. */
export { MerchantOffersEn as MerchantOffersAr };

/** One picture of an offer or a merchant; "is_default" travels as an integer. */
export interface Images extends FieldsOf<typeof IMAGES>, TableRecord {}
export const Images: RecordClass<Images> = recordClass('Images', IMAGES);

/** An amenity entry of an offer, with its child amenities. */
export interface Amenities extends FieldsOf<typeof AMENITIES>, TableRecord {}
export const Amenities: RecordClass<Amenities> = recordClass('Amenities', AMENITIES);

/** A child amenity of an amenity entry. */
export interface Childs extends FieldsOf<typeof CHILDS>, TableRecord {}
export const Childs: RecordClass<Childs> = recordClass('Childs', CHILDS);
