/*
 * Drives the directory and search controllers through the same paging tests, with fake timers and
 * a fake back-end that records each request. A driver wraps each controller so that a test can
 * load, type, send and reach the end of the list without knowing which screen it has. Tests start
 * with a first load, since further pages depend on the counters and query it leaves, then move the
 * clock and compare the recorded requests with the paging state. The last groups cover what
 * differs: the directory's sort and position, and the search's loading strip.
 */
import type { AuthenticationService } from '../services/authentication_service';
import { AppSearchController } from './app_search_controller';
import { merchantPages } from '../../jest/controllers/merchant_pages';
import { MerchantsController } from './merchants_controller';
import { NEXT_PAGE_DELAY_MS } from './scroll_paging';

const POSITION = { latitude: '25.28', longitude: '51.52' };
/**
 * The directory's loads call nothing on this service but `autoLogin`, so one method is enough and
 * the cast covers the rest.
 */
const auth = { autoLogin: async () => true } as unknown as AuthenticationService;

/** One paged screen's controller, driven as its screen drives it. */
interface Driver {
  paging: { page: number; lastPage: number; listKey: number; loading: { value: boolean } };
  firstLoad(): Promise<void>;
  /**
   * Fills the field only; no request goes out until `send()`.
   */
  type(text: string): void;
  send(): Promise<void>;
  /**
   * Returns at once: a page request can follow only when the clock has been moved by the paging
   * delay.
   */
  end(): void;
  /** How many merchants the service's list holds. */
  listed(): number;
}

/**
 * Each call builds its own back-end and controller, so no counters, timers or recorded requests
 * pass from one test to the next. Spreading `pages` gives the tests `api`, `model` and
 * `homeService` beside the driver's calls.
 */
function directory(): Driver & ReturnType<typeof merchantPages> & { ctrl: MerchantsController } {
  const pages = merchantPages();
  const ctrl = new MerchantsController();
  const { model, homeService } = pages;
  return {
    ...pages,
    ctrl,
    paging: ctrl.paging,
    // The position goes in as a function because the controller reads it anew for each request.
    firstLoad: () => ctrl.loadFirst(model, homeService, auth, () => POSITION),
    type: (text) => (ctrl.searchController.value = text),
    send: () => ctrl.search(model, homeService, () => POSITION),
    end: () => ctrl.reachedEnd(model, () => POSITION),
    listed: () => homeService.directoryMerchants.length,
  };
}

function search(): Driver & ReturnType<typeof merchantPages> {
  const pages = merchantPages();
  const ctrl = new AppSearchController();
  const { model, homeService } = pages;
  return {
    ...pages,
    paging: ctrl.paging,
    firstLoad: () => ctrl.loadFirst(model, homeService),
    type: (text) => (ctrl.queryController.value = text),
    send: () => ctrl.sendQuery(model, homeService),
    end: () => ctrl.reachedEnd(model),
    listed: () => homeService.searchMerchants.length,
  };
}

type Screen = ReturnType<typeof directory> | ReturnType<typeof search>;
/**
 * Holds only for screens made by `directory`; one made by `search` has no `ctrl`, which the cast
 * would hide from the type checker.
 */
const asDirectory = (screen: Screen) => screen as ReturnType<typeof directory>;

/**
 * In sending order, with failed requests included: a page 2 that fails and is asked for again
 * reads 1, 2, 2.
 */
const pageNumbers = (screen: Screen) => screen.api.sent.map((sent) => sent.page);

