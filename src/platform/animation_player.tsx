import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface AnimationPlayerProps {
  /** A vector animation in the Lottie JSON format, as `require` gives a .json asset. */
  source: AnimationObject;
  /** The box the animation is fitted into: its width, centred in its height. */
  style?: StyleProp<ViewStyle>;
}

/**
 * Plays an animation on repeat, forwards and then backwards on each following pass.
 * Lottie has no such repeat mode here, so each finished pass starts the next one the
 * other way round.
 */
export function AnimationPlayer({ source, style }: AnimationPlayerProps) {
  const player = useRef<LottieView>(null);
  const forwards = useRef(true);
  const playNextPass = (cancelled: boolean) => {
    if (cancelled) return;
    forwards.current = !forwards.current;
    const { ip, op } = source;
    if (forwards.current) player.current?.play(ip, op);
    else player.current?.play(op, ip);
  };
  return (
    <View style={[styles.box, style]}>
      <LottieView
        ref={player}
        source={source}
        autoPlay
        loop={false}
        resizeMode="contain"
        onAnimationFinish={playNextPass}
        style={{ width: '100%', aspectRatio: source.w / source.h }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', overflow: 'hidden' },
});
