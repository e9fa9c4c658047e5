import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Image, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export interface Size {
  width: number;
  height: number;
}

/** Zoom limits as multiples of the fitted size, at which the whole picture shows. */
export interface ZoomLimits {
  /** The fitted size itself: zooming out further springs back. */
  min: number;
  /** The size at which the picture covers the whole box. */
  cover: number;
  max: number;
}

const MAX_COVER_MULTIPLE = 3;
// How far a pinch may go below the fitted size before it springs back.
const UNDER_FIT_GIVE = 0.5;
const DOUBLE_TAP_MS = 300;
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

export function zoomLimits(box: Size, picture: Size): ZoomLimits {
  const widthRatio = box.width / picture.width;
  const heightRatio = box.height / picture.height;
  const cover = Math.max(widthRatio, heightRatio) / Math.min(widthRatio, heightRatio);
  return { min: 1, cover, max: MAX_COVER_MULTIPLE * cover };
}

/** The fitted size of `picture` in `box`: the whole picture, centred. */
export function fittedSize(box: Size, picture: Size): Size {
  const ratio = Math.min(box.width / picture.width, box.height / picture.height);
  return { width: picture.width * ratio, height: picture.height * ratio };
}

export interface ZoomState {
  scale: number;
  x: number;
  y: number;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/**
 * Where a gesture comes to rest: the scale back within the limits (springing back from
 * below the fitted size) and the picture moved back so that no gap opens at an edge.
 */
export function settledZoom(limits: ZoomLimits, box: Size, fitted: Size, at: ZoomState): ZoomState {
  const scale = clamp(at.scale, limits.min, limits.max);
  const freeX = Math.max(0, (fitted.width * scale - box.width) / 2);
  const freeY = Math.max(0, (fitted.height * scale - box.height) / 2);
  return { scale, x: clamp(at.x, -freeX, freeX), y: clamp(at.y, -freeY, freeY) };
}

export interface ZoomViewerProps {
  url: string;
  /** What a screen reader says in place of a picture that could not be loaded. */
  failedLabel: string;
  testID?: string;
}

const KEYS = ['scale', 'x', 'y'] as const;

/**
 * The picture's scale and offset as animated values, and where they are now: a gesture
 * that interrupts an animation carries on from the place the picture has reached.
 */
class ZoomMotion {
  readonly values: Record<keyof ZoomState, Animated.Value> = {
    scale: new Animated.Value(1),
    x: new Animated.Value(0),
    y: new Animated.Value(0),
  };
  readonly at: ZoomState = { scale: 1, x: 0, y: 0 };
  private start: ZoomState = { ...this.at };

  /** Follows the values (also as the native driver moves them); returns the way to stop. */
  follow(): () => void {
    const listeners = KEYS.map((key) =>
      this.values[key].addListener(({ value }) => {
        this.at[key] = value;
      }),
    );
    return () => KEYS.forEach((key, i) => this.values[key].removeListener(listeners[i]));
  }

  /** Stops where the picture is, as the place a gesture starts from. */
  hold(): void {
    KEYS.forEach((key) => this.values[key].stopAnimation());
    this.start = { ...this.at };
  }

  scaleBy(factor: number, low: number, high: number): void {
    this.values.scale.setValue(clamp(this.start.scale * factor, low, high));
  }

  moveBy(dx: number, dy: number): void {
    this.values.x.setValue(this.start.x + dx);
    this.values.y.setValue(this.start.y + dy);
  }

  moveTo(rest: ZoomState, animation: 'spring' | 'timing'): void {
    const to = (key: keyof ZoomState) =>
      animation === 'spring'
        ? Animated.spring(this.values[key], {
            toValue: rest[key],
            useNativeDriver: USE_NATIVE_DRIVER,
          })
        : Animated.timing(this.values[key], {
            toValue: rest[key],
            duration: DOUBLE_TAP_MS,
            useNativeDriver: USE_NATIVE_DRIVER,
          });
    Animated.parallel(KEYS.map(to)).start();
  }
}

/**
 * A network picture that opens fitted to its box and zooms with a pinch or a double tap
 * up to three times the size that covers the box, and pans while zoomed.
 */
export function ZoomViewer({ url, failedLabel, testID }: ZoomViewerProps) {
  const [box, setBox] = useState<Size>({ width: 1, height: 1 });
  const [picture, setPicture] = useState<Size | null>(null);
  const [failed, setFailed] = useState(false);
  const [motion] = useState(() => new ZoomMotion());
  useEffect(() => motion.follow(), [motion]);

  useEffect(() => {
    let live = true;
    Image.getSize(
      url,
      (width, height) => live && setPicture({ width, height }),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [url]);

  const natural = picture ?? box;
  const limits = zoomLimits(box, natural);
  const fitted = fittedSize(box, natural);

  const hold = () => motion.hold();
  const settle = () => motion.moveTo(settledZoom(limits, box, fitted, motion.at), 'spring');

  // The callbacks set Animated values, so they run on the JS thread.
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .withTestId('zoom-pinch')
    .onStart(hold)
    .onUpdate((event) => motion.scaleBy(event.scale, limits.min * UNDER_FIT_GIVE, limits.max))
    .onEnd(settle);

  const pan = Gesture.Pan()
    .runOnJS(true)
    .withTestId('zoom-pan')
    .averageTouches(true)
    .onStart(hold)
    .onUpdate((event) => motion.moveBy(event.translationX, event.translationY))
    .onEnd(settle);

  // From the fitted size to the covering size and back (twice the size for a picture that
  // already covers the box when fitted).
  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .withTestId('zoom-double-tap')
    .numberOfTaps(2)
    .onEnd(() => {
      hold();
      const zoomed = motion.at.scale > limits.min + 0.01;
      const target = zoomed
        ? { scale: limits.min, x: 0, y: 0 }
        : { ...motion.at, scale: Math.max(limits.cover, 2) };
      motion.moveTo(target, 'timing');
    });

  const gestures = Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));
  const { scale, x, y } = motion.values;
  const transform = { transform: [{ translateX: x }, { translateY: y }, { scale }] };

  const measure = ({ nativeEvent }: LayoutChangeEvent) =>
    setBox({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  return (
    <GestureDetector gesture={gestures}>
      <View style={styles.box} onLayout={measure} collapsable={false}>
        {failed ? (
          <View
            style={styles.failure}
            accessible
            accessibilityRole="image"
            accessibilityLabel={failedLabel}
          >
            <MaterialIcons name="broken-image" size={48} color="#9E9E9E" />
          </View>
        ) : (
          <Animated.View style={[StyleSheet.absoluteFill, transform]} testID={testID}>
            <Image
              source={{ uri: url }}
              resizeMode="contain"
              style={StyleSheet.absoluteFill}
              onError={() => setFailed(true)}
            />
          </Animated.View>
        )}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', backgroundColor: '#000000' },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
