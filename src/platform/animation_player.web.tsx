import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

// Type only: on the web this path is this very file.
import type { AnimationPlayerProps } from './animation_player';

// The player's engine ships with the app (scripts/copy_lottie_wasm.ts puts it in public/):
// by default it comes from a CDN, which fails offline and leaves every animation blank.
setWasmUrl(new URL('/dotlottie-player.wasm', window.location.origin).href);

/** Plays an animation on repeat, forwards and then backwards on each following pass. */
export function AnimationPlayer({ source, style }: AnimationPlayerProps) {
  const data = useMemo(() => JSON.stringify(source), [source]);
  return (
    <View style={[styles.box, style]}>
      <View style={{ width: '100%', aspectRatio: source.w / source.h }}>
        <DotLottieReact
          data={data}
          autoplay
          loop
          mode="bounce"
          layout={{ fit: 'fit-width' }}
          style={{ width: '100%', height: '100%' }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', overflow: 'hidden' },
});
