/*
 * Checks how a browser's permission states and position answers turn into the app's own permission
 * values and positions. Each case swaps the global `navigator` for a fake before calling the
 * location layer, which reads `navigator` at call time and so meets the fake although it was
 * imported earlier.
 */
import { deviceLocation } from './location.web';

type Answer = { position: { latitude: number; longitude: number } } | { errorCode: number };

/** A browser whose permission query answers `state` and whose position requests answer `answer`. */
function browser(state: PermissionState | 'no query', answer: Answer) {
  const getCurrentPosition = jest.fn(
    (onPosition: (position: unknown) => void, onError: (error: unknown) => void) => {
      if ('position' in answer) onPosition({ coords: answer.position });
      else onError({ code: answer.errorCode });
    },
  );
  // Without `permissions`, the layer's query throws a TypeError, which it catches and treats as an
  // unknown state.
  const permissions =
    state === 'no query'
      ? undefined
      : { query: jest.fn(async () => ({ state: state as PermissionState })) };
  // `configurable` allows the property to be defined again, by a second call within one test and
  // by the restore in `afterEach`; otherwise both would throw.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { geolocation: { getCurrentPosition }, permissions },
  });
  return { getCurrentPosition };
}

const DOHA = { latitude: 25.2854, longitude: 51.531 };
/**
 * Code 1 is a refused permission and code 2 an unavailable position; the layer counts only code 1
 * as a refusal.
 */
const REFUSED = { errorCode: 1 };
const UNAVAILABLE = { errorCode: 2 };

describe('the browser location layer', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it.each([
    ['granted', 'granted'],
    // A blocked site is never asked again: asking would be answered at once, forever.
    ['denied', 'deniedForever'],
    ['prompt', 'denied'],
    ['no query', 'denied'],
  ] as const)('reads the permission state %s as %s', async (state, expected) => {
    browser(state, { position: DOHA });
    await expect(deviceLocation.checkPermission()).resolves.toBe(expected);
  });

  // The state matters only after code 1. A dismissed prompt leaves "prompt", which gives "denied";
  // with no query the state is null, which gives "deniedForever".
  it.each([
    ['an answered prompt', 'granted', { position: DOHA }, 'granted'],
    ['a dismissed prompt', 'prompt', REFUSED, 'denied'],
    ['a refusal that blocks the site', 'denied', REFUSED, 'deniedForever'],
    ['a refusal the browser cannot explain', 'no query', REFUSED, 'deniedForever'],
    ['a granted request without a position', 'granted', UNAVAILABLE, 'granted'],
  ] as const)('requests the permission: %s gives %s', async (_, state, answer, expected) => {
    const { getCurrentPosition } = browser(state, answer);
    await expect(deviceLocation.requestPermission()).resolves.toBe(expected);
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it('gives the position, and rejects when the browser finds none', async () => {
    browser('granted', { position: DOHA });
    await expect(deviceLocation.currentPosition()).resolves.toEqual(DOHA);
    // The second fake replaces the first, and the browser's error object must come through the
    // rejection unchanged.
    browser('granted', UNAVAILABLE);
    await expect(deviceLocation.currentPosition()).rejects.toEqual({ code: 2 });
  });
});
