/*
 * Renders Carousel with a page-change mock, drives it by fake clock and simulated gestures, and
 * checks the pages reported, where the slides lie, how large they are drawn and what screen
 * readers find. Tests start from showCarousel, which mounts the strip and hands back the mock;
 * time then passes through advance, and positions are read from the flattened style of the view
 * around a slide's text. The fake clock has to be in place before the mount, so that the
 * carousel's timers are created on it.
 */
import { act, renderAsync as render, screen } from '@testing-library/react-native';
import { Easing, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { hostParent } from '../../jest/host_tree';
import { Carousel, type CarouselProps } from './carousel';

const WIDTH = 300;
const ITEMS = ['a', 'b', 'c'];
/**
 * A turn takes half the interval, so the strip has come to rest 2 s before the next tick.
 */
const AUTO_PLAY = { intervalMs: 4000, transitionMs: 2000, curve: Easing.linear };

/**
 * The given props are spread last and so win over the defaults; a test that passed its own
 * onPageChanged would get back a mock that hears nothing.
 */
async function showCarousel(props: Partial<CarouselProps> = {}) {
  const onPageChanged = jest.fn();
  await render(
    <Carousel
      itemCount={ITEMS.length}
      renderItem={(index) => <Text>{`item ${ITEMS[index]}`}</Text>}
      width={WIDTH}
      height={100}
      onPageChanged={onPageChanged}
      {...props}
    />,
  );
  return onPageChanged;
}

/** Where the slide holding `text` starts, from the strip's left edge, at rest on page 0. */
function leftOf(text: string, options = {}): number {
  const slide = hostParent(screen.getAllByText(text, options)[0])!;
  return StyleSheet.flatten(slide.props.style).left as number;
}

type PanHandlers = { handlers: { onBegin?: (event: object) => void } };

/**
 * The async act lets the state updates set off by the timers settle before the next expectation
 * reads the screen.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Carousel', () => {
  it('turns by itself every interval, wrapping round from the last slide to the first', async () => {
    const onPageChanged = await showCarousel({ autoPlay: AUTO_PLAY });
    await advance(3999);
    expect(onPageChanged).not.toHaveBeenCalled();
    await advance(1);
    await advance(4000);
    await advance(4000);
    await advance(4000);
    // Ticks fall at 4, 8, 12 and 16 s. The fourth call is already there at 16 s, so a page is
    // reported as its turn starts, not when the 2 s transition ends.
    expect(onPageChanged.mock.calls).toEqual([[1], [2], [0], [1]]);
  });

  it('with turns longer than the interval, heads on from where the strip is at each tick', async () => {
    const onPageChanged = await showCarousel({
      autoPlay: { intervalMs: 2000, transitionMs: 10000, curve: Easing.linear },
    });
    // Ticks at 2, 4, 6 and 8 s all head for page 1; by 10 s the strip is past half way.
    await advance(9999);
    // A turn spends its full 10 s on whatever distance is left, so the strip stands at 0.2, 0.36
    // and 0.488 of a slide at 4, 6 and 8 s. That still rounds to page 0, and heading for page 1
    // again is not reported twice.
    expect(onPageChanged.mock.calls).toEqual([[1]]);
    await advance(1);
    // At 10 s the strip is at about 0.59, nearer to page 1, so this tick heads for page 2.
    expect(onPageChanged.mock.calls).toEqual([[1], [2]]);
  });

  it('stays without auto-play, and a single slide stands still without copies', async () => {
    const still = await showCarousel();
    await advance(20000);
    expect(still).not.toHaveBeenCalled();

    const single = await showCarousel({ itemCount: 1, autoPlay: AUTO_PLAY });
    await advance(20000);
    expect(single).not.toHaveBeenCalled();
    // Hidden elements are counted too, because a looping copy would be missed by the default
    // query.
    expect(screen.getAllByText('item a', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('waits while a finger is down and starts its interval afresh after it leaves', async () => {
    const onPageChanged = await showCarousel({ autoPlay: AUTO_PLAY });
    await advance(3000);
    // The test tools always lift the finger; a finger held down is the gesture's start alone.
    const strip = getByGestureTestId('carousel') as unknown as PanHandlers;
    await act(async () => strip.handlers.onBegin?.({}));
    await advance(10000);
    expect(onPageChanged).not.toHaveBeenCalled();

    await act(async () =>
      fireGestureHandler(getByGestureTestId('carousel'), [
        { state: State.BEGAN },
        { state: State.END },
      ]),
    );
    // Had the 3 s before the touch been kept, the turn would come 1 s after the finger lifts.
    await advance(3999);
    expect(onPageChanged).not.toHaveBeenCalled();
    await advance(1);
    expect(onPageChanged.mock.calls).toEqual([[1]]);
  });

  it.each([
    { name: 'left to right', rtl: false, reverse: false, side: 'right' },
    { name: 'right to left', rtl: true, reverse: false, side: 'left' },
    { name: 'left to right, reversed', rtl: false, reverse: true, side: 'left' },
    { name: 'right to left, reversed', rtl: true, reverse: true, side: 'right' },
  ])('$name: the next slide lies to the $side', async ({ rtl, reverse, side }) => {
    await showCarousel({ rtl, reverse });
    // Right-to-left and reverse each flip the side, so with both set they cancel out and the next
    // slide is on the right again.
    const sign = side === 'right' ? 1 : -1;
    expect(leftOf('item a')).toBe(0);
    expect(leftOf('item b')).toBe(sign * WIDTH);
    // The last slide waits on the other side: the strip wraps round.
    expect(leftOf('item c', { includeHiddenElements: true })).toBe(-sign * WIDTH);
  });

  it.each([
    // A finger drawn to the left brings the slide on the right into view.
    { name: 'left to right', rtl: false, translationX: -200, expected: 1 },
    { name: 'left to right', rtl: false, translationX: 200, expected: 2 },
    { name: 'right to left', rtl: true, translationX: -200, expected: 2 },
    { name: 'right to left', rtl: true, translationX: 200, expected: 1 },
  ])('$name: a drag of $translationX px turns to item $expected', async (row) => {
    const { rtl, translationX, expected } = row;
    const onPageChanged = await showCarousel({ rtl });
    await act(async () =>
      fireGestureHandler(getByGestureTestId('carousel'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 0 },
        { state: State.ACTIVE, translationX },
        { state: State.END, translationX, velocityX: 0 },
      ]),
    );
    // 200 of 300 px is past half a slide and the velocity is 0, so distance alone decides. Item 2
    // is reached backwards from item 0, by wrapping round.
    expect(onPageChanged.mock.calls).toEqual([[expected]]);
  });

  it('a short fling turns the page; a short slow drag springs back', async () => {
    const onPageChanged = await showCarousel();
    const drag = (translationX: number, velocityX: number) =>
      act(async () =>
        fireGestureHandler(getByGestureTestId('carousel'), [
          { state: State.BEGAN, translationX: 0 },
          { state: State.ACTIVE, translationX },
          { state: State.END, translationX, velocityX },
        ]),
      );
    await drag(-40, 0);
    await advance(500);
    expect(onPageChanged).not.toHaveBeenCalled();
    // The same 40 px as the drag that sprang back, about 0.13 of a slide, so the speed is what
    // turns the page.
    await drag(-40, -1500);
    expect(onPageChanged.mock.calls).toEqual([[1]]);
  });

  it('shows each item once to screen readers, with slides a share of the width wide', async () => {
    await showCarousel({ viewportFraction: 0.25, itemCount: 3 });
    for (const item of ITEMS) expect(screen.getAllByText(`item ${item}`)).toHaveLength(1);
    // The slide on show is centred.
    expect(leftOf('item a')).toBe((WIDTH - WIDTH * 0.25) / 2);
    // Slides are 75 px wide: the first starts at 112.5 and the next at 187.5.
    expect(leftOf('item b')).toBe((WIDTH - WIDTH * 0.25) / 2 + WIDTH * 0.25);
  });

  // The home page's merchants: eight items, four and a bit to the width.
  it.each([
    { on: 'the first item', turns: 0, read: [0, 1, 2, 3] },
    { on: 'the fifth item', turns: 4, read: [1, 2, 3, 4, 5, 6, 7] },
    { on: 'the last item', turns: 7, read: [4, 5, 6, 7] },
  ])(
    'on $on, shows screen readers it and its neighbours in the list, in order, no copy past an end',
    async ({ turns, read }) => {
      await showCarousel({
        itemCount: 8,
        viewportFraction: 0.26,
        autoPlay: AUTO_PLAY,
        renderItem: (index) => <Text>{`merchant ${index}`}</Text>,
      });
      // Stops 2 s after the last wanted tick, when its turn is over and the next tick is still 2 s
      // off: four turns end at 18 s.
      await advance(AUTO_PLAY.intervalMs * turns + AUTO_PLAY.transitionMs);
      const texts = (options = {}) =>
        screen.getAllByText(/^merchant /, options).map((node) => node.props.children);
      // Three slides lie on either side of the one on show. Around item 0 the three before it are
      // copies from the list's end, which leaves 0 to 3.
      expect(texts()).toEqual(read.map((index) => `merchant ${index}`));
      // The loop's copies are still drawn, for the eye and the finger.
      expect(texts({ includeHiddenElements: true })).toHaveLength(7);
    },
  );

  it('draws the slide on show full size and its neighbours smaller', async () => {
    await showCarousel({ viewportFraction: 0.8, enlargeFactor: 0.3 });
    const scaleOf = (text: string) => {
      const slide = hostParent(screen.getAllByText(text, { includeHiddenElements: true })[0])!;
      // Reads the first transform entry, so the scale has to stay first in the slide's style.
      const [{ scale }] = StyleSheet.flatten(slide.props.style).transform as [{ scale: number }];
      return scale;
    };
    expect(scaleOf('item a')).toBe(1);
    // One less the enlarge factor, 1 - 0.3, compared loosely because of floating-point rounding.
    expect(scaleOf('item b')).toBeCloseTo(0.7);
    expect(scaleOf('item c')).toBeCloseTo(0.7);
  });
});
