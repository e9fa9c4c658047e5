import { bothLanguages, CHANGED_AT, textFields } from './record_shapes';
import { integer, readerOf, TableRecord, without, type FieldsOf } from './record_table';

const SUBSCRIPTION_OPTION = {
  id: integer('id'),
  subscriptionId: integer('subscription_id'),
  ...CHANGED_AT,
  ...bothLanguages(() => SubscriptionOptionEn, 'ar'),
};

const SUBSCRIPTION_OPTION_EN = without(
  textFields('subscriptionOptionId', 'subscription_option_id'),
  'description',
);

/** An entry of a plan's "options". */
export interface SubscriptionOption extends FieldsOf<typeof SUBSCRIPTION_OPTION>, TableRecord {}
export class SubscriptionOption extends TableRecord {
  static readonly fromJson = readerOf(
    SubscriptionOption,
    'SubscriptionOption',
    SUBSCRIPTION_OPTION,
  );
}

export interface SubscriptionOptionEn
  extends FieldsOf<typeof SUBSCRIPTION_OPTION_EN>, TableRecord {}
export class SubscriptionOptionEn extends TableRecord {
  static readonly fromJson = readerOf(
    SubscriptionOptionEn,
    'SubscriptionOptionEn',
    SUBSCRIPTION_OPTION_EN,
  );
}

/** The Arabic text record has the English one's keys. */
export { SubscriptionOptionEn as SubscriptionOptionAr };
