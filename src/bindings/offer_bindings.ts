import { OfferController } from '../controllers/offer_controller';
import { controllers } from '../platform/routing/controller_registry';
import type { Bindings } from '../platform/routing/page';

/** "/deal": the offer list's own controller, gone with the route. */
export class OfferBindings implements Bindings {
  dependencies(): void {
    controllers.lazyPut(OfferController, () => new OfferController());
  }
}
