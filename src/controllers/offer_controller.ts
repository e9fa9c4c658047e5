import type { HomeModel } from '../models/home_model';
import { controllers } from '../platform/routing/controller_registry';
import { RouteController } from '../platform/routing/route_controller';
import type { AuthenticationService } from '../services/authentication_service';
import type { HomeService } from '../services/home_service';

export const OFFER_TYPES = ['Promotion', 'Regular Offer', 'Buy One Get One', 'Loyalty Card'];
export const LOYALTY_CARD = 'Loyalty Card';
export const SORT_OPTIONS = [
  'Newly Added',
  'Sort A to Z',
  'Sort Z to A',
  'Price Low to High',
  'Price High to Low',
];
/** The pause between reaching the grid's end and asking for the next page. */
export const PAGE_DELAY_MS = 1000;

/** What a list request needs besides the filter: the model, the service's counters, the position. */
export interface OfferListSource {
  model: HomeModel;
  service: HomeService;
  /** Read at each request: the shell's position texts, empty until it has one. */
  position: { readonly latitude: string; readonly longitude: string };
}

interface ListFilter {
  type: string;
  sort: string;
}

/**
 * The offer list's filter, its page counters and its scroll paging. A further page is
 * always asked with the filter that the list's page 1 was asked with, so pages of two
 * filters never mix in one list.
 */
export class OfferController extends RouteController {
  page = 1;
  lastPage = 1;
  /** A scroll-end page request is being armed or sent: the paging strip shows. */
  loading = false;
  signedIn = false;
  selectedSort = SORT_OPTIONS[0];
  selectedType = '';
  readonly sortOptions = SORT_OPTIONS;
  readonly offerTypes = OFFER_TYPES;
  private listFilter: ListFilter = { type: '', sort: SORT_OPTIONS[0] };
  private pendingTimer: ReturnType<typeof setTimeout> | null = null;
  /** A further page on its way, which a new page 1 waits for so it can clear it away. */
  private pageInFlight: Promise<void> = Promise.resolve();

  /** The shell's or "/deal"'s while one is registered; otherwise one of the route on show. */
  static findOrRegister(): OfferController {
    return controllers.putIfAbsent(OfferController, () => new OfferController());
  }

  setLoading(value: boolean): void {
    this.loading = value;
    this.update();
  }

  /** The screen's first load, under the body's veil. */
  async firstLoad(source: OfferListSource, auth: AuthenticationService): Promise<void> {
    source.model.setLoading(true);
    try {
      await this.loadFirstPage(source);
      this.signedIn = await auth.autoLogin();
      this.update();
    } finally {
      source.model.setLoading(false);
    }
  }

  async chooseType(source: OfferListSource, type: string): Promise<void> {
    source.model.setLoading(true);
    try {
      this.selectedType = type;
      this.update();
      await this.loadFirstPage(source);
    } finally {
      source.model.setLoading(false);
    }
  }

  /** `source.model` is the sort sheet's own, whose veil covers the sheet. */
  async chooseSort(source: OfferListSource, sort: string): Promise<void> {
    source.model.setLoading(true);
    try {
      this.selectedSort = sort;
      this.update();
      await this.loadFirstPage(source);
    } finally {
      source.model.setLoading(false);
      this.update();
    }
  }

  /** The grid reached its end: arms the next page unless one is on its way or none is left. */
  onScrolledToEnd(source: OfferListSource): void {
    if (this.loading || this.page >= this.lastPage) return;
    this.setLoading(true);
    this.getAllOffers(source, this.page);
    this.setLoading(false);
  }

  /** Asks for the page after `page` a second from now; a newer call replaces a waiting one. */
  getAllOffers(source: OfferListSource, page: number): void {
    this.cancelPaging();
    const filter = this.listFilter;
    this.pendingTimer = setTimeout(() => {
      this.pendingTimer = null;
      this.pageInFlight = this.loadNextPage(source, page, filter);
    }, PAGE_DELAY_MS);
  }

  /** Drops a page request still waiting for its timer. */
  cancelPaging(): void {
    if (this.pendingTimer !== null) clearTimeout(this.pendingTimer);
    this.pendingTimer = null;
  }

  onClose(): void {
    this.cancelPaging();
    super.onClose();
  }

  private async loadFirstPage({ model, service, position }: OfferListSource): Promise<void> {
    // A page armed for the list as it was would be appended to the new one.
    this.cancelPaging();
    this.listFilter = { type: this.selectedType, sort: this.selectedSort };
    const filter = this.listFilter;
    // Page 1 starts the list afresh when its reply is stored: it must be stored after a
    // further page of the list before, or that page's items would join the new list.
    await this.pageInFlight;
    const response = await model.getAllOffers(position.latitude, position.longitude, filter.type, {
      page: 1,
      sortBy: filter.sort,
    });
    if (filter !== this.listFilter) return;
    if (response._success) {
      this.page = service.offersCurrentPage;
      this.lastPage = service.offersLastPage;
    } else {
      // The list was emptied: nothing is there to page through.
      this.page = 1;
      this.lastPage = 1;
    }
  }

  private async loadNextPage(
    { model, position }: OfferListSource,
    page: number,
    filter: ListFilter,
  ): Promise<void> {
    if (this.isDisposed || this.page >= this.lastPage || this.loading) return;
    this.setLoading(true);
    try {
      const response = await model.getAllOffers(
        position.latitude,
        position.longitude,
        filter.type,
        {
          page: page + 1,
          sortBy: filter.sort,
        },
      );
      if (response._success && filter === this.listFilter) this.page = page + 1;
    } catch {
      // The page stays, so the next scroll to the end asks for it again.
    } finally {
      this.setLoading(false);
    }
  }
}
