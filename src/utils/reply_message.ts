import type { ApiResponse } from '../implementations/my_client';
import { Common } from './common';

/**
 * Shows a reply's message, blue on success and red otherwise. A failed reply with no
 * message of its own is a request that never reached the back-end: the transport has
 * already shown its lost-connection bar, so a second, empty bar would only repeat it.
 */
export function showReplyMessage(response: ApiResponse): void {
  if (!response._success && response._msg === '') return;
  Common.mySnackBar(response._msg, response._success ? 'Success' : 'Error');
}
