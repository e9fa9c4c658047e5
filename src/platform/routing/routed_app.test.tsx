import { DefaultTheme } from '@react-navigation/native';
import { act, renderAsync as render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settleAnimations } from '../../../jest/settle_animations';

import type { AddressBar } from './address_bar';
import { controllers } from './controller_registry';
import { LazyPages } from './lazy_pages';
import { navigationRef, navigator } from './navigator';
import type { Bindings, PageEntry } from './page';
import { addressOf, parseAddress } from './route_address';
import { RouteController } from './route_controller';
import { useRouteArguments } from './route_scope';
import { RoutedApp, type LaterPageViews } from './routed_app';

/**
 * One log for the bindings, the controllers and the screen, so that the order between them can be
 * asserted and not just that each ran.
 */
const events: string[] = [];

/**
 * Reads its slug while it is being constructed, so the value shows which route's arguments the
 * navigator gave at that moment. The slug is then kept, which lets `onClose` name the route that
 * made the controller even when another route is already on show.
 */
class DetailController extends RouteController {
  readonly slug = navigator.arguments.get('slug');
  onInit() {
    events.push(`init ${this.slug}`);
  }
  onClose() {
    events.push(`close ${this.slug}`);
  }
}

/**
 * Told apart by identity in the tests: a second instance in the registry means the earlier one was
 * not kept.
 */
class SharedController extends RouteController {
  constructor(readonly madeBy: string) {
    super();
  }
}

/**
 * Registers one controller lazily and one only if its type is not registered yet. The first is
 * constructed when the screen looks it up, after "bindings" is logged; the second is what shows
 * whether a controller from elsewhere is kept or made anew.
 */
class DetailBindings implements Bindings {
  dependencies() {
    events.push('bindings');
    controllers.lazyPut(DetailController, () => new DetailController());
    controllers.putIfAbsent(SharedController, () => new SharedController('detail'));
  }
}

function Home() {
  return <Text>home screen</Text>;
}

/**
 * Prints the slug twice, once from the route's own scope and once from the controller, so a
 * mismatch between the two shows in the text. "screen" is logged after the controller lookup,
 * which is why a lazily made controller logs its "init" first.
 */
function Detail() {
  const args = useRouteArguments();
  const controller = controllers.find(DetailController);
  events.push('screen');
  return <Text>{`detail [${args.get('slug')}] [${args.get('title')}] ${controller.slug}`}</Text>;
}

/**
 * `extra` is spread last and so overrides the defaults. With neither `screen` nor `later` in it,
 * the result is a route that cannot be opened.
 */
function slide(name: string, extra: Partial<PageEntry> = {}): PageEntry {
  return {
    name,
    bindingsName: null,
    transition: 'rightToLeft',
    transitionDuration: 400,
    curve: [0.4, 0, 0.2, 1],
    ...extra,
  };
}

/**
 * The order matters: `laterTable` takes the entries at index 0 and 3, "/home" and "/landing".
 * "/later" has no screen and no loader, so pushing it is refused.
 */
const PAGES: PageEntry[] = [
  slide('/home', { screen: Home }),
  slide('/detail', {
    screen: Detail,
    bindings: new DetailBindings(),
    bindingsName: 'DetailBindings',
  }),
  slide('/later'),
  slide('/landing', { screen: () => <Text>landing screen</Text> }),
  slide('/gateway', { screen: () => <Text>gateway screen</Text>, addressable: false }),
];

const LATER_VIEWS: LaterPageViews = {
  loading: <Text>screen on its way</Text>,
  // The retry callback is carried as `onPress`, so a test can start the second load by calling
  // that prop.
  failed: (retry) => <Text onPress={retry}>screen not loaded</Text>,
};

/**
 * Without an address, `undefined` is passed on and `RoutedApp` falls back to its own default bar.
 * Returns only once the home screen is rendered, so the navigator has been started by then.
 */
async function startApp(address?: AddressBar, pages = PAGES) {
  await render(
    <RoutedApp
      title="Davru"
      initialRoute="/home"
      pages={pages}
      theme={DefaultTheme}
      darkTheme={DefaultTheme}
      laterPageViews={LATER_VIEWS}
      address={address}
    />,
  );
  await screen.findByText('home screen');
}

/**
 * An address bar that was opened at `address`: records what it is made to show (`=` for
 * the address kept, `<` after it where the app can go back), and has a back button.
 */
