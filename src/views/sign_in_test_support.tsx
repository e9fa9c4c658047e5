// The login and sign-up screens on the real routing facility and service, over an
// endpoint layer that records each form and answers from a table.
import { DefaultTheme } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetSecureStore } from '../../__mocks__/expo-secure-store';
import { renderWithServices } from '../../jest/render_with_services';
import { LoginBindings } from '../bindings/login_bindings';
import { SignUpBindings } from '../bindings/sign_up_bindings';
import { LoginController } from '../controllers/login_controller';
import { SignUpController } from '../controllers/sign_up_controller';
import type { LoginForm, RegisterForm } from '../implementations/api_forms';
import type { ApiImp } from '../implementations/api_imp';
import { ApiResponse } from '../implementations/my_client';
import { SecureLocalStorageImpl } from '../implementations/secure_local_storage_impl';
import { fixedValue } from '../platform/locator';
import type { ArgumentMap } from '../platform/routing/route_arguments';
import { controllers } from '../platform/routing/controller_registry';
import { navigationRef, navigator } from '../platform/routing/navigator';
import type { PageEntry } from '../platform/routing/page';
import { RoutedApp } from '../platform/routing/routed_app';
import { parseJson } from '../responses/json_reading';
import { Routes } from '../routes/app_routes';
import { AuthenticationService } from '../services/authentication_service';
import type { DataService } from '../services/data_service';
import { Common } from '../utils/common';
import { snackBarBackground } from '../utils/snack_bar_host';
import { Login } from './login';
import { SignUp } from './sign_up';

export const BLUE = snackBarBackground('Success');
export const RED = snackBarBackground('Error');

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

function standIn(label: string) {
  return function StandIn() {
    return <Text>{label}</Text>;
  };
}

function page(name: string, built: Partial<PageEntry>): PageEntry {
  return {
    name,
    bindingsName: null,
    transition: 'default',
    transitionDuration: 0,
    curve: [0.4, 0, 0.2, 1],
    ...built,
  };
}

const PAGES: PageEntry[] = [
  page(Routes.getStarted, { screen: standIn('get-started screen') }),
  page(Routes.login, { screen: Login, bindings: new LoginBindings() }),
  page(Routes.signUp, { screen: SignUp, bindings: new SignUpBindings() }),
  page(Routes.forget, { screen: standIn('forget screen') }),
  page(Routes.master, { screen: standIn('shell screen') }),
];

/** A reply as the transport hands it over: the envelope read with its number literals kept. */
export function reply(
  status: number,
  envelope: { success: boolean; message: string; data?: unknown },
) {
  return new ApiResponse(
    envelope.success,
    envelope.message,
    status,
    parseJson(JSON.stringify(envelope)),
  );
}

export interface SentForm {
  endpoint: string;
  /** The fields in the order they are sent. */
  fields: [string, string][];
}

/** The sign-in endpoints: records every form, answers each endpoint from `replies`. */
export class FakeSignInApi {
  readonly sent: SentForm[] = [];
  /**
   * Read at the moment of each call, so a test may swap the table after the screen is open,
   * provided it does so before the form is sent.
   */
  replies: Record<string, ApiResponse> = {};

  login(form: LoginForm): Promise<ApiResponse> {
    return this.answer('login', form);
  }

  /**
   * `social` becomes part of the key: with 'abc' the form is recorded, and its reply looked up,
   * under 'login/abc'.
   */
  loginSocial(email: string, name: string, id: string, social: string): Promise<ApiResponse> {
    return this.answer(`login/${social}`, { email, name, id, social });
  }

  register(form: RegisterForm): Promise<ApiResponse> {
    return this.answer('register', form);
  }

  private async answer(endpoint: string, form: Readonly<Record<string, string>>) {
    this.sent.push({ endpoint, fields: Object.entries(form) });
    return this.replies[endpoint] ?? reply(404, { success: false, message: 'Not found.' });
  }
}

type Navigation = (name: string, args?: ArgumentMap | null) => void;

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
  resetSecureStore();
  controllers.delete(LoginController);
  controllers.delete(SignUpController);
  const store = new SecureLocalStorageImpl();
  if (token !== undefined) await store.write('token', token);
  const service = new AuthenticationService();
  const api = new FakeSignInApi();
  service.update(api as unknown as ApiImp, store);
  const navigations: string[] = [];
  for (const method of ['push', 'replace', 'removeAllAndPush'] as const) {
    const original: Navigation = navigator[method].bind(navigator);
    const recorded: Navigation = (name, args) => {
      navigations.push(`${method} ${name}`);
      original(name, args);
    };
    jest.spyOn(navigator, method).mockImplementation(recorded);
  }
  await renderWithServices(
    <RoutedApp
      title="Davru"
      initialRoute={Routes.getStarted}
      pages={PAGES}
      theme={DefaultTheme}
      darkTheme={DefaultTheme}
    />,
    { dataService, registrations: [fixedValue(AuthenticationService, () => service)] },
  );
  await screen.findByText('get-started screen');
  await act(() => navigator.push(route));
  return { api, store, navigations };
}

/** The route names of the history, oldest first. */
export function history(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/** Records the message bars asked for, each with the colour it shows in. */
export function recordBars(): { message: string; color: string }[] {
  const bars: { message: string; color: string }[] = [];
  jest.spyOn(Common, 'mySnackBar').mockImplementation((message, title) => {
    bars.push({ message: message ?? '', color: snackBarBackground(title) });
    return { close: () => undefined };
  });
  return bars;
}
