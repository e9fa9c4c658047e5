import {
  asJsonObject,
  readDecimalText,
  readInteger,
  readList,
  readRecord,
  readText,
  writeList,
  writeRecord,
  type JsonObject,
} from './json_reading';
import { SubscriptionOption } from './subscription_options_pojo';

/** A membership plan. */
export class Subscription {
  id: number | null = null;
  status: string | null = null;
  subscriptionFor: string | null = null;
  yearlyAmount: string | null = null;
  monthlyAmount: string | null = null;
  image: string | null = null;
  deletedAt: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  createdBy: number | null = null;
  updatedBy: number | null = null;
  deletedBy: number | null = null;
  imgUrl: string | null = null;
  imgPublic: string | null = null;
  en: SubscriptionEn | null = null;
  ar: SubscriptionEn | null = null;
  options: SubscriptionOption[] | null = null;

  static fromJson(json: unknown): Subscription {
    const object = asJsonObject(json, 'Subscription');
    const record = new Subscription();
    record.id = readInteger(object, 'id');
    record.status = readText(object, 'status');
    record.subscriptionFor = readText(object, 'subscription_for');
    record.yearlyAmount = readDecimalText(object, 'yearly_amount');
    record.monthlyAmount = readDecimalText(object, 'monthly_amount');
    record.image = readText(object, 'image');
    record.deletedAt = readText(object, 'deleted_at');
    record.createdAt = readText(object, 'created_at');
    record.updatedAt = readText(object, 'updated_at');
    record.createdBy = readInteger(object, 'created_by');
    record.updatedBy = readInteger(object, 'updated_by');
    record.deletedBy = readInteger(object, 'deleted_by');
    record.imgUrl = readText(object, 'img_url');
    record.imgPublic = readText(object, 'img_public');
    record.en = readRecord(object, 'en', SubscriptionEn.fromJson);
    record.ar = readRecord(object, 'ar', SubscriptionEn.fromJson);
    record.options = readList(object, 'options', SubscriptionOption.fromJson);
    return record;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: this.id,
      status: this.status,
      subscription_for: this.subscriptionFor,
      yearly_amount: this.yearlyAmount,
      monthly_amount: this.monthlyAmount,
      image: this.image,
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
    writeList(out, 'options', this.options);
    return out;
  }
}

export class SubscriptionEn {
  subscriptionId: number | null = null;
  title: string | null = null;
  slug: string | null = null;
  description: string | null = null;
  languageId: number | null = null;

  static fromJson(json: unknown): SubscriptionEn {
    const object = asJsonObject(json, 'SubscriptionEn');
    const record = new SubscriptionEn();
    record.subscriptionId = readInteger(object, 'subscription_id');
    record.title = readText(object, 'title');
    record.slug = readText(object, 'slug');
    record.description = readText(object, 'description');
    record.languageId = readInteger(object, 'language_id');
    return record;
  }

  toJson(): JsonObject {
    return {
      subscription_id: this.subscriptionId,
      title: this.title,
      slug: this.slug,
      description: this.description,
      language_id: this.languageId,
    };
  }
}
