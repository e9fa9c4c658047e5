/*
 * Turns fixtures and back-end state into the JSON records that replies carry for plans, accounts,
 * payments and purchases. The records nest: a payment holds its whole user record, and a user
 * record holds the plan while the account is subscribed. A purchase leads to its offer, and the
 * offer to its merchant. Nothing here is stored or changed; each call builds a new object, with
 * addresses based on the context's origin.
 */
import { slugify } from '../fixtures/bilingual';
import { dayText, daysAfter, timeText, timestamp } from '../fixtures/dates';
import { merchantById, offerById, planById } from '../fixtures/lookup';
import type { PlanFixture } from '../fixtures/plans_and_faqs';
import { gatewayOriginOf } from '../http/gateway_origin';
import { isSubscribed, type Account, type Payment, type Purchase } from '../state/backend_state';
import { merchantRecord } from './merchant_records';
import { offerRecord } from './offer_records';
import {
  auditKeys,
  pictureBase,
  pictureKeys,
  textRecords,
  textRowId,
  type JsonObject,
  type WireContext,
} from './wire';

/**
 * Months count from zero here, so this is midnight UTC on 1 January 2024. Plans and their options
 * share this one instant.
 */
const PLANS_CREATED = new Date(Date.UTC(2024, 0, 1));

/**
 * The English slug is the plan's own, while the Arabic one is made from the Arabic title.
 */
export function planRecord(ctx: WireContext, plan: PlanFixture): JsonObject {
  return {
    id: plan.id,
    status: 'Active',
    subscription_for: plan.subscriptionFor,
    yearly_amount: plan.yearlyAmount,
    monthly_amount: plan.monthlyAmount,
    image: `${plan.slug}-plan.svg`,
    ...auditKeys(PLANS_CREATED),
    ...pictureKeys(ctx, 'plans'),
    ...textRecords((lang, languageId) => ({
      subscription_id: plan.id,
      title: plan.title[lang],
      slug: lang === 'en' ? plan.slug : slugify(plan.title.ar),
      description: plan.description[lang],
      language_id: languageId,
    })),
    options: plan.options.map((option, i) => {
      // The third option of plan 2 (i = 2) gets 2 * 10 + 2 + 1 = 23. Ids stay unique only up to
      // ten options a plan: an eleventh here would get 31, the first id of plan 3. They follow
      // position, so reordering the options renumbers them.
      const id = plan.id * 10 + i + 1;
      return {
        id,
        subscription_id: plan.id,
        deleted_at: null,
        created_at: timestamp(PLANS_CREATED),
        updated_at: timestamp(PLANS_CREATED),
        ...textRecords((lang, languageId) => ({
          id: textRowId(id, languageId),
          subscription_option_id: id,
          title: option[lang],
          slug: slugify(option[lang]),
          language_id: languageId,
        })),
      };
    }),
  };
}

/** The account as the sign-in and user replies give it; sign-in replies add the token. */
export function userRecord(
  ctx: WireContext,
  account: Account,
  token: string | null = null,
): JsonObject {
  // The `!` relies on a subscribed account having a plan id. `haveSubscription` and
  // `subscriptions` both derive from this one value, so they cannot disagree.
  const plan = isSubscribed(account) ? planById(account.planId!) : undefined;
  // User records spell these keys `ImgURL` and `ImgPublic`, so `pictureKeys` does not fit.
  const base = pictureBase(ctx, 'users');
  return {
    id: account.id,
    name: account.name,
    email: account.email,
    code: account.code,
    phone: account.phone,
    image: account.image,
    country: account.country,
    email_verified_at: timestamp(account.createdAt),
    phone_verified_at: null,
    latitude: account.latitude,
    longitude: account.longitude,
    google_id: account.googleId,
    facebook_id: account.facebookId,
    apple_id: null,
    device_token: null,
    device_type: null,
    gender: account.gender,
    status_text: account.statusText,
    address: account.address,
    otp: null,
    dob: account.dob,
    reset_activation: null,
    is_verified: '1',
    is_merchant: 0,
    terms: 1,
    is_verify: true,
    status: 'Active',
    deleted_by: null,
    deleted_at: null,
    created_at: timestamp(account.createdAt),
    updated_at: timestamp(account.updatedAt),
    token,
    ImgURL: base,
    ImgPublic: base,
    haveSubscription: plan !== undefined,
    subscriptions: plan ? [planRecord(ctx, plan)] : [],
  };
}

/**
 * `user_id` and `user` come from `account`, not from the payment, so the caller must pass the
 * account that made it.
 */
export function userSubscriptionRecord(
  ctx: WireContext,
  payment: Payment,
  account: Account,
): JsonObject {
  // The expiry is counted from the payment's creation whatever its status. `skipcash_request` is
  // JSON text inside the record, not a nested object.
  return {
    id: payment.id,
    uuid: payment.uuid,
    user_id: account.id,
    subscription_id: payment.planId,
    is_expire: 0,
    purchase_date: dayText(payment.createdAt),
    expiry_date: dayText(daysAfter(payment.createdAt, 30)),
    amount: payment.amount,
    payment_status: payment.status,
    skipcash_request: JSON.stringify({ amount: payment.amount, transactionId: payment.uuid }),
    skipcash_authorization: null,
    skipcash_payurl: `${gatewayOriginOf(ctx.origin)}/skipcash/pay/${payment.uuid}`,
    skipcash_response: null,
    skipcash_callback_get: null,
    skipcash_callback_response: null,
    created_at: timestamp(payment.createdAt),
    updated_at: timestamp(payment.createdAt),
    user: userRecord(ctx, account),
  };
}

export function purchaseRecord(ctx: WireContext, purchase: Purchase): JsonObject {
  // The purchase names only its offer; the merchant is found through it.
  const offer = offerById(purchase.offerId);
  const merchant = merchantById(offer.merchantId);
  // A merchant has a single code, so the code's row borrows the merchant's id and creation time.
  return {
    id: purchase.id,
    merchant_id: merchant.id,
    merchant_offer_id: offer.id,
    merchant_avail_code_id: merchant.id,
    user_id: purchase.accountId,
    is_free: '0',
    is_free_availed: '0',
    create_date: dayText(purchase.createdAt),
    create_time: timeText(purchase.createdAt),
    ...auditKeys(purchase.createdAt),
    merchant_offer: offerRecord(ctx, offer),
    merchant: merchantRecord(ctx, merchant, {}),
    merchant_avail_code: {
      id: merchant.id,
      merchant_id: merchant.id,
      is_used: '1',
      code: merchant.availCode,
      created_by: 1,
      updated_by: 1,
      deleted_by: null,
      deleted_at: null,
      created_at: timestamp(merchant.createdAt),
      updated_at: timestamp(merchant.createdAt),
    },
  };
}
