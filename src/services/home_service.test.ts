/** @jest-environment ./jest/node_fetch_environment.ts */
import { serveApiForTests } from '../../jest/api_test_server';
import { replyJson, type TestReply } from '../../jest/test_http_server';
import { FailureCode, type ApiResponse } from '../implementations/my_client';
import { HomeService } from './home_service';
import { MALFORMED_REPLY_MESSAGE } from './read_reply';

/**
 * Kept as text because the expected URLs contain them digit for digit, final zero included.
 */
const LAT = '25.2854';
const LNG = '51.5310';

let service: HomeService;
let notifications: number;

const backend = serveApiForTests();

beforeEach(() => {
  service = new HomeService();
  service._api = backend.api();
  notifications = 0;
  service.addListener(() => (notifications += 1));
});

/**
 * Status 200 with `success` true, whatever `data` is, so a misfit can only be found by reading the
 * data.
 */
const succeeded = (data: unknown): TestReply => replyJson(200, { success: true, data });
const REFUSED = replyJson(422, { success: false, message: 'Nope' });
/**
 * Closes the socket without writing an answer, so the client meets a network failure and gets no
 * HTTP status at all.
 */
const dropConnection: TestReply = (_response, request) => request.socket.destroy();

const items = (ids: number[]) => ids.map((id) => ({ id }));
/**
 * A null list gives no ids, so a list never loaded and one loaded empty look the same to these
 * tests.
 */
const idsOf = (records: readonly { id: number | null }[] | null) =>
  (records ?? []).map((record) => record.id);

// One "data" that does not fit a list: its first element reads, its second does not,
// so a service that stored while reading would be caught holding the first.
const UNFIT_LIST = [{ id: 9 }, { id: 'ten' }];
// A record whose id reads and whose text record is no object.
const UNFIT_RECORD = { id: 9, en: 'nine' };

interface Load {
  load: string;
  call: (s: HomeService) => Promise<ApiResponse>;
  url: string;
  /** A "data" that fits, carrying these ids. */
  data: (ids: number[]) => unknown;
  /**
   * Sent in a successful reply. Part of it reads and part does not, so the load has to refuse the
   * whole.
   */
  unfit: unknown;
  /** The ids of what the load keeps. */
  held: (s: HomeService) => (number | null)[];
  /**
   * Whether listeners are told when the load fails or its data does not fit. A load that succeeds
   * notifies once in either case.
   */
  failureNotifies: boolean;
  /** Carries the member's own marks, so sign-out clears it. */
  perUser: boolean;
}

/**
 * For loads whose "data" is a bare list. The Omit keeps a row from bringing its own sample data,
 * so all list loads meet the same misfit.
 */
const listLoad = (load: Omit<Load, 'data' | 'unfit'>): Load => ({
  ...load,
  data: items,
  unfit: UNFIT_LIST,
});
const recordLoad = (load: Omit<Load, 'data' | 'unfit'>): Load => ({
  ...load,
  // A record has room for one id, so only the first of those given is used.
  data: ([id]) => ({ id }),
  unfit: UNFIT_RECORD,
});

/**
 * Drives two tests: each load against each outcome, and the sign-out test. A load added here is
 * covered by both, provided its `failureNotifies` and `perUser` flags are right.
 */
