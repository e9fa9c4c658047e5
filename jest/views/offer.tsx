// The offer screens on the real routing facility, service and models, over an endpoint
// layer that answers offer loads, codes and reports from a table.
import { act, screen } from '@testing-library/react-native';

import { dataServiceIn, inTurn, replyOf } from '../render_with_services';
import { renderRoutes, standInPage, testPage } from '../routes_for_tests';
import { OfferDetailBindings } from '../../src/bindings/offer_detail_bindings';
import { OfferLoyaltyDetailBindings } from '../../src/bindings/offer_loyalty_detail_bindings';
import { OfferReportBindings } from '../../src/bindings/offer_report_bindings';
import { OfferReportConfirmBindings } from '../../src/bindings/offer_report_confirm_bindings';
import { MasterController } from '../../src/controllers/master_controller';
import type { AvailOfferForm } from '../../src/implementations/api_forms';
import type { ApiImp } from '../../src/implementations/api_imp';
import { ApiResponse, FailureCode } from '../../src/implementations/my_client';
import { fixedValue } from '../../src/platform/locator';
import { controllers } from '../../src/platform/routing/controller_registry';
import { navigator } from '../../src/platform/routing/navigator';
import type { ArgumentMap } from '../../src/platform/routing/route_arguments';
import { Routes } from '../../src/app_routes';
import { HomeService } from '../../src/services/home_service';
import { SnackBarHost } from '../../src/utils/snack_bar_host';
import { OfferDetail } from '../../src/views/offer_detail';
import { OfferLoyaltyDetail } from '../../src/views/offer_loyalty_detail';
import { OfferReport } from '../../src/views/offer_report';
import { OfferReportConfirm } from '../../src/views/offer_report_confirm';

/**
 * The bindings are built once when the module loads and shared by every opening, so a fresh start
 * between tests has to come from the service, the endpoint layer and the controller registry
 * instead.
 */
const PAGES = [
  standInPage(Routes.master, 'shell screen'),
  testPage(Routes.offerDetail, { screen: OfferDetail, bindings: new OfferDetailBindings() }),
  testPage(Routes.offerLoyaltyDetail, {
    screen: OfferLoyaltyDetail,
    bindings: new OfferLoyaltyDetailBindings(),
  }),
  testPage(Routes.offerReport, { screen: OfferReport, bindings: new OfferReportBindings() }),
  testPage(Routes.offerReportConfirm, {
    screen: OfferReportConfirm,
    bindings: new OfferReportConfirmBindings(),
  }),
];

/**
 * The image folder sits on the loopback address, so offer images never point at a real host.
 */
const IMG = 'http://127.0.0.1:9/img/';

/** An offer as the back-end sends it; `changes` replace or add keys. */
export function offerJson(slug: string, changes: Record<string, unknown> = {}) {
  // The prices agree with each other: 100.00 less the discount of 20.00 is 80.00, so a test that
  // changes one should change the others. `changes` is spread last and only one level deep, so
  // passing `en` replaces the whole English block, slug and gift title included.
  return {
    id: 7,
    image: `${slug}.jpg`,
    img_url: IMG,
    is_regular: false,
    is_buy_one_get_one: false,
    have_digital_card: false,
    offer_actual_cost: '100.00',
    offer_discount_cost: '80.00',
    discount: '20.00',
    en: {
      title: `Offer ${slug}`,
      slug,
      description: `About ${slug}.`,
      offer_gift_title: 'a free dessert',
    },
    ar: {
      title: `عرض ${slug}`,
      slug: `ar-${slug}`,
      description: `عن ${slug}.`,
      offer_gift_title: 'حلوى مجانية',
    },
    merchant: {
      id: 3,
      city_id: 2,
      en: { title: 'Pearl Restaurant', slug: 'pearl-restaurant' },
      ar: { title: 'مطعم اللؤلؤة', slug: 'pearl' },
      city: { id: 2, en: { title: 'Doha' }, ar: { title: 'الدوحة' } },
    },
    ...changes,
  };
}

/**
 * Both counts may be null, and a null is sent as such rather than falling back to a default. For
 * example, stampCardJson('tea', 3, 8) is the offer "tea" with three of eight stamps taken.
 */
export function stampCardJson(slug: string, availed: number | null, length: number | null) {
  return offerJson(slug, {
    have_digital_card: true,
    availed_offer: availed,
    digital_card_length: length,
  });
}

