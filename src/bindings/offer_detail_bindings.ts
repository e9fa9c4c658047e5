/*
 * Registers a factory for OfferDetailController with the controller registry, so the instance is
 * made at its first lookup.
 */
import { OfferDetailController } from '../controllers/offer_detail_controller';
import { controllers } from '../platform/routing/controller_registry';
import type { Bindings } from '../platform/routing/page';

export class OfferDetailBindings implements Bindings {
  dependencies(): void {
    controllers.lazyPut(OfferDetailController, () => new OfferDetailController());
  }
}
