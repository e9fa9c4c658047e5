import {
  asJsonObject,
  readInteger,
  readList,
  readText,
  writeList,
  type JsonObject,
} from './json_reading';
import { Merchant } from './merchant_pojo';

/** One page of the merchant directory or of the merchant search. */
export class MerchantSearch {
  currentPage: number | null = null;
  data: Merchant[] | null = null;
  firstPageUrl: string | null = null;
  from: number | null = null;
  lastPage: number | null = null;
  lastPageUrl: string | null = null;
  nextPageUrl: string | null = null;
  path: string | null = null;
  perPage: number | null = null;
  to: number | null = null;
  total: number | null = null;

  static fromJson(json: unknown): MerchantSearch {
    const object = asJsonObject(json, 'MerchantSearch');
    const record = new MerchantSearch();
    record.currentPage = readInteger(object, 'current_page');
    record.data = readList(object, 'data', Merchant.fromJson);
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
