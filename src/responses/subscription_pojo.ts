/*
 * Declares the subscription record, its text record and its list of options as key tables, and
 * builds the classes with `recordClass`. Reading a subscription hands each entry of "options" to
 * the option class and each language to `SubscriptionEn`, so one wrong type at any depth fails the
 * whole reading. Amounts stay strings, as sent.
 */
import { bothLanguages, CHANGED_AT, CHANGED_BY, PICTURE, textFields } from './record_shapes';
import { decimalText, integer, listOf, text, without, type FieldsOf } from './record_fields';
import { recordClass, type RecordClass, type TableRecord } from './record_table';
import { SubscriptionOption } from './subscription_options_pojo';

const SUBSCRIPTION = {
  id: integer('id'),
  status: text('status'),
  subscriptionFor: text('subscription_for'),
  yearlyAmount: decimalText('yearly_amount'),
  monthlyAmount: decimalText('monthly_amount'),
  image: text('image'),
  ...CHANGED_AT,
  ...CHANGED_BY,
  ...PICTURE,
  ...bothLanguages(() => SubscriptionEn),
  options: listOf('options', () => SubscriptionOption),
};

/**
 * The text record is identified by "subscription_id" alone; its own "id" is not read.
 */
const SUBSCRIPTION_EN = without(textFields('subscriptionId', 'subscription_id'), 'id');

/** A membership plan. */
export interface Subscription extends FieldsOf<typeof SUBSCRIPTION>, TableRecord {}
/**
 * Building the class does not call the nested type functions, so `SubscriptionEn`, assigned just
 * below, may still be missing here. It must exist by the first `fromJson`.
 */
export const Subscription: RecordClass<Subscription> = recordClass('Subscription', SUBSCRIPTION);

export interface SubscriptionEn extends FieldsOf<typeof SUBSCRIPTION_EN>, TableRecord {}
export const SubscriptionEn: RecordClass<SubscriptionEn> = recordClass(
  'SubscriptionEn',
  SUBSCRIPTION_EN,
);
