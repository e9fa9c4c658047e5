// Screens on the real routing facility, with a page table built the way the tests need it.
import { DefaultTheme } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../src/platform/routing/navigator';
import type { PageEntry } from '../src/platform/routing/page';
import { RoutedApp } from '../src/platform/routing/routed_app';
import { LATER_PAGE_VIEWS } from '../src/widgets/later_page_views';
import { renderWithServices, type ServicesOptions } from './render_with_services';

/** A route of the page table, on the default transition unless `built` names another. */
export function testPage(name: string, built: Partial<PageEntry>): PageEntry {
  return {
    name,
    bindingsName: null,
    transition: 'default',
    transitionDuration: 0,
    curve: [0.4, 0, 0.2, 1],
    ...built,
  };
}

/** A route whose screen only shows `label`, for a screen the test leads to but does not open. */
export function standInPage(name: string, label = `${name} screen`): PageEntry {
  return testPage(name, { screen: () => <Text>{label}</Text> });
}

export interface RoutesOptions extends ServicesOptions {
  pages: PageEntry[];
  initialRoute: string;
  /** Drawn beside the routes, as the root draws the message bar host. */
  beside?: ReactNode;
}

/** Starts the routes at `initialRoute` under a `Locator` holding the given services. */
export function renderRoutes({ pages, initialRoute, beside, ...services }: RoutesOptions) {
  return renderWithServices(
    <>
      <RoutedApp
        title="Davru"
        initialRoute={initialRoute}
        pages={pages}
        theme={DefaultTheme}
        darkTheme={DefaultTheme}
        laterPageViews={LATER_PAGE_VIEWS}
      />
      {beside}
    </>,
    services,
  );
}

/** The route names of the history, oldest first. */
export function routeHistory(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}
