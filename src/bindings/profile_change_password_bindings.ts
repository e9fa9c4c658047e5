/*
 * Registers ProfileChangePasswordController lazily: the class is the lookup key, and the arrow
 * function builds the instance when it is first wanted.
 */
import { ProfileChangePasswordController } from '../controllers/profile_change_password_controller';
import { controllers } from '../platform/routing/controller_registry';
import type { Bindings } from '../platform/routing/page';

export class ProfileChangePasswordBindings implements Bindings {
  dependencies(): void {
    controllers.lazyPut(
      ProfileChangePasswordController,
      () => new ProfileChangePasswordController(),
    );
  }
}
