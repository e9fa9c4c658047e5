/*
 * Tests the plans page against a fake account API: what a card shows, who may buy, and where a
 * purchase leads. openPlans gives the API the shared plans, opens the route and waits until a plan
 * is drawn, so that a test can query at once. The purchase tests set any special subscribe reply
 * before that, press the first buy button and read the route history and the message bar. The
 * language tests open the route themselves, and bars and mocks are cleared after each test so that
 * none reaches the next.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { BLUE, clearBars, RED, shownBar } from '../../jest/message_bars';
import { replyOf } from '../../jest/render_with_services';
import { routeHistory } from '../../jest/routes_for_tests';
import { navigator } from '../platform/routing/navigator';
import { Routes } from '../app_routes';
import { FakeAccountApi, openAccountRoute, PAY_PAGE, planJson } from '../../jest/views/plans';

// A purchase goes on to the pay route, and this stub draws nothing in place of a web view. Jest
// hoists the call above the imports, so the stub is in place before the views load.
jest.mock('../platform/web_view', () => ({ AppWebView: () => null }));

afterEach(async () => {
  await clearBars();
  jest.restoreAllMocks();
});

/**
 * The amounts are texts with different decimals, "49.00", "100" and "999.5", so a page that parsed
 * and reformatted them would fail the price test.
 */
const PLANS = [planJson('silver', '49.00', '499.00'), planJson('gold', '100', '999.5')];

/**
 * Opens the plans for a guest when the token is undefined. The wait is for the English title in
 * capitals, so a test in another language cannot use this helper: the text would never come.
 */
async function openPlans(token: string | undefined, api = new FakeAccountApi()) {
  api.plans = PLANS;
  const opened = await openAccountRoute(Routes.subscription, null, { token, api });
  await screen.findAllByText('PLAN SILVER');
  return opened;
}

/**
 * Finds the buttons by their accessible name, the caption followed by a comma and the plan. It
 * gives an empty list rather than throwing, so a guest's page can be checked for none.
 */
const buyButtons = () => screen.queryAllByRole('button', { name: /^Subscribe Now, / });
/**
 * U+2066 opens a left-to-right isolate and U+2069 closes it. A text query given a string compares
 * the whole text, so a price without both marks is not found.
 */
const isolated = (text: string) => `\u2066${text}\u2069`;

