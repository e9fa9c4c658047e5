import { MerchantOffers } from './merchant_offers_pojo';
import { Merchant } from './merchant_pojo';
import { listOf, readerOf, TableRecord, type FieldsOf } from './record_table';

const WISHLIST = {
  merchants: listOf('merchants', () => Merchant),
  offers: listOf('offers', () => MerchantOffers),
};

/** The member's favourite merchants and offers. */
export interface Wishlist extends FieldsOf<typeof WISHLIST>, TableRecord {}
export class Wishlist extends TableRecord {
  static readonly fromJson = readerOf(Wishlist, 'Wishlist', WISHLIST);
}
