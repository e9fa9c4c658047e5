import { NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackCardInterpolatedStyle,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import { useMemo, useState, type ComponentType } from 'react';
import { Easing, StyleSheet, Text, useColorScheme, View } from 'react-native';

import { addressBar, type AddressBar } from './address_bar';
import { navigationRef, navigator, UNNAMED_PAGE, type RouteParams } from './navigator';
import type { PageEntry } from './page';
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

function NamedRouteHost({ route }: HostProps) {
  const page = navigator.page(route.name);
  if (!page?.screen) return <ScreenNotBuilt name={route.name} />;
  return <BuiltRouteHost route={route} page={page} screen={page.screen} />;
}

function BuiltRouteHost({
  route,
  page,
  screen: Screen,
}: Pick<HostProps, 'route'> & { page: PageEntry; screen: ComponentType }) {
  useState(() => navigator.runBindings(route.key, page));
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

/** Only the initial route can get here unbuilt: pushes of unbuilt routes are refused. */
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
  /** The web page's address bar, for the web build's own; tests hand in theirs. */
  address?: AddressBar;
}

/** The named-route application: one stack screen per page of the table. */
export function RoutedApp(props: RoutedAppProps) {
  const { title, initialRoute, pages, theme, darkTheme, address = addressBar } = props;
  useState(() => navigator.start(pages, initialRoute, address));
  const scheme = useColorScheme();
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={scheme === 'dark' ? darkTheme : theme}
      documentTitle={{ formatter: () => title }}
      onReady={() => navigator.onStateChange(navigationRef.getRootState())}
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
  );
}

const styles = StyleSheet.create({
  notBuilt: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  notBuiltText: { color: '#B00020', fontSize: 16, textAlign: 'center' },
});
