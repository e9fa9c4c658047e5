/*
 * Declares the user record as one key table and builds its class with `recordClass`. Reading a
 * user also reads its subscriptions, and through them their options, so a wrong type deep in the
 * list fails the whole user. Scalars keep the type they are sent with: yes/no values may be an
 * integer, a flag or a text, depending on the key.
 */
import { CHANGED_AT } from './record_shapes';
import { decimalText, flag, integer, listOf, text, type FieldsOf } from './record_fields';
import { recordClass, type RecordClass, type TableRecord } from './record_table';
import { Subscription } from './subscription_pojo';

/**
 * Keys match by exact case, so the shared `PICTURE` fields do not fit: "ImgURL" fills `imgURL`,
 * and an "img_url" is ignored.
 */
const USER = {
  id: integer('id'),
  name: text('name'),
  email: text('email'),
  code: text('code'),
  phone: text('phone'),
  image: text('image'),
  country: text('country'),
  emailVerifiedAt: text('email_verified_at'),
  phoneVerifiedAt: text('phone_verified_at'),
  latitude: decimalText('latitude'),
  longitude: decimalText('longitude'),
  googleId: text('google_id'),
  facebookId: text('facebook_id'),
  appleId: text('apple_id'),
  deviceToken: text('device_token'),
  deviceType: text('device_type'),
  gender: text('gender'),
  statusText: text('status_text'),
  address: text('address'),
  otp: text('otp'),
  dob: text('dob'),
  resetActivation: text('reset_activation'),
  isVerified: text('is_verified'),
  isMerchant: integer('is_merchant'),
  terms: integer('terms'),
  isVerify: flag('is_verify'),
  status: text('status'),
  // A text here, unlike the integer "deleted_by" of every other record.
  deletedBy: text('deleted_by'),
  ...CHANGED_AT,
  token: text('token'),
  imgURL: text('ImgURL'),
  imgPublic: text('ImgPublic'),
  // Always true or false once read; an empty User holds null. Only true is a membership.
  haveSubscription: flag('haveSubscription', false),
  subscriptions: listOf('subscriptions', () => Subscription),
};

export interface User extends FieldsOf<typeof USER>, TableRecord {}
/**
 * `toJson` writes what the record holds, not what was sent: a user read from {} writes
 * "haveSubscription" as false, while one made by `new` writes null.
 */
export const User: RecordClass<User> = recordClass('User', USER);
