import { flag, type FieldsOf } from './record_fields';
import { recordClass, type RecordClass, type TableRecord } from './record_table';

const WISHLIST_TOGGLE = {
  isInWishlist: flag('is_in_wishlist'),
};

/** A favourite toggle's reply: the state the back-end left the merchant or offer in. */
export interface WishlistToggle extends FieldsOf<typeof WISHLIST_TOGGLE>, TableRecord {}
export const WishlistToggle: RecordClass<WishlistToggle> = recordClass(
  'WishlistToggle',
  WISHLIST_TOGGLE,
);
