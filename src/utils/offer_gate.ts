import { navigator } from '../platform/routing/navigator';
import { Routes } from '../app_routes';
import type { AuthenticationService } from '../services/authentication_service';
import { Common } from './common';

const GATE_MESSAGE_MS = 5000;

/**
 * Lets a user through to an offer: a guest goes to the sign-in screen, a signed-in user
 * without membership to the plans when the offer needs one ("avail_with_subscribe" true
 * or absent), everyone else to `route` with the offer's slug.
 */
export async function passOfferGate(
  auth: AuthenticationService,
  { member, availWithSubscribe }: { member: boolean; availWithSubscribe: boolean | null },
  route: string,
  slug: string,
): Promise<void> {
  if (!(await auth.autoLogin())) {
    Common.mySnackBar('Please login to see the subscriptions', 'Error', {
      duration: GATE_MESSAGE_MS,
    });
    navigator.push(Routes.login);
    return;
  }
  if (!member && availWithSubscribe !== false) {
    Common.mySnackBar('Please subscribe to see the offer', 'Error', { duration: GATE_MESSAGE_MS });
    navigator.push(Routes.subscription);
    return;
  }
  navigator.push(route, { slug });
}
