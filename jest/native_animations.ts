// The test preset's stand-in for the native animation driver ends every animation on a
// 16 ms timer of its own. A screen transition a test started is then still running when
// the test ends, and its end updates the stack outside act(), after the test. The same
// stand-in here keeps track of what it runs, so each test can end its animations first.
// Like the real driver it reports the value an animation ends at, which JS then takes.
import { NativeModules } from 'react-native';

type AnimationEnd = (result: { finished: boolean; value?: number }) => void;

const running = new Set<() => void>();

NativeModules.NativeAnimatedModule.startAnimatingNode = (
  _animationId: number,
  _nodeTag: number,
  config: { toValue?: number },
  onEnd: AnimationEnd,
) => {
  const end = () => {
    if (running.delete(end)) onEnd({ finished: true, value: config.toValue });
  };
  running.add(end);
  setTimeout(end, 16);
};

/** Ends, now, every native-driven animation still running; false when none was. */
export function endRunningAnimations(): boolean {
  const ending = [...running];
  for (const end of ending) end();
  return ending.length > 0;
}
