/*
 * Checks the offer list's paging: which requests leave, when they leave, and what the list and
 * counters hold afterwards. A real `HomeModel` and `HomeService` run over a fake list endpoint
 * that records each query as text. Most tests load a page 1, report the end of the grid and move
 * fake time past `PAGE_DELAY_MS`, then compare the recorded queries with the controller's
 * counters. The later tests let a new filter, a failure or a closed route come in between.
 */
import { replyOf } from '../../jest/render_with_services';
import type { ApiImp } from '../implementations/api_imp';
import type { ApiResponse } from '../implementations/my_client';
import { HomeModel } from '../models/home_model';
import type { AuthenticationService } from '../services/authentication_service';
import { HomeService } from '../services/home_service';
import { PAGE_DELAY_MS, OfferController, type OfferListSource } from './offer_controller';

const LAST_PAGE = 3;

/** Answers the offer list with pages of one offer each, out of `LAST_PAGE`; records each query. */
class FakeListApi {
  /**
   * One text per query, as type, sort, page and position, with "-" for no type: "-|Newly
   * Added|1|25.3,51.5". Tests split it on "|" and read index 2 for the page.
   */
  readonly sent: string[] = [];
  /**
   * Fails page 1 alone; further pages still succeed.
   */
  failPageOne = false;

  getAllOffers(
    latitude: string,
    longitude: string,
    page: number,
    offerType: string,
    sortBy: string,
  ): Promise<ApiResponse> {
    this.sent.push(`${offerType || '-'}|${sortBy}|${page}|${latitude},${longitude}`);
    if (this.failPageOne && page === 1) {
      return Promise.resolve(replyOf(500, { success: false, message: 'Server error' }));
    }
    // The id repeats the page number and the slug names the type, so a stored list shows which
    // pages it was built from, in what order and under which filter.
    const data = {
      current_page: page,
      last_page: LAST_PAGE,
      data: [{ id: page, en: { slug: `${offerType}-${page}` } }],
    };
    return Promise.resolve(replyOf(200, { success: true, data }));
  }
}

/**
 * Everything is built anew for each test, so counters, stored offers and recorded queries never
 * carry over.
 */
function setUp() {
  const api = new FakeListApi();
  const service = new HomeService();
  service._api = api as unknown as ApiImp;
  const source: OfferListSource = {
    model: new HomeModel(service),
    service,
    position: { latitude: '25.3', longitude: '51.5' },
  };
  const controller = new OfferController();
  const auth = { autoLogin: async () => true } as unknown as AuthenticationService;
  return { api, service, source, controller, auth };
}

/** Reaches the grid's end and lets the page timer run out and its reply arrive. */
async function pageOnce(controller: OfferController, source: OfferListSource) {
  controller.onScrolledToEnd(source);
  // The async variant also lets pending promises run, so an immediate reply is stored before this
  // returns.
  await jest.advanceTimersByTimeAsync(PAGE_DELAY_MS);
}

