import { Merchant } from './merchant_pojo';
import { pageFields } from './page_pojo';
import { readerOf, TableRecord, type FieldsOf } from './record_table';

const MERCHANT_SEARCH = pageFields(() => Merchant);

/** One page of the merchant directory or of the merchant search. */
export interface MerchantSearch extends FieldsOf<typeof MERCHANT_SEARCH>, TableRecord {}
export class MerchantSearch extends TableRecord {
  static readonly fromJson = readerOf(MerchantSearch, 'MerchantSearch', MERCHANT_SEARCH);
}
