/*
 * Registers a ready-made confirm controller: its constructor runs inside dependencies(), before
 * any lookup can ask for it.
 */
import { ForgetConfirmController } from '../controllers/forget_confirm_controller';
import { controllers } from '../platform/routing/controller_registry';
import type { Bindings } from '../platform/routing/page';

export class ForgetConfirmBindings implements Bindings {
  dependencies(): void {
    controllers.put(ForgetConfirmController, new ForgetConfirmController());
  }
}
