/*
 * Derives the wishlist's type and its runtime class from one table of two lists.
 */
import { MerchantOffers } from './merchant_offers_pojo';
import { Merchant } from './merchant_pojo';
import { listOf, type FieldsOf } from './record_fields';
import { recordClass, type RecordClass, type TableRecord } from './record_table';

/**
 * Each arrow puts off looking up the element class until listOf calls it.
 */
const WISHLIST = {
  merchants: listOf('merchants', () => Merchant),
  offers: listOf('offers', () => MerchantOffers),
};

/** The member's favourite merchants and offers. */
export interface Wishlist extends FieldsOf<typeof WISHLIST>, TableRecord {}
export const Wishlist: RecordClass<Wishlist> = recordClass('Wishlist', WISHLIST);
