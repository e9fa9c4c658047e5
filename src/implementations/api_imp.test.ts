/** @jest-environment ./jest/node_fetch_environment.ts */
import { resetSecureStore } from '../../__mocks__/expo-secure-store';
import { API_DEFAULT_HEADERS, ApiImp } from './api_imp';
import { MyClient } from './my_client';
import {
  startTestServer,
  type RecordedRequest,
  type TestServer,
} from '../../jest/test_http_server';

// Every character that could end a segment or value early, with spaces and Arabic.
const TRICKY = 'a&b=c/d?e#f g+h%20 مطعم';
/**
 * The position stays text from the test's call to the expected query, because the endpoints take
 * latitude and longitude as strings.
 */
const LAT = '25.2854';
/**
 * The trailing zero is part of what is checked: a detour through a number would turn "51.5310"
 * into "51.531" and fail the rows that use it.
 */
const LNG = '51.5310';

/**
 * One server serves the whole file, while `api` is built anew for each test. Both are assigned in
 * hooks, so neither can be read while the file is still being loaded.
 */
let server: TestServer;
let api: ApiImp;

// The server has to be up before any client is made, since `beforeEach` reads `server.apiBase`
// from it.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Stored values and recorded requests are cleared so that each test starts from nothing and can
// take `requests[0]` as its own. The array is emptied in place, which keeps it the same array for
// whoever else holds it.
beforeEach(() => {
  resetSecureStore();
  server.requests.length = 0;
  api = new ApiImp(new MyClient(API_DEFAULT_HEADERS, server.apiBase));
});

/**
 * Name and value pairs instead of an object, so a repeated name is not lost and the order of the
 * fields is compared as well.
 */
type Fields = [string, string][];

/** The request taken apart the way the back-end reads it. */
function received({ method, url, body }: RecordedRequest) {
  // The capture group makes `split` keep what follows the first "?": "/api/user?page=3" gives
  // "/api/user" and "page=3", and a later "?" stays in the query. Without any "?" the query falls
  // back to empty text. The path is cut at its slashes before it is decoded, so an encoded slash
  // inside a slug stays in its segment; "/api/login/google" becomes "login" and "google" once the
  // leading blank and "api" are sliced off.
  const [path, query = ''] = url.split(/\?(.*)/s);
  return {
    method,
    segments: path.split('/').slice(2).map(decodeURIComponent),
    query: [...new URLSearchParams(query)],
    body: [...new URLSearchParams(body)],
  };
}

/**
 * The call takes the `api` as an argument because the table is built while the file loads, before
 * `beforeEach` has made one. The first entry must be the method's exact name, as the test of the
 * row count compares it with the class. Of the two field lists the query comes first and the form
 * second.
 */
type Endpoint = [string, (api: ApiImp) => Promise<unknown>, string, string[], Fields, Fields];

