/*
 * Runs message bars from Common.mySnackBar through the shared queue to the host that draws them,
 * on a fake clock. A bar spends 1000 ms entering, its duration on show and 1000 ms leaving, so one
 * with the default 2500 ms takes 4500 ms, and the next starts as it ends. The times advanced below
 * are sums of these. Changes are wrapped in act so that the hosts have rendered again before the
 * screen is read.
 */
import { act, renderAsync as render, screen, within } from '@testing-library/react-native';

import { View } from 'react-native';

import { Common } from './common';
import { SnackBarHost } from './snack_bar_host';
import { snackBarQueue } from './snack_bar_queue';

// The queue calls setTimeout when a phase begins, not on import, so faking the timers after the
// imports still catches it.
jest.useFakeTimers();

// The queue is one object shared by all the tests. The longest bar left over lasts 30 s, or 32 s
// with both slides, which the 60 s here cover.
afterEach(async () => {
  // Let whatever is still queued run out so one test's bars never reach the next.
  await act(() => jest.advanceTimersByTime(60_000));
});

async function showHost() {
  await render(<SnackBarHost />);
}

function barStyle() {
  // Style arrays may be nested, so they are merged from the inside out, a later entry winning over
  // an earlier one; a missing style counts as empty.
  const flat = (style: unknown): Record<string, unknown> =>
    Array.isArray(style)
      ? Object.assign({}, ...style.map(flat))
      : ((style as Record<string, unknown>) ?? {});
  return flat(screen.getByTestId('snack-bar').props.style);
}

