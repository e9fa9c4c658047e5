import type { ApiResponse } from '../implementations/my_client';
import { ObservableValue } from '../platform/observable_value';
import { reportFailure } from '../utils/report_failure';

const FIRST_PAGE = 1;
/** The pause after the list reaches its end before the next page is asked for. */
export const NEXT_PAGE_DELAY_MS = 1000;

/** The counters the service holds after a page-1 load. */
export interface PageCounters {
  current: number;
  last: number;
}

/**
 * The page counters of a list loaded page by page as it is scrolled to its end. Further
 * pages repeat the query of the last page-1 load, never text typed since and not sent.
 */
export class ScrollPaging<Q> {
  /** The last page loaded. */
  page = FIRST_PAGE;
  lastPage = FIRST_PAGE;
  /** True while a further page (or, where the screen wants the strip, a new query) is fetched. */
  readonly loading = new ObservableValue(false);
  private query: Q;
  private firstPages = 0;
  private firstPageUnderWay = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private further: Promise<void> | null = null;
  private closed = false;

  constructor(
    initialQuery: Q,
    /** Told after every page-1 load, so the screen redraws from the new counters. */
    private readonly onCountersChanged: () => void,
  ) {
    this.query = initialQuery;
  }

  /**
   * Changes with every page-1 load: a list keyed by it is made again, so a new first
   * page starts at the top instead of at the old list's offset, from where the list
   * would reach its end without being scrolled.
   */
  get listKey(): number {
    return this.firstPages;
  }

  /** The query the further pages repeat. */
  get currentQuery(): Q {
    return this.query;
  }

  /**
   * Loads page 1 of `query` and takes the counters from the service; a failed page 1
   * leaves one empty page. A waiting further page is dropped, and one under way is let
   * finish first, so no page of the old query lands on the new list.
   */
  async loadFirstPage(
    query: Q,
    send: (query: Q) => Promise<ApiResponse>,
    counters: () => PageCounters,
    { showStrip = false }: { showStrip?: boolean } = {},
  ): Promise<void> {
    this.cancelTimer();
    this.firstPageUnderWay = true;
    await this.further;
    this.query = query;
    if (showStrip) this.loading.value = true;
    let loaded = false;
    try {
      loaded = (await send(query))._success;
    } finally {
      const { current, last } = loaded ? counters() : { current: FIRST_PAGE, last: FIRST_PAGE };
      this.page = current;
      this.lastPage = last;
      this.firstPages += 1;
      this.firstPageUnderWay = false;
      if (showStrip) this.loading.value = false;
      this.onCountersChanged();
    }
  }

  /** A page request still waiting for its timer is never sent. */
  cancelWaiting(): void {
    this.cancelTimer();
  }

  /**
   * The list has reached its end: asks for the next page a second after the last such call.
   * The end of a list that a new first page is about to replace asks for nothing.
   */
  reachedEnd(send: (query: Q, page: number) => Promise<ApiResponse>): void {
    if (!this.mayAskNextPage()) return;
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.further = this.nextPage(send)
        .catch(reportFailure('Loading the next page failed'))
        .finally(() => {
          this.further = null;
        });
    }, NEXT_PAGE_DELAY_MS);
  }

  /** The route has gone: a waiting page is never asked for. */
  close(): void {
    this.closed = true;
    this.cancelTimer();
    this.loading.dispose();
  }

  private mayAskNextPage(): boolean {
    return (
      !this.closed && !this.firstPageUnderWay && !this.loading.value && this.page < this.lastPage
    );
  }

  private async nextPage(send: (query: Q, page: number) => Promise<ApiResponse>): Promise<void> {
    if (!this.mayAskNextPage()) return;
    this.loading.value = true;
    try {
      const response = await send(this.query, this.page + 1);
      // A failed page is asked for again at the next end of the list.
      if (response._success) this.page += 1;
    } finally {
      this.loading.value = false;
    }
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
