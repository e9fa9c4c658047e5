import { act } from '@testing-library/react-native';

import { makeKeystoreUnavailable, resetSecureStore } from '../../__mocks__/expo-secure-store';
import { replyOf } from '../../jest/render_with_services';
import { routeHistory, standInPage, testPage } from '../../jest/routes_for_tests';
import { SecureLocalStorageImpl } from '../implementations/secure_local_storage_impl';
import { navigator } from '../platform/routing/navigator';
import { Routes } from '../app_routes';
import { Splash } from './splash';
import {
  startApp,
  startUpApi,
  translationsReply,
  type StartUpApi,
} from '../../jest/views/start_up';

const PAGES = [
  testPage(Routes.splash, { screen: Splash }),
  standInPage(Routes.getStarted),
  standInPage(Routes.master),
];

let api: StartUpApi;

beforeEach(() => {
  // Goes in before the app starts, so that the splash's setTimeout is created on the fake clock
  // and advance can fire it.
  jest.useFakeTimers();
  resetSecureStore();
  api = startUpApi();
  // The splash warns about each failed step in development, which the failure tests bring about on
  // purpose.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async variant lets promise callbacks run between timers. The start-up needs that: its wait
 * is armed only after the language request has settled, and the navigation comes some awaits after
 * the wait has ended.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * A promise settled by hand, to hold a request open while the clock moves. The executor runs
 * synchronously, so the real resolve has replaced the placeholder by the time the object is
 * returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

async function storeToken(token: string) {
  await new SecureLocalStorageImpl().write('token', token);
}

describe('Splash', () => {
  // The columns are the stored token, the route left for and the number of user requests. An empty
  // token still leads to the master route, yet no user request is made for it.
  it.each([
    ['no token is stored', null, Routes.getStarted, 0],
    ['an empty token is stored', '', Routes.master, 0],
    ['a token is stored', 'tok-mona', Routes.master, 1],
  ])('when %s, replaces itself after 4 s by its route', async (_, token, route, userRequests) => {
    if (token !== null) await storeToken(token);
    await startApp(Routes.splash, PAGES, api);
    // One millisecond short of the splash's 4000, so it must still be up; the next one fires the
    // timer.
    await advance(3999);
    expect(routeHistory()).toEqual([Routes.splash]);

    await advance(1);
    // One entry, not two: the splash is replaced, so going back cannot return to it.
    expect(routeHistory()).toEqual([route]);
    expect(api.userDetails).toHaveBeenCalledTimes(userRequests);
  });

  it('loads the stored language and counts the 4 s from the end of its request', async () => {
    await new SecureLocalStorageImpl().write('lang', 'ar');
    const translations = deferred<ReturnType<typeof translationsReply>>();
    api.getMultiLanguage.mockReturnValue(translations.promise);
    const { dataService } = await startApp(Routes.splash, PAGES, api);
    // Far beyond 4 s, yet nothing moves, since the wait is not armed until the request ends. A
    // timer started on mounting would have fired here.
    await advance(10_000);
    expect(api.getMultiLanguage).toHaveBeenCalledWith('ar');
    expect(routeHistory()).toEqual([Routes.splash]);

    await act(async () => translations.resolve(translationsReply({ Home: 'الرئيسية' })));
    await advance(3999);
    expect(routeHistory()).toEqual([Routes.splash]);
    await advance(1);
    expect(routeHistory()).toEqual([Routes.getStarted]);
    expect(dataService.languageCode).toBe('ar');
    expect(dataService.translate('Home')).toBe('الرئيسية');
  });

  it('opens the shell only once the user request has ended', async () => {
    await storeToken('tok-mona');
    const user = deferred<ReturnType<typeof replyOf>>();
    // Only the user request is held, so the 4 s run out and the route change is left waiting for
    // it alone.
    api.userDetails.mockReturnValue(user.promise);
    await startApp(Routes.splash, PAGES, api);
    await advance(4000);
    expect(routeHistory()).toEqual([Routes.splash]);
    // A failed reply ends the request too: the splash waits for an end, not for success.
    await act(async () => user.resolve(replyOf(500, { success: false, message: 'Server error' })));
    expect(routeHistory()).toEqual([Routes.master]);
  });

  it('runs its sequence once and arms one timer, however often it is rebuilt', async () => {
    const replace = jest.spyOn(navigator, 'replace');
    const { dataService } = await startApp(Routes.splash, PAGES, api);
    // Each round rebuilds the splash and passes 1000 ms, all inside the 4 s wait. The 30 s that
    // follow would let a second timer fire and show up as a second replace.
    for (let rebuild = 0; rebuild < 3; rebuild += 1) {
      await act(async () => dataService.notifyListeners());
      await advance(1000);
    }
    await advance(30_000);
    expect(api.getMultiLanguage).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith(Routes.getStarted);
  });

  // Each of these used to stop the sequence and leave the splash up for good.
  it.each<[string, (api: StartUpApi) => void, string | null, string]>([
    [
      'a malformed translations reply',
      (a) => a.getMultiLanguage.mockResolvedValue(replyOf(200, { success: true, data: ['x'] })),
      null,
      Routes.getStarted,
    ],
    [
      'a translations request that throws',
      (a) => a.getMultiLanguage.mockRejectedValue(new Error('store failed')),
      null,
      Routes.getStarted,
    ],
    [
      'a malformed user reply',
      (a) => a.userDetails.mockResolvedValue(replyOf(200, { success: true, data: 'nobody' })),
      'tok-mona',
      Routes.master,
    ],
    [
      'a user request that throws',
      (a) => a.userDetails.mockRejectedValue(new Error('store failed')),
      'tok-mona',
      Routes.master,
    ],
  ])('moves on after 4 s despite %s', async (_, fail, token, route) => {
    // Set before startApp, as the language request goes out on mounting. The rows about the user
    // request also store a token, since without one that request is never made.
    fail(api);
    if (token !== null) await storeToken(token);
    await startApp(Routes.splash, PAGES, api);
    await advance(4000);
    expect(routeHistory()).toEqual([route]);
  });

  it('moves on after 4 s while the keystore is out of reach, and keeps the token', async () => {
    await storeToken('tok-mona');
    makeKeystoreUnavailable('lang');
    makeKeystoreUnavailable('token', 1);
    await startApp(Routes.splash, PAGES, api);
    await advance(4000);
    expect(routeHistory()).toEqual([Routes.getStarted]);
    // The unreadable token led to the get-started screen, as if none were stored; reading it back
    // shows that the failed read did not delete it.
    expect(await new SecureLocalStorageImpl().read('token')).toBe('tok-mona');
  });
});
