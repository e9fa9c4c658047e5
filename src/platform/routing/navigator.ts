import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { ReactElement } from 'react';

import { addressBar as platformAddressBar, type AddressBar } from './address_bar';
import { controllers } from './controller_registry';
import { canOpen, type Bindings, type PageEntry } from './page';
import type { AddressRoute } from './route_address';
import type { ArgumentMap } from './route_arguments';
import { RouteArguments } from './route_arguments';

/** The stack screen that shows pages pushed without a route name. */
export const UNNAMED_PAGE = '/unnamed_page';

export interface RouteParams {
  args?: ArgumentMap | null;
  pageId?: string;
}

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

/**
 * How long a page's opening may hold pushes back when its transition never reports its
 * end, so that a lost report cannot leave every tap refused.
 */
const OPENING_HOLD_MAX_MS = 1500;

type AnyState = NavigationState | PartialState<NavigationState>;
type NavigationAction = Parameters<typeof navigationRef.dispatch>[0];

/** Tells whether a member is signed in, and which route signs a guest in. */
export interface MemberCheck {
  signedIn(): Promise<boolean>;
  signInRoute: string;
}

/**
 * Named-route navigation usable from anywhere (services included) through the
 * container's ref, over the table of pages the routed app was started with.
 */
class AppNavigator {
  private pages = new Map<string, PageEntry>();
  private readonly unnamedPages = new Map<string, () => ReactElement>();
  private readonly boundRoutes = new Set<string>();
  private nextPageId = 0;
  private initialRoute: string | null = null;
  private addressBar: AddressBar = platformAddressBar;
  /** The route the page's address named, opened once the start-up has left the initial route. */
  private addressRoute: AddressRoute | null = null;
  private startedUp = false;
  private memberCheck: MemberCheck | null = null;
  private detachBack: () => void = () => undefined;
  /** What a back closes before the page on show, the latest first. */
  private readonly backClosers: (() => void)[] = [];
  /** When the page on show was pushed, until it has slid in. */
  private openingSince: number | null = null;

  /**
   * Takes the table of pages and, on the web, the route the page's address names and the
   * browser's back button.
   */
  start(pages: readonly PageEntry[], initialRoute: string, bar: AddressBar): void {
    this.pages = new Map(pages.map((page) => [page.name, page]));
    this.initialRoute = initialRoute;
    this.addressBar = bar;
    this.startedUp = false;
    this.openingSince = null;
    this.detachBack();
    // A browser's back that the app does not turn into a route change has still moved
    // the browser's history: the address is shown again for the route on show.
    this.detachBack = bar.onBack(() => {
      if (!this.backOnce() && this.startedUp) this.showAddress(navigationRef.getRootState());
    });
    const wanted = bar.initial();
    this.addressRoute = wanted && this.isAddressable(wanted.name) ? wanted : null;
  }

  /** How the address opener tells a member from a guest, for the routes only members open. */
  checkMembersWith(check: MemberCheck): void {
    this.memberCheck = check;
  }

  page(name: string): PageEntry | undefined {
    return this.pages.get(name);
  }

  /**
   * Opens `name` over the route on show. A quick second tap must not open a page twice:
   * a push while the page the last push opened is still sliding in, or of the route on
   * show with the same arguments, is ignored.
   */
  push(name: string, args?: ArgumentMap | null): void {
    const checked = this.checked(name);
    if (this.isOpening() || this.isOnShow(checked, args)) return;
    this.pushRoute(checked, args);
  }

  /** Replaces the route on show. */
  replace(name: string, args?: ArgumentMap | null): void {
    this.dispatch(StackActions.replace(this.checked(name), { args: args ?? null }));
  }

  /** Clears the history and opens `name`. */
  removeAllAndPush(name: string, args?: ArgumentMap | null): void {
    const routes = [{ name: this.checked(name), params: { args: args ?? null } }];
    this.dispatch(CommonActions.reset({ index: 0, routes }));
  }

  /** Closes what is held open over the page on show, such as a sheet, or else goes back a route. */
  back(): void {
    this.backOnce();
  }

  /** `back`, telling whether a route was left. */
  private backOnce(): boolean {
    const close = this.backClosers.at(-1);
    if (close) {
      close();
      return false;
    }
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
    this.openingSince = null;
    navigationRef.goBack();
    return true;
  }

  /**
   * Has a back close something shown over the page, as the system's back closes a modal,
   * until the returned release is called.
   */
  closeOnBack(close: () => void): () => void {
    const held = () => close();
    this.backClosers.push(held);
    return () => {
      const index = this.backClosers.indexOf(held);
      if (index >= 0) this.backClosers.splice(index, 1);
    };
  }

  /** Told by the stack when the page on show has finished sliding in. */
  openingEnded(): void {
    this.openingSince = null;
  }

  /** Pushes a page that has no route name, like the full-screen picture viewer. */
  pushPage(build: () => ReactElement): void {
    if (this.isOpening()) return;
    this.nextPageId += 1;
    const pageId = String(this.nextPageId);
    this.unnamedPages.set(pageId, build);
    this.dispatch(StackActions.push(UNNAMED_PAGE, { pageId }));
  }

  unnamedPage(pageId: string | undefined): (() => ReactElement) | undefined {
    return pageId === undefined ? undefined : this.unnamedPages.get(pageId);
  }

