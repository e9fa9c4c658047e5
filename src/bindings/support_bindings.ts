/*
 * Builds SupportController at once and registers the finished instance, so it exists before any
 * lookup asks for it.
 */
import { SupportController } from '../controllers/support_controller';
import { controllers } from '../platform/routing/controller_registry';
import type { Bindings } from '../platform/routing/page';

export class SupportBindings implements Bindings {
  dependencies(): void {
    controllers.put(SupportController, new SupportController());
  }
}
