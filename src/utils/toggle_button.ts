import { Platform } from 'react-native';

/**
 * What makes a pressable an on/off button to screen readers: on the web a button with
 * "aria-pressed" (React Native Web drops `accessibilityState`), on Android a toggle button
 * with its checked state, which React Native has no "aria-pressed" for.
 */
export function toggleButton(on: boolean) {
  return Platform.OS === 'web'
    ? ({ accessibilityRole: 'button', 'aria-pressed': on } as const)
    : ({ accessibilityRole: 'togglebutton', accessibilityState: { checked: on } } as const);
}
