import { asJsonObject, readInteger, readText, type JsonObject } from './json_reading';

/** One story item; "img_url" followed by "attachment" is its picture or video. */
export class MerchantStories {
  id: number | null = null;
  merchantId: number | null = null;
  attachment: string | null = null;
  attachmentType: string | null = null;
  status: string | null = null;
  createdBy: number | null = null;
  updatedBy: number | null = null;
  deletedBy: number | null = null;
  deletedAt: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  imgUrl: string | null = null;
  imgPublic: string | null = null;

  static fromJson(json: unknown): MerchantStories {
    const object = asJsonObject(json, 'MerchantStories');
    const record = new MerchantStories();
    record.id = readInteger(object, 'id');
    record.merchantId = readInteger(object, 'merchant_id');
    record.attachment = readText(object, 'attachment');
    record.attachmentType = readText(object, 'attachment_type');
    record.status = readText(object, 'status');
    record.createdBy = readInteger(object, 'created_by', 0);
    record.updatedBy = readInteger(object, 'updated_by', 0);
    record.deletedBy = readInteger(object, 'deleted_by', 0);
    record.deletedAt = readText(object, 'deleted_at', '');
    record.createdAt = readText(object, 'created_at');
    record.updatedAt = readText(object, 'updated_at');
    record.imgUrl = readText(object, 'img_url');
    record.imgPublic = readText(object, 'img_public');
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      merchant_id: this.merchantId,
      attachment: this.attachment,
      attachment_type: this.attachmentType,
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
  }
}
