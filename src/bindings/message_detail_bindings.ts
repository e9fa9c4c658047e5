/*
 * Registers a factory for the message detail controller, whose class shares a module with the
 * message controller.
 */
import { MessageDetailController } from '../controllers/message_controller';
import { controllers } from '../platform/routing/controller_registry';
import type { Bindings } from '../platform/routing/page';

export class MessageDetailBindings implements Bindings {
  dependencies(): void {
    controllers.lazyPut(MessageDetailController, () => new MessageDetailController());
  }
}
