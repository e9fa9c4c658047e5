import { FailureCode, type ApiResponse } from '../implementations/my_client';
import { Common } from './common';

/**
 * Shows the reply's message after a user's command. A request that could not be sent
 * comes back with an empty message after the transport has shown its own bar; a second,
 * empty bar ("Fill all required fields") would only hide that one.
 */
export function showReplyMessage(response: ApiResponse, title: string): void {
  if (response._msg === '' && response.statusCode === FailureCode.noReply) return;
  Common.mySnackBar(response._msg, title);
}
