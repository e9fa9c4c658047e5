// The account screens on the real routing facility, services and models, over an endpoint
// layer that answers the user, the purchase pages, the update, the password change and the
// deletion from a table.
import { act, screen } from '@testing-library/react-native';

import { resetSecureStore } from '../../__mocks__/expo-secure-store';
import { dataServiceIn, replyOf } from '../render_with_services';
import { renderRoutes, standInPage, testPage } from '../routes_for_tests';
import { ProfileBindings } from '../../src/bindings/profile_bindings';
import { ProfileChangePasswordBindings } from '../../src/bindings/profile_change_password_bindings';
import { ProfileEditBindings } from '../../src/bindings/profile_edit_bindings';
import { MasterController } from '../../src/controllers/master_controller';
import { ProfileChangePasswordController } from '../../src/controllers/profile_change_password_controller';
import { ProfileController } from '../../src/controllers/profile_controller';
import { ProfileEditController } from '../../src/controllers/profile_edit_controller';
import type { UpdateProfileForm } from '../../src/implementations/api_forms';
import type { ApiImp } from '../../src/implementations/api_imp';
import type { ApiResponse } from '../../src/implementations/my_client';
import {
  SecureLocalStorageImpl,
  StorageKeys,
} from '../../src/implementations/secure_local_storage_impl';
import { fixedValue } from '../../src/platform/locator';
import { controllers } from '../../src/platform/routing/controller_registry';
import { navigator } from '../../src/platform/routing/navigator';
import { Routes } from '../../src/app_routes';
import { AuthenticationService } from '../../src/services/authentication_service';
import { HomeService } from '../../src/services/home_service';
import { ProfileService } from '../../src/services/profile_service';
import { SnackBarHost } from '../../src/utils/snack_bar_host';
import { Profile } from '../../src/views/profile';
import { ProfileChangePassword } from '../../src/views/profile_change_password';
import { ProfileEdit } from '../../src/views/profile_edit';

const PAGES = [
  standInPage(Routes.master, 'shell screen'),
  standInPage(Routes.getStarted, 'get started screen'),
  standInPage(Routes.merchantDetail, 'merchant screen'),
  testPage(Routes.profile, { screen: Profile, bindings: new ProfileBindings() }),
  testPage(Routes.profileEdit, { screen: ProfileEdit, bindings: new ProfileEditBindings() }),
  testPage(Routes.profileChangePassword, {
    screen: ProfileChangePassword,
    bindings: new ProfileChangePasswordBindings(),
  }),
];

/**
 * The default user reply holds this very object, not a copy, so a test that needs other fields
 * should spread it into a new one.
 */
export const USER = {
  id: 5,
  name: 'Aisha',
  email: 'aisha@davru.test',
  code: '+44',
  phone: '5550',
  country: 'United Kingdom',
  gender: 'Female',
  status_text: 'Coffee first',
  address: 'West Bay',
  dob: '1992-4-18',
  ImgURL: 'http://127.0.0.1:9/users/',
  image: 'aisha.jpg',
};

/** One purchase as the back-end lists it; `offer` changes the nested offer's keys. */
export function purchaseJson(id: number, offer: Record<string, unknown> = {}) {
  // The nested offer's id is the purchase's plus 100, so purchase 3 carries offer 103 and the two
  // cannot be mixed up unnoticed. `offer` is spread last and shallowly: passing `en` replaces that
  // whole object, not just its title.
  return {
    id,
    create_date: '2025-06-01',
    create_time: '09:30',
    merchant_avail_code: { id: 1, code: '100001' },
    merchant: { id: 1, en: { title: 'Pearl', slug: 'pearl-restaurant' } },
    merchant_offer: {
      id: id + 100,
      image: 'offer.jpg',
      img_url: 'http://127.0.0.1:9/offers/',
      offer_type: 'Promotion',
      offer_actual_cost: '40.50',
      offer_discount_cost: '36.45',
      en: { title: `Offer ${id}` },
      ar: { title: `عرض ${id}` },
      ...offer,
    },
  };
}

/**
 * Nothing ties `ids` to the page numbers: `historyPage(1, 2, [1, 2])` lists purchases 1 and 2 and
 * reports a last page of 2, and the test must queue the second page itself.
 */
