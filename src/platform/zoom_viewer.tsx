import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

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
  'worklet';
  return Math.min(high, Math.max(low, value));
}

/**
 * Where a gesture comes to rest: the scale back within the limits (springing back from
 * below the fitted size) and the picture moved back so that no gap opens at an edge.
 */
export function settledZoom(limits: ZoomLimits, box: Size, fitted: Size, at: ZoomState): ZoomState {
  'worklet';
  const scale = clamp(at.scale, limits.min, limits.max);
  const freeX = Math.max(0, (fitted.width * scale - box.width) / 2);
  const freeY = Math.max(0, (fitted.height * scale - box.height) / 2);
  return { scale, x: clamp(at.x, -freeX, freeX), y: clamp(at.y, -freeY, freeY) };
}

export interface ZoomViewerProps {
  url: string;
  testID?: string;
}

/**
 * A network picture that opens fitted to its box and zooms with a pinch or a double tap
 * up to three times the size that covers the box, and pans while zoomed.
 */
export function ZoomViewer({ url, testID }: ZoomViewerProps) {
  const [box, setBox] = useState<Size>({ width: 1, height: 1 });
  const [picture, setPicture] = useState<Size | null>(null);
  const [failed, setFailed] = useState(false);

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

  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  const settle = () => {
    'worklet';
    const rest = settledZoom(limits, box, fitted, { scale: scale.value, x: x.value, y: y.value });
    scale.value = withSpring(rest.scale);
    x.value = withSpring(rest.x);
    y.value = withSpring(rest.y);
  };

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.value = scale.value;
    })
    .onUpdate((event) => {
      const wanted = startScale.value * event.scale;
      scale.value = Math.min(limits.max, Math.max(limits.min * UNDER_FIT_GIVE, wanted));
    })
    .onEnd(settle);

  const pan = Gesture.Pan()
    .averageTouches(true)
    .onStart(() => {
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((event) => {
      x.value = startX.value + event.translationX;
      y.value = startY.value + event.translationY;
    })
    .onEnd(settle);

  // From the fitted size to the covering size and back (twice the size for a picture that
  // already covers the box when fitted).
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      const zoomed = scale.value > limits.min + 0.01;
      const target = zoomed ? limits.min : Math.max(limits.cover, 2);
      scale.value = withTiming(target);
      if (zoomed) {
        x.value = withTiming(0);
        y.value = withTiming(0);
      }
    });

  const gestures = Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));
  const transform = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  const measure = ({ nativeEvent }: LayoutChangeEvent) =>
    setBox({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  return (
    <GestureDetector gesture={gestures}>
      <View style={styles.box} onLayout={measure} collapsable={false}>
        {failed ? (
          <View style={styles.failure} accessibilityLabel="The picture could not be loaded">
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