// Must be in place before a test reaches the end of a list, or the paging delay would run on the
// real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each([
  ['the directory', directory],
  ['the search', search],
])('scroll paging of %s', (_name, make) => {
  it('asks for the next page a second after the end of the list, and nothing past the last', async () => {
    const screen = make();
    await screen.firstLoad();
    expect(screen.paging).toMatchObject({ page: 1, lastPage: 3 });

    screen.end();
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS - 1);
    expect(pageNumbers(screen)).toEqual([1]);
    await jest.advanceTimersByTimeAsync(1);
    expect(pageNumbers(screen)).toEqual([1, 2]);
    expect(screen.paging.page).toBe(2);

    screen.end();
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    // Page 3 of 3 is loaded by now, so this end must add no request, however long the clock runs.
    screen.end();
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS * 3);
    expect(pageNumbers(screen)).toEqual([1, 2, 3]);
    // The total over all three pages: further pages are added to the list and do not replace it.
    expect(screen.listed()).toBe(25);
  });

  it('sends one request for ends of the list within a second, a second after the last', async () => {
    const screen = make();
    await screen.firstLoad();
    screen.end();
    await jest.advanceTimersByTimeAsync(500);
    // Ends at 0 and 500 ms: the check at 1499 ms is past the moment the first timer would have
    // fired, so a silent back-end there shows that the second end replaced it. The request comes
    // at 1500 ms.
    screen.end();
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS - 1);
    expect(pageNumbers(screen)).toEqual([1]);
    await jest.advanceTimersByTimeAsync(1);
    expect(pageNumbers(screen)).toEqual([1, 2]);
  });

  it('re-checks when the timer fires: no request while another page is under way', async () => {
    const screen = make();
    await screen.firstLoad();
    // Set only after the first load, whose awaited reply would otherwise never come.
    screen.api.holdReplies = true;
    screen.end();
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    expect(screen.paging.loading.value).toBe(true);
    screen.end();
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS * 2);
    expect(pageNumbers(screen)).toEqual([1, 2]);
    screen.api.release();
    // Moving the clock by nothing still lets the released reply's promises settle.
    await jest.advanceTimersByTimeAsync(0);
    expect(screen.paging).toMatchObject({ page: 2, loading: { value: false } });
  });

  it('keeps the page after a failed further page, and asks for it again at the next end', async () => {
    const screen = make();
    await screen.firstLoad();
    screen.api.failing.add(2);
    screen.end();
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    expect(screen.paging.page).toBe(1);
    screen.api.failing.clear();
    screen.end();
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    expect(pageNumbers(screen)).toEqual([1, 2, 2]);
    expect(screen.paging.page).toBe(2);
  });

  it('asks further pages for the text of the last page-1 load, not for text typed since', async () => {
    const screen = make();
    await screen.firstLoad();
    screen.type('caf');
    await screen.send();
    // Typed but not sent, so page 2 must still ask for "caf".
    screen.type('xyz');
    screen.end();
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    expect(screen.api.sent.map(({ page, search }) => [page, search])).toEqual([
      [1, ''],
      [1, 'caf'],
      [2, 'caf'],
    ]);
  });

  it('drops a waiting page request when a page-1 load starts', async () => {
    const screen = make();
    await screen.firstLoad();
    screen.end();
    await jest.advanceTimersByTimeAsync(500);
    await screen.send();
    // Runs well past the old timer's moment. The new list stands at page 1 of 3, so a timer left
    // alive would have asked for page 2.
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS * 2);
    expect(pageNumbers(screen)).toEqual([1, 1]);
  });

  it('lets a further page under way land before the new page 1 is asked for', async () => {
    const screen = make();
    await screen.firstLoad();
    screen.api.holdReplies = true;
    screen.end();
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    const sending = screen.send();
    await jest.advanceTimersByTimeAsync(0);
    expect(pageNumbers(screen)).toEqual([1, 2]);
    screen.api.release();
    await jest.advanceTimersByTimeAsync(0);
    expect(pageNumbers(screen)).toEqual([1, 2, 1]);
    // Replies are still held, so the new page 1 needs a release of its own after page 2's.
    screen.api.release();
    await sending;
    expect(screen.paging).toMatchObject({ page: 1, lastPage: 3 });
  });

  it('asks for nothing at an end of the list reached while a new page 1 is fetched', async () => {
    const screen = make();
    await screen.firstLoad();
    screen.api.holdReplies = true;
    const sending = screen.send();
    await jest.advanceTimersByTimeAsync(0);
    screen.end();
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    screen.api.release();
    await sending;
    // The end reached during the load is forgotten, not made up for once page 1 has landed.
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS * 2);
    expect(pageNumbers(screen)).toEqual([1, 1]);
  });

  it('gives the list a new key at every page-1 load and keeps it for further pages', async () => {
    const screen = make();
    await screen.firstLoad();
    const first = screen.paging.listKey;
    screen.end();
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    expect(screen.paging).toMatchObject({ page: 2, listKey: first });
    // Even a page 1 that fails must change the key.
    screen.api.failing.add(1);
    await screen.send();
    expect(screen.paging.listKey).not.toBe(first);
  });

  it('sets page and last page to 1 after a failed page 1, so the end of the list asks for nothing', async () => {
    const screen = make();
    await screen.firstLoad();
    screen.end();
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    expect(screen.paging.page).toBe(2);
    screen.api.failing.add(1);
    await screen.send();
    // Left at 2 of 3, the counters would let the next end ask for page 3 of a list whose page 1
    // never came; at 1 of 1 nothing is left to ask for.
    expect(screen.paging).toMatchObject({ page: 1, lastPage: 1 });
    screen.end();
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    expect(pageNumbers(screen)).toEqual([1, 2, 1]);
  });
});

