import { NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackCardInterpolatedStyle,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import { Easing, StyleSheet, Text, useColorScheme, View } from 'react-native';

import { useListen } from '../use_listen';
import { addressBar, type AddressBar } from './address_bar';
import type { LazyPages } from './lazy_pages';
import { navigationRef, navigator, UNNAMED_PAGE, type RouteParams } from './navigator';
import type { Bindings, PageEntry } from './page';
import { RouteArguments } from './route_arguments';
import { RouteScopeContext } from './route_scope';

type ParamList = Record<string, RouteParams | undefined>;
type HostProps = StackScreenProps<ParamList>;

const Stack = createStackNavigator<ParamList>();

// On touch screens the web stack lets the page itself scroll past the window; every
// screen here scrolls inside itself, so each card is held to the window's size.
const SCREEN_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { flex: 1, overflow: 'hidden' },
};

const OPENING_LISTENERS = {
  transitionEnd: ({ data }: { data: { closing: boolean } }) => {
    if (!data.closing) navigator.openingEnded();
  },
};

/** The new page slides in from the right edge over the page below, which stays still and undimmed. */
function slideOverStillPage({
  current,
  layouts,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const translateX = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [layouts.screen.width, 0],
    extrapolate: 'clamp',
  });
  return { cardStyle: { transform: [{ translateX }] } };
}

/** Stack options for a page's transition; the web needs the animation named explicitly. */
export function transitionOptions(page: PageEntry): StackNavigationOptions {
  if (page.transition === 'default') return {};
  const timing = {
    animation: 'timing' as const,
    config: { duration: page.transitionDuration, easing: Easing.bezier(...page.curve) },
  };
  return {
    animation: 'slide_from_right',
    gestureDirection: 'horizontal',
    cardStyleInterpolator: slideOverStillPage,
    cardOverlayEnabled: false,
    transitionSpec: { open: timing, close: timing },
  };
}

/** What a route whose screen comes later shows until it is here. */
export interface LaterPageViews {
  loading: ReactElement;
  /** The load failed; `retry` loads again. */
  failed: (retry: () => void) => ReactElement;
}

const LaterPageViewsContext = createContext<LaterPageViews | null>(null);

function NamedRouteHost({ route }: HostProps) {
  const page = navigator.page(route.name);
  if (page?.screen) {
    return <BuiltRouteHost route={route} screen={page.screen} bindings={page.bindings} />;
  }
  if (page?.later) return <LaterRouteHost route={route} later={page.later} />;
  return <ScreenNotBuilt name={route.name} />;
}

/** Loads the route's screen when it is not here yet, or once more after a failed prefetch. */
function LaterRouteHost({ route, later }: Pick<HostProps, 'route'> & { later: LazyPages }) {
  useListen(later);
  const views = useContext(LaterPageViewsContext)!;
  useEffect(() => {
    void later.load();
  }, [later]);
  const parts = later.partsOf(route.name);
  if (parts) {
    return <BuiltRouteHost route={route} screen={parts.screen} bindings={parts.bindings} />;
  }
  if (later.isLoaded) return <ScreenNotBuilt name={route.name} />;
  if (later.failed) return views.failed(() => void later.load());
  return views.loading;
}

function BuiltRouteHost({
  route,
  screen: Screen,
  bindings,
}: Pick<HostProps, 'route'> & { screen: ComponentType; bindings: Bindings | undefined }) {
  useState(() => navigator.runBindings(route.key, bindings));
  const scope = useMemo(
    () => ({ key: route.key, arguments: new RouteArguments(route.params?.args) }),
    [route.key, route.params?.args],
  );
  return (
    <RouteScopeContext.Provider value={scope}>
      <Screen />
    </RouteScopeContext.Provider>
  );
}

/**
 * Only the initial route can get here unbuilt, or a route its later screens left out: pushes
 * of unbuilt routes are refused.
 */
function ScreenNotBuilt({ name }: { name: string }) {
  return (
    <View style={styles.notBuilt}>
      <Text style={styles.notBuiltText}>{`The screen of route "${name}" is not built yet`}</Text>
    </View>
  );
}

function UnnamedPageHost({ route }: HostProps) {
  const build = navigator.unnamedPage(route.params?.pageId);
  return build ? build() : null;
}

export interface RoutedAppProps {
  title: string;
  initialRoute: string;
  pages: readonly PageEntry[];
  theme: Theme;
  darkTheme: Theme;
  laterPageViews: LaterPageViews;
  /** The web page's address bar, for the web build's own; tests hand in theirs. */
  address?: AddressBar;
}

/**
 * Once the first page has been drawn, has the screens that come later loaded, so that a tap
 * need not wait for them; a failure is left for the route that needs them to show.
 */
function prefetchLaterPages(pages: readonly PageEntry[]): void {
  const groups = new Set(pages.flatMap((page) => (page.later ? [page.later] : [])));
  requestAnimationFrame(() =>
    setTimeout(() => {
      for (const later of groups) void later.load();
    }),
  );
}

/** The named-route application: one stack screen per page of the table. */
export function RoutedApp(props: RoutedAppProps) {
  const {
    title,
    initialRoute,
    pages,
    theme,
    darkTheme,
    laterPageViews,
    address = addressBar,
  } = props;
  useState(() => navigator.start(pages, initialRoute, address));
  const scheme = useColorScheme();
  return (
    <LaterPageViewsContext.Provider value={laterPageViews}>
      <NavigationContainer
        ref={navigationRef}
        theme={scheme === 'dark' ? darkTheme : theme}
        documentTitle={{ formatter: () => title }}
        onReady={() => {
          navigator.onStateChange(navigationRef.getRootState());
          prefetchLaterPages(pages);
        }}
        onStateChange={(state) => navigator.onStateChange(state)}
      >
        <Stack.Navigator
          initialRouteName={initialRoute}
          screenOptions={SCREEN_OPTIONS}
          screenListeners={OPENING_LISTENERS}
        >
          {pages.map((page) => (
            <Stack.Screen
              key={page.name}
              name={page.name}
              component={NamedRouteHost}
              options={transitionOptions(page)}
            />
          ))}
          <Stack.Screen name={UNNAMED_PAGE} component={UnnamedPageHost} />
        </Stack.Navigator>
      </NavigationContainer>
    </LaterPageViewsContext.Provider>
  );
}

const styles = StyleSheet.create({
  notBuilt: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  notBuiltText: { color: '#B00020', fontSize: 16, textAlign: 'center' },
});
