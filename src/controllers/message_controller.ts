import { RouteController } from '../platform/routing/route_controller';

/** "/message" (and the shell): holds nothing. */
export class MessageController extends RouteController {}

/** "/message_detail": holds nothing. */
export class MessageDetailController extends RouteController {}

/** One message of the conversation: "receiver" for one received, "sender" for one sent. */
export interface ChatMessage {
  messageContent: string;
  messageType: 'receiver' | 'sender';
}
