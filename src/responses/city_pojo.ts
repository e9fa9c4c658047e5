import {
  asJsonObject,
  readDecimalText,
  readInteger,
  readRecord,
  readText,
  writeRecord,
  type JsonObject,
} from './json_reading';

/** The city of a merchant. */
export class City {
  id: number | null = null;
  stateId: number | null = null;
  countryId: number | null = null;
  image: string | null = null;
  latitude: string | null = null;
  longitude: string | null = null;
  status: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;
  createdBy: number | null = null;
  updatedBy: number | null = null;
  deletedBy: number | null = null;
  imgUrl: string | null = null;
  imgPublic: string | null = null;
  ar: CityEn | null = null;
  en: CityEn | null = null;

  static fromJson(json: unknown): City {
    const object = asJsonObject(json, 'City');
    const record = new City();
    record.id = readInteger(object, 'id');
    record.stateId = readInteger(object, 'state_id');
    record.countryId = readInteger(object, 'country_id');
    record.image = readText(object, 'image');
    record.latitude = readDecimalText(object, 'latitude');
    record.longitude = readDecimalText(object, 'longitude');
    record.status = readText(object, 'status');
    record.createdAt = readText(object, 'created_at');
    record.updatedAt = readText(object, 'updated_at');
    record.deletedAt = readText(object, 'deleted_at');
    record.createdBy = readInteger(object, 'created_by');
    record.updatedBy = readInteger(object, 'updated_by');
    record.deletedBy = readInteger(object, 'deleted_by');
    record.imgUrl = readText(object, 'img_url');
    record.imgPublic = readText(object, 'img_public');
    record.ar = readRecord(object, 'ar', CityEn.fromJson);
    record.en = readRecord(object, 'en', CityEn.fromJson);
    return record;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: this.id,
      state_id: this.stateId,
      country_id: this.countryId,
      image: this.image,
      latitude: this.latitude,
      longitude: this.longitude,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      deleted_at: this.deletedAt,
      created_by: this.createdBy,
      updated_by: this.updatedBy,
      deleted_by: this.deletedBy,
      img_url: this.imgUrl,
      img_public: this.imgPublic,
    };
    writeRecord(out, 'ar', this.ar);
    writeRecord(out, 'en', this.en);
    return out;
  }
}

/** A city's texts in one language; it carries no "description". */
export class CityEn {
  id: number | null = null;
  cityId: number | null = null;
  title: string | null = null;
  slug: string | null = null;
  languageId: number | null = null;

  static fromJson(json: unknown): CityEn {
    const object = asJsonObject(json, 'CityEn');
    const record = new CityEn();
    record.id = readInteger(object, 'id');
    record.cityId = readInteger(object, 'city_id');
    record.title = readText(object, 'title');
    record.slug = readText(object, 'slug');
    record.languageId = readInteger(object, 'language_id');
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      city_id: this.cityId,
      title: this.title,
      slug: this.slug,
      language_id: this.languageId,
    };
  }
}
