import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useObservable, type ObservableValue } from '../platform/observable_value';
import { HexColor } from '../utils/hex_color';
import { DotsSpinner } from '../utils/loader';

export interface PageLoadingStripProps {
  loading: ObservableValue<boolean>;
  /** What a screen reader says while the strip shows. */
  label: string;
  /** The bouncing dots in place of the turning circle. */
  dots?: boolean;
}

/** The strip under a paged list while a further page is fetched. */
export function PageLoadingStrip({ loading, label, dots = false }: PageLoadingStripProps) {
  if (!useObservable(loading)) return null;
  return (
    <View style={[styles.strip, dots ? styles.dotsStrip : null]}>
      {dots ? (
        <DotsSpinner size={50} color="#FFFFFF" label={label} />
      ) : (
        <ActivityIndicator size={50} color="#FFFFFF" accessibilityLabel={label} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: HexColor('#5D5FEF'), padding: 8, alignItems: 'center' },
  dotsStrip: { paddingHorizontal: 0, paddingVertical: 6 },
});
