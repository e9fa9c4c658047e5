import type { SubscribeForm } from '../implementations/api_forms';
import type { ApiResponse } from '../implementations/my_client';
import type { HomeModel } from '../models/home_model';
import { navigator } from '../platform/routing/navigator';
import { RouteController } from '../platform/routing/route_controller';
import { UserSubscription } from '../responses/user_subscription_pojo';
import { Routes } from '../app_routes';
import { readReplyData } from '../services/read_reply';
import type { AuthenticationService } from '../services/authentication_service';
import { Common } from '../utils/common';
import { opensAsPaymentPage } from '../utils/payment_pages';
import { reportFailure } from '../utils/report_failure';
import { showReplyMessage } from '../utils/reply_bar';

/** "/subscription": whether a member is signed in, which shows the buy buttons. */
export class SubscriptionController extends RouteController {
  signedIn = false;

  /** The plans, then the signed-in flag, under the veil. */
  async loadPlans(model: HomeModel, auth: AuthenticationService): Promise<void> {
    model.setLoading(true);
    try {
      await model.getUserSubscriptions();
      this.signedIn = await auth.autoLogin();
    } finally {
      model.setLoading(false);
    }
  }
}

/** The gateway's page that a successful purchase reply names, when it is one the app shows. */
function payAddressOf(response: ApiResponse): string | null {
  const read = readReplyData(response, UserSubscription.fromJson);
  const address = read.ok ? read.value.skipcashPayurl : null;
  return address !== null && opensAsPaymentPage(address) ? address : null;
}

/**
 * Buys the plan: the payment page takes the plans screen's place with the gateway's page,
 * and the user is fetched again as it opens. A refused purchase leaves the screen as it was.
 */
export async function subscribe(
  model: HomeModel,
  form: SubscribeForm,
  auth: AuthenticationService,
  noPaymentPage: string,
): Promise<void> {
  model.setLoading(true);
  const response = await model.subscribe(form).finally(() => model.setLoading(false));
  if (!response._success) {
    // The title's blank keeps the bar blue.
    showReplyMessage(response, 'Error ');
    return;
  }
  const address = payAddressOf(response);
  if (address === null) {
    Common.mySnackBar(noPaymentPage, 'Error');
    return;
  }
  navigator.replace(Routes.pay, { paymentURL: address });
  auth.getUser().catch(reportFailure('Fetching the user failed'));
}
