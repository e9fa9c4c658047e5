import type { BaseModel } from '../models/base_model';
import { navigator } from '../platform/routing/navigator';
import { RouteController } from '../platform/routing/route_controller';
import { Routes } from '../app_routes';
import type { AuthenticationService } from '../services/authentication_service';
import { Common } from '../utils/common';
import { isCallbackPage, navigationDecision, opensAsPaymentPage } from '../utils/payment_pages';

/** "/pay": the gateway's page, and whether the gateway has sent the member back yet. */
export class PayController extends RouteController {
  /** The page to show; null without a "paymentURL", or with one the web view may not load. */
  paymentAddress: string | null = null;
  /** Set once a page on the callback path has finished loading; never unset. */
  callbackReached = false;
  /** Whether the member left through the arrow or "Close", with the user fetched again. */
  leftRefreshed = false;

  onInit(): void {
    const address = navigator.arguments.optional('paymentURL');
    this.paymentAddress = address !== undefined && opensAsPaymentPage(address) ? address : null;
  }

  /** For the web view: whether it may go to `address`; phone and mail links open their apps. */
  readonly allowNavigation = (address: string): boolean => {
    const decision = navigationDecision(address);
    if (decision === 'launch') void Common.urlOpen(address);
    return decision === 'load';
  };

  readonly pageFinished = (address: string): void => {
    if (this.callbackReached || !isCallbackPage(address)) return;
    this.callbackReached = true;
    this.update();
  };

  /**
   * Leaves once the signed-in user has been fetched again, so the screens that follow know
   * whether the member now holds a membership.
   */
  async leave(model: BaseModel, auth: AuthenticationService, go: () => void): Promise<void> {
    model.setLoading(true);
    try {
      await auth.getUser();
    } catch {
      // Not fetched: the user held stays, and the next fetch tells.
    } finally {
      model.setLoading(false);
    }
    this.leftRefreshed = true;
    go();
  }

  /** "Close": the shell, with an empty history, whatever the payment's outcome. */
  close(model: BaseModel, auth: AuthenticationService): Promise<void> {
    return this.leave(model, auth, () => navigator.removeAllAndPush(Routes.master));
  }

  back(model: BaseModel, auth: AuthenticationService): Promise<void> {
    return this.leave(model, auth, () => navigator.back());
  }
}
