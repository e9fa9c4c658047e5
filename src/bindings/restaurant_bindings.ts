/*
 * Ties the RestaurantController class to a factory in the registry, which leaves building it to
 * the first lookup.
 */
import { RestaurantController } from '../controllers/restaurant_controller';
import { controllers } from '../platform/routing/controller_registry';
import type { Bindings } from '../platform/routing/page';

export class RestaurantBindings implements Bindings {
  dependencies(): void {
    controllers.lazyPut(RestaurantController, () => new RestaurantController());
  }
}
