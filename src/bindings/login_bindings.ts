/*
 * Registers the login controller as a factory, so its constructor does not run during
 * dependencies() itself.
 */
import { LoginController } from '../controllers/login_controller';
import { controllers } from '../platform/routing/controller_registry';
import type { Bindings } from '../platform/routing/page';

export class LoginBindings implements Bindings {
  dependencies(): void {
    controllers.lazyPut(LoginController, () => new LoginController());
  }
}
