import {
  asJsonObject,
  readInteger,
  readRecord,
  readText,
  writeRecord,
  type JsonObject,
} from './json_reading';

/** A banner; a tap opens its "url". */
export class Slider {
  id: number | null = null;
  status: string | null = null;
  image: string | null = null;
  deletedAt: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  createdBy: number | null = null;
  updatedBy: number | null = null;
  deletedBy: number | null = null;
  url: string | null = null;
  imgUrl: string | null = null;
  imgPublic: string | null = null;
  en: SliderEn | null = null;
  ar: SliderEn | null = null;

  static fromJson(json: unknown): Slider {
    const object = asJsonObject(json, 'Slider');
    const record = new Slider();
    record.id = readInteger(object, 'id');
    record.status = readText(object, 'status');
    record.image = readText(object, 'image');
    record.deletedAt = readText(object, 'deleted_at');
    record.createdAt = readText(object, 'created_at');
    record.updatedAt = readText(object, 'updated_at');
    record.createdBy = readInteger(object, 'created_by');
    record.updatedBy = readInteger(object, 'updated_by');
    record.deletedBy = readInteger(object, 'deleted_by');
    record.url = readText(object, 'url');
    record.imgUrl = readText(object, 'img_url');
    record.imgPublic = readText(object, 'img_public');
    record.en = readRecord(object, 'en', SliderEn.fromJson);
    record.ar = readRecord(object, 'ar', SliderEn.fromJson);
    return record;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: this.id,
      status: this.status,
      image: this.image,
      deleted_at: this.deletedAt,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      created_by: this.createdBy,
      updated_by: this.updatedBy,
      deleted_by: this.deletedBy,
      url: this.url,
      img_url: this.imgUrl,
      img_public: this.imgPublic,
    };
    writeRecord(out, 'en', this.en);
    writeRecord(out, 'ar', this.ar);
    return out;
  }
}

export class SliderEn {
  sliderId: number | null = null;
  title: string | null = null;
  slug: string | null = null;
  description: string | null = null;
  languageId: number | null = null;

  static fromJson(json: unknown): SliderEn {
    const object = asJsonObject(json, 'SliderEn');
    const record = new SliderEn();
    record.sliderId = readInteger(object, 'slider_id');
    record.title = readText(object, 'title');
    record.slug = readText(object, 'slug');
    record.description = readText(object, 'description');
    record.languageId = readInteger(object, 'language_id');
    return record;
  }

  toJson(): JsonObject {
    return {
      slider_id: this.sliderId,
      title: this.title,
      slug: this.slug,
      description: this.description,
      language_id: this.languageId,
    };
  }
}
