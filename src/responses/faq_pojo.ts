import {
  asJsonObject,
  readInteger,
  readRecord,
  readText,
  writeRecord,
  type JsonObject,
} from './json_reading';

/** One question ("title") and its answer ("description"). */
export class FaqPojo {
  id: number | null = null;
  status: string | null = null;
  faqFor: string | null = null;
  deletedAt: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  createdBy: number | null = null;
  updatedBy: number | null = null;
  deletedBy: number | null = null;
  imgUrl: string | null = null;
  imgPublic: string | null = null;
  en: FaqEn | null = null;
  ar: FaqEn | null = null;

  static fromJson(json: unknown): FaqPojo {
    const object = asJsonObject(json, 'FaqPojo');
    const record = new FaqPojo();
    record.id = readInteger(object, 'id');
    record.status = readText(object, 'status');
    record.faqFor = readText(object, 'faq_for');
    record.deletedAt = readText(object, 'deleted_at');
    record.createdAt = readText(object, 'created_at');
    record.updatedAt = readText(object, 'updated_at');
    record.createdBy = readInteger(object, 'created_by');
    record.updatedBy = readInteger(object, 'updated_by');
    record.deletedBy = readInteger(object, 'deleted_by');
    record.imgUrl = readText(object, 'img_url');
    record.imgPublic = readText(object, 'img_public');
    record.en = readRecord(object, 'en', FaqEn.fromJson);
    record.ar = readRecord(object, 'ar', FaqEn.fromJson);
    return record;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: this.id,
      status: this.status,
      faq_for: this.faqFor,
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

export class FaqEn {
  faqId: number | null = null;
  title: string | null = null;
  slug: string | null = null;
  description: string | null = null;
  languageId: number | null = null;

  static fromJson(json: unknown): FaqEn {
    const object = asJsonObject(json, 'FaqEn');
    const record = new FaqEn();
    record.faqId = readInteger(object, 'faq_id');
    record.title = readText(object, 'title');
    record.slug = readText(object, 'slug');
    record.description = readText(object, 'description');
    record.languageId = readInteger(object, 'language_id');
    return record;
  }

  toJson(): JsonObject {
    return {
      faq_id: this.faqId,
      title: this.title,
      slug: this.slug,
      description: this.description,
      language_id: this.languageId,
    };
  }
}