const LOADS: Load[] = [
  listLoad({
    load: 'getSliders',
    call: (s) => s.getSliders('Top'),
    url: '/api/sliders?co_brand_id=0&place=Top',
    held: (s) => idsOf(s.topSliders),
    failureNotifies: false,
    perUser: false,
  }),
  listLoad({
    load: 'getCategories',
    call: (s) => s.getCategories(),
    url: '/api/categories?only-parent=true',
    held: (s) => idsOf(s.categories),
    failureNotifies: true,
    perUser: true,
  }),
  recordLoad({
    load: 'getCategory',
    // The slug has spaces and an ampersand to show that it is percent-encoded: "food & drink"
    // becomes "food%20%26%20drink" in the path.
    call: (s) => s.getCategory('food & drink'),
    url: '/api/categories/food%20%26%20drink',
    held: (s) => [s.category.id],
    failureNotifies: true,
    perUser: true,
  }),
  recordLoad({
    load: 'getCoBrandSetting',
    call: (s) => s.getCoBrandSetting(),
    url: '/api/co-brands-settings?co_brand_id=0',
    held: (s) => [s.coBrandSetting.id],
    failureNotifies: true,
    perUser: false,
  }),
  listLoad({
    load: 'getCollections',
    call: (s) => s.getCollections(),
    url: '/api/collections',
    held: (s) => idsOf(s.collections),
    failureNotifies: true,
    perUser: true,
  }),
  recordLoad({
    load: 'getCollection',
    call: (s) => s.getCollection('summer'),
    url: '/api/collections/summer',
    held: (s) => [s.collection.id],
    failureNotifies: true,
    perUser: true,
  }),
  listLoad({
    load: 'getMerchants',
    // The home list sends signed=true and limit=8 and no page, whereas the merchant directory
    // further down sends signed=false and a page number.
    call: (s) => s.getMerchants(LAT, LNG),
    url: `/api/merchants?sortBy=&search=&latitude=${LAT}&longitude=${LNG}&signed=true&limit=8`,
    held: (s) => idsOf(s.homeMerchants),
    failureNotifies: true,
    perUser: true,
  }),
  listLoad({
    load: 'getStories',
    call: (s) => s.getStories(),
    url: '/api/stories',
    held: (s) => idsOf(s.stories),
    failureNotifies: true,
    perUser: true,
  }),
  listLoad({
    load: 'getCoBrandStories',
    // Uses the same path as getStories and differs by its query, yet the result is held in a list
    // of its own.
    call: (s) => s.getCoBrandStories(),
    url: '/api/stories?for_co_brand=1',
    held: (s) => idsOf(s.coBrandStories),
    failureNotifies: true,
    perUser: true,
  }),
  recordLoad({
    load: 'getMerchantDetail',
    call: (s) => s.getMerchantDetail('cafe-42'),
    url: '/api/merchants/cafe-42',
    held: (s) => [s.merchantDetail.id],
    failureNotifies: true,
    perUser: true,
  }),
  recordLoad({
    load: 'getOfferDetail',
    call: (s) => s.getOfferDetail('two-for-one'),
    url: '/api/offers/two-for-one',
    held: (s) => [s.offerDetail.id],
    failureNotifies: true,
    perUser: true,
  }),
  {
    load: 'getWishlists',
    call: (s) => s.getWishlists(),
    url: '/api/user/wishlists',
    // The data is an object of two lists here. In the misfit the merchants read but the offers are
    // no list, so storing the merchants first would leave id 9 held.
    data: (ids) => ({ merchants: items(ids) }),
    unfit: { merchants: [{ id: 9 }], offers: { id: 10 } },
    held: (s) => idsOf(s.wishlist.merchants),
    failureNotifies: false,
    perUser: true,
  },
  listLoad({
    load: 'getUserSubscriptions',
    call: (s) => s.getUserSubscriptions(),
    url: '/api/user-subscription',
    // These plans survive sign-out, unlike the wishlist above.
    held: (s) => idsOf(s.subscriptionPlans),
    failureNotifies: true,
    perUser: false,
  }),
];

interface Outcome {
  outcome: string;
  /**
   * A function of the load, since the data that fits, and the data that does not, differ from load
   * to load.
   */
  reply: (load: Load) => TestReply;
  succeeds: boolean;
  /**
   * Only the fields named here are compared; the rest of the response is free.
   */
  returned: Partial<ApiResponse>;
}

