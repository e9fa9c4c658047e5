import {
  asJsonObject,
  readDecimalText,
  readInteger,
  readRecord,
  readText,
  writeRecord,
  type JsonObject,
} from './json_reading';
import { User } from './user_pojo';

/** A plan purchase; the "skipcash" keys are the payment gateway's data as relayed. */
export class UserSubscription {
  id: number | null = null;
  uuid: string | null = null;
  userId: number | null = null;
  subscriptionId: number | null = null;
  isExpire: number | null = null;
  purchaseDate: string | null = null;
  expiryDate: string | null = null;
  amount: string | null = null;
  paymentStatus: string | null = null;
  skipcashRequest: string | null = null;
  skipcashAuthorization: string | null = null;
  skipcashPayurl: string | null = null;
  skipcashResponse: string | null = null;
  skipcashCallbackGet: string | null = null;
  skipcashCallbackResponse: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  user: User | null = null;

  static fromJson(json: unknown): UserSubscription {
    const object = asJsonObject(json, 'UserSubscription');
    const record = new UserSubscription();
    record.id = readInteger(object, 'id');
    record.uuid = readText(object, 'uuid');
    record.userId = readInteger(object, 'user_id');
    record.subscriptionId = readInteger(object, 'subscription_id');
    record.isExpire = readInteger(object, 'is_expire');
    record.purchaseDate = readText(object, 'purchase_date');
    record.expiryDate = readText(object, 'expiry_date');
    record.amount = readDecimalText(object, 'amount');
    record.paymentStatus = readText(object, 'payment_status');
    record.skipcashRequest = readText(object, 'skipcash_request');
    record.skipcashAuthorization = readText(object, 'skipcash_authorization');
    record.skipcashPayurl = readText(object, 'skipcash_payurl');
    record.skipcashResponse = readText(object, 'skipcash_response');
    record.skipcashCallbackGet = readText(object, 'skipcash_callback_get');
    record.skipcashCallbackResponse = readText(object, 'skipcash_callback_response');
    record.createdAt = readText(object, 'created_at');
    record.updatedAt = readText(object, 'updated_at');
    record.user = readRecord(object, 'user', User.fromJson);
    return record;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: this.id,
      uuid: this.uuid,
      user_id: this.userId,
      subscription_id: this.subscriptionId,
      is_expire: this.isExpire,
      purchase_date: this.purchaseDate,
      expiry_date: this.expiryDate,
      amount: this.amount,
      payment_status: this.paymentStatus,
      skipcash_request: this.skipcashRequest,
      skipcash_authorization: this.skipcashAuthorization,
      skipcash_payurl: this.skipcashPayurl,
      skipcash_response: this.skipcashResponse,
      skipcash_callback_get: this.skipcashCallbackGet,
      skipcash_callback_response: this.skipcashCallbackResponse,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
    writeRecord(out, 'user', this.user);
    return out;
  }
}
