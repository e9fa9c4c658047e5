/*
 * Hands the registry a factory for the get-started controller, leaving its construction to the
 * first lookup.
 */
import { GetStartedController } from '../controllers/get_started_controller';
import { controllers } from '../platform/routing/controller_registry';
import type { Bindings } from '../platform/routing/page';

export class GetStartedBindings implements Bindings {
  dependencies(): void {
    controllers.lazyPut(GetStartedController, () => new GetStartedController());
  }
}
