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
import { MerchantOffers } from './merchant_offers_pojo';
import { MerchantStories } from './merchant_stories_pojo';
import { MerchantType } from './merchant_type_pojo';

/** A merchant as the lists show it. Fourteen keys fall back to "" or 0, so a
 * reader sees an absent cover picture as the empty text. */
export class Merchant {
  id: number | null = null;
  merchantNo: string | null = null;
  userId: number | null = null;
  name: string | null = null;
  slug: string | null = null;
  gender: string | null = null;
  email: string | null = null;
  image: string | null = null;
  logo: string | null = null;
  coverImage: string | null = null;
  phone: string | null = null;
  whatsapp: string | null = null;
  dob: string | null = null;
  colorCode: string | null = null;
  countryId: number | null = null;
  crNo: string | null = null;
  passportNo: string | null = null;
  qidVisaNo: string | null = null;
  address: string | null = null;
  bankId: number | null = null;
  bankAccountName: string | null = null;
  bankIban: string | null = null;
  bankBranch: string | null = null;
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
  isInWishlist: boolean | null = null;
  type: MerchantType | null = null;
  merchantStoryCover: MerchantStories | null = null;
  en: MerchantEn | null = null;
  ar: MerchantEn | null = null;
  stories: MerchantStories[] | null = null;
  offers: MerchantOffers[] | null = null;

  static fromJson(json: unknown): Merchant {
    const object = asJsonObject(json, 'Merchant');
    const record = new Merchant();
    record.id = readInteger(object, 'id');
    record.merchantNo = readText(object, 'merchant_no');
    record.userId = readInteger(object, 'user_id');
    record.name = readText(object, 'name');
    record.slug = readText(object, 'slug');
    record.gender = readText(object, 'gender');
    record.email = readText(object, 'email');
    record.image = readText(object, 'image');
    record.logo = readText(object, 'logo', '');
    record.coverImage = readText(object, 'cover_image', '');
    record.phone = readText(object, 'phone');
    record.whatsapp = readText(object, 'whatsapp');
    record.dob = readText(object, 'dob');
    record.colorCode = readText(object, 'color_code');
    record.countryId = readInteger(object, 'country_id');
    record.crNo = readText(object, 'cr_no', '');
    record.passportNo = readText(object, 'passport_no', '');
    record.qidVisaNo = readText(object, 'qid_visa_no', '');
    record.address = readText(object, 'address', '');
    record.bankId = readInteger(object, 'bank_id', 0);
    record.bankAccountName = readText(object, 'bank_account_name', '');
    record.bankIban = readText(object, 'bank_iban', '');
    record.bankBranch = readText(object, 'bank_branch', '');
    record.status = readText(object, 'status');
    record.createdBy = readInteger(object, 'created_by', 0);
    record.updatedBy = readInteger(object, 'updated_by', 0);
    record.deletedBy = readInteger(object, 'deleted_by', 0);
    record.deletedAt = readText(object, 'deleted_at', '');
    record.createdAt = readText(object, 'created_at');
    record.updatedAt = readText(object, 'updated_at');
    record.imgUrl = readText(object, 'img_url');
    record.km = readDecimalText(object, 'km');
    record.imgPublic = readText(object, 'img_public');
    record.isInWishlist = readBoolean(object, 'is_in_wishlist');
    record.type = readRecord(object, 'type', MerchantType.fromJson);
    record.merchantStoryCover = readRecord(
      object,
      'merchant_story_cover',
      MerchantStories.fromJson,
    );
    record.en = readRecord(object, 'en', MerchantEn.fromJson);
    record.ar = readRecord(object, 'ar', MerchantEn.fromJson);
    record.stories = readList(object, 'stories', MerchantStories.fromJson);
    record.offers = readList(object, 'offers', MerchantOffers.fromJson);
    return record;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: this.id,
      merchant_no: this.merchantNo,
      user_id: this.userId,
      name: this.name,
      slug: this.slug,
      gender: this.gender,
      email: this.email,
      image: this.image,
      logo: this.logo,
      cover_image: this.coverImage,
      phone: this.phone,
      whatsapp: this.whatsapp,
      dob: this.dob,
      color_code: this.colorCode,
      country_id: this.countryId,
      cr_no: this.crNo,
      passport_no: this.passportNo,
      qid_visa_no: this.qidVisaNo,
      address: this.address,
      bank_id: this.bankId,
      bank_account_name: this.bankAccountName,
      bank_iban: this.bankIban,
      bank_branch: this.bankBranch,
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
      is_in_wishlist: this.isInWishlist,
    };
    writeRecord(out, 'type', this.type);
    writeRecord(out, 'merchant_story_cover', this.merchantStoryCover);
    writeRecord(out, 'en', this.en);
    writeRecord(out, 'ar', this.ar);
    writeList(out, 'stories', this.stories);
    writeList(out, 'offers', this.offers);
    return out;
  }
}

/** A merchant's texts in one language, read for both "en" and "ar". */
export class MerchantEn {
  id: number | null = null;
  merchantId: number | null = null;
  title: string | null = null;
  slug: string | null = null;
  description: string | null = null;
  languageId: number | null = null;

  static fromJson(json: unknown): MerchantEn {
    const object = asJsonObject(json, 'MerchantEn');
    const record = new MerchantEn();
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
