// Web only: lottie-web's light SVG player, loaded by animation_player.web.tsx when an animation
// first shows, so the app's first script does not carry it.
import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';

import type { AnimationPlayerProps } from './animation_player';

/** Plays a Lottie animation on repeat, forwards and then backwards, fitted to its box. */
export default function LottieWebPlayer({ source }: Pick<AnimationPlayerProps, 'source'>) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const animation = lottie.loadAnimation({
      container: box.current!,
      renderer: 'svg',
      loop: false,
      autoplay: true,
      animationData: source,
    });
    // No bounce mode here: each finished pass starts the next one the other way round.
    let direction: 1 | -1 = 1;
    animation.addEventListener('complete', () => {
      direction = direction === 1 ? -1 : 1;
      animation.setDirection(direction);
      animation.play();
    });
    return () => animation.destroy();
  }, [source]);
  return <div ref={box} style={{ width: '100%', height: '100%' }} />;
}
