import { LanguageController } from '../controllers/language_controller';
import { MasterController } from '../controllers/master_controller';
import { controllers } from '../platform/routing/controller_registry';
import type { Bindings } from '../platform/routing/page';

export class LanguageBindings implements Bindings {
  dependencies(): void {
    // Opened from the shell's drawer, it keeps the shell's controller.
    MasterController.findOrRegister();
    controllers.put(LanguageController, new LanguageController());
  }
}
