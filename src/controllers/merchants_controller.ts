import type { HomeModel } from '../models/home_model';
import { ObservableValue } from '../platform/observable_value';
import { RouteController } from '../platform/routing/route_controller';
import type { AuthenticationService } from '../services/authentication_service';
import type { HomeService } from '../services/home_service';
import { ListLoad } from '../utils/list_load';
import { ScrollPaging } from './scroll_paging';
import { underVeil } from './under_veil';

export const NEWLY_ADDED = 'Newly Added';

/** What a page of the directory is asked with. */
export interface DirectoryQuery {
  search: string;
  sortBy: string;
}

/** The device position the requests carry: empty texts while none is known. */
export interface Position {
  latitude: string;
  longitude: string;
}

const ALL: DirectoryQuery = { search: '', sortBy: '' };

/** "/merchants": the search field, the sort marked in the sheet and the page counters. */
export class MerchantsController extends RouteController {
  /** Whether a sign-in token is stored: the cards show their hearts then. */
  signedIn = false;
  sort = NEWLY_ADDED;
  readonly searchController = new ObservableValue('');
  readonly paging = new ScrollPaging<DirectoryQuery>(ALL, () => this.update());
  readonly listLoad = new ListLoad();

  onClose(): void {
    this.paging.close();
    this.searchController.dispose();
    super.onClose();
  }

  /** The first load, under the body's veil: every merchant, in the back-end's own order. */
  async loadFirst(
    model: HomeModel,
    home: HomeService,
    auth: AuthenticationService,
    position: () => Position,
  ): Promise<void> {
    await underVeil(model, async () => {
      await this.firstPage(model, home, ALL, position);
      this.signedIn = await auth.autoLogin();
    });
  }

  /** The send button: the first page of the typed text, under the body's veil. */
  async search(model: HomeModel, home: HomeService, position: () => Position): Promise<void> {
    const query = { search: this.searchController.value, sortBy: '' };
    await underVeil(model, () => this.firstPage(model, home, query, position));
  }

  /** The field has been emptied: the full first page again, without the veil. */
  async reloadAll(model: HomeModel, home: HomeService, position: () => Position): Promise<void> {
    await this.firstPage(model, home, ALL, position);
  }

  /**
   * A row of the sort sheet, under the sheet's veil: marks it and reloads the first page
   * in that order. The text in the search field is not applied.
   */
  async chooseSort(
    sheetModel: HomeModel,
    home: HomeService,
    auth: AuthenticationService,
    sort: string,
    position: () => Position,
  ): Promise<void> {
    await underVeil(sheetModel, async () => {
      this.sort = sort;
      this.update();
      await this.firstPage(sheetModel, home, { search: '', sortBy: sort }, position);
      this.signedIn = await auth.autoLogin();
    });
  }

  /** The list has been scrolled to its end. */
  reachedEnd(model: HomeModel, position: () => Position): void {
    this.paging.reachedEnd(({ search, sortBy }, page) => {
      const { latitude, longitude } = position();
      return model.getAllMerchants(latitude, longitude, { page, search, sortBy });
    });
  }

  private firstPage(
    model: HomeModel,
    home: HomeService,
    query: DirectoryQuery,
    position: () => Position,
  ): Promise<void> {
    return this.paging.loadFirstPage(
      query,
      ({ search, sortBy }) => {
        const { latitude, longitude } = position();
        return this.listLoad.follow(model.getAllMerchants(latitude, longitude, { search, sortBy }));
      },
      () => ({ current: home.directoryCurrentPage, last: home.directoryLastPage }),
    );
  }
}
