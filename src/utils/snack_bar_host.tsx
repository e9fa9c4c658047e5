import { useEffect, useId, useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useListen } from '../platform/use_listen';
import { HexColor, withOpacity } from './hex_color';
import { SNACK_BAR_SLIDE_MS, snackBarQueue, type SnackBarQueue } from './snack_bar_queue';

const ERROR_BACKGROUND = withOpacity(HexColor('#EB5757'), 0.6);
const INFO_BACKGROUND = HexColor('#18ACFE');
const HIDDEN_OFFSET = 200;
const SWIPE_AWAY_DISTANCE = 60;

/** The colour of a bar: red only for the exact title "Error". */
export function snackBarBackground(title: string): string {
  return title === 'Error' ? ERROR_BACKGROUND : INFO_BACKGROUND;
}

export interface SnackBarHostProps {
  queue?: SnackBarQueue;
  /**
   * A host inside a modal's window (a dialog, a sheet), which lies over the root's host
   * and every modal opened before: the topmost one draws the bars, the others none.
   */
  overModal?: boolean;
}

/** Where message bars are drawn: once at the root, over every route, and in every open modal. */
export function SnackBarHost({ queue = snackBarQueue, overModal = false }: SnackBarHostProps) {
  useListen(queue);
  const id = useId();
  const owner = overModal ? id : null;
  useEffect(() => (owner === null ? undefined : queue.claimOverModal(owner)), [owner, queue]);
  const insets = useSafeAreaInsets();
  // A host that opens while a bar rests on show takes it over where it rests.
  const [offset] = useState(() => new Animated.Value(queue.phase === 'shown' ? 0 : HIDDEN_OFFSET));
  const bar = queue.current;
  const phase = queue.phase;

  useEffect(() => {
    if (!bar) return;
    const showing = phase !== 'leaving';
    if (phase === 'entering') offset.setValue(HIDDEN_OFFSET);
    if (phase === 'shown') return;
    Animated.timing(offset, {
      toValue: showing ? 0 : HIDDEN_OFFSET,
      duration: SNACK_BAR_SLIDE_MS,
      easing: Easing.out(Easing.circle),
      useNativeDriver: false,
    }).start();
  }, [bar, phase, offset]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, move) => Math.abs(move.dx) > 10,
        onPanResponderRelease: (_, move) => {
          if (Math.abs(move.dx) > SWIPE_AWAY_DISTANCE) queue.dismissCurrent();
        },
      }),
    [queue],
  );

  if (!bar || !queue.drawsBars(owner)) return null;
  return (
    <Animated.View
      {...swipe.panHandlers}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="snack-bar"
      style={[
        styles.bar,
        {
          bottom: insets.bottom + 10,
          backgroundColor: snackBarBackground(bar.title),
          transform: [{ translateY: offset }],
        },
      ]}
    >
      <Text style={styles.message}>{bar.message}</Text>
    </Animated.View>
  );
}

/** The host drawn in every open modal. */
export const snackBarHostOverModal = () => <SnackBarHost overModal />;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 20,
    right: 20,
    padding: 16,
    borderRadius: 15,
  },
  message: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
