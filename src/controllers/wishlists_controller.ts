import type { HomeModel } from '../models/home_model';
import { RouteController } from '../platform/routing/route_controller';
import { underVeil } from './under_veil';

/** "/wishlist": the favourites are fetched once per visit, under the veil. */
export class WishlistsController extends RouteController {
  loadFirst(model: HomeModel): Promise<void> {
    return underVeil(model, async () => {
      await model.getWishlists();
    });
  }
}
