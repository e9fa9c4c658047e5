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
import { Merchant } from './merchant_pojo';

export class Category {
  id: number | null = null;
  parentId: number | null = null;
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
  en: CategoryEn | null = null;
  ar: CategoryEn | null = null;
  merchants: Merchants[] | null = null;
  childs: Category[] | null = null;

  static fromJson(json: unknown): Category {
    const object = asJsonObject(json, 'Category');
    const record = new Category();
    record.id = readInteger(object, 'id');
    record.parentId = readInteger(object, 'parent_id');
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
    record.en = readRecord(object, 'en', CategoryEn.fromJson);
    record.ar = readRecord(object, 'ar', CategoryEn.fromJson);
    record.merchants = readList(object, 'merchants', Merchants.fromJson);
    record.childs = readList(object, 'childs', Category.fromJson);
    return record;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: this.id,
      parent_id: this.parentId,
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
    writeList(out, 'merchants', this.merchants);
    writeList(out, 'childs', this.childs);
    return out;
  }
}

export class CategoryEn {
  id: number | null = null;
  categoryId: number | null = null;
  title: string | null = null;
  slug: string | null = null;
  description: string | null = null;
  languageId: number | null = null;

  static fromJson(json: unknown): CategoryEn {
    const object = asJsonObject(json, 'CategoryEn');
    const record = new CategoryEn();
    record.id = readInteger(object, 'id');
    record.categoryId = readInteger(object, 'category_id');
    record.title = readText(object, 'title');
    record.slug = readText(object, 'slug');
    record.description = readText(object, 'description');
    record.languageId = readInteger(object, 'language_id');
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      category_id: this.categoryId,
      title: this.title,
      slug: this.slug,
      description: this.description,
      language_id: this.languageId,
    };
  }
}

/** The link from a category to one of its merchants. */
export class Merchants {
  id: number | null = null;
  merchantId: number | null = null;
  categoryId: number | null = null;
  merchant: Merchant | null = null;

  static fromJson(json: unknown): Merchants {
    const object = asJsonObject(json, 'Merchants');
    const record = new Merchants();
    record.id = readInteger(object, 'id');
    record.merchantId = readInteger(object, 'merchant_id');
    record.categoryId = readInteger(object, 'category_id');
    record.merchant = readRecord(object, 'merchant', Merchant.fromJson);
    return record;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: this.id,
      merchant_id: this.merchantId,
      category_id: this.categoryId,
    };
    writeRecord(out, 'merchant', this.merchant);
    return out;
  }
}
