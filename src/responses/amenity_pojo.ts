import {
  asJsonObject,
  readInteger,
  readRecord,
  readText,
  writeRecord,
  type JsonObject,
} from './json_reading';

/** An amenity of offers; "show_in_filter" travels as an integer. */
export class Amenity {
  id: number | null = null;
  image: string | null = null;
  parentId: number | null = null;
  showInFilter: number | null = null;
  status: string | null = null;
  createdBy: number | null = null;
  updatedBy: number | null = null;
  deletedBy: number | null = null;
  deletedAt: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  imgUrl: string | null = null;
  imgPublic: string | null = null;
  en: AmenityEn | null = null;
  ar: AmenityEn | null = null;

  static fromJson(json: unknown): Amenity {
    const object = asJsonObject(json, 'Amenity');
    const record = new Amenity();
    record.id = readInteger(object, 'id');
    record.image = readText(object, 'image');
    record.parentId = readInteger(object, 'parent_id');
    record.showInFilter = readInteger(object, 'show_in_filter');
    record.status = readText(object, 'status');
    record.createdBy = readInteger(object, 'created_by');
    record.updatedBy = readInteger(object, 'updated_by');
    record.deletedBy = readInteger(object, 'deleted_by');
    record.deletedAt = readText(object, 'deleted_at');
    record.createdAt = readText(object, 'created_at');
    record.updatedAt = readText(object, 'updated_at');
    record.imgUrl = readText(object, 'img_url');
    record.imgPublic = readText(object, 'img_public');
    record.en = readRecord(object, 'en', AmenityEn.fromJson);
    record.ar = readRecord(object, 'ar', AmenityEn.fromJson);
    return record;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: this.id,
      image: this.image,
      parent_id: this.parentId,
      show_in_filter: this.showInFilter,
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

/** An amenity's texts in one language; it carries no "description". */
export class AmenityEn {
  id: number | null = null;
  amenityId: number | null = null;
  title: string | null = null;
  slug: string | null = null;
  languageId: number | null = null;

  static fromJson(json: unknown): AmenityEn {
    const object = asJsonObject(json, 'AmenityEn');
    const record = new AmenityEn();
    record.id = readInteger(object, 'id');
    record.amenityId = readInteger(object, 'amenity_id');
    record.title = readText(object, 'title');
    record.slug = readText(object, 'slug');
    record.languageId = readInteger(object, 'language_id');
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      amenity_id: this.amenityId,
      title: this.title,
      slug: this.slug,
      language_id: this.languageId,
    };
  }
}
