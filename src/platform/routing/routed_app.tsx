import { NavigationContainer, type Theme } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { Easing, useColorScheme } from 'react-native';

import { navigationRef, navigator, UNNAMED_PAGE, type RouteParams } from './navigator';
import type { PageEntry } from './page';
import { RouteArguments } from './route_arguments';
import { RouteScopeContext } from './route_scope';

type ParamList = Record<string, RouteParams | undefined>;
type HostProps = StackScreenProps<ParamList>;

const Stack = createStackNavigator<ParamList>();

/** Stack options for a page's transition; the web needs the animation named explicitly. */
export function transitionOptions(page: PageEntry): StackNavigationOptions {
  if (page.transition === 'default') return {};
  const spec = {
    animation: 'timing' as const,
    config: { duration: page.transitionDuration, easing: Easing.bezier(...page.curve) },
  };
  return {
    animation: 'slide_from_right',
    gestureDirection: 'horizontal',
    cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
    transitionSpec: { open: spec, close: spec },
  };
}

function NamedRouteHost({ route }: HostProps) {
  const page = navigator.page(route.name);
  if (!page?.screen) throw new Error(`The screen of route "${route.name}" is not built yet`);
  useState(() => navigator.runBindings(route.key, page));
  const scope = useMemo(
    () => ({ key: route.key, arguments: new RouteArguments(route.params?.args) }),
    [route.key, route.params?.args],
  );
  const Screen = page.screen;
  return (
    <RouteScopeContext.Provider value={scope}>
      <Screen />
    </RouteScopeContext.Provider>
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
}

/** The named-route application: one stack screen per page of the table. */
export function RoutedApp(props: RoutedAppProps) {
  const { title, initialRoute, pages, theme, darkTheme } = props;
  useState(() => navigator.setPages(pages));
  const scheme = useColorScheme();
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={scheme === 'dark' ? darkTheme : theme}
      documentTitle={{ formatter: () => title }}
      onReady={() => navigator.onStateChange(navigationRef.getRootState())}
      onStateChange={(state) => navigator.onStateChange(state)}
    >
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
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