/** Method, call, then the verb, path segments, query fields and form fields that arrive. */
const ENDPOINTS: Endpoint[] = [
  [
    'login',
    (a) => a.login({ email: TRICKY, password: 'pw' }),
    'POST',
    ['login'],
    [],
    [
      ['email', TRICKY],
      ['password', 'pw'],
    ],
  ],
  [
    'loginSocial',
    (a) => a.loginSocial('m@x.qa', 'Mona', '1234', 'google'),
    'POST',
    ['login', 'google'],
    [],
    [
      ['email', 'm@x.qa'],
      ['name', 'Mona'],
      ['id', '1234'],
      ['social', 'google'],
    ],
  ],
  [
    'register',
    (a) =>
      a.register({
        name: 'Ali',
        country: 'Qatar',
        code: '974',
        phone: '55512345',
        email: 'ali@x.qa',
        password: 'p&w',
        password_confirmation: 'p&w',
        terms: 'true',
      }),
    'POST',
    ['register'],
    [],
    [
      ['name', 'Ali'],
      ['country', 'Qatar'],
      ['code', '974'],
      ['phone', '55512345'],
      ['email', 'ali@x.qa'],
      ['password', 'p&w'],
      ['password_confirmation', 'p&w'],
      ['terms', 'true'],
    ],
  ],
  [
    'forget',
    (a) => a.forget({ email: 'ali@x.qa' }),
    'POST',
    ['forget'],
    [],
    [['email', 'ali@x.qa']],
  ],
  [
    'reset',
    (a) => a.reset({ code: '123456', password: 'n', password_confirmation: 'n' }),
    'POST',
    ['reset'],
    [],
    [
      ['code', '123456'],
      ['password', 'n'],
      ['password_confirmation', 'n'],
    ],
  ],
  ['logOut', (a) => a.logOut(), 'POST', ['logout'], [], []],
  ['deleteAccount', (a) => a.deleteAccount(), 'DELETE', ['user', 'delete'], [], []],
  ['userDetails', (a) => a.userDetails(), 'GET', ['user'], [], []],
  [
    'updateProfile',
    (a) =>
      a.updateProfile({
        name: 'علي',
        email: 'ali@x.qa',
        status_text: TRICKY,
        phone: '5551',
        phone_code: '974',
        address: 'Doha',
        image: '',
        gender: 'male',
        dob: '1990-01-31',
        country: 'Qatar',
      }),
    'POST',
    ['user', 'update'],
    [],
    [
      ['name', 'علي'],
      ['email', 'ali@x.qa'],
      ['status_text', TRICKY],
      ['phone', '5551'],
      ['phone_code', '974'],
      ['address', 'Doha'],
      ['image', ''],
      ['gender', 'male'],
      ['dob', '1990-01-31'],
      ['country', 'Qatar'],
    ],
  ],
  [
    'changePassword',
    (a) => a.changePassword('old', 'new&=', 'new&='),
    'POST',
    ['user', 'password'],
    [],
    [
      ['old_password', 'old'],
      ['new_password', 'new&='],
      ['confirm_password', 'new&='],
    ],
  ],
  [
    'allPurchaseHistory',
    (a) => a.allPurchaseHistory(3),
    'GET',
    ['user', 'all-purchase-history'],
    [['page', '3']],
    [],
  ],
  ['getMultiLanguage', (a) => a.getMultiLanguage('ar'), 'GET', ['lang'], [], []],
  [
    'userLocation',
    (a) => a.userLocation({ latitude: LAT, longitude: LNG }),
    'POST',
    ['user-location'],
    [],
    [
      ['latitude', LAT],
      ['longitude', LNG],
    ],
  ],
  [
    'getSliders',
    (a) => a.getSliders('Top'),
    'GET',
    ['sliders'],
    [
      ['co_brand_id', '0'],
      ['place', 'Top'],
    ],
    [],
  ],
  ['getCategories', (a) => a.getCategories(), 'GET', ['categories'], [['only-parent', 'true']], []],
  ['getCategory', (a) => a.getCategory(TRICKY), 'GET', ['categories', TRICKY], [], []],
  ['getCollections', (a) => a.getCollections(), 'GET', ['collections'], [], []],
  ['getCollection', (a) => a.getCollection(TRICKY), 'GET', ['collections', TRICKY], [], []],
  [
    'getCoBrandSetting',
    (a) => a.getCoBrandSetting(),
    'GET',
    ['co-brands-settings'],
    [['co_brand_id', '0']],
    [],
  ],
  ['getStories', (a) => a.getStories(), 'GET', ['stories'], [], []],
  [
    'getCoBrandStories',
    (a) => a.getCoBrandStories(),
    'GET',
    ['stories'],
    [['for_co_brand', '1']],
    [],
  ],
  [
    'getMerchants',
    (a) => a.getMerchants(LAT, LNG),
    'GET',
    ['merchants'],
    [
      ['sortBy', ''],
      ['search', ''],
      ['latitude', LAT],
      ['longitude', LNG],
      ['signed', 'true'],
      ['limit', '8'],
    ],
    [],
  ],
  [
    'getAllMerchants',
    (a) => a.getAllMerchants(LAT, LNG, 2, TRICKY, 'Sort A to Z'),
    'GET',
    ['all-merchants'],
    [
      ['sortBy', 'Sort A to Z'],
      ['search', TRICKY],
      ['latitude', LAT],
      ['longitude', LNG],
      ['signed', 'false'],
      ['page', '2'],
    ],
    [],
  ],
  [
    'getMerchantSearch',
    (a) => a.getMerchantSearch(TRICKY, 4),
    'GET',
    ['merchant-search'],
    [
      ['search', TRICKY],
      ['page', '4'],
    ],
    [],
  ],
  ['getMerchantDetail', (a) => a.getMerchantDetail(TRICKY), 'GET', ['merchants', TRICKY], [], []],
  [
    'getAllOffers',
    (a) => a.getAllOffers(LAT, LNG, 1, 'Buy One Get One', 'Price Low to High'),
    'GET',
    ['all-offers'],
    [
      ['sortBy', 'Price Low to High'],
      ['selectedOfferType', 'Buy One Get One'],
      ['search', ''],
      ['latitude', LAT],
      ['longitude', LNG],
      ['page', '1'],
    ],
    [],
  ],
  ['getOfferDetail', (a) => a.getOfferDetail(TRICKY), 'GET', ['offers', TRICKY], [], []],
  [
    'availOffer',
    (a) => a.availOffer({ code: '654321' }, TRICKY),
    'POST',
    ['user', 'avail-offer-code', TRICKY],
    [],
    [['code', '654321']],
  ],
  [
    'markOfferWishlist',
    (a) => a.markOfferWishlist(TRICKY),
    'POST',
    ['user', 'offer', TRICKY, 'wishlist'],
    [],
    [],
  ],
  [
    'markMerchantWishlist',
    (a) => a.markMerchantWishlist(TRICKY),
    'POST',
    ['user', 'merchant', TRICKY, 'wishlist'],
    [],
    [],
  ],
  [
    'reportOffer',
    (a) => a.reportOffer(TRICKY, 'Expired & gone'),
    'POST',
    ['report-offer', TRICKY],
    [],
    [['description', 'Expired & gone']],
  ],
  ['getWishlists', (a) => a.getWishlists(), 'GET', ['user', 'wishlists'], [], []],
  ['getUserSubscriptions', (a) => a.getUserSubscriptions(), 'GET', ['user-subscription'], [], []],
  [
    'subscribe',
    (a) => a.subscribe({ slug: 'yearly-plan' }),
    'POST',
    ['user', 'subscribe'],
    [],
    [['slug', 'yearly-plan']],
  ],
  ['getFaq', (a) => a.getFaq(), 'GET', ['faqs'], [], []],
  [
    'support',
    (a) => a.support({ name: 'Ali', email: 'ali@x.qa', phone: '97455512345', description: TRICKY }),
    'POST',
    ['contact'],
    [],
    [
      ['name', 'Ali'],
      ['email', 'ali@x.qa'],
      ['phone', '97455512345'],
      ['description', TRICKY],
    ],
  ],
];

