/*
 * Checks the zoom viewer at two levels: the pure functions that work out limits and resting
 * places, and the rendered component under simulated gestures. Both use one wide picture in one
 * tall box, so the same numbers, 4 to cover and 12 at most, recur throughout. The gesture tests
 * open the viewer, fire a gesture, run its animation to the end and read the result from the
 * rendered transform.
 */
import {
  act,
  fireEventAsync as fireEvent,
  renderAsync as render,
  screen,
} from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { hostParent } from '../../jest/host_tree';
import { endRunningAnimations } from '../../jest/native_animations';
import { fittedSize, settledZoom, zoomLimits, ZoomViewer, type ZoomState } from './zoom_viewer';

/**
 * The width ratio is 400 / 2000 = 0.2 and the height ratio 800 / 1000 = 0.8. The smaller one fits
 * the picture, and 0.8 / 0.2 = 4 makes it cover.
 */
const BOX = { width: 400, height: 800 };
const WIDE = { width: 2000, height: 1000 };

describe('the zoom limits', () => {
  it('fits a wide picture to the width and zooms up to three times the covering size', () => {
    expect(fittedSize(BOX, WIDE)).toEqual({ width: 400, height: 200 });
    // Covering the box takes four times the fitted size.
    expect(zoomLimits(BOX, WIDE)).toEqual({ min: 1, cover: 4, max: 12 });
  });

  // Both ratios are 4 here, so fitting already covers and the limit is 3 x 1.
  it('lets a picture of the box’s own shape zoom to three times its fitted size', () => {
    expect(zoomLimits(BOX, { width: 100, height: 200 })).toEqual({ min: 1, cover: 1, max: 3 });
  });
});

describe('where a gesture comes to rest', () => {
  const limits = zoomLimits(BOX, WIDE);
  const fitted = fittedSize(BOX, WIDE);

  it.each([
    [
      'springs back to the fitted size, centred, from below it',
      { scale: 0.6, x: 30, y: 20 },
      { scale: 1, x: 0, y: 0 },
    ],
    ['stops at the largest size', { scale: 20, x: 0, y: 0 }, { scale: 12, x: 0, y: 0 }],
    // At 4x the picture is 1600 x 800: 600 to spare at each side, none above or below.
    [
      'moves back so that no edge shows a gap',
      { scale: 4, x: 900, y: 50 },
      { scale: 4, x: 600, y: 0 },
    ],
    [
      'stays where it is within the limits',
      { scale: 4, x: -250, y: 0 },
      { scale: 4, x: -250, y: 0 },
    ],
  ])('%s', (_, at, rest) => {
    // Offsets are limited by the settled scale, not the one let go at: 0.6 becomes 1 first, which
    // leaves nothing to spare and brings both offsets to 0.
    expect(settledZoom(limits, BOX, fitted, at)).toEqual(rest);
  });
});

describe('the gestures', () => {
  // The picture is wide: fitted it is 400 x 200, and it covers the box at 4x.
  beforeEach(() => {
    // Answers at once with the size of WIDE, so no network is needed and the limits match those
    // worked out above.
    jest.spyOn(Image, 'getSize').mockImplementation((_url, measured) => measured?.(2000, 1000));
  });
  afterEach(() => jest.restoreAllMocks());

  async function open() {
    await render(
      <ZoomViewer url="http://127.0.0.1:9/wide.png" failedLabel="Not loaded" testID="picture" />,
    );
    const layout = { x: 0, y: 0, ...BOX };
    // The box the picture is drawn in.
    const box = hostParent(screen.getByTestId('picture'))!;
    // Until a layout arrives the viewer reckons with a 1 x 1 box, for which the wide picture's
    // covering size would be 2 instead of 4.
    await fireEvent(box, 'layout', { nativeEvent: { layout } });
  }

  /** Fires one gesture from start to end and lets the picture come to rest. */
  async function gesture(id: string, events: Record<string, number>[]) {
    await act(async () => {
      fireGestureHandler(getByGestureTestId(id), [{ state: State.BEGAN }, ...events]);
    });
    // Needs its own step after the gesture: the spring or timing starts only when the gesture
    // ends.
    await act(async () => endRunningAnimations());
  }
  const doubleTap = () => gesture('zoom-double-tap', [{ state: State.ACTIVE }]);
  const pinch = (scale: number) => gesture('zoom-pinch', [{ state: State.ACTIVE }, { scale }]);
  const pan = (translationX: number, translationY: number) =>
    gesture('zoom-pan', [{ state: State.ACTIVE }, { translationX, translationY }]);

  // Reads the transform by position, so the order translateX, translateY, scale must match the
  // component's.
  const shown = (): ZoomState => {
    const style = StyleSheet.flatten(screen.getByTestId('picture').props.style);
    const [x, y, scale] = style.transform as [
      { translateX: number },
      { translateY: number },
      { scale: number },
    ];
    return { scale: scale.scale, x: x.translateX, y: y.translateY };
  };

  // The pan leaves the picture at x = -250, within the 600 to spare, so the second double tap has
  // an offset to undo as well as a scale.
  it('opens fitted, and a double tap zooms to the covering size and back, centred', async () => {
    await open();
    expect(shown()).toEqual({ scale: 1, x: 0, y: 0 });

    await doubleTap();
    expect(shown()).toEqual({ scale: 4, x: 0, y: 0 });
    await pan(-250, 0);
    await doubleTap();
    expect(shown()).toEqual({ scale: 1, x: 0, y: 0 });
  });

  // During the pinch 0.3 is held at 0.5, half the fitted size; the spring to 1 comes on release.
  it.each([
    ['stops at three times the covering size', 20, 12],
    ['springs back to the fitted size from below it', 0.3, 1],
    ['rests where it was let go in between', 3, 3],
  ])('a pinch %s', async (_, scale, rest) => {
    await open();
    await pinch(scale);
    expect(shown().scale).toBe(rest);
  });

  it('pans a zoomed picture only as far as its edges, and a fitted one not at all', async () => {
    await open();
    await pan(120, 80);
    expect(shown()).toEqual({ scale: 1, x: 0, y: 0 });

    await doubleTap();
    // At 4x the picture is 1600 x 800: 600 to spare at each side, none above or below.
    await pan(900, 50);
    expect(shown()).toEqual({ scale: 4, x: 600, y: 0 });
    // A second pan carries on from there.
    await pan(-1000, 0);
    // Counted from the settled 600, not the 900 dragged to: 600 - 1000 = -400, where 900 would
    // have given -100.
    expect(shown()).toEqual({ scale: 4, x: -400, y: 0 });
  });

  // The pinch's factor multiplies the scale held at its start: 4 x 2 = 8, still under the limit of
  // 12.
  it('zooms a pinch on from the size the picture was left at', async () => {
    await open();
    await doubleTap();
    await pinch(2);
    expect(shown().scale).toBe(8);
  });
});
