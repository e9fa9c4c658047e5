// The password-reset screens on the real routing facility and service, over an endpoint
// layer that answers from a table.
import { DefaultTheme } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { resetSecureStore } from '../../__mocks__/expo-secure-store';
import { renderWithServices } from '../../jest/render_with_services';
import { ForgetBindings } from '../bindings/forget_bindings';
import { ForgetConfirmBindings } from '../bindings/forget_confirm_bindings';
import { ForgetConfirmController } from '../controllers/forget_confirm_controller';
import { ForgetController } from '../controllers/forget_controller';
import type { ForgetForm, ResetForm } from '../implementations/api_forms';
import type { ApiImp } from '../implementations/api_imp';
import { ApiResponse } from '../implementations/my_client';
import { SecureLocalStorageImpl } from '../implementations/secure_local_storage_impl';
import { fixedValue } from '../platform/locator';
import { controllers } from '../platform/routing/controller_registry';
import { navigationRef } from '../platform/routing/navigator';
import type { PageEntry } from '../platform/routing/page';
import { RoutedApp } from '../platform/routing/routed_app';
import { parseJson } from '../responses/json_reading';
import { Routes } from '../routes/app_routes';
import { AuthenticationService } from '../services/authentication_service';
import type { DataService } from '../services/data_service';
import { SnackBarHost } from '../utils/snack_bar_host';
import { snackBarQueue } from '../utils/snack_bar_queue';
import { Forget } from './forget';
import { ForgetConfirm } from './forget_confirm';

export const BLUE = '#18ACFE';
export const RED = 'rgba(235, 87, 87, 0.6)';

function LoginStandIn() {
  return <Text>login screen</Text>;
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
  page(Routes.login, { screen: LoginStandIn }),
  page(Routes.forget, { screen: Forget, bindings: new ForgetBindings() }),
  page(Routes.forgetConfirm, { screen: ForgetConfirm, bindings: new ForgetConfirmBindings() }),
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

type Sent = { endpoint: 'forget'; form: ForgetForm } | { endpoint: 'reset'; form: ResetForm };

/** The two endpoints of the reset road: records what is sent, answers from `replies`. */
export class FakeAuthApi {
  readonly sent: Sent[] = [];
  /** Taken one per request; the last one stays for all further requests. */
  replies: (ApiResponse | Promise<ApiResponse>)[] = [
    reply(200, { success: true, message: 'Done.' }),
  ];

  forget(form: ForgetForm): Promise<ApiResponse> {
    this.sent.push({ endpoint: 'forget', form });
    return this.take();
  }

  reset(form: ResetForm): Promise<ApiResponse> {
    this.sent.push({ endpoint: 'reset', form });
    return this.take();
  }

  /** Holds the next reply back until `answer` is called. */
  hold(): { answer(response: ApiResponse): void } {
    let answer!: (response: ApiResponse) => void;
    this.replies = [new Promise((resolve) => (answer = resolve))];
    return { answer };
  }

  private take(): Promise<ApiResponse> {
    const next = this.replies.length > 1 ? this.replies.shift()! : this.replies[0];
    return Promise.resolve(next);
  }
}

/** Starts the app's routes at `initialRoute` over a fresh store and `FakeAuthApi`. */
export async function openScreens(initialRoute: string, dataService?: DataService) {
  resetSecureStore();
  controllers.delete(ForgetController);
  controllers.delete(ForgetConfirmController);
  const api = new FakeAuthApi();
  const service = new AuthenticationService();
  const store = new SecureLocalStorageImpl();
  service.update(api as unknown as ApiImp, store);
  await renderWithServices(
    <>
      <RoutedApp
        title="Davru"
        initialRoute={initialRoute}
        pages={PAGES}
        theme={DefaultTheme}
        darkTheme={DefaultTheme}
      />
      <SnackBarHost />
    </>,
    { dataService, registrations: [fixedValue(AuthenticationService, () => service)] },
  );
  return { api, service, store };
}

/** The route names of the history, oldest first. */
export function history(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/** The message bar on show: its text and its background. */
export function shownBar(): { message: string; color: unknown } | null {
  const bar = snackBarQueue.current;
  if (!bar) return null;
  const color = StyleSheet.flatten(screen.getByTestId('snack-bar').props.style).backgroundColor;
  return { message: bar.message, color };
}

export async function clearBars(): Promise<void> {
  await act(() => {
    while (snackBarQueue.current) snackBarQueue.dismissCurrent();
  });
}
