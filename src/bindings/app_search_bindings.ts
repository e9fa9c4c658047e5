/*
 * Registers a factory for the app search controller, so binding the route does not itself
 * construct one.
 */
import { AppSearchController } from '../controllers/app_search_controller';
import { controllers } from '../platform/routing/controller_registry';
import type { Bindings } from '../platform/routing/page';

export class AppSearchBindings implements Bindings {
  dependencies(): void {
    controllers.lazyPut(AppSearchController, () => new AppSearchController());
  }
}
