/*
 * Describes a plan purchase once, as a table of fields, and derives both the compile-time type and
 * the runtime class from it, so the two stay in step.
 */
import { decimalText, integer, recordOf, text, type FieldsOf } from './record_fields';
import { recordClass, type RecordClass, type TableRecord } from './record_table';
import { User } from './user_pojo';

/**
 * The property is the field's name in code and the helper's argument is its JSON key. The arrow
 * puts off looking up User until the helper calls it.
 */
const USER_SUBSCRIPTION = {
  id: integer('id'),
  uuid: text('uuid'),
  userId: integer('user_id'),
  subscriptionId: integer('subscription_id'),
  isExpire: integer('is_expire'),
  purchaseDate: text('purchase_date'),
  expiryDate: text('expiry_date'),
  amount: decimalText('amount'),
  paymentStatus: text('payment_status'),
  skipcashRequest: text('skipcash_request'),
  skipcashAuthorization: text('skipcash_authorization'),
  skipcashPayurl: text('skipcash_payurl'),
  skipcashResponse: text('skipcash_response'),
  skipcashCallbackGet: text('skipcash_callback_get'),
  skipcashCallbackResponse: text('skipcash_callback_response'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  user: recordOf('user', () => User),
};

/** A plan purchase; the "skipcash" keys are the payment gateway's data as relayed. */
export interface UserSubscription extends FieldsOf<typeof USER_SUBSCRIPTION>, TableRecord {}
/**
 * Shares its name with the interface, so one import serves as type and as class.
 */
export const UserSubscription: RecordClass<UserSubscription> = recordClass(
  'UserSubscription',
  USER_SUBSCRIPTION,
);
