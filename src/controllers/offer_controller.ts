import type { HomeModel } from '../models/home_model';
import { controllers } from '../platform/routing/controller_registry';
import { RouteController } from '../platform/routing/route_controller';
import type { AuthenticationService } from '../services/authentication_service';
import type { HomeService } from '../services/home_service';
import { ListLoad } from '../utils/list_load';
import { ScrollPaging } from './scroll_paging';
import { underVeil } from './under_veil';

export const OFFER_TYPES = ['Promotion', 'Regular Offer', 'Buy One Get One', 'Loyalty Card'];
export const LOYALTY_CARD = 'Loyalty Card';
export const SORT_OPTIONS = [
  'Newly Added',
  'Sort A to Z',
  'Sort Z to A',
  'Price Low to High',
  'Price High to Low',
];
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
 * The offer list's filter and its scroll paging. A further page is always asked with the
 * filter that the list's page 1 was asked with, so pages of two filters never mix in one list.
 */
export class OfferController extends RouteController {
  signedIn = false;
  selectedSort = SORT_OPTIONS[0];
  selectedType = '';
  readonly sortOptions = SORT_OPTIONS;
  readonly offerTypes = OFFER_TYPES;
  readonly paging = new ScrollPaging<ListFilter>({ type: '', sort: SORT_OPTIONS[0] }, () =>
    this.update(),
  );
  readonly listLoad = new ListLoad();

  /** The shell's or "/deal"'s while one is registered; otherwise one of the route on show. */
  static findOrRegister(): OfferController {
    return controllers.putIfAbsent(OfferController, () => new OfferController());
  }

  /** The screen's first load, under the body's veil. */
  async firstLoad(source: OfferListSource, auth: AuthenticationService): Promise<void> {
    await underVeil(source.model, async () => {
      await this.loadFirstPage(source);
      this.signedIn = await auth.autoLogin();
      this.update();
    });
  }

  async chooseType(source: OfferListSource, type: string): Promise<void> {
    await underVeil(source.model, async () => {
      this.selectedType = type;
      this.update();
      await this.loadFirstPage(source);
    });
  }

  /** `source.model` is the sort sheet's own, whose veil covers the sheet. */
  async chooseSort(source: OfferListSource, sort: string): Promise<void> {
    try {
      await underVeil(source.model, async () => {
        this.selectedSort = sort;
        this.update();
        await this.loadFirstPage(source);
      });
    } finally {
      this.update();
    }
  }

  /** The grid or the wallet reached its end. */
  onScrolledToEnd({ model, position }: OfferListSource): void {
    this.paging.reachedEnd(({ type, sort }, page) =>
      model.getAllOffers(position.latitude, position.longitude, type, { page, sortBy: sort }),
    );
  }

  /** Drops a page request still waiting for its timer: the grid that armed it has gone. */
  cancelPaging(): void {
    this.paging.cancelWaiting();
  }

  onClose(): void {
    this.paging.close();
    super.onClose();
  }

  private loadFirstPage({ model, service, position }: OfferListSource): Promise<void> {
    return this.paging.loadFirstPage(
      { type: this.selectedType, sort: this.selectedSort },
      ({ type, sort }) =>
        this.listLoad.follow(
          model.getAllOffers(position.latitude, position.longitude, type, {
            page: 1,
            sortBy: sort,
          }),
        ),
      () => ({ current: service.offersCurrentPage, last: service.offersLastPage }),
    );
  }
}
