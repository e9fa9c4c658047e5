import {
  asJsonObject,
  readBoolean,
  readDecimalText,
  readInteger,
  readList,
  readRecord,
  readText,
  writeList,
  writeRecord,
  type JsonObject,
} from './json_reading';
import { Amenity } from './amenity_pojo';
import { MerchantDetail } from './merchant_detail_pojo';

/** One offer. Its "merchant" may hold further offers, each read in full. */
export class MerchantOffers {
  id: number | null = null;
  image: string | null = null;
  merchantId: number | null = null;
  categoryId: number | null = null;
  offerType: string | null = null;
  expires: string | null = null;
  startDate: string | null = null;
  isBuyOneGetOne: boolean | null = null;
  availWithSubscribe: boolean | null = null;
  haveDigitalCard: boolean | null = null;
  perMonthLimit: number | null = null;
  offerActualCost: string | null = null;
  offerDiscountCost: string | null = null;
  discount: string | null = null;
  discountType: string | null = null;
  status: string | null = null;
  createdBy: number | null = null;
  updatedBy: number | null = null;
  deletedBy: number | null = null;
  availedOffer: number | null = null;
  digitalCardLength: number | null = null;
  deletedAt: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  imgUrl: string | null = null;
  imgPublic: string | null = null;
  isInWishlist: boolean | null = null;
  isRegular: boolean | null = null;
  en: MerchantOffersEn | null = null;
  ar: MerchantOffersEn | null = null;
  images: Images[] | null = null;
  amenities: Amenities[] | null = null;
  merchant: MerchantDetail | null = null;

  static fromJson(json: unknown): MerchantOffers {
    const object = asJsonObject(json, 'MerchantOffers');
    const record = new MerchantOffers();
    record.id = readInteger(object, 'id');
    record.image = readText(object, 'image');
    record.merchantId = readInteger(object, 'merchant_id');
    record.categoryId = readInteger(object, 'category_id');
    record.offerType = readText(object, 'offer_type');
    record.expires = readText(object, 'expires');
    record.startDate = readText(object, 'start_date');
    record.isBuyOneGetOne = readBoolean(object, 'is_buy_one_get_one');
    record.availWithSubscribe = readBoolean(object, 'avail_with_subscribe');
    record.haveDigitalCard = readBoolean(object, 'have_digital_card');
    record.perMonthLimit = readInteger(object, 'per_month_limit');
    record.offerActualCost = readDecimalText(object, 'offer_actual_cost');
    record.offerDiscountCost = readDecimalText(object, 'offer_discount_cost');
    record.discount = readDecimalText(object, 'discount');
    record.discountType = readText(object, 'discount_type');
    record.status = readText(object, 'status');
    record.createdBy = readInteger(object, 'created_by');
    record.updatedBy = readInteger(object, 'updated_by');
    record.deletedBy = readInteger(object, 'deleted_by');
    record.availedOffer = readInteger(object, 'availed_offer');
    record.digitalCardLength = readInteger(object, 'digital_card_length');
    record.deletedAt = readText(object, 'deleted_at');
    record.createdAt = readText(object, 'created_at');
    record.updatedAt = readText(object, 'updated_at');
    record.imgUrl = readText(object, 'img_url');
    record.imgPublic = readText(object, 'img_public');
    record.isInWishlist = readBoolean(object, 'is_in_wishlist');
    record.isRegular = readBoolean(object, 'is_regular');
    record.en = readRecord(object, 'en', MerchantOffersEn.fromJson);
    record.ar = readRecord(object, 'ar', MerchantOffersEn.fromJson);
    record.images = readList(object, 'images', Images.fromJson);
    record.amenities = readList(object, 'amenities', Amenities.fromJson);
    record.merchant = readRecord(object, 'merchant', MerchantDetail.fromJson);
    return record;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: this.id,
      image: this.image,
      merchant_id: this.merchantId,
      category_id: this.categoryId,
      offer_type: this.offerType,
      expires: this.expires,
      start_date: this.startDate,
      is_buy_one_get_one: this.isBuyOneGetOne,
      avail_with_subscribe: this.availWithSubscribe,
      have_digital_card: this.haveDigitalCard,
      per_month_limit: this.perMonthLimit,
      offer_actual_cost: this.offerActualCost,
      offer_discount_cost: this.offerDiscountCost,
      discount: this.discount,
      discount_type: this.discountType,
      status: this.status,
      created_by: this.createdBy,
      updated_by: this.updatedBy,
      deleted_by: this.deletedBy,
      availed_offer: this.availedOffer,
      digital_card_length: this.digitalCardLength,
      deleted_at: this.deletedAt,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      img_url: this.imgUrl,
      img_public: this.imgPublic,
      is_in_wishlist: this.isInWishlist,
      is_regular: this.isRegular,
    };
    writeRecord(out, 'en', this.en);
    writeRecord(out, 'ar', this.ar);
    writeList(out, 'images', this.images);
    writeList(out, 'amenities', this.amenities);
    writeRecord(out, 'merchant', this.merchant);
    return out;
  }
}

