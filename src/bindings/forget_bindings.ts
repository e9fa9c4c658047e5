/*
 * Constructs the forget controller as soon as dependencies() runs and registers that finished
 * instance, not a factory.
 */
import { ForgetController } from '../controllers/forget_controller';
import { controllers } from '../platform/routing/controller_registry';
import type { Bindings } from '../platform/routing/page';

export class ForgetBindings implements Bindings {
  dependencies(): void {
    controllers.put(ForgetController, new ForgetController());
  }
}
