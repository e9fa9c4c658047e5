import type { Json, JsonObject } from './wire';

export const PER_PAGE = 10;

/** Reads "page" as the back-end does: anything that is not a whole number from 1 up is page 1. */
export function pageNumber(text: string | undefined): number {
  const page = Number(text);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

/**
 * One page of a list, in the paginator's shape; a page past the last is empty.
 * `address` is the list's own address with its query, without "page".
 */
export function pageRecord<T>(
  items: readonly T[],
  page: number,
  address: URL,
  toRecord: (item: T) => Json,
): JsonObject {
  const lastPage = Math.max(1, Math.ceil(items.length / PER_PAGE));
  const start = (page - 1) * PER_PAGE;
  const slice = items.slice(start, start + PER_PAGE);
  const pageUrl = (n: number) => {
    const url = new URL(address);
    url.searchParams.set('page', String(n));
    return url.toString();
  };
  return {
    current_page: page,
    data: slice.map(toRecord),
    first_page_url: pageUrl(1),
    from: slice.length ? start + 1 : null,
    last_page: lastPage,
    last_page_url: pageUrl(lastPage),
    next_page_url: page < lastPage ? pageUrl(page + 1) : null,
    path: `${address.origin}${address.pathname}`,
    per_page: PER_PAGE,
    to: slice.length ? start + slice.length : null,
    total: items.length,
  };
}