// Must be in place before a test arms the page timer, or advancing the time would not fire it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OfferController', () => {
  it.each([
    [
      'the first load',
      (c: OfferController, s: OfferListSource, auth: AuthenticationService) => c.firstLoad(s, auth),
      '-|Newly Added',
    ],
    [
      'a chip',
      (c: OfferController, s: OfferListSource) => c.chooseType(s, 'Promotion'),
      'Promotion|Newly Added',
    ],
    [
      'a sort',
      (c: OfferController, s: OfferListSource) => c.chooseSort(s, 'Sort A to Z'),
      '-|Sort A to Z',
    ],
  ])('pages after %s with its filter up to the last page', async (_, load, filter) => {
    const { api, service, source, controller, auth } = setUp();
    await load(controller, source, auth);
    expect([controller.page, controller.lastPage]).toEqual([1, LAST_PAGE]);

    await pageOnce(controller, source);
    await pageOnce(controller, source);
    // The third reach finds page 3 of 3 and arms nothing, which is why only three queries are
    // expected.
    await pageOnce(controller, source);
    expect(api.sent).toEqual([1, 2, 3].map((page) => `${filter}|${page}|25.3,51.5`));
    expect(controller.page).toBe(LAST_PAGE);
    expect(service.offers.map((offer) => offer.id)).toEqual([1, 2, 3]);
  });

  it('waits a second before asking for the next page, and shows the strip while it loads', async () => {
    const { api, source, controller, auth } = setUp();
    await controller.firstLoad(source, auth);
    controller.onScrolledToEnd(source);
    await jest.advanceTimersByTimeAsync(PAGE_DELAY_MS - 1);
    expect(api.sent).toHaveLength(1);
    const strip: boolean[] = [];
    // Added after the end was reached, because arming switches `loading` on and off by itself;
    // what is recorded from here comes from the timer's own request.
    controller.addListener(() => strip.push(controller.loading));
    await jest.advanceTimersByTimeAsync(1);
    expect(api.sent).toHaveLength(2);
    expect(strip[0]).toBe(true);
    expect(controller.loading).toBe(false);
  });

  it.each([
    ['a chip', (c: OfferController, s: OfferListSource) => c.chooseType(s, 'Loyalty Card')],
    ['a sort', (c: OfferController, s: OfferListSource) => c.chooseSort(s, 'Sort Z to A')],
  ])('drops a page still waiting for its timer when %s is chosen', async (_, change) => {
    const { api, service, source, controller, auth } = setUp();
    await controller.firstLoad(source, auth);
    controller.onScrolledToEnd(source);
    await change(controller, source);
    // Twice the pause, so a timer that had survived the change would have fired and added a query
    // for page 2.
    await jest.advanceTimersByTimeAsync(PAGE_DELAY_MS * 2);
    expect(api.sent.map((query) => query.split('|')[2])).toEqual(['1', '1']);
    expect(service.offers).toHaveLength(1);
    expect(controller.page).toBe(1);
  });

  it('asks later pages with the filter of the list on show, not one chosen since', async () => {
    const { api, source, controller } = setUp();
    await controller.chooseType(source, 'Promotion');
    // A sort chosen while its page 1 is still on its way: the list is still promotions, newest.
    controller.selectedSort = 'Price Low to High';
    await pageOnce(controller, source);
    // The armed page takes the filter stored by the last page 1 load, and assigning `selectedSort`
    // alone does not touch that.
    expect(api.sent[1]).toBe('Promotion|Newly Added|2|25.3,51.5');
  });

  it('stores a further page before a new page 1 that was asked while it was on its way', async () => {
    const { api, service, source, controller, auth } = setUp();
    await controller.firstLoad(source, auth);
    let answerPage!: () => void;
    const held = new Promise<void>((resolve) => (answerPage = resolve));
    // Taken before the spy replaces the method, and bound because the method records into
    // `this.sent`.
    const realGet = api.getAllOffers.bind(api);
    // Holds one call only, the page 2 request; the chip's page 1 then goes to the fake as usual.
    jest.spyOn(api, 'getAllOffers').mockImplementationOnce(async (...args) => {
      await held;
      return realGet(...args);
    });
    await pageOnce(controller, source);
    // Not awaited yet: the chip's load waits for page 2, which cannot finish before
    // `answerPage()`, so awaiting here would never end.
    const chip = controller.chooseType(source, 'Promotion');
    answerPage();
    await chip;
    // Page 2 was appended to the old list first and then cleared by the new page 1; in the
    // opposite order its offer would follow the promotion.
    expect(service.offers.map((offer) => offer.en?.slug)).toEqual(['Promotion-1']);
    expect([controller.page, controller.lastPage]).toEqual([1, LAST_PAGE]);
  });

  it('sets both counters to 1 after a failed page 1, so nothing is paged', async () => {
    const { api, source, controller, auth } = setUp();
    await controller.firstLoad(source, auth);
    await pageOnce(controller, source);
    api.failPageOne = true;
    await controller.chooseType(source, 'Promotion');
    expect([controller.page, controller.lastPage]).toEqual([1, 1]);
    await pageOnce(controller, source);
    // Page 1, page 2 and the failed page 1. With both counters at 1 the last scroll sends nothing.
    expect(api.sent).toHaveLength(3);
  });

  it('keeps the page after a failed further page, so the same page is asked again', async () => {
    const { api, source, controller, auth } = setUp();
    await controller.firstLoad(source, auth);
    jest
      .spyOn(api, 'getAllOffers')
      .mockResolvedValueOnce(replyOf(500, { success: false, message: 'Server error' }));
    await pageOnce(controller, source);
    expect(controller.page).toBe(1);
    await pageOnce(controller, source);
    // The failed request was answered by the spy and never reached the fake's record, so the "2"
    // here is the repeated request.
    expect(api.sent.map((query) => query.split('|')[2])).toEqual(['1', '2']);
    expect(controller.page).toBe(2);
  });

  it('sends no page once its route is closed', async () => {
    const { api, source, controller, auth } = setUp();
    await controller.firstLoad(source, auth);
    controller.onScrolledToEnd(source);
    // Closing clears the armed timer, so the time advanced next has nothing to fire.
    controller.onClose();
    await jest.advanceTimersByTimeAsync(PAGE_DELAY_MS);
    expect(api.sent).toHaveLength(1);
  });
});
