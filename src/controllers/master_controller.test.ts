/*
 * Tests the shell controller's location report and its choice of tab screen. A scripted fake
 * device plays the platform's answers and a fake data service records what is posted, so a test
 * can follow one report from permission check to post without real hardware or network. The snack
 * bar is replaced for every test, because the messages shown are part of what is checked. The
 * retry tests run on fake timers and step through the pause between two rounds.
 */
import { ApiResponse } from '../implementations/my_client';
import type { DeviceLocation, DevicePosition, LocationPermission } from '../platform/location';
import type { AuthenticationService } from '../services/authentication_service';
import type { DataService } from '../services/data_service';
import { Common } from '../utils/common';
import { LOCATION_RETRY_PAUSE_MS, MasterController } from './master_controller';

const DISABLED = 'Location services are disabled.';
const PERMANENT = 'Location permissions are permanently denied, we cannot request permissions.';

/**
 * What the fake device answers in one test; a script needs at least the result of the permission
 * check.
 */
interface Script {
  services?: boolean;
  check: LocationPermission;
  /** The answers to the permission requests, in turn. */
  requests?: LocationPermission[];
  position?: DevicePosition | 'fails';
}

/**
 * Without a scripted position the lookup rejects, so a test that expects coordinates has to supply
 * them.
 */
function fakeDevice({ services = true, check, requests = [], position = 'fails' }: Script) {
  // Copied because shift() below consumes the answers, and the script's own array should stay
  // whole. Once they run out, further requests are answered 'denied'.
  const answers = [...requests];
  return {
    servicesEnabled: jest.fn(async () => services),
    checkPermission: jest.fn(async () => check),
    requestPermission: jest.fn(async () => answers.shift() ?? 'denied'),
    currentPosition: jest.fn(async () => {
      if (position === 'fails') throw new Error('no fix');
      return position;
    }),
  } satisfies DeviceLocation;
}

/**
 * The cast lets a single method stand for the whole service. The mock is returned beside it so
 * that tests can inspect its calls or make it fail.
 */
function fakeDataService() {
  const userLocation = jest.fn(async () => new ApiResponse(true, '', 200));
  return { service: { userLocation } as unknown as DataService, userLocation };
}

let snackBar: jest.SpyInstance;
beforeEach(() => {
  snackBar = jest.spyOn(Common, 'mySnackBar').mockReturnValue({ close: () => undefined });
});
// Real timers come back even after tests that never faked them, so a faked clock cannot leak into
// the next test.
afterEach(() => {
  jest.useRealTimers();
  snackBar.mockRestore();
});

