// The plans, payment, support and message screens on the real routing facility and
// services, over an endpoint layer that records each request and answers from a table.
import { act, screen } from '@testing-library/react-native';

import { resetSecureStore } from '../../__mocks__/expo-secure-store';
import { dataServiceIn, replyOf } from '../render_with_services';
import { renderRoutes, standInPage, testPage } from '../routes_for_tests';
import { MessageBindings } from '../../src/bindings/message_bindings';
import { MessageDetailBindings } from '../../src/bindings/message_detail_bindings';
import { PayBindings } from '../../src/bindings/pay_bindings';
import { SubscriptionBindings } from '../../src/bindings/subscription_bindings';
import { SupportBindings } from '../../src/bindings/support_bindings';
import type { SubscribeForm, SupportForm } from '../../src/implementations/api_forms';
import type { ApiImp } from '../../src/implementations/api_imp';
import type { ApiResponse } from '../../src/implementations/my_client';
import { SecureLocalStorageImpl } from '../../src/implementations/secure_local_storage_impl';
import { fixedValue } from '../../src/platform/locator';
import { controllers } from '../../src/platform/routing/controller_registry';
import { navigator } from '../../src/platform/routing/navigator';
import type { ArgumentMap } from '../../src/platform/routing/route_arguments';
import { PayController } from '../../src/controllers/pay_controller';
import { SubscriptionController } from '../../src/controllers/subscription_controller';
import { SupportController } from '../../src/controllers/support_controller';
import { Routes } from '../../src/app_routes';
import { AuthenticationService } from '../../src/services/authentication_service';
import { FAQService } from '../../src/services/faq_service';
import { HomeService } from '../../src/services/home_service';
import { ProfileService } from '../../src/services/profile_service';
import { SnackBarHost } from '../../src/utils/snack_bar_host';
import { Message } from '../../src/views/message';
import { MessageDetail } from '../../src/views/message_detail';
import { Pay } from '../../src/views/pay';
import { Subscription } from '../../src/views/subscription';
import { Support } from '../../src/views/support';

/**
 * The bindings are built once for the module and shared by all openings; the controllers they may
 * leave behind are cleared in openAccountRoute.
 */
const PAGES = [
  standInPage(Routes.master, 'shell screen'),
  testPage(Routes.subscription, {
    screen: Subscription,
    bindings: new SubscriptionBindings(),
  }),
  testPage(Routes.pay, { screen: Pay, bindings: new PayBindings() }),
  testPage(Routes.support, { screen: Support, bindings: new SupportBindings() }),
  testPage(Routes.message, { screen: Message, bindings: new MessageBindings() }),
  testPage(Routes.messageDetail, {
    screen: MessageDetail,
    bindings: new MessageDetailBindings(),
  }),
];

/** A plan as the back-end sends it. */
export function planJson(slug: string, monthly: string, yearly: string) {
  // The id is the length of the slug: "gold" gets 4 and "silver" gets 6. Two plans in one list
  // therefore need slugs of different lengths if their ids are to differ.
  return {
    id: slug.length,
    monthly_amount: monthly,
    yearly_amount: yearly,
    en: { title: `Plan ${slug}`, slug },
    ar: { title: `باقة ${slug}`, slug: `ar-${slug}` },
  };
}

/**
 * Exported so that a test can compare the address the payment screen opens with the one the
 * subscribe reply carried.
 */
export const PAY_PAGE = 'https://pay.gateway.test/pay/abc';

/**
 * A pending promise can stand in for a reply, which keeps the form in its sending state until the
 * test resolves it.
 */
type Reply = ApiResponse | Promise<ApiResponse>;

/** Records what the screens send, as "endpoint" and the form's fields in order. */
export class FakeAccountApi {
  /**
   * Fields are kept as pairs rather than as an object, because a deep comparison of objects
   * ignores key order while one of arrays does not.
   */
  readonly sent: { endpoint: string; fields: [string, string][] }[] = [];
  plans: unknown[] = [planJson('silver', '49.00', '499.00')];
  /**
   * One reply serves every subscribe call until a test assigns another; there is no queue here as
   * there is for offer codes.
   */
  subscribeReply: Reply = replyOf(200, {
    success: true,
    message: 'Continue to the payment.',
    data: { uuid: 'abc', skipcash_payurl: PAY_PAGE },
  });
  /**
   * The default user has no subscription, so a test of a paid-up member has to replace this before
   * the fetch is answered.
   */
  user: unknown = { id: 1, name: 'Mona', haveSubscription: false };
  /** Holds the user fetches back while set. */
  userHeld: Promise<void> | null = null;
  faqs: unknown[] = [];
  supportReply: Reply = replyOf(200, { success: true, message: 'Thank you for contacting us.' });

