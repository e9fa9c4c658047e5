// The login and sign-up screens on the real routing facility and service, over an
// endpoint layer that records each form and answers from a table.
import { act, screen } from '@testing-library/react-native';

import { resetSecureStore } from '../../__mocks__/expo-secure-store';
import { replyOf } from '../render_with_services';
import { renderRoutes, standInPage, testPage } from '../routes_for_tests';
import { LoginBindings } from '../../src/bindings/login_bindings';
import { SignUpBindings } from '../../src/bindings/sign_up_bindings';
import { LoginController } from '../../src/controllers/login_controller';
import { SignUpController } from '../../src/controllers/sign_up_controller';
import type { LoginForm, RegisterForm } from '../../src/implementations/api_forms';
import type { ApiImp } from '../../src/implementations/api_imp';
import type { ApiResponse } from '../../src/implementations/my_client';
import { SecureLocalStorageImpl } from '../../src/implementations/secure_local_storage_impl';
import { fixedValue } from '../../src/platform/locator';
import type { ArgumentMap } from '../../src/platform/routing/route_arguments';
import { controllers } from '../../src/platform/routing/controller_registry';
import { navigator } from '../../src/platform/routing/navigator';
import { Routes } from '../../src/app_routes';
import { AuthenticationService } from '../../src/services/authentication_service';
import type { DataService } from '../../src/services/data_service';
import { Login } from '../../src/views/login';
import { SignUp } from '../../src/views/sign_up';

/** A signed-in reply's "data". */
export const MEMBER = {
  id: 42,
  name: 'Mona',
  email: 'mona@x.qa',
  phone: '55512345',
  code: '+974',
  country: 'Qatar',
  is_verify: true,
  token: 'tok-mona',
  haveSubscription: true,
};

/**
 * The login and sign-up pages are real; the others only show a text, enough to tell where a
 * sign-in led.
 */
const PAGES = [
  standInPage(Routes.getStarted, 'get-started screen'),
  testPage(Routes.login, { screen: Login, bindings: new LoginBindings() }),
  testPage(Routes.signUp, { screen: SignUp, bindings: new SignUpBindings() }),
  standInPage(Routes.forget, 'forget screen'),
  standInPage(Routes.master, 'shell screen'),
];

export interface SentForm {
  endpoint: string;
  /** The fields in the order they are sent. */
  fields: [string, string][];
}

/** The sign-in endpoints: records every form, answers each endpoint from `replies`. */
export class FakeSignInApi {
  readonly sent: SentForm[] = [];
  /**
   * Keyed by the endpoint name as recorded, such as "login" or "register". It starts empty, so a
   * test that expects success must fill in its reply first.
   */
  replies: Record<string, ApiResponse> = {};

  login(form: LoginForm): Promise<ApiResponse> {
    return this.answer('login', form);
  }

  loginSocial(email: string, name: string, id: string, social: string): Promise<ApiResponse> {
    // The provider is part of the key: with `social` "google" the reply is looked up under
    // "login/google", not under "login".
    return this.answer(`login/${social}`, { email, name, id, social });
  }

  register(form: RegisterForm): Promise<ApiResponse> {
    return this.answer('register', form);
  }

  /**
   * Nothing is awaited here, so the form is recorded and the reply chosen during the call itself.
   * An endpoint without an entry gets a 404 with a message, not a rejected promise.
   */
  private async answer(endpoint: string, form: Readonly<Record<string, string>>) {
    this.sent.push({ endpoint, fields: Object.entries(form) });
    return this.replies[endpoint] ?? replyOf(404, { success: false, message: 'Not found.' });
  }
}

type Navigation = (name: string, args?: ArgumentMap | null) => void;

/**
 * What a test needs to look at afterwards: the forms sent, what was stored and where the screens
 * went.
 */
export interface SignInApp {
  api: FakeSignInApi;
  store: SecureLocalStorageImpl;
  /** Each navigation the screens asked for, in order. */
  navigations: string[];
}

/**
 * Opens "/get_started" with `route` pushed over it, so there is a history to clear, over
 * a fresh store (seeded with `token` when given).
 */
export async function openOverGetStarted(
  route: string,
  { token, dataService }: { token?: string; dataService?: DataService } = {},
): Promise<SignInApp> {
  // Empty the shared mock store before seeding it, or a token from an earlier test would still be
  // there.
  resetSecureStore();
  // Both controllers go, whichever route is opened, because either screen may have been visited in
  // the test before.
  controllers.delete(LoginController);
  controllers.delete(SignUpController);
  const store = new SecureLocalStorageImpl();
  if (token !== undefined) await store.write('token', token);
  const service = new AuthenticationService();
  const api = new FakeSignInApi();
  service.update(api as unknown as ApiImp, store);
  const navigations: string[] = [];
  for (const method of ['push', 'replace', 'removeAllAndPush'] as const) {
    // Bound before the spy goes in, so that the recorder calls the real method and not itself. For
    // the same reason the spies of an earlier opening must be restored before another one, as
    // jest.spyOn hands back a spy that is already there.
    const original: Navigation = navigator[method].bind(navigator);
    const recorded: Navigation = (name, args) => {
      // Only the method and the route name are kept; the arguments are passed on but not recorded.
      navigations.push(`${method} ${name}`);
      original(name, args);
    };
    // The recorder still navigates, so the next screen really appears and tests can check both the
    // call and its result.
    jest.spyOn(navigator, method).mockImplementation(recorded);
  }
  await renderRoutes({
    pages: PAGES,
    initialRoute: Routes.getStarted,
    dataService,
    registrations: [fixedValue(AuthenticationService, () => service)],
  });
  // Wait for the first page, so that the push adds to the history instead of racing the start.
  await screen.findByText('get-started screen');
  // The spies are already in place, so this push is recorded too, ahead of anything the opened
  // screen asks for.
  await act(async () => navigator.push(route));
  return { api, store, navigations };
}
