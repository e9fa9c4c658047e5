// The merchant detail on the real routing facility and services, over an endpoint layer
// that answers the merchant, the user and the favourite toggle from a table.
import { act, screen } from '@testing-library/react-native';

import { authOverStore, dataServiceIn, inTurn, replyOf } from '../render_with_services';
import { renderRoutes, standInPage, testPage } from '../routes_for_tests';
import { MerchantDetailsBindings } from '../../src/bindings/merchant_details_bindings';
import { MerchantDetailsController } from '../../src/controllers/merchant_details_controller';
import type { ApiImp } from '../../src/implementations/api_imp';
import type { ApiResponse } from '../../src/implementations/my_client';
import { fixedValue } from '../../src/platform/locator';
import { controllers } from '../../src/platform/routing/controller_registry';
import { navigator } from '../../src/platform/routing/navigator';
import { Routes } from '../../src/app_routes';
import { AuthenticationService } from '../../src/services/authentication_service';
import { HomeService } from '../../src/services/home_service';
import { MerchantsDetails } from '../../src/views/merchant_details';

const IMG = 'http://127.0.0.1:9/img/merchants/';
const START = '/start';

export const PAGES = [
  standInPage(START, 'start screen'),
  testPage(Routes.merchantDetail, {
    screen: MerchantsDetails,
    bindings: new MerchantDetailsBindings(),
  }),
  standInPage(Routes.login, 'login screen'),
  standInPage(Routes.subscription, 'plans screen'),
  standInPage(Routes.offerDetail, 'offer screen'),
  standInPage(Routes.offerLoyaltyDetail, 'stamp card screen'),
];

export function offer(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    en: { title: `Offer ${id}`, slug: `offer-${id}` },
    ar: { title: `عرض ${id}`, slug: `ard-${id}` },
    ...fields,
  };
}

/** A merchant's "data" as the back-end sends it; `fields` replace or add keys. */
export function merchant(slug: string, fields: Record<string, unknown> = {}) {
  return {
    id: 1,
    img_url: IMG,
    image: `${slug}-logo.svg`,
    cover_image: `${slug}-cover.svg`,
    phone: '+97444100001',
    whatsapp: '97455100001',
    latitude: '25.285400',
    longitude: '51.531000',
    is_in_wishlist: false,
    en: { title: `Merchant ${slug}`, slug, description: 'A place to meet.' },
    ar: { title: `تاجر ${slug}`, slug: `تاجر-${slug}`, description: 'مكان للقاء.' },
    type: { id: 1, en: { title: 'Restaurants' }, ar: { title: 'المطاعم' } },
    city: { id: 1, en: { title: 'Doha' }, ar: { title: 'الدوحة' } },
    images: [],
    offers: [offer(1)],
    ...fields,
  };
}

/** The three endpoints of the screen; every request is recorded. */
export class FakeDetailApi {
  readonly sent: string[] = [];
  /** The merchant "data" by slug; a slug without an entry fails as a lost connection would. */
  merchants = new Map<string, unknown>();
  user: Record<string, unknown> = { id: 7, name: 'Mona', haveSubscription: false };
  wishlistReplies: ApiResponse[] = [replyOf(200, { success: true, message: 'Added.' })];

  getMerchantDetail(slug: string): Promise<ApiResponse> {
    this.sent.push(`merchant ${slug}`);
    const data = this.merchants.get(slug);
    if (data === undefined) return Promise.resolve(replyOf(404, { success: false, message: '' }));
    return Promise.resolve(replyOf(200, { success: true, message: '', data }));
  }

  userDetails(): Promise<ApiResponse> {
    this.sent.push('user');
    return Promise.resolve(replyOf(200, { success: true, message: '', data: this.user }));
  }

  markMerchantWishlist(slug: string): Promise<ApiResponse> {
    this.sent.push(`wishlist ${slug}`);
    return Promise.resolve(inTurn(this.wishlistReplies));
  }
}

export type Viewer = 'guest' | 'non-member' | 'member';

export interface OpenOptions {
  viewer?: Viewer;
  languageCode?: string;
  api?: FakeDetailApi;
}

/** The routes with a start page, under services over `api`, signed in as `viewer` says. */
export async function startApp({ viewer = 'guest', languageCode = 'en', api }: OpenOptions = {}) {
  controllers.delete(MerchantDetailsController);
  const fake = api ?? new FakeDetailApi();
  if (viewer === 'member') fake.user = { ...fake.user, haveSubscription: true };
  const auth = await authOverStore(fake, viewer === 'guest' ? undefined : 'tok-mona');
  const homeService = new HomeService();
  homeService._api = fake as unknown as ApiImp;
  const dataService = await dataServiceIn(languageCode, {
    'Read More': languageCode === 'en' ? 'Read More' : 'اقرأ المزيد',
  });
  await renderRoutes({
    pages: PAGES,
    initialRoute: START,
    dataService,
    registrations: [
      fixedValue(HomeService, () => homeService),
      fixedValue(AuthenticationService, () => auth),
    ],
  });
  return { api: fake, auth, homeService, dataService };
}

/** Pushes the detail for `slug` and lets its first load run through. */
export async function openDetail(slug: string): Promise<void> {
  await act(async () => navigator.push(Routes.merchantDetail, { slug }));
  await act(async () => undefined);
}

/** Starts the app and opens the detail of one merchant, answered with `data`. */
export async function showMerchant(data: ReturnType<typeof merchant>, options: OpenOptions = {}) {
  const api = options.api ?? new FakeDetailApi();
  const slug = (data.en as { slug: string }).slug;
  api.merchants.set(slug, data);
  const opened = await startApp({ ...options, api });
  await openDetail(slug);
  return opened;
}

export const buttonNamed = (name: string) => screen.queryByRole('button', { name });
