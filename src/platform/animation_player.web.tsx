import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

// Type only: on the web this path is this very file.
import type { AnimationPlayerProps } from './animation_player';

// Only the splash plays an animation: the player comes in its own script, so that the first
// script is smaller, fetched as the app starts, while the splash is drawn (the box keeps its
// size until it is here).
const player = import('./lottie_web_player');
const LottieWebPlayer = lazy(() => player);

/** Plays an animation on repeat, forwards and then backwards on each following pass. */
export function AnimationPlayer({ source, style }: AnimationPlayerProps) {
  return (
    <View style={[styles.box, style]}>
      <View testID="animation" style={{ width: '100%', aspectRatio: source.w / source.h }}>
        <Suspense fallback={null}>
          <LottieWebPlayer source={source} />
        </Suspense>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', overflow: 'hidden' },
});
