/*
 * Registers the merchants controller lazily: dependencies() passes on a factory and creates no
 * controller of its own.
 */
import { MerchantsController } from '../controllers/merchants_controller';
import { controllers } from '../platform/routing/controller_registry';
import type { Bindings } from '../platform/routing/page';

export class MerchantsBindings implements Bindings {
  dependencies(): void {
    controllers.lazyPut(MerchantsController, () => new MerchantsController());
  }
}
