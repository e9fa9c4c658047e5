/*
 * Drives FavouriteToggle through its cycle on a fake clock: a tap, the two-second wait, the
 * request and the handling of its reply. The tests move time with the async advance, which lets
 * promise callbacks run as well as timers, then check the heart, the busy flag, the listener calls
 * or the recorded message bars. Fake timers and the bar list are set up anew before each test, so
 * no waiting toggle or bar carries over to the next.
 */
import { recordBars, BLUE, RED } from '../../jest/message_bars';
import { ApiResponse, FailureCode } from '../implementations/my_client';
import { FAVOURITE_DELAY_MS, FavouriteToggle } from './favourite_toggle';

/** A toggle request that answers when the test says so. */
function heldRequest() {
  // Assigned only once `send` has run, which the compiler cannot see, hence the `!`. Answering
  // before the toggle has sent its request would throw.
  let answer!: (response: ApiResponse) => void;
  const send = jest.fn(() => new Promise<ApiResponse>((resolve) => (answer = resolve)));
  // The wrapper reads `answer` when it is called. Returning the variable itself would hand out
  // undefined, since no promise exists yet at this point.
  return { send, answer: (response: ApiResponse) => answer(response) };
}

const added = new ApiResponse(true, 'Added to your favourites.', 200);
const refused = new ApiResponse(false, 'Unauthenticated.', 401);

let bars: ReturnType<typeof recordBars>;
beforeEach(() => {
  // Must come before a tap, because the toggle takes setTimeout at that moment and a real timer
  // would not follow the advances.
  jest.useFakeTimers();
  bars = recordBars();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('FavouriteToggle', () => {
  it('shows the spinner at once and sends the toggle two seconds after the tap, not before', async () => {
    const toggle = new FavouriteToggle(false);
    const request = heldRequest();
    toggle.tap(request.send);
    expect(toggle.busy).toBe(true);
    await jest.advanceTimersByTimeAsync(FAVOURITE_DELAY_MS - 1);
    expect(request.send).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(request.send).toHaveBeenCalledTimes(1);
    // The request is out but unanswered, so the spinner stays up past the two seconds.
    expect(toggle.busy).toBe(true);
  });

  it('ignores taps while one toggle waits or runs', async () => {
    const toggle = new FavouriteToggle(false);
    const request = heldRequest();
    toggle.tap(request.send);
    await jest.advanceTimersByTimeAsync(1000);
    toggle.tap(request.send);
    await jest.advanceTimersByTimeAsync(1000);
    // At 2000 ms the timer has already fired, so this tap meets a running request, while the one
    // at 1000 ms met a waiting timer. The long advance that follows would bring out a second send
    // from either.
    toggle.tap(request.send);
    await jest.advanceTimersByTimeAsync(FAVOURITE_DELAY_MS * 2);
    expect(request.send).toHaveBeenCalledTimes(1);

    request.answer(added);
    // Moves no time but lets the awaited reply be handled; until then the toggle is still busy and
    // would ignore the next tap.
    await jest.advanceTimersByTimeAsync(0);
    toggle.tap(request.send);
    await jest.advanceTimersByTimeAsync(FAVOURITE_DELAY_MS);
    expect(request.send).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a success flips the heart, in blue', false, added, true, BLUE],
    ['a success flips a filled heart back', true, added, false, BLUE],
    ['a refusal leaves the heart, in red', false, refused, false, RED],
  ])('%s', async (_, start, reply, after, color) => {
    const toggle = new FavouriteToggle(start);
    toggle.tap(() => Promise.resolve(reply));
    await jest.advanceTimersByTimeAsync(FAVOURITE_DELAY_MS);
    expect([toggle.favourite, toggle.busy]).toEqual([after, false]);
    expect(bars).toEqual([{ message: reply._msg, color }]);
  });

  it('shows no second, empty bar after the transport reported a lost connection', async () => {
    const toggle = new FavouriteToggle(true);
    // An unsuccessful reply still reaches showReplyMessage; its empty message is what leaves the
    // bar list empty.
    toggle.tap(() => Promise.resolve(new ApiResponse(false, '', FailureCode.noReply)));
    await jest.advanceTimersByTimeAsync(FAVOURITE_DELAY_MS);
    expect([toggle.favourite, toggle.busy]).toEqual([true, false]);
    expect(bars).toEqual([]);
  });

  it('sends nothing when the card leaves before the two seconds are up', async () => {
    const toggle = new FavouriteToggle(false);
    const request = heldRequest();
    toggle.tap(request.send);
    await jest.advanceTimersByTimeAsync(FAVOURITE_DELAY_MS - 1);
    toggle.dispose();
    // Runs well past the 2000 ms mark, where the timer would have fired had dispose not cleared
    // it.
    await jest.advanceTimersByTimeAsync(FAVOURITE_DELAY_MS);
    expect(request.send).not.toHaveBeenCalled();
  });

  it('lets a reply that comes after the card left change nothing and show nothing', async () => {
    const toggle = new FavouriteToggle(false);
    const request = heldRequest();
    const notified = jest.fn();
    toggle.addListener(notified);
    toggle.tap(request.send);
    await jest.advanceTimersByTimeAsync(FAVOURITE_DELAY_MS);
    // Drops the call made when the tap raised the spinner, so that only notifications after the
    // dispose count.
    notified.mockClear();
    toggle.dispose();
    request.answer(added);
    await jest.advanceTimersByTimeAsync(0);
    expect(toggle.favourite).toBe(false);
    expect(notified).not.toHaveBeenCalled();
    expect(bars).toEqual([]);
  });

  it('gives the heart back when the request itself throws', async () => {
    // Silenced for this test only: restoreAllMocks puts the real console.warn back afterwards.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const toggle = new FavouriteToggle(false);
    const notified = jest.fn();
    toggle.addListener(notified);
    toggle.tap(() => Promise.reject(new Error('format')));
    await jest.advanceTimersByTimeAsync(FAVOURITE_DELAY_MS);
    expect([toggle.favourite, toggle.busy]).toEqual([false, false]);
    // Once when the tap raises the spinner and once when the failure lowers it.
    expect(notified).toHaveBeenCalledTimes(2);
  });
});
