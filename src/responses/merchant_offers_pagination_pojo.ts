import { MerchantOffers } from './merchant_offers_pojo';
import { PageRecord } from './page_pojo';

/** One page of the offer list. */
export class MerchantOfferPagination extends PageRecord<MerchantOffers> {
  static fromJson(json: unknown): MerchantOfferPagination {
    return new MerchantOfferPagination().read(
      json,
      'MerchantOfferPagination',
      MerchantOffers.fromJson,
    );
  }
}
