import { WishlistsController } from '../controllers/wishlists_controller';
import { controllers } from '../platform/routing/controller_registry';
import type { Bindings } from '../platform/routing/page';

/** "/wishlist": the favourites' controller, made at its first lookup and gone with the route. */
export class WishlistsBindings implements Bindings {
  dependencies(): void {
    controllers.lazyPut(WishlistsController, () => new WishlistsController());
  }
}
