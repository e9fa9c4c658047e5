import {
  asJsonObject,
  readInteger,
  readRecord,
  readText,
  writeRecord,
  type JsonObject,
} from './json_reading';

/** An entry of a plan's "options". */
export class SubscriptionOption {
  id: number | null = null;
  subscriptionId: number | null = null;
  deletedAt: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  ar: SubscriptionOptionEn | null = null;
  en: SubscriptionOptionEn | null = null;

  static fromJson(json: unknown): SubscriptionOption {
    const object = asJsonObject(json, 'SubscriptionOption');
    const record = new SubscriptionOption();
    record.id = readInteger(object, 'id');
    record.subscriptionId = readInteger(object, 'subscription_id');
    record.deletedAt = readText(object, 'deleted_at');
    record.createdAt = readText(object, 'created_at');
    record.updatedAt = readText(object, 'updated_at');
    record.ar = readRecord(object, 'ar', SubscriptionOptionEn.fromJson);
    record.en = readRecord(object, 'en', SubscriptionOptionEn.fromJson);
    return record;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: this.id,
      subscription_id: this.subscriptionId,
      deleted_at: this.deletedAt,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
    writeRecord(out, 'ar', this.ar);
    writeRecord(out, 'en', this.en);
    return out;
  }
}

export class SubscriptionOptionEn {
  id: number | null = null;
  subscriptionOptionId: number | null = null;
  title: string | null = null;
  slug: string | null = null;
  languageId: number | null = null;

  static fromJson(json: unknown): SubscriptionOptionEn {
    const object = asJsonObject(json, 'SubscriptionOptionEn');
    const record = new SubscriptionOptionEn();
    record.id = readInteger(object, 'id');
    record.subscriptionOptionId = readInteger(object, 'subscription_option_id');
    record.title = readText(object, 'title');
    record.slug = readText(object, 'slug');
    record.languageId = readInteger(object, 'language_id');
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      subscription_option_id: this.subscriptionOptionId,
      title: this.title,
      slug: this.slug,
      language_id: this.languageId,
    };
  }
}

/** The Arabic text record has the English one's keys. */
export { SubscriptionOptionEn as SubscriptionOptionAr };
