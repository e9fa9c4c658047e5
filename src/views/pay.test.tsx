/*
 * Tests the payment page with its web view replaced by a line of text that records the props it
 * was given. The tests play the gateway's part by calling the recorded `allowNavigation` and
 * `onPageFinished`, then check the buttons on screen, the requests the fake API received and the
 * route history. `openPay` must come before `finish`, because the recorded props are null until
 * the page has drawn a web view.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { routeHistory } from '../../jest/routes_for_tests';
import type { WebViewProps } from '../platform/web_view';
import { navigator } from '../platform/routing/navigator';
import { Routes } from '../app_routes';
import { FakeAccountApi, openAccountRoute, PAY_PAGE } from '../../jest/views/plans';

/**
 * The name has to begin with "mock": Jest lifts `jest.mock` above the imports and lets its factory
 * refer to outer variables with that prefix only.
 */
const mockShown: { props: WebViewProps | null } = { props: null };

jest.mock('../platform/web_view', () => ({
  AppWebView: (props: WebViewProps) => {
    mockShown.props = props;
    // Required inside the component, since the lifted factory may not use the file's imports.
    const { Text } = jest.requireActual('react-native');
    return jest.requireActual('react').createElement(Text, null, `web view of ${props.address}`);
  },
}));

beforeEach(() => {
  // The tests for refused addresses expect null here, which props left by an earlier test would
  // spoil.
  mockShown.props = null;
});

const CALLBACK = 'https://backend.test/callback/skipcash?id=abc&status=Paid';

/**
 * Passing null for `args` opens the route without an argument. The wait for the title makes sure
 * the page is drawn before a test looks at it.
 */
async function openPay(args: Record<string, string> | null, api = new FakeAccountApi()) {
  const opened = await openAccountRoute(Routes.pay, args, { token: 'tok', api });
  await screen.findByText('Pay for the Subscription');
  return opened;
}

/**
 * Wrapped in `act` so that the state change caused by the callback is drawn before the next
 * expectation.
 */
const finish = (address: string) => act(() => mockShown.props!.onPageFinished(address));
/**
 * A query rather than a get, because several tests need null for a missing button instead of an
 * exception.
 */
const closeButton = () => screen.queryByRole('button', { name: 'Close' });

describe('the payment page', () => {
  it('shows the gateway’s page, and "Close" only once a callback page has finished', async () => {
    await openPay({ paymentURL: PAY_PAGE });
    expect(screen.getByText(`web view of ${PAY_PAGE}`)).toBeTruthy();
    expect(closeButton()).toBeNull();
    // Started, or elsewhere: not yet.
    expect(mockShown.props!.allowNavigation(CALLBACK)).toBe(true);
    // Permission to go to the callback page does not bring the button; the finished load does.
    expect(closeButton()).toBeNull();
    await finish('https://pay.gateway.test/3ds');
    expect(closeButton()).toBeNull();
    await finish(CALLBACK);
    expect(closeButton()).toBeTruthy();
    // It stays, wherever the page goes next.
    await finish('https://pay.gateway.test/receipt');
    expect(closeButton()).toBeTruthy();
  });

  it.each([
    ['without its argument', null],
    ['with an empty address', { paymentURL: '' }],
    ['with a plain-http address', { paymentURL: 'http://pay.gateway.test/pay/abc' }],
    ['with a relative address', { paymentURL: '/skipcash/pay/abc' }],
    ['with a script address', { paymentURL: 'javascript:alert(document.cookie)' }],
    ['with a file address', { paymentURL: 'file:///sdcard/page.html' }],
    ['with the video site', { paymentURL: 'https://www.youtube.com/watch?v=1' }],
    ['with a phone link', { paymentURL: 'tel:+97444000000' }],
  ])('%s shows its top bar and back arrow only', async (_, args) => {
    await openPay(args);
    // Null means the web view was never drawn, so the address was turned down before anything
    // could load it.
    expect(mockShown.props).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(closeButton()).toBeNull();
  });

  it('refuses the video site and other schemes, and hands phone and mail links to their apps', async () => {
    await openPay({ paymentURL: PAY_PAGE });
    const allow = mockShown.props!.allowNavigation;
    expect(allow('https://pay.gateway.test/3ds')).toBe(true);
    expect(allow('https://www.youtube.com/watch?v=x')).toBe(false);
    expect(allow('intent://pay#Intent;end')).toBe(false);
    // Checked before the phone link is tried, so it shows that the refused addresses above were
    // not passed to another app either.
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(allow('tel:+97444000000')).toBe(false);
    // Lets pending promises run, in case the link is handed over after an asynchronous step.
    await act(async () => undefined);
    expect(Linking.openURL).toHaveBeenCalledWith('tel:+97444000000');
  });

  it('"Close" fetches the user, waits for the reply, then opens the shell with an empty history', async () => {
    const api = new FakeAccountApi();
    const { auth } = await openPay({ paymentURL: PAY_PAGE }, api);
    await finish(CALLBACK);
    // The promise below assigns this at once, as executors run synchronously, but the type checker
    // cannot see that; hence the `!`.
    let answer!: () => void;
    // Holds back the reply to the user request, so that the state between request and reply can be
    // looked at.
    api.userHeld = new Promise((resolve) => (answer = resolve));
    api.user = { id: 1, name: 'Mona', haveSubscription: true };
    await userEvent.setup().press(closeButton()!);
    expect(api.endpoints()).toContain('user');
    // The request has gone out but is unanswered, and the payment page must still be on top.
    expect(routeHistory()).toEqual([Routes.master, Routes.pay]);
    await act(async () => answer());
    await screen.findByText('shell screen');
    expect(routeHistory()).toEqual([Routes.master]);
    expect(auth.user.haveSubscription).toBe(true);
  });

  it('the back arrow fetches the user too before it goes back', async () => {
    const api = new FakeAccountApi();
    api.user = { id: 1, name: 'Mona', haveSubscription: true };
    const { auth } = await openPay({ paymentURL: PAY_PAGE }, api);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('shell screen');
    expect(routeHistory()).toEqual([Routes.master]);
    // Leaving the page also triggers a fetch, as the next test shows, so the count guards against
    // the arrow causing two.
    expect(api.endpoints().filter((endpoint) => endpoint === 'user')).toHaveLength(1);
    expect(auth.user.haveSubscription).toBe(true);
  });

  it('left another way, it still fetches the user', async () => {
    const api = new FakeAccountApi();
    await openPay({ paymentURL: PAY_PAGE }, api);
    // Goes back through the navigator, so none of the page's own buttons is involved.
    await act(() => navigator.back());
    await waitFor(() => expect(api.endpoints()).toEqual(['user']));
  });
});
