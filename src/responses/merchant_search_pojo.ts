import { Merchant } from './merchant_pojo';
import { pageFields } from './page_pojo';
import type { FieldsOf } from './record_fields';
import { recordClass, type RecordClass, type TableRecord } from './record_table';

const MERCHANT_SEARCH = pageFields(() => Merchant);

/** One page of the merchant directory or of the merchant search. */
export interface MerchantSearch extends FieldsOf<typeof MERCHANT_SEARCH>, TableRecord {}
export const MerchantSearch: RecordClass<MerchantSearch> = recordClass(
  'MerchantSearch',
  MERCHANT_SEARCH,
);
