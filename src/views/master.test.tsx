import { act, fireEventAsync as fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { authOverStore, dataServiceIn } from '../../jest/render_with_services';
import { renderRoutes, standInPage, testPage } from '../../jest/routes_for_tests';
import { MasterBindings } from '../bindings/master_bindings';
import { MasterController } from '../controllers/master_controller';
import { ApiResponse } from '../implementations/my_client';
import { fixedValue } from '../platform/locator';
import { controllers } from '../platform/routing/controller_registry';
import { navigator } from '../platform/routing/navigator';
import { Routes } from '../app_routes';
import { AuthenticationService } from '../services/authentication_service';
import { Common } from '../utils/common';
import { Master } from './master';

// The home page stands in as a page that tells when it is built afresh.
const mockHomeMounted = jest.fn();
/**
 * Jest lets a hoisted mock factory use outside names only if they begin with "mock", in any case,
 * hence the prefix. The empty dependency list makes the effect count mounts, not redraws.
 */
function MockHomePage() {
  useEffect(() => mockHomeMounted(), []);
  return <Text>home page</Text>;
}
jest.mock('../views/home', () => ({ Home: MockHomePage }));
function MockCategoryPage() {
  return <Text>categories page</Text>;
}
jest.mock('../views/category', () => ({ Category: MockCategoryPage }));
function MockOfferPage() {
  return <Text>offers page</Text>;
}
jest.mock('../views/offer', () => ({ Offer: MockOfferPage }));
// Text is fetched inside the component because the factory may not refer to the file's own import.
jest.mock('../views/profile', () => ({
  Profile: () => {
    const { Text: ProfileText } = jest.requireActual('react-native');
    return <ProfileText>profile page</ProfileText>;
  },
}));

// Location is enabled and granted throughout, so the shell always gets a position. The latitude is
// a whole number on purpose, to show how it is turned into text.
jest.mock('../platform/location', () => ({
  deviceLocation: {
    servicesEnabled: async () => true,
    checkPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    currentPosition: async () => ({ latitude: 25, longitude: 51.53 }),
  },
}));

/**
 * Only the shell uses its real screen and bindings; the other two routes just need a text to
 * recognise.
 */
const PAGES = [
  testPage(Routes.master, { screen: Master, bindings: new MasterBindings() }),
  standInPage(Routes.login, 'login screen'),
  standInPage(Routes.language, 'language screen'),
];

/**
 * Opens a guest's shell in English unless told otherwise. The spy on userLocation has to be in
 * place before the routes are drawn, since the shell reports the position by itself once it is up.
 */
async function openShell({ signedIn = false, language = 'en', translations = {} } = {}) {
  const auth = await authOverStore({}, signedIn ? 'member-token' : undefined);
  const dataService = await dataServiceIn(language, translations);
  const userLocation = jest
    .spyOn(dataService, 'userLocation')
    .mockResolvedValue(new ApiResponse(true, '', 200));
  await renderRoutes({
    pages: PAGES,
    initialRoute: Routes.master,
    dataService,
    registrations: [fixedValue(AuthenticationService, () => auth)],
  });
  await screen.findByText('home page');
  // Looked up only after the home page is showing, because the shell's bindings register the
  // controller when the route opens.
  return { userLocation, master: controllers.find(MasterController) };
}

const tab = (title: string) => fireEvent.press(screen.getByRole('tab', { name: title }));

let snackBar: jest.SpyInstance;
beforeEach(() => {
  mockHomeMounted.mockClear();
  // Replaces the real bar, so nothing is drawn, but still returns an object with close for callers
  // that use it.
  snackBar = jest.spyOn(Common, 'mySnackBar').mockReturnValue({ close: () => undefined });
});
afterEach(() => {
  snackBar.mockRestore();
  // Without this, the next test could find the old controller with its tab index and position
  // still set.
  controllers.delete(MasterController);
});

describe('Master', () => {
  it.each([
    ['en', {}, 'Please login to continue'],
    [
      'ar',
      { 'Please login to continue': 'يرجى تسجيل الدخول للمتابعة' },
      'يرجى تسجيل الدخول للمتابعة',
    ],
  ])(
    'in "%s" sends a guest who taps Account to the login screen with a message',
    async (language, translations, message) => {
      const { master } = await openShell({ language, translations });
      // Leaves the first tab before tapping Account, so that coming back to index 1 proves the old
      // tab was kept and not merely reset to 0.
      await tab('Categories');
      await tab('Account');

      await screen.findByText('login screen');
      // Exactly one message, already translated, with its title passed as the plain key.
      expect(snackBar.mock.calls).toEqual([[message, 'Message']]);
      await act(async () => navigator.back());
      await screen.findByText('categories page');
      expect(master.tabIndex).toBe(1);
    },
  );

  it('shows a member the Account tab', async () => {
    await openShell({ signedIn: true });
    await tab('Account');
    await screen.findByText('profile page');
    expect(screen.queryByText('home page')).toBeNull();
    expect(snackBar).not.toHaveBeenCalled();
  });

  // Counts home page mounts: 1 after opening, still 1 after tapping Home again, and 2 after going
  // to Offers and back, because the switch unmounts the page.
  it('builds a tab afresh when switching to it, not when its own item is tapped again', async () => {
    await openShell({ signedIn: true });
    expect(mockHomeMounted).toHaveBeenCalledTimes(1);
    await tab('Home');
    expect(mockHomeMounted).toHaveBeenCalledTimes(1);

    await tab('Offers');
    await screen.findByText('offers page');
    expect(screen.queryByText('home page')).toBeNull();
    await tab('Home');
    await screen.findByText('home page');
    expect(mockHomeMounted).toHaveBeenCalledTimes(2);
  });

  it('gives a shell opened while another is in the history a live controller: tabs switch, the menu works', async () => {
    const { master: first } = await openShell();
    await act(async () => navigator.push(Routes.login));
    await screen.findByText('login screen');
    // Pushes a new shell while the first is still in the history below login. Both use the same
    // registry entry, so disposing of the old one must not take the new one's controller with it.
    await act(async () => navigator.removeAllAndPush(Routes.master));
    await screen.findByText('home page');

    const shell = controllers.find(MasterController);
    expect(shell).not.toBe(first);
    // The first controller has to be disposed of and the second not; the tab and menu steps that
    // follow show that the live one really drives the screen.
    expect([first.isDisposed, shell.isDisposed]).toEqual([true, false]);
    await tab('Categories');
    await screen.findByText('categories page');
    expect(shell.tabIndex).toBe(1);

    // Opened through the controller with its own key, which ties the drawer to the new shell.
    await act(async () => shell.openDrawer(shell.scaffoldKey));
    await fireEvent.press(await screen.findByRole('button', { name: 'Language' }));
    await screen.findByText('language screen');
  });

  it('reports the position once it is up, whole numbers as decimal texts', async () => {
    const { userLocation, master } = await openShell();
    // An empty async act lets the pending location promises finish before the calls are compared.
    await act(async () => undefined);
    // One report only. The number 25 becomes "25.0", while 51.53 already has decimals and stays
    // "51.53"; the controller keeps the same texts.
    expect(userLocation.mock.calls).toEqual([['25.0', '51.53']]);
    expect([master.latitude, master.longitude]).toEqual(['25.0', '51.53']);
  });
});
