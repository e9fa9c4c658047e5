/*
 * Hands the registry a way to make OfferLoyaltyDetailController instead of a finished instance;
 * construction waits until the controller is looked up.
 */
import { OfferLoyaltyDetailController } from '../controllers/offer_loyalty_detail_controller';
import { controllers } from '../platform/routing/controller_registry';
import type { Bindings } from '../platform/routing/page';

export class OfferLoyaltyDetailBindings implements Bindings {
  dependencies(): void {
    controllers.lazyPut(OfferLoyaltyDetailController, () => new OfferLoyaltyDetailController());
  }
}