function addressBarAt(address: string) {
  // "/detail?slug=deep" splits into "/detail" and "slug=deep"; an address without "?" leaves the
  // query at its default, "".
  const [path, query = ''] = address.split('?');
  const shown: string[] = [];
  let goBack = () => undefined as void;
  const bar: AddressBar = {
    initial: () => parseAddress(path, query),
    show: (route, canGoBack) => {
      // A route "/detail" with slug "s" over another page is recorded as "/detail?slug=s <"; a
      // null route, for which the address stays as it is, as "= <".
      shown.push(`${route ? addressOf(route.name, route.args) : '='}${canGoBack ? ' <' : ''}`);
    },
    onBack: (back) => {
      goBack = back;
      return () => undefined;
    },
  };
  // `goBack` is read at the time of the press. Returning the variable itself would hand out the
  // initial no-op, since the app sets the real handler later through `onBack`.
  return { bar, shown, pressBack: () => goBack() };
}

/**
 * Route names from the bottom of the stack to the top; empty while the navigation container has no
 * state yet.
 */
const history = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

beforeEach(() => {
  // What an earlier test left registered is closed before this test's events are kept.
  for (const type of [DetailController, SharedController]) controllers.delete(type);
  // Emptied in place, because the classes above hold on to this same array.
  events.length = 0;
});

describe('routing facility', () => {
  it('runs a route’s bindings before its screen and reads its arguments as texts', async () => {
    await startApp();
    await act(() => navigator.push('/detail', { slug: 'cafe-one', extra: 'ignored' }));
    await screen.findByText('detail [cafe-one] [] cafe-one');
    // Only the first three entries are compared, as every further render of the screen logs
    // "screen" again.
    expect(events.slice(0, 3)).toEqual(['bindings', 'init cafe-one', 'screen']);
  });

  it('closes and unregisters what a route registered when the route is removed', async () => {
    await startApp();
    await act(() => navigator.push('/detail', { slug: 'a' }));
    await screen.findByText('detail [a] [] a');
    expect(controllers.isRegistered(DetailController)).toBe(true);

    await act(() => navigator.back());
    await screen.findByText('home screen');
    expect(events).toContain('close a');
    expect(controllers.isRegistered(DetailController)).toBe(false);
    expect(controllers.isRegistered(SharedController)).toBe(false);
  });

  it('keeps a controller registered before, on "register unless registered"', async () => {
    // Registered before the app starts, so it belongs to no route; the bindings of "/detail" must
    // then leave it in place.
    const existing = controllers.put(SharedController, new SharedController('earlier'));
    await startApp();
    await act(() => navigator.push('/detail', { slug: 'b' }));
    await screen.findByText('detail [b] [] b');
    expect(controllers.find(SharedController)).toBe(existing);
  });

  it.each(['removeAllAndPush', 'replace'] as const)(
    'gives a route opened by %s its own controllers, whatever the leaving routes held',
    async (method) => {
      await startApp();
      await act(() => navigator.push('/detail', { slug: 'old' }));
      await screen.findByText('detail [old] [] old');
      // Taken before the move, to prove afterwards that the new route did not simply inherit this
      // instance through `putIfAbsent`.
      const leaving = controllers.find(SharedController);

      await act(() => navigator[method]('/detail', { slug: 'new' }));
      await screen.findByText('detail [new] [] new');
      const detail = controllers.find(DetailController);
      const shared = controllers.find(SharedController);
      expect([detail.slug, detail.isDisposed]).toEqual(['new', false]);
      expect(shared).not.toBe(leaving);
      expect(shared.isDisposed).toBe(false);
      expect(leaving.isDisposed).toBe(true);
      // Exactly one close: the leaving route's clean-up must not also take the controllers that
      // the new route registered under the same types.
      expect(events.filter((event) => event.startsWith('close'))).toEqual(['close old']);

      // What the new route registered goes with it, as any route's does.
      await act(() => navigator.removeAllAndPush('/home'));
      await screen.findByText('home screen');
      expect(controllers.isRegistered(DetailController)).toBe(false);
      expect(shared.isDisposed).toBe(true);
    },
  );

  it('reads a missing argument map as empty texts', async () => {
    await startApp();
    await act(() => navigator.push('/detail'));
    await screen.findByText('detail [] [] ');
  });

  it('replaces the route on show, and clears the history on remove-all-and-push', async () => {
    await startApp();
    await act(() => navigator.replace('/detail', { slug: 'r' }));
    await screen.findByText('detail [r] [] r');
    await act(() => navigator.removeAllAndPush('/home'));
    await screen.findByText('home screen');
    expect(events).toContain('close r');
    // "/home" is the only route left here, so going back has nothing to remove and the route
    // stays.
    await act(() => navigator.back());
    expect(navigator.currentRouteName).toBe('/home');
  });

  it('pushes a page without a route name', async () => {
    await startApp();
    await act(() => navigator.pushPage(() => <Text>picture viewer</Text>));
    await screen.findByText('picture viewer');
    await act(() => navigator.back());
    await screen.findByText('home screen');
  });

  it.each([
    ['/later', 'The screen of route "/later" is not built yet'],
    ['/nowhere', 'There is no route named "/nowhere"'],
  ])('refuses to push %s', async (name, message) => {
    await startApp();
    // The refusal is thrown synchronously by `push` itself, so the call is wrapped in a function;
    // the stack is unchanged afterwards.
    expect(() => navigator.push(name)).toThrow(message);
    expect(navigator.currentRouteName).toBe('/home');
  });
});

