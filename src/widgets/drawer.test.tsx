/*
 * Exercises the drawer menu and its frame through the rendered tree, with a real controller, frame
 * key and sign-in state, while navigation and sign-out are replaced by spies. The menu cases go
 * through one helper that registers a controller, starts it when asked, mounts the frame and opens
 * it on the side the language gives. The frame cases use plain text as the panel and drive a key
 * directly or through the controller. The slide runs on real timers, so a check that the panel is
 * gone has to wait for it to finish.
 */
import { act, fireEventAsync as fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, StyleSheet, Text } from 'react-native';

import { authOverStore, dataServiceIn, renderWithServices } from '../../jest/render_with_services';
import { MasterController } from '../controllers/master_controller';
import { ApiResponse } from '../implementations/my_client';
import { fixedValue } from '../platform/locator';
import { controllers } from '../platform/routing/controller_registry';
import { navigator } from '../platform/routing/navigator';
import { Routes } from '../app_routes';
import { AuthenticationService } from '../services/authentication_service';
import { DrawerFrameKey, drawerSideFor } from '../utils/drawer_frame_key';
import { DrawerFrame } from './drawer_frame';
import { DrawerNav } from './drawer_nav';

/**
 * Both lists are in display order and are compared whole, so a moved, missing or extra row fails.
 * The entry at index 2 is also what the setup waits for: "Language" for a guest, "Favorites" for a
 * member. "Favorites" is absent from the guest list, so finding it proves the member menu has
 * arrived.
 */
const GUEST = ['Home', 'Directory', 'Language', 'Contact us / FAQ', 'Login'];
const MEMBER = [
  'Home',
  'Directory',
  'Favorites',
  'Language',
  'Contact us / FAQ',
  'Profile',
  'Logout',
];

interface Setup {
  signedIn: boolean;
  language?: string;
  translations?: Record<string, unknown>;
  /** False for a controller that some other screen registered. */
  shellStarted?: boolean;
}

/** `DrawerNav` in the shell's own frame, opened, over the real sign-in state. */
async function openDrawer({ signedIn, language = 'en', translations, shellStarted = true }: Setup) {
  // Only the presence of a stored token separates a member from a guest here.
  const auth = await authOverStore({}, signedIn ? 'member-token' : undefined);
  const dataService = await dataServiceIn(language, translations);
  // Stubbed with a successful reply, so pressing "Logout" is counted without running the real
  // sign-out.
  const logOut = jest.spyOn(auth, 'logOut').mockResolvedValue(new ApiResponse(true, '', 200));
  const master = controllers.put(MasterController, new MasterController());
  // Skipping this leaves the controller registered but without a menu, the state in which no rows
  // are expected.
  if (shellStarted) master.onInitController(dataService, auth, []);
  const side = drawerSideFor(language);
  await renderWithServices(
    <DrawerFrame frameKey={master.scaffoldKey} drawer={<DrawerNav />} side={side} edgeSwipe={false}>
      <Text>page</Text>
    </DrawerFrame>,
    { dataService, registrations: [fixedValue(AuthenticationService, () => auth)] },
  );
  // Choosing the method in an expression detaches it from its object, so `call` hands the
  // controller back as `this`.
  await act(async () =>
    (side === 'start' ? master.openDrawer : master.openDrawerR).call(master, master.scaffoldKey),
  );
  await settle();
  // The member menu shows once the stored-token test has answered.
  if (shellStarted) await screen.findByRole('button', { name: (signedIn ? MEMBER : GUEST)[2] });
  return { master, logOut, side };
}

/** Lets the drawer's slide finish inside act. */
function settle() {
  // The wait must outlast the frame's 250 ms slide, because the panel is unmounted only when that
  // animation finishes; 300 ms leaves a 50 ms margin.
  return act(() => new Promise((resolve) => setTimeout(resolve, 300)));
}

/**
 * Reads the rows in tree order. The dimmed area beside the panel is a button too, so its label is
 * dropped; no test here translates it, which is why the English text matches in Arabic as well.
 */
function menuLabels(): string[] {
  return screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel)
    .filter((label) => label !== 'Close menu');
}

let push: jest.SpyInstance;
beforeEach(() => {
  // Records the route without navigating, so the rendered frame stays in place for the checks that
  // follow.
  push = jest.spyOn(navigator, 'push').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The registry outlives a test, so the controller is removed to keep its tab and menu out of the
  // next one.
  controllers.delete(MasterController);
});

