/*
 * Registers a factory under the merchant details controller's class, which is also the key for
 * looking it up.
 */
import { MerchantDetailsController } from '../controllers/merchant_details_controller';
import { controllers } from '../platform/routing/controller_registry';
import type { Bindings } from '../platform/routing/page';

export class MerchantDetailsBindings implements Bindings {
  dependencies(): void {
    controllers.lazyPut(MerchantDetailsController, () => new MerchantDetailsController());
  }
}