export function historyPage(page: number, lastPage: number, ids: number[]) {
  return replyOf(200, {
    success: true,
    data: { current_page: page, last_page: lastPage, data: ids.map((id) => purchaseJson(id)) },
  });
}

/**
 * A promise lets a test hold the reply back and settle it later. A function runs only when its
 * request comes, which suits a failure: a promise rejected ahead of time would count as unhandled
 * before anything awaited it.
 */
type Reply = ApiResponse | Promise<ApiResponse> | (() => Promise<ApiResponse>);

/** Records the account requests and answers each from its queue (the last reply repeats). */
export class FakeAccountApi {
  readonly sent: string[] = [];
  /**
   * Keeps the form objects themselves, so a change made to one after sending shows here too.
   */
  readonly forms: UpdateProfileForm[] = [];
  userReplies: Reply[] = [replyOf(200, { success: true, data: USER })];
  historyReplies: Reply[] = [historyPage(1, 1, [])];
  updateReplies: Reply[] = [replyOf(200, { success: true, message: 'Profile updated.' })];
  passwordReplies: Reply[] = [replyOf(200, { success: true, message: 'Password changed.' })];
  deleteReplies: Reply[] = [replyOf(200, { success: true, message: 'Deleted.' })];

  userDetails = () => this.answer('user', this.userReplies);
  allPurchaseHistory = (page: number) => this.answer(`history ${page}`, this.historyReplies);
  updateProfile = (form: UpdateProfileForm) => {
    this.forms.push(form);
    return this.answer('update', this.updateReplies);
  };
  /**
   * The three values are logged as a JSON array, for example `password ["a","b","b"]`, which keeps
   * their order visible and makes an empty one show as `""`.
   */
  changePassword = (old: string, next: string, again: string) =>
    this.answer(`password ${JSON.stringify([old, next, again])}`, this.passwordReplies);
  deleteAccount = () => this.answer('delete', this.deleteReplies);

  /**
   * Logs before it looks at the queue, so a request whose reply is still held already appears in
   * `sent`. The queue is passed in at each call, so a test may swap the array between requests.
   */
  private answer(what: string, replies: Reply[]): Promise<ApiResponse> {
    this.sent.push(what);
    // With [A, B] queued, the first request shifts A out, the second gets B, and so does each one
    // after it. A queue must hold at least one reply, or the request resolves to undefined.
    const reply = replies.length > 1 ? replies.shift()! : replies[0];
    return Promise.resolve(typeof reply === 'function' ? reply() : reply);
  }
}

/**
 * Pass `api` when the first load needs special replies: its queues must be filled before the route
 * is pushed.
 */
export interface OpenAccountOptions {
  languageCode?: string;
  translations?: Record<string, unknown>;
  api?: FakeAccountApi;
}

/** A signed-in member: the shell's stand-in, then `route` pushed over it, its first load done. */
export async function openAccountRoute(
  route: string,
  { languageCode = 'en', translations = {}, api = new FakeAccountApi() }: OpenAccountOptions = {},
) {
  // A test's routes are not removed when it ends: what they registered goes here.
  for (const type of [
    MasterController,
    ProfileController,
    ProfileEditController,
    ProfileChangePasswordController,
  ])
    controllers.delete(type);
  // The reset has to come before the token is written, or it would take the token with it.
  resetSecureStore();
  const store = new SecureLocalStorageImpl();
  await store.write(StorageKeys.token, 'member-token');
  // The cast hides that the fake has only five endpoints; a call to another one fails as not a
  // function.
  const fake = api as unknown as ApiImp;
  const profileService = new ProfileService();
  profileService._api = fake;
  const homeService = new HomeService();
  homeService._api = fake;
  const auth = new AuthenticationService();
  auth.update(fake, store);
  const dataService = await dataServiceIn(languageCode, translations);
  await renderRoutes({
    pages: PAGES,
    initialRoute: Routes.master,
    beside: <SnackBarHost />,
    dataService,
    registrations: [
      fixedValue(ProfileService, () => profileService),
      fixedValue(HomeService, () => homeService),
      fixedValue(AuthenticationService, () => auth),
    ],
  });
  await screen.findByText('shell screen');
  await act(async () => navigator.push(route));
  // The empty `act` gives replies that are already settled another turn to reach the screen. A
  // reply the test holds back is still pending when this function returns.
  await act(async () => undefined);
  return { api, profileService, auth, store };
}