const OUTCOMES: Outcome[] = [
  {
    outcome: 'a fitting reply',
    // Id 2, where the load before it brought id 1, so the held id tells which reply was kept.
    reply: (load) => succeeded(load.data([2])),
    succeeds: true,
    returned: { _success: true, statusCode: 200 },
  },
  {
    outcome: 'a failed reply',
    reply: () => REFUSED,
    succeeds: false,
    returned: { _success: false, _msg: 'Nope', statusCode: 422 },
  },
  {
    outcome: 'a reply whose "data" does not fit',
    // The server reports success, but the caller has to get a failure with a message of the app's
    // own and no HTTP status.
    reply: (load) => succeeded(load.unfit),
    succeeds: false,
    returned: {
      _success: false,
      _msg: MALFORMED_REPLY_MESSAGE,
      statusCode: FailureCode.unexpected,
    },
  },
];

/**
 * Thirteen loads by three outcomes give 39 cases. The two row types share no property name, so the
 * spread overwrites nothing.
 */
const LOAD_CASES = LOADS.flatMap((load) => OUTCOMES.map((outcome) => ({ ...load, ...outcome })));

describe('HomeService loads', () => {
  it.each(LOAD_CASES)('$load after $outcome', async (row) => {
    // The first load puts id 1 in place, so that a failure has something to keep.
    backend.server.reply = succeeded(row.data([1]));
    await row.call(service);
    notifications = 0;

    // The merged row is itself a Load, so it can be passed to its own `reply`.
    backend.server.reply = row.reply(row);
    const response = await row.call(service);

    expect(response).toMatchObject(row.returned);
    expect(row.held(service)).toEqual(row.succeeds ? [2] : [1]);
    // The counter was reset after the first load, so this is the second load alone.
    expect(notifications).toBe(row.succeeds || row.failureNotifies ? 1 : 0);
    // Two equal URLs also prove that neither reply set off a further request.
    expect(backend.server.requests.map((request) => request.url)).toEqual([row.url, row.url]);
  });

  it.each([
    ['Top', 'topSliders'],
    ['Middle', 'middleSliders'],
    ['Bottom', 'bottomSliders'],
    ['General', 'generalSliders'],
    ['', 'generalSliders'],
    ['top', 'generalSliders'],
  ] as const)('getSliders(%j) fills %s alone', async (place, filled) => {
    backend.server.reply = succeeded(items([5, 6]));
    await service.getSliders(place);

    // All four lists are looked at, so filling a second one would show. Places match by exact
    // case: "top" ends in the general list. The name in each pair tells which list a failed
    // comparison was about.
    const lists = ['topSliders', 'middleSliders', 'bottomSliders', 'generalSliders'] as const;
    for (const list of lists) {
      expect([list, idsOf(service[list])]).toEqual([list, list === filled ? [5, 6] : []]);
    }
  });
});

interface Paged {
  list: string;
  call: (s: HomeService, page: number) => Promise<ApiResponse>;
  url: (page: number) => string;
  /**
   * The counters are the current page and the last page, in that order.
   */
  held: (s: HomeService) => { ids: (number | null)[]; counters: number[] };
  /**
   * The page as last received, apart from the list that grows over several pages.
   */
  lastPageRecord: (s: HomeService) => {
    currentPage: number | null;
    data: { id: number | null }[] | null;
  };
}

const PAGED: Paged[] = [
  {
    list: 'the merchant directory',
    call: (s, page) => s.getAllMerchants(LAT, LNG, page, 'pizza', 'Sort A to Z'),
    url: (page) =>
      `/api/all-merchants?sortBy=Sort%20A%20to%20Z&search=pizza&latitude=${LAT}` +
      `&longitude=${LNG}&signed=false&page=${page}`,
    held: (s) => ({
      ids: idsOf(s.directoryMerchants),
      counters: [s.directoryCurrentPage, s.directoryLastPage],
    }),
    lastPageRecord: (s) => s.directoryPage,
  },
  {
    list: 'the offer list',
    // The offer type is an argument of its own and goes into selectedOfferType, not into the
    // search field.
    call: (s, page) => s.getAllOffers(LAT, LNG, page, 'Loyalty Card', 'Newly Added'),
    url: (page) =>
      `/api/all-offers?sortBy=Newly%20Added&selectedOfferType=Loyalty%20Card&search=` +
      `&latitude=${LAT}&longitude=${LNG}&page=${page}`,
    held: (s) => ({ ids: idsOf(s.offers), counters: [s.offersCurrentPage, s.offersLastPage] }),
    lastPageRecord: (s) => s.offersPage,
  },
  {
    list: 'the merchant search',
    call: (s, page) => s.getMerchantSearch('sushi', page),
    url: (page) => `/api/merchant-search?search=sushi&page=${page}`,
    held: (s) => ({
      ids: idsOf(s.searchMerchants),
      counters: [s.searchCurrentPage, s.searchLastPage],
    }),
    lastPageRecord: (s) => s.searchPage,
  },
];

