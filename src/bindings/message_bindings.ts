/*
 * Registers a message controller factory under the same class key that the shell's bindings use.
 */
import { MessageController } from '../controllers/message_controller';
import { controllers } from '../platform/routing/controller_registry';
import type { Bindings } from '../platform/routing/page';

export class MessageBindings implements Bindings {
  dependencies(): void {
    controllers.lazyPut(MessageController, () => new MessageController());
  }
}
