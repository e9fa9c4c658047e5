/*
 * Supplies the merchant story controller through a factory, so its constructor runs on lookup
 * rather than at binding.
 */
import { MerchantStoryController } from '../controllers/merchant_story_controller';
import { controllers } from '../platform/routing/controller_registry';
import type { Bindings } from '../platform/routing/page';

export class MerchantStoryBindings implements Bindings {
  dependencies(): void {
    controllers.lazyPut(MerchantStoryController, () => new MerchantStoryController());
  }
}
