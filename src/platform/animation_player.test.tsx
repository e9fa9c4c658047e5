/*
 * Checks the pass-by-pass direction and the sizing of the animation player without running a real
 * animation. Each test renders through one helper, which replaces the Lottie view's `play` with a
 * spy, then reports finished passes by hand and reads the frame ranges asked for.
 */
import { act, renderAsync as render } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import { hostViews } from '../../jest/host_tree';
import { AnimationPlayer } from './animation_player';

// Two seconds at 30 frames a second, twice as wide as high.
const ANIMATION = { v: '5.7.4', fr: 30, ip: 0, op: 60, w: 200, h: 100, assets: [], layers: [] };

async function renderPlayer() {
  // Spied on before rendering, because autoplay already calls `play` while the component mounts.
  const play = jest.spyOn(LottieView.prototype, 'play').mockImplementation(() => undefined);
  await render(<AnimationPlayer source={ANIMATION} />);
  const [host] = hostViews((node) => node.props.onAnimationFinish !== undefined);
  const finishPass = (isCancelled: boolean) =>
    act(() => host.props.onAnimationFinish({ nativeEvent: { isCancelled } }));
  return { play, host, finishPass };
}

afterEach(() => jest.restoreAllMocks());

describe('AnimationPlayer', () => {
  it('plays forwards, then backwards, then forwards again, pass after pass', async () => {
    const { play, finishPass } = await renderPlayer();
    expect(play).toHaveBeenCalledWith();
    // Drops the argument-less autoplay call, so that only the passes started by a finish are
    // compared below.
    play.mockClear();

    await finishPass(false);
    await finishPass(false);
    await finishPass(false);
    // The first pass ran forwards, so its finish flips the direction and asks for frames 60 to 0.
    expect(play.mock.calls).toEqual([
      [60, 0],
      [0, 60],
      [60, 0],
    ]);
  });

  it('starts no further pass when playing was cancelled', async () => {
    const { play, finishPass } = await renderPlayer();
    play.mockClear();
    await finishPass(true);
    expect(play).not.toHaveBeenCalled();
  });

  it('fits the animation to the width of its box, at its own aspect ratio', async () => {
    const { host } = await renderPlayer();
    // 200 wide by 100 high gives the ratio 2.
    expect(StyleSheet.flatten(host.props.style)).toMatchObject({ width: '100%', aspectRatio: 2 });
    expect(host.props).toMatchObject({ loop: false, resizeMode: 'contain' });
  });
});