  getUserSubscriptions(): Promise<ApiResponse> {
    // Requests without a form are recorded with an empty field list, so each entry has the same
    // shape.
    this.record('user-subscription', {});
    return Promise.resolve(replyOf(200, { success: true, data: this.plans }));
  }

  subscribe(form: SubscribeForm): Promise<ApiResponse> {
    this.record('user/subscribe', form);
    return Promise.resolve(this.subscribeReply);
  }

  /**
   * The request is recorded before the wait, so a test can see that the fetch was sent while it is
   * still held. `user` is read only after the wait, so a change made in the meantime, such as a
   * subscription bought, is in the answer. With `userHeld` null the await merely yields one turn.
   */
  async userDetails(): Promise<ApiResponse> {
    this.record('user', {});
    await this.userHeld;
    return replyOf(200, { success: true, data: this.user });
  }

  getFaq(): Promise<ApiResponse> {
    this.record('faqs', {});
    return Promise.resolve(replyOf(200, { success: true, data: this.faqs }));
  }

  support(form: SupportForm): Promise<ApiResponse> {
    this.record('contact', form);
    return Promise.resolve(this.supportReply);
  }

  endpoints(): string[] {
    // Gives just the order of requests, for tests that do not care about the fields, such as
    // ["user", "user/subscribe"].
    return this.sent.map((request) => request.endpoint);
  }

  /**
   * Object.entries keeps the order in which the form's keys were set, so { a: '1', b: '2' } is
   * stored as [["a", "1"], ["b", "2"]].
   */
  private record(endpoint: string, form: Readonly<Record<string, string>>): void {
    this.sent.push({ endpoint, fields: Object.entries(form) });
  }
}

export interface OpenOptions {
  /** The stored sign-in token; none for a guest. */
  token?: string;
  languageCode?: string;
  translations?: Record<string, unknown>;
  /**
   * Pass one in when its replies must differ before the screen opens; otherwise each opening makes
   * a new one and returns it.
   */
  api?: FakeAccountApi;
}

/** The shell's stand-in, then `route` pushed with `args` over it, its first load done. */
export async function openAccountRoute(
  route: string,
  args: ArgumentMap | null = null,
  { token, languageCode = 'en', translations = {}, api = new FakeAccountApi() }: OpenOptions = {},
) {
  // These controllers are looked up in a registry shared by the whole module, so one left by an
  // earlier test could bring its form or plan along.
  for (const type of [SubscriptionController, PayController, SupportController]) {
    controllers.delete(type);
  }
  // The mock store is shared as well. It must be emptied before the token is written: without the
  // reset a guest would inherit the last test's token, and a reset after the write would sign the
  // member out.
  resetSecureStore();
  const store = new SecureLocalStorageImpl();
  // The write is awaited before the authentication service is handed the store, so the token is
  // there whenever the service comes to read it.
  if (token !== undefined) await store.write('token', token);
  // The fake has only the endpoints these screens use, hence the cast through unknown. The
  // compiler will not notice when a screen starts to call another one.
  const fakeApi = api as unknown as ApiImp;
  const auth = new AuthenticationService();
  auth.update(fakeApi, store);
  // Each service is new for each opening and all share the one fake, so `sent` shows the requests
  // of all of them in a single order.
  const homeService = new HomeService();
  homeService._api = fakeApi;
  const faqService = new FAQService();
  faqService._api = fakeApi;
  const profileService = new ProfileService();
  profileService._api = fakeApi;
  const dataService = await dataServiceIn(languageCode, translations);
  const rendered = await renderRoutes({
    pages: PAGES,
    initialRoute: Routes.master,
    beside: <SnackBarHost />,
    dataService,
    registrations: [
      fixedValue(AuthenticationService, () => auth),
      fixedValue(HomeService, () => homeService),
      fixedValue(FAQService, () => faqService),
      fixedValue(ProfileService, () => profileService),
    ],
  });
  // The shell must be on show first, so that the route is pushed over it and has somewhere to
  // return to.
  await screen.findByText('shell screen');
  await act(async () => navigator.push(route, args));
  // Gives replies that are already resolved another turn to reach the screen. A fetch held by
  // `userHeld` is still pending after it.
  await act(async () => undefined);
  return { ...rendered, api, auth };
}
