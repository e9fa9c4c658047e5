// Web only: the dotLottie player and its engine set-up, loaded by animation_player.web.tsx
// when an animation first shows, so the app's first script does not carry them.
import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';

// The player's engine ships with the app (scripts/copy_lottie_wasm.ts puts it in public/):
// by default it comes from a CDN, which fails offline and leaves every animation blank.
setWasmUrl(new URL('/dotlottie-player.wasm', window.location.origin).href);

/** Plays a Lottie JSON text on repeat, forwards and then backwards, fitted to its box's width. */
export default function DotLottiePlayer({ data }: { data: string }) {
  return (
    <DotLottieReact
      data={data}
      autoplay
      loop
      mode="bounce"
      layout={{ fit: 'fit-width' }}
      style={{ width: '100%', height: '100%' }}
    />
  );
}
