import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { PageDots, type PageDotsProps } from './page_dots';
import { HideableView } from '../platform/reader_hidden';

const TURN_MS = 300;
// Starts fast and eases out.
const TURN_CURVE = Easing.bezier(0.35, 0.91, 0.33, 0.97);
// A drag over a third of the page, or a fling, turns the page; a shorter one springs back.
const TURN_SHARE = 1 / 3;
const FLING_SPEED = 500;
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

export interface PageStripHandle {
  /** Turns to a page over 300 ms, reporting it as the page on show at once. */
  animateToPage(index: number): void;
}

export interface PageStripProps {
  pageCount: number;
  renderPage: (index: number) => ReactNode;
  /** Called each time another page becomes the one on show. */
  onPageChanged: (index: number) => void;
  /** Right to left: the next page lies to the left, and a swipe to the right turns to it. */
  rtl?: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PageStripHandle>;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/**
 * One page at a time over the strip's full width, turned by swiping or by
 * `animateToPage`; it starts at the first page, never wraps and never moves by itself.
 */
export function PageStrip({
  pageCount,
  renderPage,
  onPageChanged,
  rtl = false,
  style,
  ref,
}: PageStripProps) {
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  // How far the strip has travelled from the first page, in pixels.
  const [travel] = useState(() => new Animated.Value(0));

  const turnTo = (index: number) => {
    const next = clamp(index, 0, pageCount - 1);
    if (next !== page) {
      setPage(next);
      onPageChanged(next);
    }
    Animated.timing(travel, {
      toValue: next * width,
      duration: TURN_MS,
      easing: TURN_CURVE,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  };
  useImperativeHandle(ref, () => ({ animateToPage: turnTo }));

  const forwards = (dx: number) => (rtl ? dx : -dx);
  const pan = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-10, 10])
    .failOffsetY([-10, 10])
    .onUpdate((event) => {
      const moved = page * width + forwards(event.translationX);
      travel.setValue(clamp(moved, 0, (pageCount - 1) * width));
    })
    .onEnd((event, success) => {
      const drag = forwards(event.translationX);
      const speed = forwards(event.velocityX);
      let step = 0;
      if (success && (drag > width * TURN_SHARE || speed > FLING_SPEED)) step = 1;
      else if (success && (drag < -width * TURN_SHARE || speed < -FLING_SPEED)) step = -1;
      turnTo(page + step);
    })
    .withTestId('page-strip');

  const translateX = rtl ? travel : Animated.multiply(travel, -1);
  return (
    <GestureDetector gesture={pan}>
      <View
        testID="page-strip"
        style={[styles.strip, style]}
        onLayout={(event) => {
          // A new width (a rotated or resized window) keeps the same page in view.
          const { width: laidOut } = event.nativeEvent.layout;
          setWidth(laidOut);
          travel.setValue(page * laidOut);
        }}
      >
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          {Array.from({ length: pageCount }, (_, index) => (
            <HideableView
              key={index}
              hidden={index !== page}
              style={[styles.page, { width, left: (rtl ? -index : index) * width }]}
            >
              {renderPage(index)}
            </HideableView>
          ))}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

export type StripDotsProps = Omit<PageDotsProps, 'size' | 'gap' | 'shape'>;

/** The dots under a page strip, one per page: the active one a short bar, the others circles. */
export function StripDots({ style, ...dots }: StripDotsProps) {
  return <PageDots {...dots} shape="bar" size={12} gap={12} style={[styles.dots, style]} />;
}

const styles = StyleSheet.create({
  strip: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0 },
  // Half a gap around the row as well, so the dots keep their room at the ends.
  dots: { padding: 6 },
});
