// The test preset's stand-in for the native animation driver ends every animation on a
// 16 ms timer of its own. A screen transition a test started is then still running when
// the test ends, and its end updates the stack outside act(), after the test. The same
// stand-in here keeps track of what it runs, so each test can end its animations first.
import { NativeModules } from 'react-native';

type AnimationEnd = (result: { finished: boolean }) => void;

const running = new Set<() => void>();

NativeModules.NativeAnimatedModule.startAnimatingNode = (
  _animationId: number,
  _nodeTag: number,
  _config: unknown,
  onEnd: AnimationEnd,
) => {
  const end = () => {
    if (running.delete(end)) onEnd({ finished: true });
  };
  running.add(end);
  setTimeout(end, 16);
};

/** Ends, now, every native-driven animation still running. */
export function endRunningAnimations(): void {
  for (const end of [...running]) end();
}
