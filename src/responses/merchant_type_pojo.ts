import {
  asJsonObject,
  readInteger,
  readRecord,
  readText,
  writeRecord,
  type JsonObject,
} from './json_reading';

/** The kind of a merchant; screens show its title. */
export class MerchantType {
  id: number | null = null;
  status: string | null = null;
  deletedAt: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  createdBy: number | null = null;
  updatedBy: number | null = null;
  deletedBy: number | null = null;
  imgUrl: string | null = null;
  imgPublic: string | null = null;
  en: MerchantTypeEn | null = null;
  ar: MerchantTypeEn | null = null;

  static fromJson(json: unknown): MerchantType {
    const object = asJsonObject(json, 'MerchantType');
    const record = new MerchantType();
    record.id = readInteger(object, 'id');
    record.status = readText(object, 'status');
    record.deletedAt = readText(object, 'deleted_at');
    record.createdAt = readText(object, 'created_at');
    record.updatedAt = readText(object, 'updated_at');
    record.createdBy = readInteger(object, 'created_by');
    record.updatedBy = readInteger(object, 'updated_by');
    record.deletedBy = readInteger(object, 'deleted_by');
    record.imgUrl = readText(object, 'img_url');
    record.imgPublic = readText(object, 'img_public');
    record.en = readRecord(object, 'en', MerchantTypeEn.fromJson);
    record.ar = readRecord(object, 'ar', MerchantTypeEn.fromJson);
    return record;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: this.id,
      status: this.status,
      deleted_at: this.deletedAt,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      created_by: this.createdBy,
      updated_by: this.updatedBy,
      deleted_by: this.deletedBy,
      img_url: this.imgUrl,
      img_public: this.imgPublic,
    };
    writeRecord(out, 'en', this.en);
    writeRecord(out, 'ar', this.ar);
    return out;
  }
}

/** A merchant kind's texts in one language; it carries no "id". */
export class MerchantTypeEn {
  merchantTypeId: number | null = null;
  title: string | null = null;
  slug: string | null = null;
  description: string | null = null;
  languageId: number | null = null;

  static fromJson(json: unknown): MerchantTypeEn {
    const object = asJsonObject(json, 'MerchantTypeEn');
    const record = new MerchantTypeEn();
    record.merchantTypeId = readInteger(object, 'merchant_type_id');
    record.title = readText(object, 'title');
    record.slug = readText(object, 'slug');
    record.description = readText(object, 'description');
    record.languageId = readInteger(object, 'language_id');
    return record;
  }

  toJson(): JsonObject {
    return {
      merchant_type_id: this.merchantTypeId,
      title: this.title,
      slug: this.slug,
      description: this.description,
      language_id: this.languageId,
    };
  }
}