  /**
   * Runs a route's bindings once, before its screen is first built. The routes that the
   * same reset or replace took away are still registered until the change is reported:
   * they are let go first, so that the new route's registrations are its own.
   */
  runBindings(routeKey: string, bindings: Bindings | undefined): void {
    if (this.boundRoutes.has(routeKey)) return;
    if (navigationRef.isReady()) this.dropLeftRoutes(navigationRef.getRootState());
    this.boundRoutes.add(routeKey);
    if (bindings) controllers.registerFor(routeKey, () => bindings.dependencies());
  }

  get currentRouteName(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  }

  /** The route right below the one on show, if any. */
  get routeBelowName(): string | undefined {
    if (!navigationRef.isReady()) return undefined;
    const state = navigationRef.getRootState();
    return state ? state.routes[state.index - 1]?.name : undefined;
  }

  /** The arguments of the route on show. */
  get arguments(): RouteArguments {
    const params = navigationRef.isReady()
      ? (navigationRef.getCurrentRoute()?.params as RouteParams | undefined)
      : undefined;
    return new RouteArguments(params?.args);
  }

  /**
   * Drops what belonged to routes that have left the history. Once the start-up has left
   * the initial route, opens the route of the page's address over what it showed (unless
   * it showed that route), and from then on has the address bar follow the route on show.
   */
  onStateChange(state: AnyState | undefined): void {
    this.dropLeftRoutes(state);
    const routes = state?.routes ?? [];
    if (!this.startedUp) {
      if (routes.length === 0 || routes.some((route) => route.name === this.initialRoute)) return;
      this.startedUp = true;
      const wanted = this.addressRoute;
      this.addressRoute = null;
      if (wanted && wanted.name !== routes[routes.length - 1].name) {
        // Its own state change shows its address.
        this.openFromAddress(wanted);
        return;
      }
    }
    this.showAddress(state);
  }

  private showAddress(state: AnyState | undefined): void {
    const routes = state?.routes ?? [];
    const shown = routes[state?.index ?? routes.length - 1];
    if (!shown) return;
    const args = (shown.params as RouteParams | undefined)?.args;
    const route = this.isAddressable(shown.name) ? { name: shown.name, args } : null;
    this.addressBar.show(route, routes.length > 1);
  }

  /**
   * It opens while the start-up's last page may still be sliding in, which is no second tap:
   * the push is not held back.
   */
  private openFromAddress(wanted: AddressRoute): void {
    const check = this.memberCheck;
    if (!check || !this.pages.get(wanted.name)?.membersOnly) {
      this.pushRoute(wanted.name, wanted.args);
      return;
    }
    void check
      .signedIn()
      .catch(() => false)
      .then((member) =>
        member
          ? this.pushRoute(wanted.name, wanted.args)
          : this.pushRoute(this.checked(check.signInRoute), null),
      );
  }

  private isAddressable(name: string): boolean {
    const page = this.pages.get(name);
    return canOpen(page) && page.addressable !== false && name !== this.initialRoute;
  }

  private dropLeftRoutes(state: AnyState | undefined): void {
    const live = new Set<string>();
    const pageIds = new Set<string>();
    collectRoutes(state, live, pageIds);
    controllers.keepOnlyRoutes(live);
    for (const key of [...this.boundRoutes]) if (!live.has(key)) this.boundRoutes.delete(key);
    for (const pageId of [...this.unnamedPages.keys()]) {
      if (!pageIds.has(pageId)) this.unnamedPages.delete(pageId);
    }
  }

  private checked(name: string): string {
    const page = this.pages.get(name);
    if (!page) throw new Error(`There is no route named "${name}"`);
    if (!canOpen(page)) throw new Error(`The screen of route "${name}" is not built yet`);
    return name;
  }

  private isOpening(): boolean {
    return this.openingSince !== null && Date.now() - this.openingSince < OPENING_HOLD_MAX_MS;
  }

  private isOnShow(name: string, args: ArgumentMap | null | undefined): boolean {
    const shown = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    if (shown?.name !== name) return false;
    const shownArgs = (shown.params as RouteParams | undefined)?.args ?? {};
    const wanted = args ?? {};
    const keys = Object.keys(wanted);
    return (
      keys.length === Object.keys(shownArgs).length &&
      keys.every((key) => Object.hasOwn(shownArgs, key) && shownArgs[key] === wanted[key])
    );
  }

  /** Pushes `name`; a page that slides in holds further pushes back until it is in. */
  private pushRoute(name: string, args: ArgumentMap | null | undefined): void {
    this.dispatch(StackActions.push(name, { args: args ?? null }));
    const slides = (this.pages.get(name)?.transition ?? 'default') !== 'default';
    if (slides) this.openingSince = Date.now();
  }

  /** Any change of the history but a push lets the next push through. */
  private dispatch(action: NavigationAction): void {
    if (!navigationRef.isReady()) throw new Error('Navigation is used before the app is ready');
    this.openingSince = null;
    navigationRef.dispatch(action);
  }
}

function collectRoutes(state: AnyState | undefined, keys: Set<string>, pageIds: Set<string>) {
  for (const route of state?.routes ?? []) {
    if (route.key) keys.add(route.key);
    const pageId = (route.params as RouteParams | undefined)?.pageId;
    if (pageId) pageIds.add(pageId);
    collectRoutes(route.state, keys, pageIds);
  }
}

export const navigator = new AppNavigator();

controllers.currentRouteKey = () =>
  navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.key ?? null) : null;
