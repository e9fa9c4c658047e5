/*
 * Checks the route table against ROUTES, a written-out copy of its names and bindings classes that
 * several cases share. Transitions and access flags are read from the entries themselves. Screens
 * and bindings objects are looked up by route name through the later pages, except for the splash,
 * which carries its own screen.
 */
import { transitionOptions } from '../platform/routing/routed_app';
import { AppPages } from './app_pages';
import { LATER_PAGES } from './later_pages';
import { laterPages } from './later_pages_source';

/**
 * Same order as the table. The splash must stay first, because the cases below use slice(1) to
 * mean every route but the splash; its null says that it has no bindings.
 */
const ROUTES: [string, string | null][] = [
  ['/splash', null],
  ['/walk_through', 'WalkThroughBindings'],
  ['/get_started', 'GetStartedBindings'],
  ['/login', 'LoginBindings'],
  ['/sign_up', 'SignUpBindings'],
  ['/forget', 'ForgetBindings'],
  ['/forget_confirm', 'ForgetConfirmBindings'],
  ['/master', 'MasterBindings'],
  ['/home', 'HomeBindings'],
  ['/category', 'CategoryBindings'],
  ['/category_detail', 'CategoryDetailBindings'],
  ['/collection', 'CollectionBindings'],
  ['/collection_detail', 'CollectionDetailBindings'],
  ['/restaurant', 'RestaurantBindings'],
  ['/wishlist', 'WishlistsBindings'],
  ['/merchants', 'MerchantsBindings'],
  ['/merchant_detail', 'MerchantDetailsBindings'],
  ['/deal', 'OfferBindings'],
  ['/offer_detail', 'OfferDetailBindings'],
  ['/offer_loyalty_detail', 'OfferLoyaltyDetailBindings'],
  ['/offer_report', 'OfferReportBindings'],
  ['/search', 'AppSearchBindings'],
  ['/offer_report_confirm', 'OfferReportConfirmBindings'],
  ['/profile', 'ProfileBindings'],
  ['/profile_edit', 'ProfileEditBindings'],
  ['/pay', 'PayBindings'],
  ['/profile_change_password', 'ProfileChangePasswordBindings'],
  ['/language', 'LanguageBindings'],
  ['/message', 'MessageBindings'],
  ['/message_detail', 'MessageDetailBindings'],
  ['/support', 'SupportBindings'],
  ['/subscription', 'SubscriptionBindings'],
  ['/stories', 'MerchantStoryBindings'],
];

describe('AppPages.list', () => {
  it('holds the 33 routes in order, each with its bindings class', () => {
    expect(AppPages.list.map((page) => [page.name, page.bindingsName])).toEqual(ROUTES);
  });

  it.each(ROUTES.slice(1))(
    '%s slides in from the right over 400 ms, fast out and slow in',
    (name) => {
      // The ! only satisfies the type checker: a name missing from the list gives undefined, and
      // the match below then fails.
      const page = AppPages.list.find((entry) => entry.name === name)!;
      expect(page).toMatchObject({
        transition: 'rightToLeft',
        transitionDuration: 400,
        curve: [0.4, 0, 0.2, 1],
      });
      const options = transitionOptions(page);
      expect(options.animation).toBe('slide_from_right');
      expect(options.gestureDirection).toBe('horizontal');
      expect(options.transitionSpec?.open).toMatchObject({
        animation: 'timing',
        config: { duration: 400 },
      });
      // Going back takes the same 400 ms timing as coming in.
      expect(options.transitionSpec?.close).toEqual(options.transitionSpec?.open);
    },
  );

  it('keeps only the routes whose arguments are private out of the web page’s address', () => {
    // Entries that leave addressable out hold undefined, so comparing with false picks just those
    // that switch it off.
    const unaddressable = AppPages.list.filter((page) => page.addressable === false);
    expect(unaddressable.map((page) => page.name)).toEqual(['/forget_confirm', '/pay']);
  });

  it('keeps the account’s routes to signed-in members', () => {
    const membersOnly = AppPages.list.filter((page) => page.membersOnly);
    expect(membersOnly.map((page) => page.name)).toEqual([
      '/profile',
      '/profile_edit',
      '/profile_change_password',
    ]);
  });

  it('keeps the default transition for the splash', () => {
    expect(transitionOptions(AppPages.list[0])).toEqual({});
  });

  it('gives every route a screen, and a bindings object of the class the table names', () => {
    const built = AppPages.list.map((page) => {
      const parts = page.screen ? page : page.later?.partsOf(page.name);
      // The text 'no screen' matches neither a class name nor null, so a route without a screen
      // fails. A screen without bindings gives null, which ROUTES accepts for the splash alone.
      return [page.name, parts?.screen ? (parts.bindings?.constructor.name ?? null) : 'no screen'];
    });
    expect(built).toEqual(ROUTES);
  });

  it('builds the splash with the table, and every other route with the later pages', () => {
    const atOnce = AppPages.list.filter((page) => page.screen);
    expect(atOnce.map((page) => page.name)).toEqual(['/splash']);
    // Both sides are sorted because only the names count here, not their order in LATER_PAGES.
    expect(Object.keys(LATER_PAGES).sort()).toEqual(
      ROUTES.slice(1)
        .map(([name]) => name)
        .sort(),
    );
    expect(AppPages.list.slice(1).every((page) => page.later === laterPages)).toBe(true);
  });
});