/**
 * Spreading null adds nothing, so null ids leave out the inner "data" altogether, which differs
 * from sending an empty list.
 */
const page = (ids: number[] | null, counters: { current_page?: number; last_page?: number }) =>
  succeeded({ ...counters, ...(ids && { data: items(ids) }) });

// Each starts with page 1 of 3 on show, holding merchants or offers 1 and 2.
const PAGE_CASES = [
  {
    reply: 'page 2',
    page: 2,
    answer: page([3, 4], { current_page: 2, last_page: 3 }),
    ids: [1, 2, 3, 4],
    counters: [2, 3],
    succeeds: true,
  },
  {
    reply: 'page 1 again',
    page: 1,
    answer: page([5], { current_page: 1, last_page: 2 }),
    ids: [5],
    counters: [1, 2],
    succeeds: true,
  },
  {
    reply: 'a page without counters',
    page: 2,
    answer: page([3], {}),
    ids: [1, 2, 3],
    counters: [1, 1],
    succeeds: true,
  },
  {
    reply: 'a page without items',
    page: 2,
    answer: page(null, { current_page: 2, last_page: 3 }),
    ids: [1, 2],
    counters: [2, 3],
    succeeds: true,
  },
  {
    reply: 'a failed page 2',
    page: 2,
    answer: REFUSED,
    ids: [1, 2],
    counters: [1, 3],
    succeeds: false,
  },
  {
    reply: 'a failed page 1',
    page: 1,
    answer: REFUSED,
    ids: [],
    counters: [1, 0],
    succeeds: false,
  },
  {
    reply: 'page 1 with the network off',
    page: 1,
    answer: dropConnection,
    ids: [],
    counters: [1, 0],
    succeeds: false,
  },
  {
    reply: 'a page 2 that does not fit',
    page: 2,
    answer: succeeded({ current_page: 2, last_page: 3, data: UNFIT_LIST }),
    ids: [1, 2],
    counters: [1, 3],
    succeeds: false,
  },
  {
    reply: 'a page 1 that does not fit',
    page: 1,
    answer: succeeded({ current_page: '1', data: items([5]) }),
    ids: [],
    counters: [1, 0],
    succeeds: false,
  },
];

