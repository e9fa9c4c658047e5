/*
 * Registers a deferred SubscriptionController: the registry keeps the factory and calls it at the
 * first lookup.
 */
import { SubscriptionController } from '../controllers/subscription_controller';
import { controllers } from '../platform/routing/controller_registry';
import type { Bindings } from '../platform/routing/page';

export class SubscriptionBindings implements Bindings {
  dependencies(): void {
    controllers.lazyPut(SubscriptionController, () => new SubscriptionController());
  }
}