describe('a second tap on what opens a page', () => {
  // Returns the push as a function, so that a table row can list it as a step to be run later.
  const pushDetail = (slug: string) => () => navigator.push('/detail', { slug });
  const slideIn = () => settleAnimations();
  // Puts the slug in place of the name for detail routes, so that two of them can be told apart:
  // "/home" with detail "a" over it gives ["/home", "a"].
  const detailSlugs = () =>
    (navigationRef.getRootState()?.routes ?? []).map((route) =>
      route.name === '/detail'
        ? (route.params as { args: { slug: string } }).args.slug
        : route.name,
    );

  // Each row gives the steps and the stack they must leave. Steps with no `slideIn` between them
  // run while the opening transition is still under way. Only a push or an unnamed page is held
  // back then; replacing and clearing the history go through, and an opening made by clearing does
  // not hold the next push. A repeat of the page on show with equal arguments is ignored even
  // after the transition has ended.
  it.each([
    [
      'a push while the page is sliding in is ignored',
      [pushDetail('a'), pushDetail('b')],
      ['/home', 'a'],
    ],
    [
      'a push after it has slid in opens',
      [pushDetail('a'), slideIn, pushDetail('b')],
      ['/home', 'a', 'b'],
    ],
    [
      'the page on show again, with the same arguments, is ignored',
      [pushDetail('a'), slideIn, pushDetail('a')],
      ['/home', 'a'],
    ],
    [
      'a picture viewer while the page is sliding in is ignored',
      [pushDetail('a'), () => navigator.pushPage(() => <Text>viewer</Text>)],
      ['/home', 'a'],
    ],
    [
      'a replace while it slides in goes through',
      [pushDetail('a'), () => navigator.replace('/landing')],
      ['/home', '/landing'],
    ],
    [
      'clearing the history while it slides in goes through',
      [pushDetail('a'), () => navigator.removeAllAndPush('/landing')],
      ['/landing'],
    ],
    [
      'a push while a page opened by clearing the history slides in opens',
      [() => navigator.removeAllAndPush('/landing'), pushDetail('a')],
      ['/landing', 'a'],
    ],
    [
      'a push after going back opens',
      [pushDetail('a'), () => navigator.back(), pushDetail('b')],
      ['/home', 'b'],
    ],
  ])('%s', async (_, steps, expected) => {
    await startApp();
    // One `act` per step, so each step sees the navigation state left by the one before it.
    for (const step of steps) await act(step);
    expect(detailSlugs()).toEqual(expected);
  });

  // The clock is set by hand and the transition is not settled. "a" opens at 10,000 ms; "b" comes
  // 1,000 ms later and is still ignored; "c" comes 2,000 ms after "a" and opens. The hold must
  // therefore end somewhere between those two marks.
  it('lets pushes through once an opening that never reports its end has held them long enough', async () => {
    await startApp();
    const now = jest.spyOn(Date, 'now');
    try {
      now.mockReturnValue(10_000);
      await act(pushDetail('a'));
      now.mockReturnValue(11_000);
      await act(pushDetail('b'));
      now.mockReturnValue(12_000);
      await act(pushDetail('c'));
    } finally {
      // Restored even when a step throws, or later tests would run with a frozen clock.
      now.mockRestore();
    }
    expect(detailSlugs()).toEqual(['/home', 'a', 'c']);
  });
});

