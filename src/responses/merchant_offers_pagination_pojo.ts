/*
 * Builds the record for one page of offers by giving the shared page fields MerchantOffers as the
 * element of "data".
 */
import { MerchantOffers } from './merchant_offers_pojo';
import { pageFields } from './page_pojo';
import type { FieldsOf } from './record_fields';
import { recordClass, type RecordClass, type TableRecord } from './record_table';

/**
 * The arrow puts off looking up MerchantOffers until an element is read.
 */
const OFFER_PAGE = pageFields(() => MerchantOffers);

/** One page of the offer list. */
export interface MerchantOfferPagination extends FieldsOf<typeof OFFER_PAGE>, TableRecord {}
export const MerchantOfferPagination: RecordClass<MerchantOfferPagination> = recordClass(
  'MerchantOfferPagination',
  OFFER_PAGE,
);