/**
 * Unlike the 404 of a slug that is not in the table, this carries a failure code and no message.
 * It is a function so that each use gets a response object of its own.
 */
export const lostConnection = () => new ApiResponse(false, '', FailureCode.noReply);

/**
 * A reply may be a promise, which lets a test keep a request pending and look at the screen
 * meanwhile.
 */
type Reply = ApiResponse | Promise<ApiResponse>;

/** Records the offer requests; answers loads from `offers` by slug, codes and reports in turn. */
export class FakeOfferApi {
  /**
   * Loads, codes and reports share this one list, so their order relative to each other can be
   * checked too.
   */
  readonly sent: string[] = [];
  /** The offer each slug loads, as JSON; a slug missing here fails its load. */
  offers = new Map<string, unknown>();
  availReplies: Reply[] = [replyOf(200, { success: true, message: 'Offer availed.' })];
  reportReplies: Reply[] = [replyOf(200, { success: true, message: 'Report received.' })];

  getOfferDetail(slug: string): Promise<ApiResponse> {
    this.sent.push(`offer ${slug}`);
    // The table is read at the time of the call, so a test can add or swap an offer between two
    // loads of the same slug.
    const offer = this.offers.get(slug);
    return Promise.resolve(
      offer === undefined
        ? replyOf(404, { success: false, message: 'Offer not found.' })
        : replyOf(200, { success: true, message: '', data: offer }),
    );
  }

  availOffer(body: AvailOfferForm, slug: string): Promise<ApiResponse> {
    // The form is written as JSON, so an expected entry depends on the order of its keys as well
    // as on their values.
    this.sent.push(`avail ${slug} ${JSON.stringify(body)}`);
    return Promise.resolve(inTurn(this.availReplies));
  }

  reportOffer(slug: string, description: string): Promise<ApiResponse> {
    this.sent.push(`report ${slug} ${description}`);
    return Promise.resolve(inTurn(this.reportReplies));
  }

  /** Holds the next avail reply back until `answer` is called. */
  holdAvail(): { answer(response: ApiResponse): void } {
    // The promise executor runs at once, so `answer` is set before the method returns; the `!`
    // tells the compiler so.
    let answer!: (response: ApiResponse) => void;
    // This replaces the whole queue, so replies set earlier are dropped. Call it before the screen
    // sends the code; a request already answered is not affected.
    this.availReplies = [new Promise((resolve) => (answer = resolve))];
    return { answer };
  }
}

export interface OpenOptions {
  languageCode?: string;
  translations?: Record<string, unknown>;
  offers?: Record<string, unknown>;
  /** Loaded before the screen opens, as the offer another screen showed last. */
  heldOffer?: unknown;
}

/** The shell's stand-in, then `route` pushed with `args` over it, its first load done. */
export async function openOfferRoute(
  route: string,
  args: ArgumentMap | null,
  { languageCode = 'en', translations = {}, offers = {}, heldOffer }: OpenOptions = {},
) {
  // The registry is module state that outlives a test, so a controller left by an earlier opening
  // is dropped before the shell route is built.
  controllers.delete(MasterController);
  const api = new FakeOfferApi();
  // Without `offers` the table is empty, and a load of any slug gets the 404.
  api.offers = new Map(Object.entries(offers));
  const homeService = new HomeService();
  homeService._api = api as unknown as ApiImp;
  // Held directly in the service, this offer leaves no entry in `api.sent`, so the first recorded
  // load is the screen's own. Only undefined skips the step; a null is handed on.
  if (heldOffer !== undefined) {
    homeService.setOfferDetail(replyOf(200, { success: true, data: heldOffer }));
  }
  const dataService = await dataServiceIn(languageCode, translations);
  const rendered = await renderRoutes({
    pages: PAGES,
    initialRoute: Routes.master,
    beside: <SnackBarHost />,
    dataService,
    registrations: [fixedValue(HomeService, () => homeService)],
  });
  // The push has to wait until the first route is on show, or there would be no page beneath the
  // offer screen to go back to.
  await screen.findByText('shell screen');
  await act(async () => navigator.push(route, args));
  // A second, empty turn lets promise chains started by the push settle inside act, so their state
  // updates are on screen before a test looks.
  await act(async () => undefined);
  return { ...rendered, api, homeService };
}