describe('HomeService paged lists', () => {
  // A last page of 0 lies below the current page 1 and marks that nothing has been loaded. A
  // failed page 1 has to bring a list back to exactly this state.
  it.each(PAGED)('$list starts empty at page 1 of none', ({ held, lastPageRecord }) => {
    expect(held(service)).toEqual({ ids: [], counters: [1, 0] });
    expect(lastPageRecord(service).currentPage).toBeNull();
  });

  // Three lists by nine replies give 27 cases, so the three have to follow the same paging rules.
  const cases = PAGED.flatMap((paged) => PAGE_CASES.map((row) => ({ ...paged, ...row })));

  it.each(cases)('$list after $reply holds $ids, counters $counters', async (row) => {
    backend.server.reply = page([1, 2], { current_page: 1, last_page: 3 });
    // Brings the list to page 1 of 3 with ids 1 and 2, the state from which every row is worked
    // out.
    await row.call(service, 1);
    notifications = 0;

    backend.server.reply = row.answer;
    const response = await row.call(service, row.page);

    expect(response._success).toBe(row.succeeds);
    // The page asked for decides between replacing and adding: page 2 turns [1, 2] into [1, 2, 3,
    // 4], page 1 leaves only [5]. A reply without counters is still added for page 2, though the
    // counters then read 1 of 1. A failed page 2 changes nothing, while a failed page 1 empties
    // the list.
    expect(row.held(service)).toEqual({ ids: row.ids, counters: row.counters });
    // One notification for every reply, failures included.
    expect(notifications).toBe(1);
    // The last request is the one under test; the first only loaded the starting page.
    expect(backend.server.requests.at(-1)?.url).toBe(row.url(row.page));
  });

  it.each(PAGED)('$list keeps the record of the last page received', async (row) => {
    backend.server.reply = page([1, 2], { current_page: 1, last_page: 3 });
    await row.call(service, 1);
    backend.server.reply = page([3], { current_page: 2, last_page: 3 });
    await row.call(service, 2);

    const lastPage = row.lastPageRecord(service);
    expect(lastPage.currentPage).toBe(2);
    // The page record holds its own items, [3], while the list shown has grown to [1, 2, 3].
    expect(idsOf(lastPage.data)).toEqual([3]);
    expect(row.held(service).ids).toEqual([1, 2, 3]);
  });

  it('returns a page that does not fit as the failure a screen can show', async () => {
    // The outer "data" is an object as expected; it is the list of items inside it that is a text.
    backend.server.reply = succeeded({ data: 'merchants' });
    await expect(service.getMerchantSearch('sushi', 2)).resolves.toMatchObject({
      _success: false,
      _msg: MALFORMED_REPLY_MESSAGE,
      statusCode: FailureCode.unexpected,
    });
  });
});

describe('HomeService actions', () => {
  it.each([
    {
      action: 'availOffer',
      // The code is a text, so its leading zeros reach the form body as "0042".
      call: (s: HomeService) => s.availOffer({ code: '0042' }, 'two-for-one'),
      url: '/api/user/avail-offer-code/two-for-one',
      body: 'code=0042',
    },
    {
      action: 'markOfferWishlist',
      // The slug in the path is all this request carries; it is a POST with an empty body.
      call: (s: HomeService) => s.markOfferWishlist('two-for-one'),
      url: '/api/user/offer/two-for-one/wishlist',
      body: '',
    },
    {
      action: 'markMerchantWishlist',
      call: (s: HomeService) => s.markMerchantWishlist('cafe-42'),
      url: '/api/user/merchant/cafe-42/wishlist',
      body: '',
    },
    {
      action: 'reportOffer',
      call: (s: HomeService) => s.reportOffer('two-for-one', 'Closed'),
      url: '/api/report-offer/two-for-one',
      body: 'description=Closed',
    },
    {
      action: 'subscribe',
      call: (s: HomeService) => s.subscribe({ slug: 'gold' }),
      url: '/api/user/subscribe',
      body: 'slug=gold',
    },
    {
      action: 'changePassword',
      // Three positional texts, each with a different value, so a swap of two fields would show in
      // the body.
      call: (s: HomeService) => s.changePassword('old', 'new', 'again'),
      url: '/api/user/password',
      body: 'old_password=old&new_password=new&confirm_password=again',
    },
  ])('$action sends its request and returns the reply unread', async (row) => {
    // The failure carries data with an id of the wrong type. The caller still gets the server's
    // own message and status, not the malformed-reply ones.
    backend.answer(422, {
      success: false,
      message: 'Try later',
      data: { id: 'x' },
    });
    const response = await row.call(service);

    expect(response).toMatchObject({ _success: false, _msg: 'Try later', statusCode: 422 });
    expect(backend.server.requests.map(({ method, url, body }) => [method, url, body])).toEqual([
      ['POST', row.url, row.body],
    ]);
    expect(notifications).toBe(0);
  });
});

