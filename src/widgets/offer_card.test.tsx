/*
 * Renders one offer card inside a small set of routes and checks where a tap leads, which prices
 * and badges show, and when the heart sends its request. openCard builds the services, the record
 * and the page for a test and empties sentToggles, so it has to run before anything is queried.
 * Messages shown to the user are collected in bars, and requests made by the heart in sentToggles.
 */
import { act, fireEventAsync as fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { BLUE, recordBars, RED } from '../../jest/message_bars';
import { authOverStore, dataServiceIn, replyOf } from '../../jest/render_with_services';
import { renderRoutes, routeHistory, standInPage, testPage } from '../../jest/routes_for_tests';
import { LOYALTY_CARD, OfferController } from '../controllers/offer_controller';
import type { ApiImp } from '../implementations/api_imp';
import { HomeModel } from '../models/home_model';
import { fixedValue } from '../platform/locator';
import { controllers } from '../platform/routing/controller_registry';
import { navigator } from '../platform/routing/navigator';
import { parseJson } from '../responses/json_reading';
import { MerchantOffers } from '../responses/merchant_offers_pojo';
import { User } from '../responses/user_pojo';
import { Routes } from '../app_routes';
import { AuthenticationService } from '../services/authentication_service';
import { HomeService } from '../services/home_service';
import { Common } from '../utils/common';
import { FAVOURITE_DELAY_MS } from '../utils/favourite_toggle';
import { offerJson } from '../../jest/views/offer';
import { OfferCard } from './offer_card';

/**
 * Wraps a text in the left-to-right isolate mark and its closing mark, the form in which the card
 * is expected to print prices and badges.
 */
const isolated = (text: string) => `\u2066${text}\u2069`;

interface CardOptions {
  /**
   * Uses the snake_case names of the JSON, since it goes through offerJson and the real parser.
   */
  offer?: Record<string, unknown>;
  /**
   * Independent of signedIn: the token feeds the authentication service that the gate consults,
   * while signedIn is a prop that only decides whether the heart is drawn.
   */
  token?: boolean;
  member?: boolean;
  signedIn?: boolean;
  isRegular?: boolean;
  languageCode?: string;
}

/**
 * Replaced by a new array on each openCard call, so slugs sent in one test never count in the
 * next.
 */
let sentToggles: string[];

async function openCard({
  offer = {},
  token = true,
  member = false,
  signedIn = true,
  isRegular = false,
  languageCode = 'en',
}: CardOptions = {}) {
  const auth = await authOverStore({}, token ? 'a-token' : undefined);
  auth.user = User.fromJson(parseJson(JSON.stringify({ id: 1, haveSubscription: member })));
  sentToggles = [];
  const homeService = new HomeService();
  // Only the toggle call is provided. The cast hides that from the type checker, so a card that
  // used another API method would fail here at run time.
  homeService._api = {
    markOfferWishlist: async (slug: string) => {
      sentToggles.push(slug);
      return replyOf(200, { success: true, message: 'Added to your favourites.' });
    },
  } as unknown as ApiImp;
  // The trip through JSON text matters: JSON.stringify drops a property whose value is undefined
  // but keeps null, so the two reach the parser as different inputs.
  const record = MerchantOffers.fromJson(
    parseJson(JSON.stringify(offerJson('pearl-lunch', offer))),
  );
  function CardPage() {
    // The lazy initialiser keeps one model for the page's life, so a rerender does not hand the
    // card a new one.
    const [model] = useState(() => new HomeModel(homeService));
    return <OfferCard model={model} offer={record} signedIn={signedIn} isRegular={isRegular} />;
  }
  await renderRoutes({
    pages: [
      testPage('/cards', { screen: CardPage }),
      standInPage(Routes.login),
      standInPage(Routes.subscription),
      standInPage(Routes.offerDetail),
    ],
    initialRoute: '/cards',
    dataService: await dataServiceIn(languageCode),
    registrations: [
      fixedValue(AuthenticationService, () => auth),
      fixedValue(HomeService, () => homeService),
    ],
  });
  // Waits until the card is drawn, so tests can query at once after openCard. It expects the title
  // in the chosen language.
  await screen.findByText(languageCode === 'en' ? 'Offer pearl-lunch' : 'عرض pearl-lunch');
}

/**
 * Looks the button up by its English title; a test in Arabic has to press by the Arabic name
 * itself.
 */
const tapCard = () => fireEvent.press(screen.getByRole('button', { name: 'Offer pearl-lunch' }));

let bars: ReturnType<typeof recordBars>;
beforeEach(() => {
  bars = recordBars();
});
// The controller registry outlives a render. Without the delete, the stamp card type selected in
// one test would still be selected when the next card opens.
afterEach(() => {
  jest.restoreAllMocks();
  controllers.delete(OfferController);
});

describe('the offer gate', () => {
  const guest = 'Please login to see the subscriptions';
  const plans = 'Please subscribe to see the offer';
  // Columns are token, membership, the offer's flag, expected route and expected message. Without
  // a token the login page wins, even for a member or an offer whose flag is false. With a token
  // but no membership only an explicit false lets the tap through; a missing flag counts like
  // true.
  it.each([
    [false, false, true, Routes.login, guest],
    [false, true, false, Routes.login, guest],
    [true, false, true, Routes.subscription, plans],
    [true, false, undefined, Routes.subscription, plans],
    [true, false, false, Routes.offerDetail, null],
    [true, true, true, Routes.offerDetail, null],
    [true, true, undefined, Routes.offerDetail, null],
  ])(
    'with a token %j, membership %j and "avail_with_subscribe" %j opens %s',
    async (token, member, availWithSubscribe, route, message) => {
      await openCard({ token, member, offer: { avail_with_subscribe: availWithSubscribe } });
      // Spied on after the card has opened, so the first recorded call is the one made by the tap.
      const push = jest.spyOn(navigator, 'push');
      await tapCard();
      expect(routeHistory()).toEqual(['/cards', route]);
      // Only the detail route carries arguments. The fallback to null lets an absent argument
      // compare equal for the login and subscription pages.
      expect(push.mock.calls[0][1] ?? null).toEqual(
        route === Routes.offerDetail ? { slug: 'pearl-lunch' } : null,
      );
      expect(bars).toEqual(message === null ? [] : [{ message, color: RED }]);
    },
  );

  it.each([
    [false, 'Please login to see the subscriptions'],
    [true, 'Please subscribe to see the offer'],
  ])('with a token %j shows its message for five seconds', async (token, message) => {
    await openCard({ token, offer: { avail_with_subscribe: true } });
    await tapCard();
    // Reads the raw call because the entries in bars hold just message and colour, not the
    // duration.
    expect(jest.mocked(Common.mySnackBar).mock.calls).toEqual([
      [message, 'Error', { duration: 5000 }],
    ]);
  });

  it('opens an Arabic card with the English slug', async () => {
    await openCard({ languageCode: 'ar', member: true });
    const push = jest.spyOn(navigator, 'push');
    await fireEvent.press(screen.getByRole('button', { name: 'عرض pearl-lunch' }));
    // The button is found by its Arabic name, yet the route must still get the English slug.
    expect(push.mock.calls).toEqual([[Routes.offerDetail, { slug: 'pearl-lunch' }]]);
  });
});

/** The figures a card shows, in order. */
const figures = () =>
  screen.queryAllByText(/\u2069$|^(Before|Now)$/).map((text) => String(text.props.children));

// Each row gives the name, isRegular, then actual cost, discounted cost and discount, then the
// figures expected in order. Prices round up, so 79.5 shows as 80 and 12.01 as 13, while the
// discount goes to the nearest whole number: 20.5 gives 21 and 20.4 gives 20. Zero, negative,
// missing and non-numeric values show nothing, and a regular offer ignores its discounted cost and
// discount.
describe('the prices and badges of a card', () => {
  it.each([
    [
      'discounted',
      false,
      ['100', '79.5', '20.5'],
      ['Before', isolated('QAR 100'), 'Now', isolated('QAR 80'), isolated('21 % OFF')],
    ],
    [
      'rounding up',
      false,
      ['12.10', '12.01', '20.4'],
      ['Before', isolated('QAR 13'), 'Now', isolated('QAR 13'), isolated('20 % OFF')],
    ],
    ['free', false, ['0.00', '0', '0.00'], []],
    ['negative', false, ['-12.5', '-3', '-2.5'], []],
    ['no figures', false, [null, null, null], []],
    ['figures that are not numbers', false, ['ten', '', 'half'], []],
    ['regular', true, ['45.20', '40', '10'], [isolated('QAR 46')]],
    ['regular and free', true, ['0', '40', '10'], []],
  ])('%s', async (_, isRegular, [actual, discounted, discount], shown) => {
    await openCard({
      isRegular,
      offer: { offer_actual_cost: actual, offer_discount_cost: discounted, discount },
    });
    expect(figures()).toEqual(shown);
  });

  it('draws a regular price in red and a price before the discount struck through', async () => {
    await openCard({ offer: { offer_actual_cost: '100', offer_discount_cost: '80' } });
    expect(screen.getByText(isolated('QAR 100'))).toHaveStyle({
      textDecorationLine: 'line-through',
    });
    expect(screen.getByText(isolated('QAR 80'))).toHaveStyle({ color: '#EB5757' });
  });

  it('shows "Buy 1 Get 1" for such an offer', async () => {
    // The discount is null to leave out that badge. The check is toContain because the prices of
    // the sample offer may be among the figures too.
    await openCard({ offer: { is_buy_one_get_one: true, discount: null } });
    expect(figures()).toContain(isolated('Buy 1 Get 1'));
  });

  it('shows the loyalty tile only while the offer list shows stamp cards', async () => {
    // Registered before the card opens, because the card must find this very instance for the
    // later update to reach it.
    const list = controllers.putIfAbsent(OfferController, () => new OfferController());
    await openCard();
    // The tile is hidden from accessibility, so a plain query would miss it even when drawn and
    // this check would pass for the wrong reason.
    expect(screen.queryByTestId('loyalty-badge', { includeHiddenElements: true })).toBeNull();
    await act(async () => {
      list.selectedType = LOYALTY_CARD;
      list.update();
    });
    expect(screen.getByTestId('loyalty-badge', { includeHiddenElements: true })).toBeTruthy();
  });

  it('shows "-" for a merchant without a city', async () => {
    await openCard({ offer: { merchant: { id: 3, city_id: null } } });
    expect(screen.getByText('-')).toBeTruthy();
  });
});

describe('the heart of a card', () => {
  // The toggle waits on a timer, so time is driven by hand here; real timers come back after each
  // test to keep the other groups unaffected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is shown only to a signed-in user', async () => {
    await openCard({ signedIn: false });
    expect(screen.queryByRole('togglebutton')).toBeNull();
  });

  it('toggles the offer two seconds after a tap and fills the heart', async () => {
    await openCard({ offer: { is_in_wishlist: false } });
    const heart = () => screen.getByRole('togglebutton', { name: /^Favourite, / });
    await fireEvent.press(heart());
    // A second tap during the wait must be ignored, which the single slug in sentToggles confirms
    // below.
    await fireEvent.press(heart());
    expect(heart()).toBeBusy();
    // Stops one millisecond short of the delay to pin the boundary: nothing is sent at 1999 ms,
    // and the request goes out at 2000.
    await act(() => jest.advanceTimersByTimeAsync(FAVOURITE_DELAY_MS - 1));
    expect(sentToggles).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(sentToggles).toEqual(['pearl-lunch']);
    expect(heart()).not.toBeBusy();
    expect(heart().props.accessibilityState).toMatchObject({ checked: true });
    expect(bars).toEqual([{ message: 'Added to your favourites.', color: BLUE }]);
  });

  it('sends nothing when the card leaves within the two seconds', async () => {
    await openCard();
    await fireEvent.press(screen.getByRole('togglebutton', { name: /^Favourite, / }));
    await screen.unmountAsync();
    // Runs to twice the delay, so a timer that survived the unmount would have fired and left a
    // slug behind.
    await act(() => jest.advanceTimersByTimeAsync(FAVOURITE_DELAY_MS * 2));
    expect(sentToggles).toEqual([]);
    expect(bars).toEqual([]);
  });
});
