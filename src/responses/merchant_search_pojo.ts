import { Merchant } from './merchant_pojo';
import { PageRecord } from './page_pojo';

/** One page of the merchant directory or of the merchant search. */
export class MerchantSearch extends PageRecord<Merchant> {
  static fromJson(json: unknown): MerchantSearch {
    return new MerchantSearch().read(json, 'MerchantSearch', Merchant.fromJson);
  }
}
