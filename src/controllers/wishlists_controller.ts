import type { HomeModel } from '../models/home_model';
import { RouteController } from '../platform/routing/route_controller';
import { ListLoad } from '../utils/list_load';
import { underVeil } from './under_veil';

/** "/wishlist": the favourites are fetched once per visit, under the veil. */
export class WishlistsController extends RouteController {
  readonly listLoad = new ListLoad();

  loadFirst(model: HomeModel): Promise<void> {
    return underVeil(model, async () => {
      await this.listLoad.follow(model.getWishlists());
    });
  }
}
