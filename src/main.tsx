import { registerRootComponent } from 'expo';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ModalOverlayProvider } from './platform/app_modal';
import { showDocumentLanguage } from './platform/document_language';
import { GestureRoot } from './platform/gesture_root';
import { LocatorProvider, useService } from './platform/locator';
import { navigator } from './platform/routing/navigator';
import { RoutedApp } from './platform/routing/routed_app';
import { AppPages } from './routes/app_pages';
import { Routes } from './app_routes';
import { AuthenticationService } from './services/authentication_service';
import { DataService } from './services/data_service';
import { appLocator } from './services/provider_setup';
import { AppThemes } from './themes/app_themes';
import { ScreenScaleProvider } from './utils/screen_scale';
import { SnackBarHost, snackBarHostOverModal } from './utils/snack_bar_host';
import { StatusBarTint } from './utils/status_bar_tint';
import { LATER_PAGE_VIEWS } from './widgets/later_page_views';
import { showSystemBarsEdgeToEdge } from './platform/system_bars';

/** Portrait, upright or upside down; some platforms (the web) refuse the lock. */
function lockPortrait(): void {
  try {
    // The lock can fail in two ways: a rejected promise is swallowed by this catch, a synchronous
    // throw by the block around it. Without both, a refusal would surface as an unhandled
    // rejection or stop start-up before the root is registered.
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
  } catch {
    // Not supported here: the layout is portrait anyway.
  }
}

/** Follows the language chosen on the language screen; the splash shows the stored one. */
function DocumentLanguage() {
  const { languageCode } = useService(DataService);
  useEffect(() => showDocumentLanguage(languageCode), [languageCode]);
  return null;
}

export function DavruApp() {
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <ScreenScaleProvider>
          <LocatorProvider locator={appLocator}>
            <DocumentLanguage />
            <View testID="app-root" style={styles.root}>
              {/* At once: the splash draws no text, and a language's fonts load with its texts. */}
              <ModalOverlayProvider value={snackBarHostOverModal}>
                <RoutedApp
                  title="Davru"
                  initialRoute={Routes.splash}
                  pages={AppPages.list}
                  theme={AppThemes.light.navigation}
                  darkTheme={AppThemes.dark.navigation}
                  laterPageViews={LATER_PAGE_VIEWS}
                />
              </ModalOverlayProvider>
              <StatusBarTint />
              <SnackBarHost />
            </View>
            <StatusBar style="light" />
          </LocatorProvider>
        </ScreenScaleProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** Start-up: orientation, system bars, then the root. */
export function main(): void {
  lockPortrait();
  showSystemBarsEdgeToEdge();
  // The account's routes opened from the web address by a guest ask for a sign-in instead.
  navigator.checkMembersWith({
    signedIn: () => appLocator.get(AuthenticationService).autoLogin(),
    signInRoute: Routes.login,
  });
  registerRootComponent(DavruApp);
}

// On the web "hidden" still lets a box be scrolled, and a message bar sliding in from below
// the page gives the root room to scroll: whatever brought an element into view (a focus, a
// click retried on a covered tab) shifted the whole app up. "clip" cannot be scrolled.
const CLIP = (Platform.OS === 'web' ? 'clip' : 'hidden') as ViewStyle['overflow'];

// Clipped: a route's slide-in must not make the web page taller than the screen.
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  root: { flex: 1, overflow: CLIP },
});
