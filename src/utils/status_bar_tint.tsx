import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ObservableValue, useObservable } from '../platform/observable_value';

/** The colour painted behind the status bar; null is transparent. */
export const statusBarColor = new ObservableValue<string | null>(null);

/**
 * Edge to edge, the status bar has no background of its own: this strip, mounted
 * once at the root, paints the colour the screen on show asked for.
 */
export function StatusBarTint() {
  const color = useObservable(statusBarColor);
  const { top } = useSafeAreaInsets();
  if (color === null) return null;
  return (
    <View pointerEvents="none" style={[styles.tint, { height: top, backgroundColor: color }]} />
  );
}

const styles = StyleSheet.create({
  tint: { position: 'absolute', top: 0, left: 0, right: 0 },
});
