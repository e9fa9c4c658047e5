// The categories, collections and favourites screens on the real routing facility and
// services, over an endpoint layer that answers from tables and records every request.
import { act } from '@testing-library/react-native';

import { resetSecureStore } from '../../__mocks__/expo-secure-store';
import { dataServiceIn, replyOf } from '../render_with_services';
import { renderRoutes, standInPage, testPage } from '../routes_for_tests';
import { CategoryBindings } from '../../src/bindings/category_bindings';
import { CategoryDetailBindings } from '../../src/bindings/category_detail_bindings';
import { CollectionBindings } from '../../src/bindings/collection_bindings';
import { CollectionDetailBindings } from '../../src/bindings/collection_detail_bindings';
import { WishlistsBindings } from '../../src/bindings/wishlists_bindings';
import { merchantJson } from '../controllers/merchant_pages';
import type { ApiImp } from '../../src/implementations/api_imp';
import type { ApiResponse } from '../../src/implementations/my_client';
import {
  SecureLocalStorageImpl,
  StorageKeys,
} from '../../src/implementations/secure_local_storage_impl';
import { fixedValue } from '../../src/platform/locator';
import { navigator } from '../../src/platform/routing/navigator';
import type { ArgumentMap } from '../../src/platform/routing/route_arguments';
import { Routes } from '../../src/app_routes';
import { AuthenticationService } from '../../src/services/authentication_service';
import { HomeService } from '../../src/services/home_service';
import { Category } from '../../src/views/category';
import { CategoryDetail } from '../../src/views/category_detail';
import { Collection } from '../../src/views/collection';
import { CollectionDetail } from '../../src/views/collection_detail';
import { offerJson } from './offer';
import { Wishlists } from '../../src/views/wishlists';

const IMG = 'http://127.0.0.1:9/img/';
/**
 * A path of the tests' own, which gives the pushed screens a page beneath them to go back to.
 */
const START = '/start';

const PAGES = [
  standInPage(START, 'start screen'),
  testPage(Routes.category, { screen: Category, bindings: new CategoryBindings() }),
  testPage(Routes.categoryDetail, {
    screen: CategoryDetail,
    bindings: new CategoryDetailBindings(),
  }),
  testPage(Routes.collection, { screen: Collection, bindings: new CollectionBindings() }),
  testPage(Routes.collectionDetail, {
    screen: CollectionDetail,
    bindings: new CollectionDetailBindings(),
  }),
  testPage(Routes.wishlist, { screen: Wishlists, bindings: new WishlistsBindings() }),
  standInPage(Routes.merchantDetail, 'merchant screen'),
  standInPage(Routes.merchants, 'directory screen'),
  standInPage(Routes.search, 'search screen'),
  standInPage(Routes.offerDetail, 'offer screen'),
  standInPage(Routes.login, 'login screen'),
];

/** A category's or collection's "data"; `fields` replace or add keys. */
export function tileJson(slug: string, fields: Record<string, unknown> = {}) {
  // The id comes from the slug's length and first letter: "spa" gives 3 * 100 + 115 = 415. Slugs
  // alike in both, such as "spa" and "sea", share an id, so pass `id` where it must be unique;
  // `tiles` does, since "t1" to "t9" would all get 316. `fields` is merged shallowly, so a new
  // `en` must bring its own slug.
  return {
    id: slug.length * 100 + slug.charCodeAt(0),
    img_url: IMG,
    image: `${slug}.svg`,
    en: { title: `Tile ${slug}`, slug },
    ar: { title: `بلاطة ${slug}`, slug: `ar-${slug}` },
    ...fields,
  };
}

/** Numbered tiles "t1", "t2"... */
export const tiles = (count: number) =>
  Array.from({ length: count }, (_, index) => tileJson(`t${index + 1}`, { id: index + 1 }));

/** A category with its sub-categories and merchants, as "categories/:slug" sends it. */
export function categoryJson(slug: string, childs: unknown[], merchantIds: number[]) {
  // Sub-categories go in as given, while each merchant id is wrapped in a row: 4 becomes a row
  // with `id` and `merchant_id` 4 around merchant 4.
  return tileJson(slug, {
    childs,
    merchants: merchantIds.map((id) => ({ id, merchant_id: id, merchant: merchantJson(id) })),
  });
}

/** A collection with its offers, as "collections/:slug" sends it. */
export function collectionJson(slug: string, offerSlugs: string[]) {
  // Ids follow the position in the list, so the second slug gives both its row and its offer id 2,
  // and a repeated slug still gets an id of its own.
  return tileJson(slug, {
    offers: offerSlugs.map((offer, index) => ({
      id: index + 1,
      merchant_offer: offerJson(offer, { id: index + 1 }),
    })),
  });
}

