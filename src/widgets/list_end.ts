import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// Scroll offsets are fractional on some screens: the end is the end within this much.
const END_SLACK = 2;

/** Whether a list that scrolls has been scrolled to its end. */
export function isAtEnd({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent) {
  const largest = contentSize.height - layoutMeasurement.height;
  return largest > 0 && contentOffset.y >= largest - END_SLACK;
}

/** The scroll handler of a list paged on scroll: `onEnd` at every scroll that reaches its end. */
export function onScrollToEnd(onEnd: () => void) {
  return ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isAtEnd(nativeEvent)) onEnd();
  };
}
