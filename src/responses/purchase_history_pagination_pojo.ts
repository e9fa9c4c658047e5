import { PageRecord } from './page_pojo';
import { PurchaseHistory } from './purchase_history_pojo';

/** One page of the member's purchase history. */
export class PurchaseHistoryPagination extends PageRecord<PurchaseHistory> {
  static fromJson(json: unknown): PurchaseHistoryPagination {
    return new PurchaseHistoryPagination().read(
      json,
      'PurchaseHistoryPagination',
      PurchaseHistory.fromJson,
    );
  }
}