describe('the location report', () => {
  // Columns: the row's title, the device script, the expected messages, and how many permission
  // requests are expected. A permission already refused for good is not requested, hence 0; a
  // plain 'denied' is requested once, hence 1.
  it.each([
    ['location services are off', { services: false, check: 'granted' }, [DISABLED], 0],
    ['the permission is refused for good', { check: 'deniedForever' }, [PERMANENT], 0],
    [
      'the platform turns a refusal into a refusal for good',
      { check: 'denied', requests: ['deniedForever'] },
      [PERMANENT],
      1,
    ],
    ['no position can be found', { check: 'granted' }, [], 0],
  ] as [string, Script, string[], number][])(
    'ends when %s, leaving the position empty',
    async (_, script, messages, requestCount) => {
      const device = fakeDevice(script);
      const { service, userLocation } = fakeDataService();
      const controller = new MasterController();
      await controller.reportLocation(service, device);

      expect(snackBar.mock.calls).toEqual(messages.map((message) => [message, 'Location']));
      expect(device.requestPermission).toHaveBeenCalledTimes(requestCount);
      expect([controller.latitude, controller.longitude]).toEqual(['', '']);
      expect(userLocation).not.toHaveBeenCalled();
      // With the services off the report ends before it looks at the permission.
      if (script.services === false) expect(device.checkPermission).not.toHaveBeenCalled();
    },
  );

  it('posts whole-number coordinates as decimal texts, after telling the screens', async () => {
    // The whole number 25 is the interesting half: String(25) would give "25", while the post must
    // carry "25.0". 51.5312 keeps its digits.
    const device = fakeDevice({ check: 'granted', position: { latitude: 25, longitude: 51.5312 } });
    const { service, userLocation } = fakeDataService();
    const controller = new MasterController();
    const seenAtNotification: string[][] = [];
    controller.addListener(() => {
      seenAtNotification.push([controller.latitude, controller.longitude]);
      // Checked inside the listener because the order matters: once the report has finished, the
      // post has been made either way.
      expect(userLocation).not.toHaveBeenCalled();
    });
    await controller.reportLocation(service, device);

    expect(seenAtNotification).toEqual([['25.0', '51.5312']]);
    expect(userLocation).toHaveBeenCalledWith('25.0', '51.5312');
    expect(snackBar).not.toHaveBeenCalled();
  });

  it('resolves, keeping the position, when posting it fails', async () => {
    const device = fakeDevice({ check: 'granted', position: { latitude: 25.3, longitude: 51.5 } });
    const { service, userLocation } = fakeDataService();
    const failure = new Error('store unreadable');
    // Rejects the first post only; the mock's normal successful reply would follow.
    userLocation.mockRejectedValueOnce(failure);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const controller = new MasterController();

    // The caller must not see the rejection: it goes to console.warn, and the coordinates set
    // before the post remain.
    await expect(controller.reportLocation(service, device)).resolves.toBeUndefined();
    expect(userLocation).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Posting the position failed', failure);
    warn.mockRestore();
    expect([controller.latitude, controller.longitude]).toEqual(['25.3', '51.5']);
  });

  it('asks again after each plain refusal, a pause later, until it is granted', async () => {
    jest.useFakeTimers();
    const device = fakeDevice({
      check: 'denied',
      requests: ['denied', 'denied', 'granted'],
      position: { latitude: 25.28, longitude: 51.53 },
    });
    const { service, userLocation } = fakeDataService();
    const done = new MasterController().reportLocation(service, device);

    // Advancing by 0 ms fires no pause but lets the pending promises settle, so the first round
    // gets as far as its refusal.
    await jest.advanceTimersByTimeAsync(0);
    expect(device.requestPermission).toHaveBeenCalledTimes(1);
    // The boundary is tested from both sides: with a pause of 1000 ms, there is still one request
    // at 999 ms and a second at 1000 ms.
    await jest.advanceTimersByTimeAsync(LOCATION_RETRY_PAUSE_MS - 1);
    expect(device.requestPermission).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(device.requestPermission).toHaveBeenCalledTimes(2);
    // The second refusal starts a full new pause; after it the third request is granted and the
    // position is posted.
    await jest.advanceTimersByTimeAsync(LOCATION_RETRY_PAUSE_MS);
    await done;

    expect(device.requestPermission).toHaveBeenCalledTimes(3);
    expect(userLocation).toHaveBeenCalledWith('25.28', '51.53');
    expect(snackBar).not.toHaveBeenCalled();
  });

  it('stops asking once the shell is gone', async () => {
    jest.useFakeTimers();
    const device = fakeDevice({ check: 'denied', requests: ['denied', 'granted'] });
    const controller = new MasterController();
    const done = controller.reportLocation(fakeDataService().service, device);
    await jest.advanceTimersByTimeAsync(0);
    // Disposed during the pause, which is not cancelled: the loop wakes up, finds the controller
    // disposed and ends.
    controller.dispose();
    // Five pauses leave ample time for the scripted 'granted' to be reached if the loop went on.
    await jest.advanceTimersByTimeAsync(LOCATION_RETRY_PAUSE_MS * 5);
    await done;

    // One services check means that no second round was begun, not merely that no second request
    // was made.
    expect(device.servicesEnabled).toHaveBeenCalledTimes(1);
    expect(device.requestPermission).toHaveBeenCalledTimes(1);
  });
});

describe('MasterController', () => {
  it('chooses the tab screen of its index, and the home screen for an index that is no tab', () => {
    const tabs = ['home', 'categories', 'offers', 'account'].map((name) => {
      const page = () => null;
      page.displayName = name;
      return page;
    });
    const controller = new MasterController();
    // Before the pages are handed over even the home fallback is missing, so index 0 gives
    // undefined.
    expect(controller.pageChooser(0)).toBeUndefined();
    controller.onInitController(fakeDataService().service, {} as AuthenticationService, tabs);

    // Indexes 0 to 3 give their own screens; 7 and -1 find nothing in the array and fall back to
    // the first.
    expect([0, 1, 2, 3, 7, -1].map((index) => controller.pageChooser(index))).toEqual([
      ...tabs,
      tabs[0],
      tabs[0],
    ]);
  });
});