// After paging to page 3 of 3, the back-end holds 15 merchants: every kind of page-1
// load must leave the counters at page 1 of 2.
describe.each<[string, () => Screen, (screen: Screen) => Promise<void>]>([
  ['the directory’s first load', directory, (d) => d.firstLoad()],
  ['the directory’s send', directory, (d) => d.send()],
  [
    'the directory’s emptied field',
    directory,
    (d) => asDirectory(d).ctrl.reloadAll(d.model, d.homeService, () => POSITION),
  ],
  [
    'the directory’s sort',
    directory,
    (d) =>
      asDirectory(d).ctrl.chooseSort(d.model, d.homeService, auth, 'Sort A to Z', () => POSITION),
  ],
  ['the search’s first load', search, (d) => d.firstLoad()],
  ['the search’s send', search, (d) => d.send()],
])('counters after %s', (_name, make, load) => {
  it('are copied from the reply', async () => {
    const screen = make();
    await screen.firstLoad();
    for (let page = 2; page <= 3; page += 1) {
      screen.end();
      await jest.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    }
    expect(screen.paging).toMatchObject({ page: 3, lastPage: 3 });
    // Changed only after paging to the end, so 1 of 2 can come from the new reply alone.
    screen.api.total = 15;
    await load(screen);
    expect(screen.paging).toMatchObject({ page: 1, lastPage: 2 });
    // Counters left at 3 of 3 would ask for nothing here.
    screen.end();
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    expect(screen.api.sent.at(-1)?.page).toBe(2);
  });
});

describe('the directory’s requests', () => {
  it('carry the position; a sort sends its key without the field’s text, and later pages keep it', async () => {
    const screen = directory();
    await screen.firstLoad();
    expect(screen.ctrl.signedIn).toBe(true);
    // Left unsent in the field to show that choosing a sort ignores it: `search` stays empty in
    // all three requests.
    screen.type('pearl');
    await screen.ctrl.chooseSort(
      screen.model,
      screen.homeService,
      auth,
      'Sort Z to A',
      () => POSITION,
    );
    expect(screen.ctrl.sort).toBe('Sort Z to A');
    screen.end();
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    expect(screen.api.sent).toEqual([
      { endpoint: 'all-merchants', page: 1, search: '', sortBy: '', ...POSITION },
      { endpoint: 'all-merchants', page: 1, search: '', sortBy: 'Sort Z to A', ...POSITION },
      { endpoint: 'all-merchants', page: 2, search: '', sortBy: 'Sort Z to A', ...POSITION },
    ]);
  });

  it('ask further pages of the first load in the same order as its first page', async () => {
    const screen = directory();
    await screen.firstLoad();
    screen.end();
    await jest.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    // The controller's `sort` already reads "Newly Added" while the first load sends an empty key.
    // Paging by that field would give '', 'Newly Added' and mix two orders in one list.
    expect(screen.api.sent.map((sent) => sent.sortBy)).toEqual(['', '']);
  });
});

describe('the search’s new query', () => {
  it('shows the loading strip while its first page is fetched', async () => {
    const screen = search();
    await screen.firstLoad();
    // Without held replies the load could finish before the strip is looked at.
    screen.api.holdReplies = true;
    const sending = screen.send();
    await jest.advanceTimersByTimeAsync(0);
    expect(screen.paging.loading.value).toBe(true);
    screen.api.release();
    await sending;
    expect(screen.paging.loading.value).toBe(false);
  });
});
