import { runPendingFrames, stopJsAnimations } from './js_animations';
import { endRunningAnimations } from './native_animations';

// A frame can start an animation and the end of one can ask for a frame, so this goes
// round until all is still; the bound only guards against an animation that loops.
const MAX_ROUNDS = 10;

/** Ends the native-driven animations and runs the frames asked for, until all is still. */
export function settleAnimations(): void {
  for (let round = 0; round < MAX_ROUNDS; round += 1) {
    stopJsAnimations();
    const ranFrames = runPendingFrames();
    if (!endRunningAnimations() && !ranFrames) return;
  }
}
