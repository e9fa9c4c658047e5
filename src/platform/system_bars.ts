import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

/**
 * Edge to edge: screens draw under both system bars, which stay visible over them.
 * Android draws edge to edge by default; what is left is to show both bars.
 * Each call is fire-and-forget: nothing waits on it or fails because of it.
 */
export function showSystemBarsEdgeToEdge(): void {
  setStatusBarHidden(false);
  if (Platform.OS === 'android') {
    NavigationBar.setVisibilityAsync('visible').catch(() => undefined);
  }
}

/** Light status-bar icons, for the app's mostly dark or coloured headers. */
export function setLightStatusBarIcons(): void {
  setStatusBarStyle('light');
}