describe('the plans', () => {
  it('show each plan’s prices as the back-end writes them, in capitals', async () => {
    await openPlans(undefined);
    // Set apart from the writing direction, so that an Arabic page keeps their order.
    for (const price of ['QR 49.00/', 'QR 499.00/', 'QR 100/', 'QR 999.5/']) {
      expect(screen.getAllByText(isolated(price)).length).toBeGreaterThan(0);
    }
    expect(screen.getAllByText('MON').length).toBeGreaterThan(0);
    expect(screen.getAllByText('YEAR').length).toBeGreaterThan(0);
  });

  it('show a guest no buy button, and a signed-in user one on every card', async () => {
    await openPlans(undefined);
    expect(buyButtons()).toHaveLength(0);
    await act(() => navigator.back());
    await openPlans('tok');
    // Every card drawn, the copies beside the one on show included.
    expect(buyButtons().length).toBeGreaterThanOrEqual(PLANS.length);
  });

  it('a purchase sends the plan’s English slug and hands the gateway’s page to "/pay" in its place', async () => {
    const { api } = await openPlans('tok');
    // The first button drawn belongs to the silver plan, which the slug expected below relies on.
    await userEvent.setup().press(buyButtons()[0]);
    // The pay route stands where the plans were, so going back from it leads to the master route.
    await waitFor(() => expect(routeHistory()).toEqual([Routes.master, Routes.pay]));
    expect(api.sent.find((request) => request.endpoint === 'user/subscribe')?.fields).toEqual([
      ['slug', 'silver'],
    ]);
    expect(navigator.arguments.optional('paymentURL')).toBe(PAY_PAGE);
    // Awaited on its own, as this request may go out after the route has changed.
    await waitFor(() => expect(api.endpoints()).toContain('user'));
  });

  // A reply that does not fit its record is also reported to the developer.
  it.each([
    ['no pay address', { uuid: 'abc' }, null],
    ['an empty pay address', { skipcash_payurl: '' }, null],
    ['a plain-http pay address', { skipcash_payurl: 'http://pay.gateway.test/pay/abc' }, null],
    ['a script for a pay address', { skipcash_payurl: 'javascript:alert(1)' }, null],
    [
      'a pay address of the wrong type',
      { skipcash_payurl: 7 },
      'UserSubscription: "skipcash_payurl" must be a text, not the number 7',
    ],
    ['no data', undefined, 'UserSubscription: expected a JSON object, not null'],
  ])(
    'a purchase reply with %s shows a red message and stays on the plans',
    async (_, data, warning) => {
      // Recorded as well as silenced: the calls are compared below with the report expected.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const api = new FakeAccountApi();
      api.subscribeReply = replyOf(200, { success: true, message: 'Continue.', data });
      await openPlans('tok', api);
      await userEvent.setup().press(buyButtons()[0]);
      await waitFor(() =>
        expect(shownBar()).toEqual({ message: 'The payment page could not be opened', color: RED }),
      );
      expect(routeHistory()).toEqual([Routes.master, Routes.subscription]);
      // The whole list is compared, so a second warning fails as well. An absent or empty address
      // fits the record and is not reported; a number in its place, or no data at all, is.
      // Undefined data is reported as null.
      expect(warn.mock.calls).toEqual(warning === null ? [] : [[warning]]);
    },
  );

  it('a refused purchase shows the back-end’s message in blue and stays on the plans', async () => {
    const api = new FakeAccountApi();
    api.subscribeReply = replyOf(422, { success: false, message: 'Plan not available.' });
    await openPlans('tok', api);
    await userEvent.setup().press(buyButtons()[0]);
    // The colour tells the two outcomes apart: blue for a refusal by the back-end, red when an
    // accepted reply gave no page to open.
    await waitFor(() =>
      expect(shownBar()).toEqual({ message: 'Plan not available.', color: BLUE }),
    );
    expect(routeHistory()).toEqual([Routes.master, Routes.subscription]);
  });

  it.each([
    ['en', {}, ['Subscribe Now, Plan silver', 'Subscribe Now, Plan gold']],
    [
      'ar',
      { 'Subscribe Now': 'اشترك الآن', 'Subscribe Now, {plan}': 'اشترك الآن، {plan}' },
      ['اشترك الآن، باقة silver', 'اشترك الآن، باقة gold'],
    ],
  ])('in %s name each buy button with its plan', async (languageCode, translations, names) => {
    // The translated template keeps {plan} as its placeholder, and the plan's title in the page's
    // language is filled in. The comma belongs to the template, so Arabic brings its own mark.
    const api = new FakeAccountApi();
    api.plans = PLANS;
    await openAccountRoute(Routes.subscription, null, {
      token: 'tok',
      languageCode,
      translations,
      api,
    });
    const buttons = await screen.findAllByRole('button', { name: new RegExp(names[0]) });
    expect(buttons.length).toBeGreaterThan(0);
    // The filter drops buttons with other labels, so a wrongly named buy button shows up as a name
    // missing from the set, not as an extra one.
    const named = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((name) => names.includes(name));
    // The carousel draws copies beside the card on show: each plan at least once.
    expect(new Set(named)).toEqual(new Set(names));
  });

  it('in Arabic take the titles from "ar"', async () => {
    const api = new FakeAccountApi();
    api.plans = PLANS;
    // No translations are given, so the title can only come from the plan's own Arabic text.
    // Capitals change just its Latin part, as Arabic letters have no case.
    await openAccountRoute(Routes.subscription, null, { languageCode: 'ar', api });
    expect((await screen.findAllByText('باقة SILVER')).length).toBeGreaterThan(0);
  });
});