describe('DrawerNav', () => {
  it.each([
    ['a guest', false, GUEST],
    ['a member', true, MEMBER],
  ])('shows %s the shell’s menu for them', async (_, signedIn, labels) => {
    await openDrawer({ signedIn });
    expect(menuLabels()).toEqual(labels);
  });

  it('shows the translated labels in Arabic, each row right to left, English where none is held', async () => {
    await openDrawer({
      signedIn: false,
      language: 'ar',
      translations: { Home: 'الرئيسية', Directory: 'الدليل' },
    });
    expect(menuLabels()).toEqual(['الرئيسية', 'الدليل', 'Language', 'Contact us / FAQ', 'Login']);
    const row = screen.getByRole('button', { name: 'الدليل' });
    // Flattening merges a style given as an array, so the direction can be read wherever it was
    // set.
    expect(StyleSheet.flatten(row.props.style).flexDirection).toBe('row-reverse');
    expect(within(row).getByText('الدليل')).toBeOnTheScreen();
  });

  it('shows the logo only for a controller whose shell never started', async () => {
    await openDrawer({ signedIn: true, shellStarted: false });
    expect(menuLabels()).toEqual([]);
  });

  it.each([
    ['Directory', false, Routes.merchants],
    ['Language', false, Routes.language],
    ['Contact us / FAQ', false, Routes.support],
    ['Login', false, Routes.getStarted],
    ['Favorites', true, Routes.wishlist],
  ])('"%s" (member: %p) closes the drawer, then opens %s', async (label, signedIn, route) => {
    const { master } = await openDrawer({ signedIn });
    const drawerOpenAtPush: boolean[] = [];
    // Samples the drawer at the moment of the push. The key reports closed as soon as closing
    // starts, before the slide ends, so `false` here proves the order: close first, then navigate.
    push.mockImplementation(() => drawerOpenAtPush.push(master.scaffoldKey.isOpen('start')));

    await fireEvent.press(screen.getByRole('button', { name: label }));
    // Comparing the whole call list checks that there was a single push and that it carried the
    // route alone.
    expect(push.mock.calls).toEqual([[route]]);
    expect(drawerOpenAtPush).toEqual([false]);
    await settle();
    expect(screen.queryByRole('button', { name: 'Close menu' })).toBeNull();
  });

  it.each([
    ['Home', false, 0],
    ['Home', true, 0],
    ['Profile', true, 3],
  ])('"%s" (member: %p) switches the shell to tab %p', async (label, signedIn, tab) => {
    const { master } = await openDrawer({ signedIn, language: 'ar' });
    // Starts on a tab that is neither 0 nor 3, so each expected value shows a real switch.
    master.tabIndex = 2;
    await fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    expect(master.tabIndex).toBe(tab);
    expect(master.scaffoldKey.isOpen('end')).toBe(false);
    expect(push).not.toHaveBeenCalled();
  });

  it('"Logout" signs the member out', async () => {
    const { logOut } = await openDrawer({ signedIn: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await settle();
    expect(logOut).toHaveBeenCalledTimes(1);
  });
});

/** The back-button handlers added and not removed since the call. */
function liveBackHandlers(): Set<() => boolean | null | undefined> {
  const live = new Set<() => boolean | null | undefined>();
  // The original is bound before the spy replaces it; calling through `BackHandler` inside the
  // mock would call the mock again without end.
  const add = BackHandler.addEventListener.bind(BackHandler);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, handler) => {
    const subscription = add(name, handler);
    live.add(handler);
    return {
      // Wraps the real removal, so the set shrinks exactly when the subscriber lets go: 1 while a
      // drawer is shown, 0 after its effect is cleaned up.
      remove: () => {
        live.delete(handler);
        subscription.remove();
      },
    };
  });
  return live;
}

describe('DrawerFrame', () => {
  it('opens only the drawer of its own side, and a key on no frame does nothing', async () => {
    const master = controllers.put(MasterController, new MasterController());
    const notified = jest.fn();
    master.addListener(notified);
    // This key was never attached to a frame, so the call must leave the controller's listeners
    // unnotified.
    master.openDrawer(new DrawerFrameKey());
    expect(notified).not.toHaveBeenCalled();

    const key = new DrawerFrameKey();
    await renderWithServices(
      <DrawerFrame frameKey={key} drawer={<Text>menu</Text>} side="end">
        <Text>page</Text>
      </DrawerFrame>,
    );
    // The frame holds an "end" drawer and ignores a request for "start", so nothing is mounted.
    await act(async () => master.openDrawer(key));
    expect(screen.queryByText('menu')).toBeNull();
    await act(async () => master.openDrawerR(key));
    await settle();
    expect(screen.getByText('menu')).toBeOnTheScreen();
    expect(key.isOpen('end')).toBe(true);

    await fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    // The key answers closed at once, while the panel stays mounted until the slide back is over,
    // hence the wait before the next check.
    expect(key.isOpen('end')).toBe(false);
    await settle();
    expect(screen.queryByText('menu')).toBeNull();
  });

  // Each case is a way to close. The first calls the registered handler itself and expects `true`,
  // which tells React Native that the press was consumed.
  it.each([
    [
      'the back button',
      (live: Set<() => unknown>) => act(async () => expect([...live][0]()).toBe(true)),
    ],
    ['a tap beside it', () => fireEvent.press(screen.getByRole('button', { name: 'Close menu' }))],
  ])(
    'takes the back button while it is open, and lets it go once %s closes it',
    async (_, close) => {
      // Must come before the render, since only handlers added after this call are tracked.
      const live = liveBackHandlers();
      const key = new DrawerFrameKey();
      await renderWithServices(
        <DrawerFrame frameKey={key} drawer={<Text>menu</Text>} side="start">
          <Text>page</Text>
        </DrawerFrame>,
      );
      expect(live.size).toBe(0);
      await act(async () => void key.open('start'));
      await settle();
      expect(live.size).toBe(1);

      await close(live);
      await settle();
      expect(screen.queryByText('menu')).toBeNull();
      expect(live.size).toBe(0);
    },
  );
});
