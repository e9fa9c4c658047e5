import { integer, listOf, text, type RecordType } from './record_fields';
import type { TableRecord } from './record_table';

/** The shape every page of a paged list shares; "data" holds the page's items. */
export function pageFields<T extends TableRecord>(item: () => RecordType<T>) {
  return {
    currentPage: integer('current_page'),
    data: listOf('data', item),
    firstPageUrl: text('first_page_url'),
    from: integer('from'),
    lastPage: integer('last_page'),
    lastPageUrl: text('last_page_url'),
    nextPageUrl: text('next_page_url'),
    path: text('path'),
    perPage: integer('per_page'),
    to: integer('to'),
    total: integer('total'),
  };
}