// The table covers what each endpoint sends; the tests after it cover what the table cannot show,
// namely its completeness, the raw URL text and the headers.
describe('ApiImp endpoints', () => {
  // `%s` takes the row's first entry, so a failure is reported under the method's name.
  it.each(ENDPOINTS)('%s', async (_, call, method, segments, query, body) => {
    await call(api);
    // Checked before `requests[0]` is taken apart: a call that sends nothing fails here with a
    // clear count, and one that sends twice does not pass on its first request.
    expect(server.requests).toHaveLength(1);
    // `toEqual` compares the lists in order and in full, so an extra, missing or moved field fails
    // the row. Since the values have been decoded once, TRICKY arrives whole only if it was
    // encoded exactly once.
    expect(received(server.requests[0])).toEqual({ method, segments, query, body });
  });

  it('has a row for each of the 36 endpoints', () => {
    // `private` exists only for the type checker, so `get` and `post` are on the prototype like
    // the endpoints and have to be filtered out by name. The `client` is a property of the
    // instance and does not appear here. A new private helper would have to join this list.
    const methods = Object.getOwnPropertyNames(ApiImp.prototype).filter(
      (name) => !['constructor', 'get', 'post'].includes(name),
    );
    // Both lists are sorted, so rows may stand in any order, but a method without a row, a row
    // without a method or a doubled row fails.
    expect(ENDPOINTS.map(([name]) => name).sort()).toEqual(methods.sort());
    // Removing a method together with its row would still leave the two lists equal; the fixed
    // number catches that. It has to change whenever an endpoint is added or removed.
    expect(methods).toHaveLength(36);
  });

  it('sends empty position texts as empty values and keeps the rest of the query', async () => {
    await api.getMerchants('', '');
    // The URL is compared as raw text because `URLSearchParams` reads "latitude" and "latitude="
    // as the same field, which would hide a lost equals sign.
    expect(server.requests[0].url).toBe(
      '/api/merchants?sortBy=&search=&latitude=&longitude=&signed=true&limit=8',
    );
  });

  it('asks for translations in the language given, with no "auth-key"', async () => {
    await api.getMultiLanguage('ar');
    const { headers } = server.requests[0];
    // The headers are recorded as pairs, so the pair is matched by its content and not by
    // identity.
    expect(headers).toContainEqual(['lang-code', 'ar']);
    // Only the names are compared, so the header fails the test whatever value it has. The client
    // was built with API_DEFAULT_HEADERS, which does contain "auth-key", so its absence shows that
    // the headers of this call are not simply added to the defaults.
    expect(headers.map(([name]) => name)).not.toContain('auth-key');
  });

  it('by default talks to API_BASE with an empty "auth-key"', async () => {
    // Set before the module is required below, so that the modules loaded there find the test
    // server's address.
    process.env.EXPO_PUBLIC_API_BASE = server.apiBase;
    // The starting value is there for the type checker, which cannot tell that the callback below
    // assigns the variable before it is used.
    let DefaultApiImp: typeof ApiImp = ApiImp;
    // A separate module registry makes `require` run the module again instead of returning the
    // copy imported at the top, which was loaded without the variable. The callback runs at once,
    // and its outer parentheses make the braces a destructuring assignment and not a function
    // body.
    jest.isolateModules(() => ({ ApiImp: DefaultApiImp } = require('./api_imp')));
    // Removed before the request goes out, so the address must have been read by then, and later
    // tests do not see it.
    delete process.env.EXPO_PUBLIC_API_BASE;
    // No client is passed, which puts the constructor's default to the test.
    await new DefaultApiImp().getFaq();
    const { url, headers } = server.requests[0];
    expect(url).toBe('/api/faqs');
    expect(headers).toContainEqual(['auth-key', '']);
  });
});