describe('HomeService favourite toggles', () => {
  const TOGGLE = '/api/user/merchant/cafe-42/wishlist';
  const FAVOURITES = '/api/user/wishlists';
  // Written with the field names of the back-end, since it is sent as reply data and not handed to
  // the service directly.
  const cafe = (is_in_wishlist: boolean) => ({ en: { slug: 'cafe-42' }, is_in_wishlist });
  const heldState = () => service.favourites.isFavourite('merchant', 'cafe-42');
  const urls = () => backend.server.requests.map((request) => request.url);

  /** The toggle answered by `toggle`; the favourites, when asked, by `favourites`. */
  function answer(toggle: TestReply, favourites: TestReply = succeeded({ merchants: [] })) {
    // One handler serves both requests and chooses by URL, because an unreadable toggle reply
    // makes the service ask for the favourites within the same call.
    backend.server.reply = (response, request) =>
      (request.url === FAVOURITES ? favourites : toggle)(response, request);
  }

  // Sets the state directly, so the toggle starts from a known value without a load, and the
  // toggle is the first request recorded.
  async function toggleFrom(held: boolean): Promise<ApiResponse> {
    service.favourites.set('merchant', 'cafe-42', held);
    return service.markMerchantWishlist('cafe-42');
  }

  // A flag in the reply is taken as it is, even when it equals the held state. Without one,
  // success means the state was flipped: false becomes true, and true becomes false.
  it.each([
    { reply: 'its own flag, filled', held: true, data: { is_in_wishlist: true }, after: true },
    { reply: 'its own flag, outlined', held: false, data: { is_in_wishlist: false }, after: false },
    { reply: 'no "data"', held: false, data: undefined, after: true },
    { reply: 'a null "data"', held: true, data: null, after: false },
    { reply: 'a "data" without the flag', held: true, data: {}, after: false },
  ])('keeps what a successful reply with $reply confirms', async ({ held, data, after }) => {
    answer(replyJson(200, { success: true, message: 'Done.', data }));
    const response = await toggleFrom(held);
    expect(response).toMatchObject({ _success: true, _msg: 'Done.' });
    expect(heldState()).toBe(after);
    // A readable success is enough by itself, so the favourites are not asked for.
    expect(urls()).toEqual([TOGGLE]);
  });

  it.each([
    { reply: 'a refusal', toggle: REFUSED },
    { reply: 'a lost connection', toggle: dropConnection },
  ])('leaves the state after $reply, and asks nothing more', async ({ toggle }) => {
    answer(toggle);
    const response = await toggleFrom(true);
    expect(response._success).toBe(false);
    // Neither reply confirms a change, so the heart stays as it was before the tap.
    expect(heldState()).toBe(true);
    expect(urls()).toEqual([TOGGLE]);
  });

  // The content type promises JSON but the body is plain text, so the failure comes from parsing
  // and not from the status.
  const notJson: TestReply = (response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end('Service temporarily unavailable');
  };
  it.each([
    { reply: 'a JSON list', toggle: replyJson(200, [{ success: true }]) },
    { reply: 'no JSON', toggle: notJson },
    { reply: 'a message of the wrong type', toggle: replyJson(200, { success: true, message: 0 }) },
    {
      reply: 'a flag of the wrong type',
      toggle: replyJson(200, { success: true, data: { is_in_wishlist: 1 } }),
    },
  ])('fails on $reply and takes the state from the favourites read again', async ({ toggle }) => {
    answer(toggle, succeeded({ merchants: [cafe(true)], offers: [] }));
    // An unreadable reply leaves open whether the toggle was carried out. The state goes from
    // false to true here because the favourites read afterwards list the merchant.
    const response = await toggleFrom(false);
    expect(response._success).toBe(false);
    expect(heldState()).toBe(true);
    // The order matters: favourites read before the toggle could not tell its result.
    expect(urls()).toEqual([TOGGLE, FAVOURITES]);
  });

  it('keeps the favourites screen as it was when it reads the favourites again', async () => {
    answer(REFUSED, succeeded({ merchants: [cafe(true)] }));
    // This load only reads the favourites, so the refusal given for the toggle is not used. It
    // fills the wishlist and marks the merchant as a favourite.
    await service.getWishlists();
    notifications = 0;
    answer(replyJson(200, [{ success: true }]), succeeded({ merchants: [] }));
    await service.markMerchantWishlist('cafe-42');
    expect(heldState()).toBe(false);
    // The second reading corrects the state but does not touch the wishlist record, so the
    // merchant stays listed with its heart outlined. The service's listeners are not told either.
    expect(service.wishlist.merchants?.map((merchant) => merchant.en?.slug)).toEqual(['cafe-42']);
    expect(notifications).toBe(0);
  });

  it('leaves the state when the favourites cannot be read again either', async () => {
    answer(replyJson(200, [{ success: true }]), REFUSED);
    // The toggle reply cannot be read and the favourites are refused, so the last confirmed state
    // is all there is to go by.
    await toggleFrom(true);
    expect(heldState()).toBe(true);
  });

  it('takes the states of loaded records, and forgets them at sign-out', async () => {
    // A merchant's record brings its offers along, and the flags of both are taken from the one
    // reply.
    backend.server.reply = succeeded({
      ...cafe(true),
      offers: [{ en: { slug: 'tea' }, is_in_wishlist: true }],
    });
    await service.getMerchantDetail('cafe-42');
    expect([heldState(), service.favourites.isFavourite('offer', 'tea')]).toEqual([true, true]);
    // The same merchant arrives with the opposite flag through another load; the later record
    // wins.
    backend.server.reply = succeeded({ current_page: 1, last_page: 1, data: [cafe(false)] });
    await service.getAllMerchants(LAT, LNG, 1, '', '');
    expect(heldState()).toBe(false);
    // Set to true again first, since the state is already false and clearing it would otherwise
    // prove nothing.
    service.favourites.set('merchant', 'cafe-42', true);
    service.clearUserData();
    expect(heldState()).toBe(false);
  });
});

