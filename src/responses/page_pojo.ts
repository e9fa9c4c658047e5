import {
  asJsonObject,
  readInteger,
  readList,
  readText,
  writeList,
  type JsonObject,
} from './json_reading';

/** The shape every page of a paged list shares; `data` holds the page's items. */
export abstract class PageRecord<T extends { toJson(): JsonObject }> {
  currentPage: number | null = null;
  data: T[] | null = null;
  firstPageUrl: string | null = null;
  from: number | null = null;
  lastPage: number | null = null;
  lastPageUrl: string | null = null;
  nextPageUrl: string | null = null;
  path: string | null = null;
  perPage: number | null = null;
  to: number | null = null;
  total: number | null = null;

  /** Reads `json` into this empty page, under the record name `name`. */
  protected read(json: unknown, name: string, itemFromJson: (json: unknown) => T): this {
    const object = asJsonObject(json, name);
    this.currentPage = readInteger(object, 'current_page');
    this.data = readList(object, 'data', itemFromJson);
    this.firstPageUrl = readText(object, 'first_page_url');
    this.from = readInteger(object, 'from');
    this.lastPage = readInteger(object, 'last_page');
    this.lastPageUrl = readText(object, 'last_page_url');
    this.nextPageUrl = readText(object, 'next_page_url');
    this.path = readText(object, 'path');
    this.perPage = readInteger(object, 'per_page');
    this.to = readInteger(object, 'to');
    this.total = readInteger(object, 'total');
    return this;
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
