// The test preset runs each animation frame on a 0 ms timer of real time. A frame asked
// for just before a test ends (the stack's card waits two frames before it slides in, a
// JS-driven slide asks for one after another) would run between the test's clean-up
// steps, and update its view outside act(). Frames and the values that JS-driven
// animations move are kept here, so each test can settle them first.
import type { Animated } from 'react-native';

type FrameCallback = (time: number) => void;
type Value = Animated.Value & { _animation: unknown };

const frames = new Map<number, FrameCallback>();
const requestFrame = global.requestAnimationFrame;
const cancelFrame = global.cancelAnimationFrame;

global.requestAnimationFrame = (callback: FrameCallback) => {
  const id = requestFrame((time) => {
    if (frames.delete(id)) callback(time);
  });
  frames.set(id, callback);
  return id;
};

global.cancelAnimationFrame = (id: number | null | undefined) => {
  if (id != null) frames.delete(id);
  cancelFrame(id);
};

const AnimatedValue: { prototype: Value & { animate(...args: unknown[]): void } } =
  require('react-native/Libraries/Animated/nodes/AnimatedValue').default;
const animated = new Set<Value>();
const animate = AnimatedValue.prototype.animate;
AnimatedValue.prototype.animate = function (this: Value, ...args: unknown[]) {
  animated.add(this);
  animate.apply(this, args);
};

/** Runs, now, the frames asked for so far; false when there were none. */
export function runPendingFrames(): boolean {
  const pending = [...frames];
  for (const [id, callback] of pending) {
    cancelAnimationFrame(id);
    callback(jest.now());
  }
  return pending.length > 0;
}

/** Stops, where they are, the JS-driven animations still running. */
export function stopJsAnimations(): void {
  for (const value of animated) if (value._animation) value.stopAnimation();
  animated.clear();
}