describe('HomeService.clearUserData', () => {
  it("drops the member's data, keeps the rest and notifies once", async () => {
    // One load at a time, as all of them share the server's single reply.
    for (const load of LOADS) {
      backend.server.reply = succeeded(load.data([1]));
      await load.call(service);
    }
    for (const paged of PAGED) {
      backend.server.reply = page([1, 2], { current_page: 1, last_page: 3 });
      await paged.call(service, 1);
    }
    // The loads above notify as well; only the clearing is to be counted.
    notifications = 0;

    service.clearUserData();

    // A new service supplies the expected empty values, so the test follows the starting state of
    // each field without spelling it out.
    const fresh = new HomeService();
    for (const load of LOADS) {
      // Loads that are not the member's own keep id 1 from the loop above.
      const expected = load.perUser ? load.held(fresh) : [1];
      expect([load.load, load.held(service)]).toEqual([load.load, expected]);
    }
    for (const paged of PAGED) {
      expect([paged.list, paged.held(service)]).toEqual([paged.list, paged.held(fresh)]);
      expect(paged.lastPageRecord(service).currentPage).toBeNull();
    }
    // Many fields are reset, but listeners hear of it once.
    expect(notifications).toBe(1);
  });
});

describe('HomeService and a reply nested thousands deep', () => {
  it('returns it as a failed reading and keeps what it held', async () => {
    backend.server.reply = succeeded(items([1]));
    await service.getCategories();

    const depth = 5000;
    // Built as text by repetition, so no nested object has to be made or serialised here. With a
    // depth of 2 it would read {"id":2,"childs":[{"id":2,"childs":[{"id":2}]}]}.
    const category = `${'{"id":2,"childs":['.repeat(depth)}{"id":2}${']}'.repeat(depth)}`;
    backend.server.reply = (response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(`{"success":true,"data":[${category}]}`);
    };
    // The failure has to come back as a response; a rejected promise would end the test at this
    // await.
    const response = await service.getCategories();

    expect(response).toMatchObject({
      _success: false,
      _msg: MALFORMED_REPLY_MESSAGE,
      statusCode: FailureCode.unexpected,
    });
    // The nested category has id 2, so id 1 shows that the earlier list was kept whole.
    expect(idsOf(service.categories)).toEqual([1]);
  });
});
