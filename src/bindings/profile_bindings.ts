/*
 * Registers ProfileController by class with a factory, so running the bindings does not itself
 * construct the controller.
 */
import { ProfileController } from '../controllers/profile_controller';
import { controllers } from '../platform/routing/controller_registry';
import type { Bindings } from '../platform/routing/page';

export class ProfileBindings implements Bindings {
  dependencies(): void {
    controllers.lazyPut(ProfileController, () => new ProfileController());
  }
}
