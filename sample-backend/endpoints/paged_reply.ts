import { ok, type ApiReply } from '../http/reply';
import type { ApiRequest } from '../http/request';
import { pageNumber, pageRecord } from '../records/page_record';
import type { Json } from '../records/wire';

/** The page that the request's "page" names, of the whole list. */
export function pagedReply<T>(
  request: ApiRequest,
  items: readonly T[],
  toRecord: (item: T) => Json,
): ApiReply {
  const address = new URL(request.url);
  address.searchParams.delete('page');
  return ok(pageRecord(items, pageNumber(request.query.page), address, toRecord));
}
