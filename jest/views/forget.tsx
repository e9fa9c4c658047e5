// The password-reset screens on the real routing facility and service, over an endpoint
// layer that answers from a table.
import { resetSecureStore } from '../../__mocks__/expo-secure-store';
import { replyOf } from '../render_with_services';
import { renderRoutes, standInPage, testPage } from '../routes_for_tests';
import { ForgetBindings } from '../../src/bindings/forget_bindings';
import { ForgetConfirmBindings } from '../../src/bindings/forget_confirm_bindings';
import { ForgetConfirmController } from '../../src/controllers/forget_confirm_controller';
import { ForgetController } from '../../src/controllers/forget_controller';
import type { ForgetForm, ResetForm } from '../../src/implementations/api_forms';
import type { ApiImp } from '../../src/implementations/api_imp';
import type { ApiResponse } from '../../src/implementations/my_client';
import { SecureLocalStorageImpl } from '../../src/implementations/secure_local_storage_impl';
import { fixedValue } from '../../src/platform/locator';
import { controllers } from '../../src/platform/routing/controller_registry';
import { Routes } from '../../src/app_routes';
import { AuthenticationService } from '../../src/services/authentication_service';
import type { DataService } from '../../src/services/data_service';
import { SnackBarHost } from '../../src/utils/snack_bar_host';
import { Forget } from '../../src/views/forget';
import { ForgetConfirm } from '../../src/views/forget_confirm';

const PAGES = [
  standInPage(Routes.login, 'login screen'),
  testPage(Routes.forget, { screen: Forget, bindings: new ForgetBindings() }),
  testPage(Routes.forgetConfirm, { screen: ForgetConfirm, bindings: new ForgetConfirmBindings() }),
];

type Sent = { endpoint: 'forget'; form: ForgetForm } | { endpoint: 'reset'; form: ResetForm };

/** The two endpoints of the reset road: records what is sent, answers from `replies`. */
export class FakeAuthApi {
  readonly sent: Sent[] = [];
  /** Taken one per request; the last one stays for all further requests. */
  replies: (ApiResponse | Promise<ApiResponse>)[] = [
    replyOf(200, { success: true, message: 'Done.' }),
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
  await renderRoutes({
    pages: PAGES,
    initialRoute,
    beside: <SnackBarHost />,
    dataService,
    registrations: [fixedValue(AuthenticationService, () => service)],
  });
  return { api, service, store };
}
