import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { useService } from '../platform/locator';
import { hiddenFromReaders } from '../platform/reader_hidden';
import { DataService } from '../services/data_service';
import { HexColor, withOpacity } from './hex_color';

const ACCENT = HexColor('#5D5FEF');
const TURN_MS = 1200;
const DOTS = 12;

export interface DotsSpinnerProps {
  size: number;
  color?: string;
  /**
   * What a screen reader calls it, where no text beside it says what is on its way; without
   * one it is hidden from readers.
   */
  label?: string;
}

/** A ring of dots, fading round the circle, turning once per 1.2 s while it is shown. */
export function DotsSpinner({ size, color = ACCENT, label }: DotsSpinnerProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const dot = size * 0.15;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      {...(label === undefined
        ? hiddenFromReaders(true)
        : ({
            accessible: true,
            accessibilityRole: 'progressbar',
            accessibilityLabel: label,
          } as const))}
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      {Array.from({ length: DOTS }, (_, index) => (
        <View
          key={index}
          style={[
            StyleSheet.absoluteFill,
            { transform: [{ rotate: `${(360 / DOTS) * index}deg` }] },
          ]}
        >
          <View
            style={{
              alignSelf: 'center',
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: color,
              opacity: (index + 1) / DOTS,
            }}
          />
        </View>
      ))}
    </Animated.View>
  );
}

/** The loading card: the spinner over `text` on a small raised white card, one progress bar to readers. */
export function buildLoadingWidget(text: string): ReactElement {
  return (
    <View style={styles.card} accessible accessibilityRole="progressbar" accessibilityLabel={text}>
      <DotsSpinner size={70} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

export interface LoaderProps {
  children: ReactNode;
  /**
   * Whether the veil is up. A screen keeps its content inside the loader either way, so
   * that raising the veil does not rebuild what is under it (fields, scroll position).
   */
  loading?: boolean;
}

/** The loading veil: while up, nothing under it can be reached, by touch or by a screen reader. */
export function Loader({ children, loading = true }: LoaderProps) {
  const text = useService(DataService).translate('Please Wait');
  return (
    <View style={styles.fill}>
      <View style={styles.fill} pointerEvents={loading ? 'none' : 'auto'} aria-hidden={loading}>
        {children}
      </View>
      {loading && (
        <View style={styles.veil} onStartShouldSetResponder={() => true}>
          <View style={styles.cardBox}>{buildLoadingWidget(text)}</View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity('#FFFFFF', 0.7),
  },
  cardBox: { width: 300, height: 200, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 120,
    height: 120,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 15,
    boxShadow: '2px 2px 5px 5px #e4e4e4',
  },
  text: { marginTop: 3, color: ACCENT, fontSize: 16, fontWeight: '500' },
});
