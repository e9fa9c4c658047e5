/*
 * Declares a subscription option and its text record as key tables and builds their classes with
 * `recordClass`. Table order is the order of reading and of writing, so "ar" comes before "en"
 * here, unlike in the slider and subscription records. Both languages are read by one class, which
 * is also exported under the Arabic name.
 */
import { bothLanguages, CHANGED_AT, textFields } from './record_shapes';
import { integer, without, type FieldsOf } from './record_fields';
import { recordClass, type RecordClass, type TableRecord } from './record_table';

const SUBSCRIPTION_OPTION = {
  id: integer('id'),
  subscriptionId: integer('subscription_id'),
  ...CHANGED_AT,
  ...bothLanguages(() => SubscriptionOptionEn, 'ar'),
};

/**
 * Unlike the slider's and subscription's texts, this one keeps its own "id" beside the owner's id
 * and has no "description".
 */
const SUBSCRIPTION_OPTION_EN = without(
  textFields('subscriptionOptionId', 'subscription_option_id'),
  'description',
);

/** An entry of a plan's "options". */
export interface SubscriptionOption extends FieldsOf<typeof SUBSCRIPTION_OPTION>, TableRecord {}
export const SubscriptionOption: RecordClass<SubscriptionOption> = recordClass(
  'SubscriptionOption',
  SUBSCRIPTION_OPTION,
);

export interface SubscriptionOptionEn
  extends FieldsOf<typeof SUBSCRIPTION_OPTION_EN>, TableRecord {}
export const SubscriptionOptionEn: RecordClass<SubscriptionOptionEn> = recordClass(
  'SubscriptionOptionEn',
  SUBSCRIPTION_OPTION_EN,
);

/** The Arabic text record has the English one's keys. */
export { SubscriptionOptionEn as SubscriptionOptionAr };
