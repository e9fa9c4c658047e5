import {
  asJsonObject,
  readBoolean,
  readDecimalText,
  readInteger,
  readList,
  readText,
  writeList,
  type JsonObject,
} from './json_reading';
import { Subscription } from './subscription_pojo';

export class User {
  id: number | null = null;
  name: string | null = null;
  email: string | null = null;
  code: string | null = null;
  phone: string | null = null;
  image: string | null = null;
  country: string | null = null;
  emailVerifiedAt: string | null = null;
  phoneVerifiedAt: string | null = null;
  latitude: string | null = null;
  longitude: string | null = null;
  googleId: string | null = null;
  facebookId: string | null = null;
  appleId: string | null = null;
  deviceToken: string | null = null;
  deviceType: string | null = null;
  gender: string | null = null;
  statusText: string | null = null;
  address: string | null = null;
  otp: string | null = null;
  dob: string | null = null;
  resetActivation: string | null = null;
  isVerified: string | null = null;
  isMerchant: number | null = null;
  terms: number | null = null;
  isVerify: boolean | null = null;
  status: string | null = null;
  // A text here, unlike the integer "deleted_by" of every other record.
  deletedBy: string | null = null;
  deletedAt: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  token: string | null = null;
  imgURL: string | null = null;
  imgPublic: string | null = null;
  // Always true or false once read; an empty User holds null. Only true is a membership.
  haveSubscription: boolean | null = null;
  subscriptions: Subscription[] | null = null;

  static fromJson(json: unknown): User {
    const object = asJsonObject(json, 'User');
    const record = new User();
    record.id = readInteger(object, 'id');
    record.name = readText(object, 'name');
    record.email = readText(object, 'email');
    record.code = readText(object, 'code');
    record.phone = readText(object, 'phone');
    record.image = readText(object, 'image');
    record.country = readText(object, 'country');
    record.emailVerifiedAt = readText(object, 'email_verified_at');
    record.phoneVerifiedAt = readText(object, 'phone_verified_at');
    record.latitude = readDecimalText(object, 'latitude');
    record.longitude = readDecimalText(object, 'longitude');
    record.googleId = readText(object, 'google_id');
    record.facebookId = readText(object, 'facebook_id');
    record.appleId = readText(object, 'apple_id');
    record.deviceToken = readText(object, 'device_token');
    record.deviceType = readText(object, 'device_type');
    record.gender = readText(object, 'gender');
    record.statusText = readText(object, 'status_text');
    record.address = readText(object, 'address');
    record.otp = readText(object, 'otp');
    record.dob = readText(object, 'dob');
    record.resetActivation = readText(object, 'reset_activation');
    record.isVerified = readText(object, 'is_verified');
    record.isMerchant = readInteger(object, 'is_merchant');
    record.terms = readInteger(object, 'terms');
    record.isVerify = readBoolean(object, 'is_verify');
    record.status = readText(object, 'status');
    record.deletedBy = readText(object, 'deleted_by');
    record.deletedAt = readText(object, 'deleted_at');
    record.createdAt = readText(object, 'created_at');
    record.updatedAt = readText(object, 'updated_at');
    record.token = readText(object, 'token');
    record.imgURL = readText(object, 'ImgURL');
    record.imgPublic = readText(object, 'ImgPublic');
    record.haveSubscription = readBoolean(object, 'haveSubscription', false);
    record.subscriptions = readList(object, 'subscriptions', Subscription.fromJson);
    return record;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: this.id,
      name: this.name,
      email: this.email,
      code: this.code,
      phone: this.phone,
      image: this.image,
      country: this.country,
      email_verified_at: this.emailVerifiedAt,
      phone_verified_at: this.phoneVerifiedAt,
      latitude: this.latitude,
      longitude: this.longitude,
      google_id: this.googleId,
      facebook_id: this.facebookId,
      apple_id: this.appleId,
      device_token: this.deviceToken,
      device_type: this.deviceType,
      gender: this.gender,
      status_text: this.statusText,
      address: this.address,
      otp: this.otp,
      dob: this.dob,
      reset_activation: this.resetActivation,
      is_verified: this.isVerified,
      is_merchant: this.isMerchant,
      terms: this.terms,
      is_verify: this.isVerify,
      status: this.status,
      deleted_by: this.deletedBy,
      deleted_at: this.deletedAt,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      token: this.token,
      ImgURL: this.imgURL,
      ImgPublic: this.imgPublic,
      haveSubscription: this.haveSubscription,
    };
    writeList(out, 'subscriptions', this.subscriptions);
    return out;
  }
}