/** An offer's texts in one language. */
export class MerchantOffersEn {
  id: number | null = null;
  merchantOfferId: number | null = null;
  title: string | null = null;
  subTitle: string | null = null;
  slug: string | null = null;
  description: string | null = null;
  offerGiftTitle: string | null = null;
  languageId: number | null = null;

  static fromJson(json: unknown): MerchantOffersEn {
    const object = asJsonObject(json, 'MerchantOffersEn');
    const record = new MerchantOffersEn();
    record.id = readInteger(object, 'id');
    record.merchantOfferId = readInteger(object, 'merchant_offer_id');
    record.title = readText(object, 'title');
    record.subTitle = readText(object, 'sub_title');
    record.slug = readText(object, 'slug');
    record.description = readText(object, 'description');
    record.offerGiftTitle = readText(object, 'offer_gift_title');
    record.languageId = readInteger(object, 'language_id');
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      merchant_offer_id: this.merchantOfferId,
      title: this.title,
      sub_title: this.subTitle,
      slug: this.slug,
      description: this.description,
      offer_gift_title: this.offerGiftTitle,
      language_id: this.languageId,
    };
  }
}

/** The Arabic text record has the English one's keys. */
export { MerchantOffersEn as MerchantOffersAr };

/** One picture of an offer or a merchant; "is_default" travels as an integer. */
export class Images {
  id: number | null = null;
  merchantOfferId: number | null = null;
  image: string | null = null;
  isDefault: number | null = null;

  static fromJson(json: unknown): Images {
    const object = asJsonObject(json, 'Images');
    const record = new Images();
    record.id = readInteger(object, 'id');
    record.merchantOfferId = readInteger(object, 'merchant_offer_id');
    record.image = readText(object, 'image');
    record.isDefault = readInteger(object, 'is_default');
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      merchant_offer_id: this.merchantOfferId,
      image: this.image,
      is_default: this.isDefault,
    };
  }
}

/** An amenity entry of an offer, with its child amenities. */
export class Amenities {
  id: number | null = null;
  merchantOfferId: number | null = null;
  amenityId: number | null = null;
  amenity: Amenity | null = null;
  childs: Childs[] | null = null;

  static fromJson(json: unknown): Amenities {
    const object = asJsonObject(json, 'Amenities');
    const record = new Amenities();
    record.id = readInteger(object, 'id');
    record.merchantOfferId = readInteger(object, 'merchant_offer_id');
    record.amenityId = readInteger(object, 'amenity_id');
    record.amenity = readRecord(object, 'amenity', Amenity.fromJson);
    record.childs = readList(object, 'childs', Childs.fromJson);
    return record;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: this.id,
      merchant_offer_id: this.merchantOfferId,
      amenity_id: this.amenityId,
    };
    writeRecord(out, 'amenity', this.amenity);
    writeList(out, 'childs', this.childs);
    return out;
  }
}

/** A child amenity of an amenity entry. */
export class Childs {
  id: number | null = null;
  merchantOfferAmenityId: number | null = null;
  merchantOfferId: number | null = null;
  amenityId: number | null = null;
  amenity: Amenity | null = null;

  static fromJson(json: unknown): Childs {
    const object = asJsonObject(json, 'Childs');
    const record = new Childs();
    record.id = readInteger(object, 'id');
    record.merchantOfferAmenityId = readInteger(object, 'merchant_offer_amenity_id');
    record.merchantOfferId = readInteger(object, 'merchant_offer_id');
    record.amenityId = readInteger(object, 'amenity_id');
    record.amenity = readRecord(object, 'amenity', Amenity.fromJson);
    return record;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: this.id,
      merchant_offer_amenity_id: this.merchantOfferAmenityId,
      merchant_offer_id: this.merchantOfferId,
      amenity_id: this.amenityId,
    };
    writeRecord(out, 'amenity', this.amenity);
    return out;
  }
}
