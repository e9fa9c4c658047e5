import { registerRootComponent } from 'expo';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocatorProvider } from './platform/locator';
import { RoutedApp } from './platform/routing/routed_app';
import { AppPages } from './routes/app_pages';
import { Routes } from './routes/app_routes';
import { appLocator } from './services/provider_setup';
import { AppThemes } from './themes/app_themes';
import { ScreenScaleProvider } from './utils/screen_scale';
import { SnackBarHost } from './utils/snack_bar_host';
import { StatusBarTint } from './utils/status_bar_tint';
import { showSystemBarsEdgeToEdge } from './platform/system_bars';

/** Portrait, upright or upside down; some platforms (the web) refuse the lock. */
function lockPortrait(): void {
  try {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
  } catch {
    // Not supported here: the layout is portrait anyway.
  }
}

export function DavruApp() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <ScreenScaleProvider>
          <LocatorProvider locator={appLocator}>
            <View style={styles.fill}>
              {/* At once: the splash draws no text, and a language's fonts load with its texts. */}
              <RoutedApp
                title="Davru"
                initialRoute={Routes.splash}
                pages={AppPages.list}
                theme={AppThemes.light.navigation}
                darkTheme={AppThemes.dark.navigation}
              />
              <StatusBarTint />
              <SnackBarHost />
            </View>
            <StatusBar style="light" />
          </LocatorProvider>
        </ScreenScaleProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** Start-up: orientation, system bars, then the root. */
export function main(): void {
  lockPortrait();
  showSystemBarsEdgeToEdge();
  registerRootComponent(DavruApp);
}

// Clipped: a route's slide-in must not make the web page taller than the screen.
const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
