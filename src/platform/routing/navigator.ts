import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { ReactElement } from 'react';

import type { ArgumentMap } from './route_arguments';
import { RouteArguments } from './route_arguments';
import { controllers } from './controller_registry';
import type { PageEntry } from './page';

/** The stack screen that shows pages pushed without a route name. */
export const UNNAMED_PAGE = '/unnamed_page';

export interface RouteParams {
  args?: ArgumentMap | null;
  pageId?: string;
}

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Named-route navigation usable from anywhere (services included) through the
 * container's ref, over the table of pages the routed app was started with.
 */
class AppNavigator {
  private pages = new Map<string, PageEntry>();
  private readonly unnamedPages = new Map<string, () => ReactElement>();
  private readonly boundRoutes = new Set<string>();
  private nextPageId = 0;

  setPages(pages: readonly PageEntry[]): void {
    this.pages = new Map(pages.map((page) => [page.name, page]));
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
    if (navigationRef.isReady()) this.onStateChange(navigationRef.getRootState());
    this.boundRoutes.add(routeKey);
    const bindings = page.bindings;
    if (bindings) controllers.registerFor(routeKey, () => bindings.dependencies());
  }

  get currentRouteName(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  }

  /** The arguments of the route on show. */
  get arguments(): RouteArguments {
    const params = navigationRef.isReady()
      ? (navigationRef.getCurrentRoute()?.params as RouteParams | undefined)
      : undefined;
    return new RouteArguments(params?.args);
  }

  /** Drops what belonged to routes that have left the history. */
  onStateChange(state: AnyState | undefined): void {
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