describe('opening a route from the web page’s address', () => {
  it('opens it over what the start-up shows, once the start-up has left its first route', async () => {
    // The repeated `slug` checks that the first value counts, and the title checks decoding: "+"
    // becomes a space and "%26" becomes "&". Written back, the address has the same encoding but
    // no second `slug`.
    const { bar, shown, pressBack } = addressBarAt(
      '/detail?slug=deep&title=Food+%26+Drinks&slug=other',
    );
    await startApp(bar);
    expect(history()).toEqual(['/home']);
    // While the first route is on show the address is neither acted on nor rewritten; the linked
    // route waits for the start-up to move on.
    expect(shown).toEqual([]);

    await act(() => navigator.replace('/landing'));
    await screen.findByText('detail [deep] [Food & Drinks] deep');
    expect(history()).toEqual(['/landing', '/detail']);
    // A single entry: "/landing" is not shown in between, although it is already underneath.
    expect(shown).toEqual(['/detail?slug=deep&title=Food+%26+Drinks <']);

    // The browser's back button is the app's.
    await act(async () => pressBack());
    await screen.findByText('landing screen');
    expect(history()).toEqual(['/landing']);
    expect(shown.at(-1)).toBe('/landing');
  });

  // In each row the address is dropped, leaving "/landing" alone on the stack and shown exactly
  // once. The "/landing" row checks that a route the start-up opened by itself is not stacked on
  // top of itself.
  it.each([
    ['a path that is no route', '/nowhere'],
    ['a route whose screen is not built', '/later'],
    ['the first route', '/home?slug=x'],
    ['a route kept out of the address', '/gateway'],
    ['the route the start-up showed', '/landing'],
    ['no path', '/'],
  ])('just starts the app for %s', async (_, address) => {
    const { bar, shown } = addressBarAt(address);
    await startApp(bar);
    await act(() => navigator.replace('/landing'));
    await screen.findByText('landing screen');
    expect(history()).toEqual(['/landing']);
    expect(shown).toEqual(['/landing']);
  });

  it('shows the address again after a browser back that leaves no route', async () => {
    const { bar, shown, pressBack } = addressBarAt('/detail?slug=deep');
    await startApp(bar);
    await act(() => navigator.removeAllAndPush('/landing'));
    await act(() => navigator.removeAllAndPush('/landing', { from: 'report' }));
    // The linked route sits over the first "/landing" and can be left; clearing the history leaves
    // one route, so the second entry has no "<".
    expect(shown.slice(-2)).toEqual(['/detail?slug=deep <', '/landing?from=report']);

    await act(async () => pressBack());
    expect(history()).toEqual(['/landing']);
    expect(shown.slice(-1)).toEqual(['/landing?from=report']);
    // Two entries from the moves and one from the refused back, which repeats the last address.
    expect(shown).toHaveLength(3);
  });

  it('closes what is held open over the page on back, and keeps the page', async () => {
    const { bar, shown, pressBack } = addressBarAt('/');
    await startApp(bar);
    await act(() => navigator.replace('/landing'));
    await act(settleAnimations);
    await act(() => navigator.push('/detail', { slug: 's' }));
    await screen.findByText('detail [s] [] s');
    const close = jest.fn();
    // While this registration is held, back calls `close` and leaves the stack alone. After
    // `release` the same press removes the page, and `close` stays at one call.
    const release = navigator.closeOnBack(close);

    await act(async () => pressBack());
    expect(close).toHaveBeenCalledTimes(1);
    expect(history()).toEqual(['/landing', '/detail']);
    // The browser's history moved back a step: the address is shown again, over the first.
    expect(shown.slice(-2)).toEqual(['/detail?slug=s <', '/detail?slug=s <']);

    release();
    await act(async () => pressBack());
    expect(close).toHaveBeenCalledTimes(1);
    expect(history()).toEqual(['/landing']);
  });

  it('follows the route on show, keeping the address for a route kept out of it', async () => {
    const { bar, shown } = addressBarAt('/');
    await startApp(bar);
    await act(() => navigator.replace('/landing'));
    await act(settleAnimations);
    await act(() => navigator.push('/detail', { slug: 's' }));
    await act(settleAnimations);
    await act(() => navigator.push('/gateway'));
    await screen.findByText('gateway screen');
    await act(() => navigator.back());
    // The third entry is for "/gateway": its address is withheld, yet the bar still learns that
    // the app can go back. Returning to "/detail" shows that route's address again.
    expect(shown).toEqual(['/landing', '/detail?slug=s <', '= <', '/detail?slug=s <']);
  });
});

