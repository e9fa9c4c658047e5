import {
  asJsonObject,
  readInteger,
  readList,
  readText,
  writeList,
  type JsonObject,
} from './json_reading';
import { PurchaseHistory } from './purchase_history_pojo';

/** One page of the member's purchase history. */
export class PurchaseHistoryPagination {
  currentPage: number | null = null;
  data: PurchaseHistory[] | null = null;
  firstPageUrl: string | null = null;
  from: number | null = null;
  lastPage: number | null = null;
  lastPageUrl: string | null = null;
  nextPageUrl: string | null = null;
  path: string | null = null;
  perPage: number | null = null;
  to: number | null = null;
  total: number | null = null;

  static fromJson(json: unknown): PurchaseHistoryPagination {
    const object = asJsonObject(json, 'PurchaseHistoryPagination');
    const record = new PurchaseHistoryPagination();
    record.currentPage = readInteger(object, 'current_page');
    record.data = readList(object, 'data', PurchaseHistory.fromJson);
    record.firstPageUrl = readText(object, 'first_page_url');
    record.from = readInteger(object, 'from');
    record.lastPage = readInteger(object, 'last_page');
    record.lastPageUrl = readText(object, 'last_page_url');
    record.nextPageUrl = readText(object, 'next_page_url');
    record.path = readText(object, 'path');
    record.perPage = readInteger(object, 'per_page');
    record.to = readInteger(object, 'to');
    record.total = readInteger(object, 'total');
    return record;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      current_page: this.currentPage,
      first_page_url: this.firstPageUrl,
      from: this.from,
      last_page: this.lastPage,
      last_page_url: this.lastPageUrl,
      next_page_url: this.nextPageUrl,
      path: this.path,
      per_page: this.perPage,
      to: this.to,
      total: this.total,
    };
    writeList(out, 'data', this.data);
    return out;
  }
}
