import {
  asJsonObject,
  readInteger,
  readRecord,
  readText,
  writeRecord,
  type JsonObject,
} from './json_reading';

/** The co-brand partner of a setting. */
export class CoBrand {
  id: number | null = null;
  coBrandNo: string | null = null;
  userId: number | null = null;
  image: string | null = null;
  name: string | null = null;
  status: string | null = null;
  createdBy: number | null = null;
  updatedBy: number | null = null;
  deletedBy: number | null = null;
  deletedAt: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  imgUrl: string | null = null;
  imgPublic: string | null = null;
  en: CoBrandEn | null = null;
  ar: CoBrandEn | null = null;

  static fromJson(json: unknown): CoBrand {
    const object = asJsonObject(json, 'CoBrand');
    const record = new CoBrand();
    record.id = readInteger(object, 'id');
    record.coBrandNo = readText(object, 'co_brand_no');
    record.userId = readInteger(object, 'user_id');
    record.image = readText(object, 'image');
    record.name = readText(object, 'name');
    record.status = readText(object, 'status');
    record.createdBy = readInteger(object, 'created_by');
    record.updatedBy = readInteger(object, 'updated_by');
    record.deletedBy = readInteger(object, 'deleted_by');
    record.deletedAt = readText(object, 'deleted_at');
    record.createdAt = readText(object, 'created_at');
    record.updatedAt = readText(object, 'updated_at');
    record.imgUrl = readText(object, 'img_url');
    record.imgPublic = readText(object, 'img_public');
    record.en = readRecord(object, 'en', CoBrandEn.fromJson);
    record.ar = readRecord(object, 'ar', CoBrandEn.fromJson);
    return record;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: this.id,
      co_brand_no: this.coBrandNo,
      user_id: this.userId,
      image: this.image,
      name: this.name,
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
    return out;
  }
}

export class CoBrandEn {
  id: number | null = null;
  coBrandId: number | null = null;
  title: string | null = null;
  slug: string | null = null;
  description: string | null = null;
  languageId: number | null = null;

  static fromJson(json: unknown): CoBrandEn {
    const object = asJsonObject(json, 'CoBrandEn');
    const record = new CoBrandEn();
    record.id = readInteger(object, 'id');
    record.coBrandId = readInteger(object, 'co_brand_id');
    record.title = readText(object, 'title');
    record.slug = readText(object, 'slug');
    record.description = readText(object, 'description');
    record.languageId = readInteger(object, 'language_id');
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      co_brand_id: this.coBrandId,
      title: this.title,
      slug: this.slug,
      description: this.description,
      language_id: this.languageId,
    };
  }
}