describe('Common.mySnackBar', () => {
  it.each([
    ['Error', 'rgba(235, 87, 87, 0.6)'],
    ['Error ', '#18ACFE'],
    ['error', '#18ACFE'],
    ['Message', '#18ACFE'],
    ['Success', '#18ACFE'],
    ['Location', '#18ACFE'],
  ])('shows a bar titled %j on %s', async (title, background) => {
    await showHost();
    await act(() => void Common.mySnackBar('Saved', title));
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(barStyle().backgroundColor).toBe(background);
    // The title only picks the colour and is not drawn.
    expect(screen.queryByText(title)).toBeNull();
  });

  it('shows the missing-message text for no message, for 2.5 s after sliding in', async () => {
    await showHost();
    await act(() => void Common.mySnackBar(null, 'Error'));
    expect(screen.getByText('Fill all required fields to continue')).toBeTruthy();
    // Slide in, time on show and all but the last millisecond of the slide out: the bar is still
    // drawn until that slide ends.
    await act(() => jest.advanceTimersByTime(1000 + 2500 + 999));
    expect(screen.queryByText('Fill all required fields to continue')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Fill all required fields to continue')).toBeNull();
  });

  it('shows three bars one after another, in the order asked', async () => {
    await showHost();
    await act(() => {
      Common.mySnackBar('first', 'Message');
      Common.mySnackBar('second', 'Message', { duration: 5000 });
      Common.mySnackBar('third', 'Message');
    });
    const onShow = () => ['first', 'second', 'third'].filter((text) => screen.queryByText(text));
    expect(onShow()).toEqual(['first']);
    await act(() => jest.advanceTimersByTime(4500));
    expect(onShow()).toEqual(['second']);
    // The second bar has its own duration: 1000 + 5000 + 1000 = 7000 ms, so at 6999 it is still
    // there.
    await act(() => jest.advanceTimersByTime(6999));
    expect(onShow()).toEqual(['second']);
    await act(() => jest.advanceTimersByTime(1));
    expect(onShow()).toEqual(['third']);
  });

  it('brings on the next bar at once when one is swiped away', async () => {
    await showHost();
    await act(() => {
      Common.mySnackBar('swipe me', 'Message');
      Common.mySnackBar('next one', 'Message');
    });
    // What the bar's swipe handler calls once the drag passes its distance.
    await act(() => snackBarQueue.dismissCurrent());
    // The clock has not moved: a dismissal skips the slide out and starts the next bar in the same
    // call.
    expect(screen.queryByText('swipe me')).toBeNull();
    expect(screen.getByText('next one')).toBeTruthy();
  });
});

describe("a bar's close()", () => {
  const onShow = () => ['first', 'second', 'third'].filter((text) => screen.queryByText(text));

  it('drops a waiting bar: it never shows, and the next one follows on time', async () => {
    await showHost();
    // act resolves to what its callback returns, here the three handles in the order the bars were
    // queued.
    const bars = await act(() => [
      Common.mySnackBar('first', 'Message'),
      Common.mySnackBar('second', 'Message'),
      Common.mySnackBar('third', 'Message'),
    ]);
    // Closing a waiting bar only filters it out of the queue; the first bar's timer runs on, so
    // the third follows at 4500 ms.
    await act(() => bars[1].close());
    expect(onShow()).toEqual(['first']);
    await act(() => jest.advanceTimersByTime(4500));
    expect(onShow()).toEqual(['third']);
    await act(() => jest.advanceTimersByTime(4500));
    expect(onShow()).toEqual([]);
  });

  it('slides the bar on show out at once, then brings on the next', async () => {
    await showHost();
    // The long duration makes sure that only close() can end this bar within the test.
    const first = await act(() => Common.mySnackBar('first', 'Message', { duration: 60_000 }));
    await act(() => void Common.mySnackBar('second', 'Message'));
    await act(() => jest.advanceTimersByTime(1000));
    await act(() => first.close());
    // Unlike a dismissal, close() goes through the full 1000 ms slide out before the next bar
    // starts.
    expect(snackBarQueue.phase).toBe('leaving');
    await act(() => jest.advanceTimersByTime(999));
    expect(onShow()).toEqual(['first']);
    await act(() => jest.advanceTimersByTime(1));
    expect(onShow()).toEqual(['second']);
  });

  it('does nothing once its bar has gone', async () => {
    await showHost();
    const first = await act(() => Common.mySnackBar('first', 'Message'));
    await act(() => void Common.mySnackBar('second', 'Message'));
    // 4500 ms end the first bar and 1000 ms bring the second to rest. A close that wrongly hit the
    // second would turn its phase to "leaving".
    await act(() => jest.advanceTimersByTime(4500 + 1000));
    await act(() => first.close());
    expect(snackBarQueue.phase).toBe('shown');
    expect(onShow()).toEqual(['second']);
  });
});

describe('bars over modals', () => {
  /** The root's host and a host in each of the open modals, as the app draws them. */
  function Hosts({ modals }: { modals: number }) {
    return (
      <>
        <View testID="root">
          <SnackBarHost />
        </View>
        {Array.from({ length: modals }, (_, index) => (
          <View key={index} testID={`modal ${index + 1}`}>
            <SnackBarHost overModal />
          </View>
        ))}
      </>
    );
  }
  // Lists each layer that draws a bar, so comparing it with a single name also proves that no
  // other host draws the same bar.
  const drawnIn = () =>
    ['root', 'modal 1', 'modal 2'].filter((layer) => {
      const host = screen.queryByTestId(layer);
      return host !== null && within(host).queryByTestId('snack-bar') !== null;
    });

  it('draws the one bar in the modal opened last, and hands it back as modals close', async () => {
    await render(<Hosts modals={0} />);
    await act(() => void Common.mySnackBar('Saved', 'Message', { duration: 30_000 }));
    expect(drawnIn()).toEqual(['root']);
    // The steps act on one mounted tree and in this order: a host claims the bars as it mounts and
    // releases them as it unmounts, which hands them to the one below.
    for (const [modals, layer] of [
      [1, 'modal 1'],
      [2, 'modal 2'],
      [1, 'modal 1'],
      [0, 'root'],
    ] as const) {
      await screen.rerenderAsync(<Hosts modals={modals} />);
      expect(drawnIn()).toEqual([layer]);
    }
  });

  it('shows a bar already on show where it rests in a modal that opens', async () => {
    await render(<Hosts modals={0} />);
    await act(() => void Common.mySnackBar('Saved', 'Message', { duration: 30_000 }));
    // Ends the slide in, so that the modal's host mounts while the phase is "shown".
    await act(() => jest.advanceTimersByTime(1000));
    await screen.rerenderAsync(<Hosts modals={1} />);
    // A host does not animate in the "shown" phase, so one that started at the hidden offset of
    // 200 would stay there.
    expect(barStyle().transform).toEqual([{ translateY: 0 }]);
  });
});
