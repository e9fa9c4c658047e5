import { MerchantOffers } from './merchant_offers_pojo';
import { pageFields } from './page_pojo';
import { readerOf, TableRecord, type FieldsOf } from './record_table';

const OFFER_PAGE = pageFields(() => MerchantOffers);

/** One page of the offer list. */
export interface MerchantOfferPagination extends FieldsOf<typeof OFFER_PAGE>, TableRecord {}
export class MerchantOfferPagination extends TableRecord {
  static readonly fromJson = readerOf(
    MerchantOfferPagination,
    'MerchantOfferPagination',
    OFFER_PAGE,
  );
}
