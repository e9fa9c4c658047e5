import { lazy, Suspense, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

// Type only: on the web this path is this very file.
import type { AnimationPlayerProps } from './animation_player';

// Only the splash plays an animation: the player comes in its own script, fetched once one
// shows (the box keeps its size meanwhile).
const DotLottiePlayer = lazy(() => import('./dotlottie_player'));

/** Plays an animation on repeat, forwards and then backwards on each following pass. */
export function AnimationPlayer({ source, style }: AnimationPlayerProps) {
  const data = useMemo(() => JSON.stringify(source), [source]);
  return (
    <View style={[styles.box, style]}>
      <View style={{ width: '100%', aspectRatio: source.w / source.h }}>
        <Suspense fallback={null}>
          <DotLottiePlayer data={data} />
        </Suspense>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', overflow: 'hidden' },
});