const ok = (data: unknown) => Promise.resolve(replyOf(200, { success: true, message: '', data }));
/**
 * The failure arrives as a resolved response without `data`, not as a rejection, so callers meet
 * it in their reply handling and not in a `catch`.
 */
const lost = () => Promise.resolve(replyOf(1, { success: false, message: '' }));

/**
 * The list fields are read at each request and can be replaced between two of them, which is how a
 * test makes a reload bring something new.
 */
export class FakeCatalogueApi {
  readonly sent: string[] = [];
  categories: unknown[] = tiles(3);
  collections: unknown[] = tiles(3);
  merchants: unknown[] = [merchantJson(1), merchantJson(2)];
  /** By slug; a slug without an entry fails as a lost connection would. */
  readonly category = new Map<string, unknown>();
  /**
   * Starts empty although the lists above hold tiles "t1" to "t3": opening one of those fails
   * until the test adds its entry.
   */
  readonly collection = new Map<string, unknown>();
  wishlist: unknown = { merchants: [], offers: [] };

  getCategories() {
    this.sent.push('categories');
    return ok(this.categories);
  }

  getCollections() {
    this.sent.push('collections');
    return ok(this.collections);
  }

  /**
   * The position is only logged, as in `merchants 1.5,2.5`; the same list comes back wherever it
   * points.
   */
  getMerchants(latitude: string, longitude: string) {
    this.sent.push(`merchants ${latitude},${longitude}`);
    return ok(this.merchants);
  }

  getCategory(slug: string): Promise<ApiResponse> {
    this.sent.push(`category ${slug}`);
    // Asks `has` and not the value, so an entry stored as null still answers as a success with
    // null data.
    return this.category.has(slug) ? ok(this.category.get(slug)) : lost();
  }

  getCollection(slug: string): Promise<ApiResponse> {
    this.sent.push(`collection ${slug}`);
    return this.collection.has(slug) ? ok(this.collection.get(slug)) : lost();
  }

  getWishlists() {
    this.sent.push('wishlist');
    return ok(this.wishlist);
  }

  /**
   * Leaves `wishlist` untouched and gives the same message whether the merchant was a favourite or
   * not. A test that expects the list to change after a reload must replace `wishlist` itself.
   */
  markMerchantWishlist(slug: string) {
    this.sent.push(`favourite merchant ${slug}`);
    return Promise.resolve(replyOf(200, { success: true, message: 'Removed.' }));
  }

  markOfferWishlist(slug: string) {
    this.sent.push(`favourite offer ${slug}`);
    return Promise.resolve(replyOf(200, { success: true, message: 'Removed.' }));
  }
}

export interface StartOptions {
  signedIn?: boolean;
  languageCode?: string;
  api?: FakeCatalogueApi;
}

/** The routes with a start page, under services over `api`. */
export async function startCatalogue({
  signedIn = false,
  languageCode = 'en',
  api = new FakeCatalogueApi(),
}: StartOptions = {}) {
  resetSecureStore();
  const store = new SecureLocalStorageImpl();
  // Without `signedIn` no token is written. With it, the token is already stored when the
  // authentication service is handed the store.
  if (signedIn) await store.write(StorageKeys.token, 'a-token');
  const auth = new AuthenticationService();
  auth.update(api as unknown as ApiImp, store);
  const homeService = new HomeService();
  // Both services get the same object, so `sent` shows their requests in one common order.
  homeService._api = api as unknown as ApiImp;
  await renderRoutes({
    pages: PAGES,
    initialRoute: START,
    dataService: await dataServiceIn(languageCode, languageCode === 'en' ? {} : ARABIC),
    registrations: [
      fixedValue(HomeService, () => homeService),
      fixedValue(AuthenticationService, () => auth),
    ],
  });
  return { api, homeService };
}

/**
 * Used for any language code but "en". It may stand below `startCatalogue` because it is read only
 * when that function runs, after the module has loaded.
 */
const ARABIC = { Favorites: 'المفضلة', Merchants: 'التجار' };

/** Pushes `route` and lets its first load run through. */
export async function open(route: string, args?: ArgumentMap): Promise<void> {
  // `args` is what a detail screen is opened with.
  await act(async () => navigator.push(route, args));
  // One more turn for the replies, which come already resolved, and for the state changes they
  // cause; without it a test could look at the screen mid-load.
  await act(async () => undefined);
}
