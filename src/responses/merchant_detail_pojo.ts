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
import { City } from './city_pojo';
import { Images, MerchantOffers } from './merchant_offers_pojo';
import { MerchantStories } from './merchant_stories_pojo';
import { MerchantType } from './merchant_type_pojo';

/** The full merchant of the merchant screen and of an offer. Unlike `Merchant`
 * it has no defaults: an absent "logo" stays absent. */
export class MerchantDetail {
  id: number | null = null;
  merchantNo: string | null = null;
  userId: number | null = null;
  name: string | null = null;
  slug: string | null = null;
  merchantTypeId: number | null = null;
  gender: string | null = null;
  email: string | null = null;
  cityName: string | null = null;
  state: string | null = null;
  country: string | null = null;
  image: string | null = null;
  colorCode: string | null = null;
  logo: string | null = null;
  coverImage: string | null = null;
  phone: string | null = null;
  whatsapp: string | null = null;
  dob: string | null = null;
  latitude: string | null = null;
  longitude: string | null = null;
  cityId: number | null = null;
  countryId: number | null = null;
  crNo: string | null = null;
  passportNo: string | null = null;
  qidVisaNo: string | null = null;
  address: string | null = null;
  bankId: number | null = null;
  bankAccountName: string | null = null;
  bankIban: string | null = null;
  bankBranch: string | null = null;
  isInWishlist: boolean | null = null;
  status: string | null = null;
  createdBy: number | null = null;
  updatedBy: number | null = null;
  deletedBy: number | null = null;
  deletedAt: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  imgUrl: string | null = null;
  km: string | null = null;
  imgPublic: string | null = null;
  en: MerchantDetailEn | null = null;
  ar: MerchantDetailEn | null = null;
  city: City | null = null;
  stories: MerchantStories[] | null = null;
  type: MerchantType | null = null;
  offers: MerchantOffers[] | null = null;
  images: Images[] | null = null;

  static fromJson(json: unknown): MerchantDetail {
    const object = asJsonObject(json, 'MerchantDetail');
    const record = new MerchantDetail();
    record.id = readInteger(object, 'id');
    record.merchantNo = readText(object, 'merchant_no');
    record.userId = readInteger(object, 'user_id');
    record.name = readText(object, 'name');
    record.slug = readText(object, 'slug');
    record.merchantTypeId = readInteger(object, 'merchant_type_id');
    record.gender = readText(object, 'gender');
    record.email = readText(object, 'email');
    record.cityName = readText(object, 'city_name');
    record.state = readText(object, 'state');
    record.country = readText(object, 'country');
    record.image = readText(object, 'image');
    record.colorCode = readText(object, 'color_code');
    record.logo = readText(object, 'logo');
    record.coverImage = readText(object, 'cover_image');
    record.phone = readText(object, 'phone');
    record.whatsapp = readText(object, 'whatsapp');
    record.dob = readText(object, 'dob');
    record.latitude = readDecimalText(object, 'latitude');
    record.longitude = readDecimalText(object, 'longitude');
    record.cityId = readInteger(object, 'city_id');
    record.countryId = readInteger(object, 'country_id');
    record.crNo = readText(object, 'cr_no');
    record.passportNo = readText(object, 'passport_no');
    record.qidVisaNo = readText(object, 'qid_visa_no');
    record.address = readText(object, 'address');
    record.bankId = readInteger(object, 'bank_id');
    record.bankAccountName = readText(object, 'bank_account_name');
    record.bankIban = readText(object, 'bank_iban');
    record.bankBranch = readText(object, 'bank_branch');
    record.isInWishlist = readBoolean(object, 'is_in_wishlist');
    record.status = readText(object, 'status');
    record.createdBy = readInteger(object, 'created_by');
    record.updatedBy = readInteger(object, 'updated_by');
    record.deletedBy = readInteger(object, 'deleted_by');
    record.deletedAt = readText(object, 'deleted_at');
    record.createdAt = readText(object, 'created_at');
    record.updatedAt = readText(object, 'updated_at');
    record.imgUrl = readText(object, 'img_url');
    record.km = readDecimalText(object, 'km');
    record.imgPublic = readText(object, 'img_public');
    record.en = readRecord(object, 'en', MerchantDetailEn.fromJson);
    record.ar = readRecord(object, 'ar', MerchantDetailEn.fromJson);
    record.city = readRecord(object, 'city', City.fromJson);
    record.stories = readList(object, 'stories', MerchantStories.fromJson);
    record.type = readRecord(object, 'type', MerchantType.fromJson);
    record.offers = readList(object, 'offers', MerchantOffers.fromJson);
    record.images = readList(object, 'images', Images.fromJson);
    return record;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: this.id,
      merchant_no: this.merchantNo,
      user_id: this.userId,
      name: this.name,
      slug: this.slug,
      merchant_type_id: this.merchantTypeId,
      gender: this.gender,
      email: this.email,
      city_name: this.cityName,
      state: this.state,
      country: this.country,
      image: this.image,
      color_code: this.colorCode,
      logo: this.logo,
      cover_image: this.coverImage,
      phone: this.phone,
      whatsapp: this.whatsapp,
      dob: this.dob,
      latitude: this.latitude,
      longitude: this.longitude,
      city_id: this.cityId,
      country_id: this.countryId,
      cr_no: this.crNo,
      passport_no: this.passportNo,
      qid_visa_no: this.qidVisaNo,
      address: this.address,
      bank_id: this.bankId,
      bank_account_name: this.bankAccountName,
      bank_iban: this.bankIban,
      bank_branch: this.bankBranch,
      is_in_wishlist: this.isInWishlist,
      status: this.status,
      created_by: this.createdBy,
      updated_by: this.updatedBy,
      deleted_by: this.deletedBy,
      deleted_at: this.deletedAt,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      img_url: this.imgUrl,
      km: this.km,
      img_public: this.imgPublic,
    };
    writeRecord(out, 'en', this.en);
    writeRecord(out, 'ar', this.ar);
    writeRecord(out, 'city', this.city);
    writeList(out, 'stories', this.stories);
    writeRecord(out, 'type', this.type);
    writeList(out, 'offers', this.offers);
    writeList(out, 'images', this.images);
    return out;
  }
}

/** A merchant's texts in one language, read for both "en" and "ar". */
export class MerchantDetailEn {
  id: number | null = null;
  merchantId: number | null = null;
  title: string | null = null;
  slug: string | null = null;
  description: string | null = null;
  languageId: number | null = null;

  static fromJson(json: unknown): MerchantDetailEn {
    const object = asJsonObject(json, 'MerchantDetailEn');
    const record = new MerchantDetailEn();
    record.id = readInteger(object, 'id');
    record.merchantId = readInteger(object, 'merchant_id');
    record.title = readText(object, 'title');
    record.slug = readText(object, 'slug');
    record.description = readText(object, 'description');
    record.languageId = readInteger(object, 'language_id');
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      merchant_id: this.merchantId,
      title: this.title,
      slug: this.slug,
      description: this.description,
      language_id: this.languageId,
    };
  }
}
