/*
 * Runs FavouriteToggle through its cycle of tap, two-second wait, send, reply and message bar, on
 * fake timers. Time stands still until a test advances it, and the async advance also lets promise
 * callbacks run, so a reply is handled before the next expectation. Outcomes are read from `busy`,
 * the call count of a mock request, the recorded bars and, in two tests, the listener calls. The
 * later tests move the card off and back on the screen at different points of the cycle.
 */
import { recordBars, BLUE, RED } from '../../jest/message_bars';
import { ApiResponse, FailureCode } from '../implementations/my_client';
import { FAVOURITE_DELAY_MS, FavouriteToggle } from './favourite_toggle';

/** A toggle request that answers when the test says so. */
function heldRequest() {
  // Assigned only when `send` runs, since that call creates the promise; a test must therefore
  // advance past the delay before it answers. The returned `answer` is a wrapper that reads the
  // variable at call time, because at return time it still holds nothing. After a second send it
  // settles the newer promise.
  let answer!: (response: ApiResponse) => void;
  const send = jest.fn(() => new Promise<ApiResponse>((resolve) => (answer = resolve)));
  return { send, answer: (response: ApiResponse) => answer(response) };
}

const added = new ApiResponse(true, 'Added to your favourites.', 200);
const removed = new ApiResponse(true, 'Removed from favourites.', 200);
const refused = new ApiResponse(false, 'Unauthenticated.', 401);
// The transport has shown its own lost-connection bar.
const lost = new ApiResponse(false, '', FailureCode.noReply);

