/*
 * Makes PayController available through the registry, deferring its construction to the first
 * lookup of that class.
 */
import { PayController } from '../controllers/pay_controller';
import { controllers } from '../platform/routing/controller_registry';
import type { Bindings } from '../platform/routing/page';

export class PayBindings implements Bindings {
  dependencies(): void {
    controllers.lazyPut(PayController, () => new PayController());
  }
}
