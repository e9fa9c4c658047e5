import { pageFields } from './page_pojo';
import { PurchaseHistory } from './purchase_history_pojo';
import { readerOf, TableRecord, type FieldsOf } from './record_table';

const PURCHASE_PAGE = pageFields(() => PurchaseHistory);

/** One page of the member's purchase history. */
export interface PurchaseHistoryPagination extends FieldsOf<typeof PURCHASE_PAGE>, TableRecord {}
export class PurchaseHistoryPagination extends TableRecord {
  static readonly fromJson = readerOf(
    PurchaseHistoryPagination,
    'PurchaseHistoryPagination',
    PURCHASE_PAGE,
  );
}