let bars: ReturnType<typeof recordBars>;
beforeEach(() => {
  jest.useFakeTimers();
  bars = recordBars();
});
// Restoring the mocks also gives back the `console.warn` that the last test silences.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('FavouriteToggle', () => {
  it('shows the spinner at once and sends the toggle two seconds after the tap, not before', async () => {
    const toggle = new FavouriteToggle();
    const request = heldRequest();
    toggle.tap(request.send);
    expect(toggle.busy).toBe(true);
    // Stops at 1999 ms, so the single millisecond advanced next is the one that fires the timer.
    await jest.advanceTimersByTimeAsync(FAVOURITE_DELAY_MS - 1);
    expect(request.send).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(request.send).toHaveBeenCalledTimes(1);
    expect(toggle.busy).toBe(true);
  });

  it('ignores taps while one toggle waits or runs', async () => {
    const toggle = new FavouriteToggle();
    const request = heldRequest();
    toggle.tap(request.send);
    await jest.advanceTimersByTimeAsync(1000);
    toggle.tap(request.send);
    // Brings the clock to 2000 ms, so the request is now running: the tap at 1000 ms met a waiting
    // toggle, the next one meets a sent toggle. The 4000 ms that follow would fire any extra timer
    // either tap had started.
    await jest.advanceTimersByTimeAsync(1000);
    toggle.tap(request.send);
    await jest.advanceTimersByTimeAsync(FAVOURITE_DELAY_MS * 2);
    expect(request.send).toHaveBeenCalledTimes(1);

    request.answer(added);
    // Advancing by zero passes no time but lets the awaited reply reach `sendNow`, which clears
    // `busy`.
    await jest.advanceTimersByTimeAsync(0);
    expect(toggle.busy).toBe(false);
    toggle.tap(request.send);
    await jest.advanceTimersByTimeAsync(FAVOURITE_DELAY_MS);
    // The mock is not cleared, so 2 is one call from each round.
    expect(request.send).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an addition shows its message in blue', added, [{ message: added._msg, color: BLUE }]],
    ['a removal shows its message in blue', removed, [{ message: removed._msg, color: BLUE }]],
    ['a refusal shows its message in red', refused, [{ message: refused._msg, color: RED }]],
    ['a lost connection shows no second, empty bar', lost, []],
  ])('%s and gives the heart back', async (_, reply, shown) => {
    const toggle = new FavouriteToggle();
    // The reply is already resolved, so one advance covers both the delay and its handling.
    toggle.tap(() => Promise.resolve(reply));
    await jest.advanceTimersByTimeAsync(FAVOURITE_DELAY_MS);
    expect(toggle.busy).toBe(false);
    expect(bars).toEqual(shown);
  });

  it('sends nothing when the card leaves before the two seconds are up, and takes no taps off the screen', async () => {
    const toggle = new FavouriteToggle();
    const request = heldRequest();
    toggle.tap(request.send);
    await jest.advanceTimersByTimeAsync(FAVOURITE_DELAY_MS - 1);
    // The timer is still pending here, so `left` clears it and frees `busy` at once; the tap after
    // it returns early because the card is off the screen.
    toggle.left();
    expect(toggle.busy).toBe(false);
    toggle.tap(request.send);
    await jest.advanceTimersByTimeAsync(FAVOURITE_DELAY_MS * 2);
    expect(request.send).not.toHaveBeenCalled();
  });

  it('answers taps again once the card is shown again over the same toggle', async () => {
    const toggle = new FavouriteToggle();
    const request = heldRequest();
    toggle.tap(request.send);
    // Drops the first tap's timer, so only the second tap's send is counted once the delay is
    // over.
    toggle.left();
    toggle.shown();
    toggle.tap(request.send);
    await jest.advanceTimersByTimeAsync(FAVOURITE_DELAY_MS);
    expect(request.send).toHaveBeenCalledTimes(1);
    request.answer(added);
    await jest.advanceTimersByTimeAsync(0);
    expect(toggle.busy).toBe(false);
    expect(bars).toEqual([{ message: added._msg, color: BLUE }]);
  });

  it('keeps the spinner of a running toggle over a card shown again, and takes its reply', async () => {
    const toggle = new FavouriteToggle();
    const request = heldRequest();
    toggle.tap(request.send);
    await jest.advanceTimersByTimeAsync(FAVOURITE_DELAY_MS);
    // The timer has already fired, so `left` only marks the card as off the screen and `busy`
    // stays true. `shown` reverses that mark before the reply comes, which is why its message
    // still appears.
    toggle.left();
    toggle.shown();
    expect(toggle.busy).toBe(true);
    toggle.tap(request.send);
    request.answer(added);
    // A full delay rather than zero, so that a timer started by the ignored tap would show up as a
    // second call.
    await jest.advanceTimersByTimeAsync(FAVOURITE_DELAY_MS);
    expect(request.send).toHaveBeenCalledTimes(1);
    expect(toggle.busy).toBe(false);
    expect(bars).toEqual([{ message: added._msg, color: BLUE }]);
  });

  it('lets a reply that comes after the card left show nothing', async () => {
    const toggle = new FavouriteToggle();
    const request = heldRequest();
    const notified = jest.fn();
    toggle.addListener(notified);
    toggle.tap(request.send);
    await jest.advanceTimersByTimeAsync(FAVOURITE_DELAY_MS);
    // Forgets the notification made by the tap, leaving only those after the card has left to be
    // counted.
    notified.mockClear();
    toggle.left();
    request.answer(added);
    await jest.advanceTimersByTimeAsync(0);
    expect(toggle.busy).toBe(false);
    expect(notified).not.toHaveBeenCalled();
    expect(bars).toEqual([]);
  });

  it('gives the heart back when the request itself throws', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const toggle = new FavouriteToggle();
    const notified = jest.fn();
    toggle.addListener(notified);
    toggle.tap(() => Promise.reject(new Error('format')));
    await jest.advanceTimersByTimeAsync(FAVOURITE_DELAY_MS);
    expect(toggle.busy).toBe(false);
    // One call comes from the tap and one from the catch branch of `sendNow`, which notifies
    // before it rethrows.
    expect(notified).toHaveBeenCalledTimes(2);
  });
});
