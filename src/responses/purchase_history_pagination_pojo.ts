/*
 * Builds the record for one page of purchases by giving the shared page fields PurchaseHistory as
 * the element of "data".
 */
import { pageFields } from './page_pojo';
import { PurchaseHistory } from './purchase_history_pojo';
import type { FieldsOf } from './record_fields';
import { recordClass, type RecordClass, type TableRecord } from './record_table';

const PURCHASE_PAGE = pageFields(() => PurchaseHistory);

/** One page of the member's purchase history. */
export interface PurchaseHistoryPagination extends FieldsOf<typeof PURCHASE_PAGE>, TableRecord {}
/**
 * The constant and the interface share one name, so an import gives both type and class.
 */
export const PurchaseHistoryPagination: RecordClass<PurchaseHistoryPagination> = recordClass(
  'PurchaseHistoryPagination',
  PURCHASE_PAGE,
);
