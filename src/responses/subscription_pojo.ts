import { bothLanguages, CHANGED_AT, CHANGED_BY, PICTURE, textFields } from './record_shapes';
import {
  decimalText,
  integer,
  listOf,
  readerOf,
  TableRecord,
  text,
  without,
  type FieldsOf,
} from './record_table';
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

const SUBSCRIPTION_EN = without(textFields('subscriptionId', 'subscription_id'), 'id');

/** A membership plan. */
export interface Subscription extends FieldsOf<typeof SUBSCRIPTION>, TableRecord {}
export class Subscription extends TableRecord {
  static readonly fromJson = readerOf(Subscription, 'Subscription', SUBSCRIPTION);
}

export interface SubscriptionEn extends FieldsOf<typeof SUBSCRIPTION_EN>, TableRecord {}
export class SubscriptionEn extends TableRecord {
  static readonly fromJson = readerOf(SubscriptionEn, 'SubscriptionEn', SUBSCRIPTION_EN);
}
