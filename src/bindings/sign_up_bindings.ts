/*
 * Registers SignUpController for lookup by class, with its construction put off until something
 * asks for it.
 */
import { SignUpController } from '../controllers/sign_up_controller';
import { controllers } from '../platform/routing/controller_registry';
import type { Bindings } from '../platform/routing/page';

export class SignUpBindings implements Bindings {
  dependencies(): void {
    controllers.lazyPut(SignUpController, () => new SignUpController());
  }
}
