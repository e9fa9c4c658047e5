import type { HomeModel } from '../models/home_model';
import { ObservableValue } from '../platform/observable_value';
import { RouteController } from '../platform/routing/route_controller';
import type { HomeService } from '../services/home_service';
import { ListLoad } from '../utils/list_load';
import { ScrollPaging } from './scroll_paging';
import { underVeil } from './under_veil';

/** "/search": the query as typed and the page counters of the results. */
export class AppSearchController extends RouteController {
  readonly queryController = new ObservableValue('');
  readonly paging = new ScrollPaging<string>('', () => this.update());
  readonly listLoad = new ListLoad();

  onClose(): void {
    this.paging.close();
    this.queryController.dispose();
    super.onClose();
  }

  /** The first load, under the body's veil: the results of the text in the field. */
  async loadFirst(model: HomeModel, home: HomeService): Promise<void> {
    await underVeil(model, () => this.firstPage(model, home));
  }

  /** The send button: the new query's first page replaces the list, with the strip showing. */
  async sendQuery(model: HomeModel, home: HomeService): Promise<void> {
    await this.firstPage(model, home, { showStrip: true });
  }

  /** The list has been scrolled to its end. */
  reachedEnd(model: HomeModel): void {
    this.paging.reachedEnd((query, page) => model.getMerchantSearch(query, page));
  }

  private firstPage(model: HomeModel, home: HomeService, options?: { showStrip: boolean }) {
    return this.paging.loadFirstPage(
      this.queryController.value,
      (query) => this.listLoad.follow(model.getMerchantSearch(query, 1)),
      () => ({ current: home.searchCurrentPage, last: home.searchLastPage }),
      options,
    );
  }
}
