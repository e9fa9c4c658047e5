import type { LoginForm } from '../implementations/api_forms';
import type { ApiResponse } from '../implementations/my_client';
import type { AuthModel } from '../models/auth_model';
import { ObservableValue } from '../platform/observable_value';
import { navigator } from '../platform/routing/navigator';
import { RouteController } from '../platform/routing/route_controller';
import {
  socialSignIn,
  type FacebookUserData,
  type GoogleAccount,
  type SocialSignIn,
} from '../platform/social_sign_in';
import { Routes } from '../app_routes';
import type { AuthenticationService } from '../services/authentication_service';
import { Common } from '../utils/common';

const FACEBOOK_PERMISSIONS = ['public_profile', 'email'] as const;
const FACEBOOK_FIELDS = 'id,name,email';
const FACEBOOK_FAILED = 'facebook login is having some problem';
const FACEBOOK_NO_EMAIL =
  'facebook did not provide your email so you have to login or register with email';

/** "/login": the two fields, kept while "/forget" or "/sign_up" is over the screen. */
export class LoginController extends RouteController {
  readonly emailController = new ObservableValue('');
  readonly passwordController = new ObservableValue('');
}

/** A provider's value as the text the back-end needs: what is missing is sent as "". */
function providedText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The state of a screen that leaves for the shell when a sign-in token is stored. The
 * token is checked at every build and a sign-in also ends in the shell, so only the first
 * of them moves: no second navigation after the rebuilds that follow a sign-in.
 */
export class SignInScreenState {
  private movedToShell = false;
  private signInUnderWay = false;
  private closed = false;

  constructor(protected readonly _authenticationService: AuthenticationService) {}

  /**
   * Replaces the screen with "/master" when a token is stored, an empty one included; over
   * a shell (opened from the web address), goes back to it rather than make a second one.
   */
  async checkLogin(): Promise<void> {
    if (this.movedToShell) return;
    const stored = await this._authenticationService.autoLogin();
    // A sign-in that stored the token meanwhile clears the history itself; and once the
    // screen has left, "replace" would hit whatever is on show now.
    if (stored && !this.signInUnderWay && !this.closed) {
      this.moveToShell(() =>
        navigator.routeBelowName === Routes.master
          ? navigator.back()
          : navigator.replace(Routes.master),
      );
    }
  }

  /** The screen has left the history. */
  close(): void {
    this.closed = true;
  }

  /**
   * Sends a sign-in under the veil. A successful one is announced, then clears the history
   * to "/master"; a failed one shows the reply's message.
   */
  protected async signIn(
    model: AuthModel,
    request: () => Promise<ApiResponse>,
    announce: (response: ApiResponse) => void = () => undefined,
  ): Promise<void> {
    this.signInUnderWay = true;
    try {
      const response = await whileBusy(model, request);
      if (response._success) {
        announce(response);
        this.moveToShell(() => navigator.removeAllAndPush(Routes.master));
      } else {
        Common.mySnackBar(response._msg, 'Error');
      }
    } catch (error) {
      // Only a failing store gets here; the veil is already down.
      if (__DEV__) console.warn('The sign-in could not be sent', error);
    } finally {
      this.signInUnderWay = false;
    }
  }

  private moveToShell(navigate: () => void): void {
    if (this.movedToShell) return;
    this.movedToShell = true;
    navigate();
  }
}

/** What the login screen does: the e-mail, Google and Facebook sign-ins. */
export class LoginState extends SignInScreenState {
  constructor(
    authenticationService: AuthenticationService,
    private readonly provider: SocialSignIn = socialSignIn,
  ) {
    super(authenticationService);
  }

  /** `form` as typed: nothing is trimmed or checked here, the back-end decides. No message on success. */
  getHitApi(form: LoginForm, model: AuthModel): Promise<void> {
    return this.signIn(model, () => model.login(form));
  }

  /** A cancelled or failed Google Sign-In ends here, with nothing sent or shown. */
  async _googleSignInProcess(model: AuthModel): Promise<void> {
    let account: GoogleAccount | null;
    try {
      account = await this.provider.googleSignIn();
    } catch {
      return;
    }
    if (!account) return;
    const { email, name, id } = account;
    await this.getHitSocialApi(providedText(email), providedText(name), id, 'google', model);
  }

  async _facebookSignInProcess(model: AuthModel): Promise<void> {
    let data: FacebookUserData | null = null;
    try {
      if (await this.provider.facebookLogIn(FACEBOOK_PERMISSIONS)) {
        data = await this.provider.facebookUserData(FACEBOOK_FIELDS);
      }
    } catch {
      // A login or user-data request that fails is reported like a cancelled login.
    }
    if (!data) {
      Common.mySnackBar(FACEBOOK_FAILED, 'Error');
      return;
    }
    const email = providedText(data.email);
    if (email === '') Common.mySnackBar(FACEBOOK_NO_EMAIL, 'Error');
    const name = providedText(data.name);
    await this.getHitSocialApi(email, name, providedText(data.id), 'facebook', model);
  }

  /** `social` is "google" or "facebook"; a success shows the reply's message. */
  getHitSocialApi(
    email: string,
    name: string,
    id: string,
    social: string,
    model: AuthModel,
  ): Promise<void> {
    return this.signIn(
      model,
      () => model.loginSocial(email, name, id, social),
      (response) => Common.mySnackBar(response._msg, 'Success'),
    );
  }
}

/** The veil is up for the request and down as soon as it has ended, however it ended. */
export async function whileBusy(
  model: AuthModel,
  request: () => Promise<ApiResponse>,
): Promise<ApiResponse> {
  model.setLoading(true);
  try {
    return await request();
  } finally {
    model.setLoading(false);
  }
}