describe('routes whose screens come later', () => {
  /** A route table whose "/deep" screen loads when the test lets each load through or fails it. */
  function laterTable() {
    // Gains one entry each time the loader runs, so its length counts the loads and `loads[0]`
    // settles the first of them.
    const loads: { arrive(): void; fail(): void }[] = [];
    const later = new LazyPages(
      () =>
        new Promise((resolve, reject) => {
          loads.push({
            // Delivers "/deep" only. "/left_out" shares the loader but has no entry here, which is
            // how a loaded table can still lack a screen.
            arrive: () => resolve({ '/deep': { screen: Detail, bindings: new DetailBindings() } }),
            fail: () => reject(new Error('The script did not come')),
          });
        }),
    );
    // Both later routes share one `LazyPages`, so the prefetch loads it once for the two.
    const pages = [
      PAGES[0],
      slide('/deep', { later, bindingsName: 'DetailBindings' }),
      slide('/left_out', { later }),
      PAGES[3],
    ];
    return { pages, loads };
  }

  /**
   * Past the first page's frame and the prefetch that follows it: the same steps as the app's,
   * queued after them, so that a slow machine cannot let the test's wait end first.
   */
  const firstFrameDrawn = () =>
    act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

  it('loads them once the first page is drawn, so that a push opens at once', async () => {
    const { pages, loads } = laterTable();
    await startApp(undefined, pages);
    await firstFrameDrawn();
    expect(loads).toHaveLength(1);
    await act(async () => loads[0].arrive());

    await act(() => navigator.push('/deep', { slug: 'now' }));
    // The screen's parts are already here when the route mounts, so the loading view is skipped.
    expect(screen.queryByText('screen on its way')).toBeNull();
    await screen.findByText('detail [now] [] now');
    expect(events.slice(0, 3)).toEqual(['bindings', 'init now', 'screen']);
    expect(loads).toHaveLength(1);
  });

  it('shows a pushed route on its way until its screen is here, then runs its bindings and shows it', async () => {
    const { pages, loads } = laterTable();
    await startApp(undefined, pages);
    await act(() => navigator.push('/deep', { slug: 'wait' }));
    await screen.findByText('screen on its way');
    await firstFrameDrawn();
    // Bindings run when the built screen's host mounts, not at the push, so nothing is logged
    // while the load is pending.
    expect(events).toEqual([]);

    await act(async () => loads[0].arrive());
    await screen.findByText('detail [wait] [] wait');
    expect(events.slice(0, 3)).toEqual(['bindings', 'init wait', 'screen']);
    // The push and the prefetch wait for the same load.
    expect(loads).toHaveLength(1);
  });

  it('says when its screen could not be loaded, and opens it once a retry brings it', async () => {
    const { pages, loads } = laterTable();
    await startApp(undefined, pages);
    await act(() => navigator.push('/deep', { slug: 'retry' }));
    await firstFrameDrawn();
    await act(async () => loads[0].fail());
    await screen.findByText('screen not loaded');
    // A failed load leaves the route on the stack, where it shows the failure and offers the
    // retry.
    expect(navigator.currentRouteName).toBe('/deep');

    await act(async () => screen.getByText('screen not loaded').props.onPress());
    await screen.findByText('screen on its way');
    expect(loads).toHaveLength(2);
    await act(async () => loads[1].arrive());
    await screen.findByText('detail [retry] [] retry');
  });

  it('loads again for a route pushed after the prefetch failed', async () => {
    const { pages, loads } = laterTable();
    await startApp(undefined, pages);
    await firstFrameDrawn();
    await act(async () => loads[0].fail());
    // The failure is the route's to show, none while no route needs the screens.
    expect(screen.queryByText('screen not loaded')).toBeNull();

    await act(() => navigator.push('/deep', { slug: 'again' }));
    await screen.findByText('screen on its way');
    // The failed load is not reused: mounting the route asks again, and that starts a second one.
    expect(loads).toHaveLength(2);
    await act(async () => loads[1].arrive());
    await screen.findByText('detail [again] [] again');
  });

  it('opens one from the page address once the start-up has left its first route', async () => {
    const { pages, loads } = laterTable();
    const { bar, shown } = addressBarAt('/deep?slug=linked');
    await startApp(bar, pages);
    await act(() => navigator.replace('/landing'));
    await screen.findByText('screen on its way');
    // The prefetch and the opened route both ask for this load, so the first entry serves
    // whichever asked first.
    await act(async () => loads[0].arrive());
    await screen.findByText('detail [linked] [] linked');
    expect(history()).toEqual(['/landing', '/deep']);
    expect(shown).toEqual(['/deep?slug=linked <']);
  });

  it('says that a route its screens left out is not built', async () => {
    const { pages, loads } = laterTable();
    await startApp(undefined, pages);
    // Unlike "/later", this push is accepted, because the route has a loader. That its screen is
    // missing shows only after the load, so the message is rendered in the route and not thrown.
    await act(() => navigator.push('/left_out'));
    await act(async () => loads[0].arrive());
    await screen.findByText('The screen of route "/left_out" is not built yet');
  });
});
