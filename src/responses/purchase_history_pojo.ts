import {
  asJsonObject,
  readInteger,
  readRecord,
  readText,
  writeRecord,
  type JsonObject,
} from './json_reading';
import { MerchantOffers } from './merchant_offers_pojo';
import { Merchant } from './merchant_pojo';

/** One offer the member availed. */
export class PurchaseHistory {
  id: number | null = null;
  merchantId: number | null = null;
  merchantOfferId: number | null = null;
  merchantAvailCodeId: number | null = null;
  userId: number | null = null;
  isFree: string | null = null;
  isFreeAvailed: string | null = null;
  createDate: string | null = null;
  createTime: string | null = null;
  createdBy: number | null = null;
  updatedBy: number | null = null;
  deletedBy: number | null = null;
  deletedAt: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  merchantOffer: MerchantOffers | null = null;
  merchant: Merchant | null = null;
  merchantAvailCode: MerchantAvailCode | null = null;

  static fromJson(json: unknown): PurchaseHistory {
    const object = asJsonObject(json, 'PurchaseHistory');
    const record = new PurchaseHistory();
    record.id = readInteger(object, 'id');
    record.merchantId = readInteger(object, 'merchant_id');
    record.merchantOfferId = readInteger(object, 'merchant_offer_id');
    record.merchantAvailCodeId = readInteger(object, 'merchant_avail_code_id');
    record.userId = readInteger(object, 'user_id');
    record.isFree = readText(object, 'is_free');
    record.isFreeAvailed = readText(object, 'is_free_availed');
    record.createDate = readText(object, 'create_date');
    record.createTime = readText(object, 'create_time');
    record.createdBy = readInteger(object, 'created_by');
    record.updatedBy = readInteger(object, 'updated_by');
    record.deletedBy = readInteger(object, 'deleted_by');
    record.deletedAt = readText(object, 'deleted_at');
    record.createdAt = readText(object, 'created_at');
    record.updatedAt = readText(object, 'updated_at');
    record.merchantOffer = readRecord(object, 'merchant_offer', MerchantOffers.fromJson);
    record.merchant = readRecord(object, 'merchant', Merchant.fromJson);
    record.merchantAvailCode = readRecord(
      object,
      'merchant_avail_code',
      MerchantAvailCode.fromJson,
    );
    return record;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: this.id,
      merchant_id: this.merchantId,
      merchant_offer_id: this.merchantOfferId,
      merchant_avail_code_id: this.merchantAvailCodeId,
      user_id: this.userId,
      is_free: this.isFree,
      is_free_availed: this.isFreeAvailed,
      create_date: this.createDate,
      create_time: this.createTime,
      created_by: this.createdBy,
      updated_by: this.updatedBy,
      deleted_by: this.deletedBy,
      deleted_at: this.deletedAt,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
    writeRecord(out, 'merchant_offer', this.merchantOffer);
    writeRecord(out, 'merchant', this.merchant);
    writeRecord(out, 'merchant_avail_code', this.merchantAvailCode);
    return out;
  }
}

/** The merchant code with which an offer was availed. */
export class MerchantAvailCode {
  id: number | null = null;
  merchantId: number | null = null;
  isUsed: string | null = null;
  code: string | null = null;
  createdBy: number | null = null;
  updatedBy: number | null = null;
  deletedBy: number | null = null;
  deletedAt: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  static fromJson(json: unknown): MerchantAvailCode {
    const object = asJsonObject(json, 'MerchantAvailCode');
    const record = new MerchantAvailCode();
    record.id = readInteger(object, 'id');
    record.merchantId = readInteger(object, 'merchant_id');
    record.isUsed = readText(object, 'is_used');
    record.code = readText(object, 'code');
    record.createdBy = readInteger(object, 'created_by');
    record.updatedBy = readInteger(object, 'updated_by');
    record.deletedBy = readInteger(object, 'deleted_by');
    record.deletedAt = readText(object, 'deleted_at');
    record.createdAt = readText(object, 'created_at');
    record.updatedAt = readText(object, 'updated_at');
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      merchant_id: this.merchantId,
      is_used: this.isUsed,
      code: this.code,
      created_by: this.createdBy,
      updated_by: this.updatedBy,
      deleted_by: this.deletedBy,
      deleted_at: this.deletedAt,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
