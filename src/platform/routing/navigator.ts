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
import type { PageEntry } from './page';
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

type AnyState = NavigationState | PartialState<NavigationState>;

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

  /**
   * Takes the table of pages and, on the web, the route the page's address names and the
   * browser's back button.
   */
  start(pages: readonly PageEntry[], initialRoute: string, bar: AddressBar): void {
    this.pages = new Map(pages.map((page) => [page.name, page]));
    this.initialRoute = initialRoute;
    this.addressBar = bar;
    this.startedUp = false;
    this.detachBack();
    this.detachBack = bar.onBack(() => this.back());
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

  push(name: string, args?: ArgumentMap | null): void {
    this.dispatch(StackActions.push(this.checked(name), { args: args ?? null }));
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

  back(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  }

  /** Pushes a page that has no route name, like the full-screen picture viewer. */
  pushPage(build: () => ReactElement): void {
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
  runBindings(routeKey: string, page: PageEntry): void {
    if (this.boundRoutes.has(routeKey)) return;
    if (navigationRef.isReady()) this.dropLeftRoutes(navigationRef.getRootState());
    this.boundRoutes.add(routeKey);
    const bindings = page.bindings;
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
    const shown = routes[state?.index ?? routes.length - 1];
    if (!shown) return;
    const args = (shown.params as RouteParams | undefined)?.args;
    const route = this.isAddressable(shown.name) ? { name: shown.name, args } : null;
    this.addressBar.show(route, routes.length > 1);
  }

  private openFromAddress(wanted: AddressRoute): void {
    const check = this.memberCheck;
    if (!check || !this.pages.get(wanted.name)?.membersOnly) {
      this.push(wanted.name, wanted.args);
      return;
    }
    void check
      .signedIn()
      .catch(() => false)
      .then((member) =>
        member ? this.push(wanted.name, wanted.args) : this.push(check.signInRoute),
      );
  }

  private isAddressable(name: string): boolean {
    const page = this.pages.get(name);
    return !!page?.screen && page.addressable !== false && name !== this.initialRoute;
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
    if (!page.screen) throw new Error(`The screen of route "${name}" is not built yet`);
    return name;
  }

  private dispatch(action: Parameters<typeof navigationRef.dispatch>[0]): void {
    if (!navigationRef.isReady()) throw new Error('Navigation is used before the app is ready');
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
