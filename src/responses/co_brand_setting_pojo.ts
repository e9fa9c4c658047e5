import {
  asJsonObject,
  readInteger,
  readRecord,
  readText,
  writeRecord,
  type JsonObject,
} from './json_reading';
import { CoBrand } from './co_brand_pojo';

/** The titles of the home page's slider rows. */
export class CoBrandSetting {
  id: number | null = null;
  coBrandId: number | null = null;
  createdBy: number | null = null;
  updatedBy: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  en: CoBrandSettingEn | null = null;
  ar: CoBrandSettingEn | null = null;
  coBrand: CoBrand | null = null;

  static fromJson(json: unknown): CoBrandSetting {
    const object = asJsonObject(json, 'CoBrandSetting');
    const record = new CoBrandSetting();
    record.id = readInteger(object, 'id');
    record.coBrandId = readInteger(object, 'co_brand_id');
    record.createdBy = readInteger(object, 'created_by');
    record.updatedBy = readInteger(object, 'updated_by');
    record.createdAt = readText(object, 'created_at');
    record.updatedAt = readText(object, 'updated_at');
    record.en = readRecord(object, 'en', CoBrandSettingEn.fromJson);
    record.ar = readRecord(object, 'ar', CoBrandSettingEn.fromJson);
    record.coBrand = readRecord(object, 'co_brand', CoBrand.fromJson);
    return record;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: this.id,
      co_brand_id: this.coBrandId,
      created_by: this.createdBy,
      updated_by: this.updatedBy,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
    writeRecord(out, 'en', this.en);
    writeRecord(out, 'ar', this.ar);
    writeRecord(out, 'co_brand', this.coBrand);
    return out;
  }
}

export class CoBrandSettingEn {
  id: number | null = null;
  coBrandSettingId: number | null = null;
  sliderOneTitle: string | null = null;
  sliderTwoTitle: string | null = null;
  languageId: number | null = null;

  static fromJson(json: unknown): CoBrandSettingEn {
    const object = asJsonObject(json, 'CoBrandSettingEn');
    const record = new CoBrandSettingEn();
    record.id = readInteger(object, 'id');
    record.coBrandSettingId = readInteger(object, 'co_brand_setting_id');
    record.sliderOneTitle = readText(object, 'slider_one_title');
    record.sliderTwoTitle = readText(object, 'slider_two_title');
    record.languageId = readInteger(object, 'language_id');
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      co_brand_setting_id: this.coBrandSettingId,
      slider_one_title: this.sliderOneTitle,
      slider_two_title: this.sliderTwoTitle,
      language_id: this.languageId,
    };
  }
}
