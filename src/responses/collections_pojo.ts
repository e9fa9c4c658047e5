import {
  asJsonObject,
  readInteger,
  readList,
  readRecord,
  readText,
  writeList,
  writeRecord,
  type JsonObject,
} from './json_reading';
import { MerchantOffers } from './merchant_offers_pojo';

/** A curated set of offers. */
export class Collection {
  id: number | null = null;
  image: string | null = null;
  status: string | null = null;
  createdBy: number | null = null;
  updatedBy: number | null = null;
  deletedBy: number | null = null;
  deletedAt: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  imgUrl: string | null = null;
  imgPublic: string | null = null;
  en: CollectionEn | null = null;
  ar: CollectionEn | null = null;
  offers: Offers[] | null = null;

  static fromJson(json: unknown): Collection {
    const object = asJsonObject(json, 'Collection');
    const record = new Collection();
    record.id = readInteger(object, 'id');
    record.image = readText(object, 'image');
    record.status = readText(object, 'status');
    record.createdBy = readInteger(object, 'created_by');
    record.updatedBy = readInteger(object, 'updated_by');
    record.deletedBy = readInteger(object, 'deleted_by');
    record.deletedAt = readText(object, 'deleted_at');
    record.createdAt = readText(object, 'created_at');
    record.updatedAt = readText(object, 'updated_at');
    record.imgUrl = readText(object, 'img_url');
    record.imgPublic = readText(object, 'img_public');
    record.en = readRecord(object, 'en', CollectionEn.fromJson);
    record.ar = readRecord(object, 'ar', CollectionEn.fromJson);
    record.offers = readList(object, 'offers', Offers.fromJson);
    return record;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: this.id,
      image: this.image,
      status: this.status,
      created_by: this.createdBy,
      updated_by: this.updatedBy,
      deleted_by: this.deletedBy,
      deleted_at: this.deletedAt,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      img_url: this.imgUrl,
      img_public: this.imgPublic,
    };
    writeRecord(out, 'en', this.en);
    writeRecord(out, 'ar', this.ar);
    writeList(out, 'offers', this.offers);
    return out;
  }
}

export class CollectionEn {
  id: number | null = null;
  collectionId: number | null = null;
  title: string | null = null;
  slug: string | null = null;
  description: string | null = null;
  languageId: number | null = null;

  static fromJson(json: unknown): CollectionEn {
    const object = asJsonObject(json, 'CollectionEn');
    const record = new CollectionEn();
    record.id = readInteger(object, 'id');
    record.collectionId = readInteger(object, 'collection_id');
    record.title = readText(object, 'title');
    record.slug = readText(object, 'slug');
    record.description = readText(object, 'description');
    record.languageId = readInteger(object, 'language_id');
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      collection_id: this.collectionId,
      title: this.title,
      slug: this.slug,
      description: this.description,
      language_id: this.languageId,
    };
  }
}

/** The link from a collection to one of its offers. */
export class Offers {
  id: number | null = null;
  merchantId: number | null = null;
  merchantOfferId: number | null = null;
  collectionId: number | null = null;
  merchantOffer: MerchantOffers | null = null;

  static fromJson(json: unknown): Offers {
    const object = asJsonObject(json, 'Offers');
    const record = new Offers();
    record.id = readInteger(object, 'id');
    record.merchantId = readInteger(object, 'merchant_id');
    record.merchantOfferId = readInteger(object, 'merchant_offer_id');
    record.collectionId = readInteger(object, 'collection_id');
    record.merchantOffer = readRecord(object, 'merchant_offer', MerchantOffers.fromJson);
    return record;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: this.id,
      merchant_id: this.merchantId,
      merchant_offer_id: this.merchantOfferId,
      collection_id: this.collectionId,
    };
    writeRecord(out, 'merchant_offer', this.merchantOffer);
    return out;
  }
}
