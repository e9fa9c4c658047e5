/*
 * Gives the registry the recipe for ProfileEditController, keyed by its class; the first lookup
 * builds the instance.
 */
import { ProfileEditController } from '../controllers/profile_edit_controller';
import { controllers } from '../platform/routing/controller_registry';
import type { Bindings } from '../platform/routing/page';

export class ProfileEditBindings implements Bindings {
  dependencies(): void {
    controllers.lazyPut(ProfileEditController, () => new ProfileEditController());
  }
}
