import type { ApiResponse } from '../implementations/my_client';
import { showReplyMessage } from './reply_bar';

/**
 * How a screen's last load of its list ended. A failed load leaves the list empty or as it
 * was, so the screen must not take an empty list for an empty reply.
 */
export class ListLoad {
  /** Whether the last load failed: the screen says so in place of its empty text. */
  failed = false;

  /** Follows one load of the list; a failed reply's message goes on the red bar. */
  async follow(load: Promise<ApiResponse>): Promise<ApiResponse> {
    const response = await load;
    this.failed = !response._success;
    if (this.failed) showReplyMessage(response, 'Error');
    return response;
  }
}
