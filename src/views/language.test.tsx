import { act, fireEventAsync as fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetSecureStore } from '../../__mocks__/expo-secure-store';
import { hostParent } from '../../jest/host_tree';
import { iconGlyph, replyOf } from '../../jest/render_with_services';
import { routeHistory, standInPage, testPage } from '../../jest/routes_for_tests';
import { LanguageBindings } from '../bindings/language_bindings';
import { MasterController } from '../controllers/master_controller';
import { SecureLocalStorageImpl } from '../implementations/secure_local_storage_impl';
import { controllers } from '../platform/routing/controller_registry';
import { navigator } from '../platform/routing/navigator';
import { Routes } from '../app_routes';
import type { DataService } from '../services/data_service';
import { Common } from '../utils/common';
import { Language } from './language';
import {
  startApp,
  startUpApi,
  translationsReply,
  type StartUpApi,
} from '../../jest/views/start_up';

const PAGES = [
  standInPage('/entry'),
  standInPage('/drawer'),
  testPage(Routes.language, { screen: Language, bindings: new LanguageBindings() }),
];
const ARABIC_HEADING = 'يرجي القيام بختيار اللغة والبلد المفضلة لديكم';

let api: StartUpApi;
let dataService: DataService;
/**
 * Reads through a new storage object each time, so the answer does not rest on one the app is
 * holding.
 */
const stored = () => new SecureLocalStorageImpl().read('lang');
const tile = (name: string) => screen.getByRole('button', { name });
const choice = (name: string) => screen.getByRole('radio', { name });
const veilIsUp = () => screen.queryByText('Please Wait') !== null;

/**
 * The promise runs its callback at once, so the empty function is replaced before the pair is
 * returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

async function openLanguage(languageCode: string) {
  // The outer brackets are needed: a statement that starts with a brace would be read as a block.
  ({ dataService } = await startApp('/entry', PAGES, api));
  await act(() => dataService.setAppLanguage(languageCode));
  await act(() => navigator.push('/drawer'));
  await act(() => navigator.push(Routes.language));
  // Waits for the page's own button, so the tests do not query before it has been drawn.
  await screen.findByText('Change');
}

beforeEach(() => {
  resetSecureStore();
  api = startUpApi();
  // Only watched, not replaced: the real function would still run.
  jest.spyOn(Common, 'mySnackBar');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('Language', () => {
  it('opens in Arabic with the Arabic tile marked, its headings, and back at the right', async () => {
    await openLanguage('ar');
    expect(choice('Arabic').props.accessibilityState).toMatchObject({ checked: true });
    expect(choice('English').props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByText(iconGlyph('check'))).toBeTruthy();
    expect(screen.getByText(ARABIC_HEADING)).toBeTruthy();
    expect(screen.getByText('حدد لغتك المفضلة والبلد')).toBeTruthy();
    const topRow = hostParent(tile('Back'))!;
    // The back tile is in this row, and reversing the row puts its start at the right.
    expect(StyleSheet.flatten(topRow.props.style).flexDirection).toBe('row-reverse');
  });

  it('stores nothing when a tile is tapped and the screen is left by the back tile', async () => {
    await openLanguage('ar');
    // The tap only moves the mark; storing and downloading wait for "Change".
    await fireEvent.press(choice('English'));
    expect(choice('English').props.accessibilityState).toMatchObject({ checked: true });
    await fireEvent.press(tile('Back'));
    expect(routeHistory()).toEqual(['/entry', '/drawer']);
    expect(dataService.languageCode).toBe('ar');
    expect(await stored()).toBe('ar');
    expect(api.getMultiLanguage).not.toHaveBeenCalled();
  });

  it.each([
    ['another language', 'en'],
    ['the language already current', 'ar'],
  ])('"Change" to %s stores it, downloads under the veil and goes back', async (_, from) => {
    await openLanguage(from);
    const steps: string[] = [];
    // Bound before the spy takes its place; looked up later, the name would lead back to the mock
    // and call it without end.
    const setAppLanguage = dataService.setAppLanguage.bind(dataService);
    jest.spyOn(dataService, 'setAppLanguage').mockImplementation((code) => {
      steps.push(`store ${code}`);
      return setAppLanguage(code);
    });
    const download = deferred<ReturnType<typeof translationsReply>>();
    api.getMultiLanguage.mockImplementation((code) => {
      steps.push(`download ${code}`);
      return download.promise;
    });

    await fireEvent.press(choice('Arabic'));
    await fireEvent.press(tile('Change'));
    expect(veilIsUp()).toBe(true);
    // Resolving inside act lets the second store and the step back finish before the checks.
    await act(async () => download.resolve(translationsReply({ Home: 'الرئيسية' })));

    // The language is stored before the download and once more after it. Both cases expect the
    // same steps, so choosing the current language is not skipped.
    expect(steps).toEqual(['store ar', 'download ar', 'store ar']);
    expect(routeHistory()).toEqual(['/entry', '/drawer']);
    expect(dataService.languageCode).toBe('ar');
    expect(dataService.translate('Home')).toBe('الرئيسية');
    expect(await stored()).toBe('ar');
  });

  it.each<[string, (api: StartUpApi) => void]>([
    [
      'a failed download',
      (a) =>
        a.getMultiLanguage.mockResolvedValue(replyOf(500, { success: false, message: 'down' })),
    ],
    ['a download that throws', (a) => a.getMultiLanguage.mockRejectedValue(new Error('store'))],
  ])('stays open after %s, with the veil down and no message', async (_, fail) => {
    await openLanguage('en');
    // Set after the page has opened, so it applies to the download that "Change" starts.
    fail(api);
    await fireEvent.press(choice('Arabic'));
    await act(async () => fireEvent.press(tile('Change')));
    expect(veilIsUp()).toBe(false);
    expect(routeHistory()).toEqual(['/entry', '/drawer', Routes.language]);
    expect(Common.mySnackBar).not.toHaveBeenCalled();
    // The choice is made all the same; only its translations are missing.
    expect(dataService.languageCode).toBe('ar');
    expect(dataService.translations).toBeNull();
  });

  it.each([
    ['keeps the shell’s controller', true],
    ['registers a shell controller of its own, removed with it', false],
  ])('%s', async (_, shellIsOpen) => {
    const shell = shellIsOpen ? controllers.put(MasterController, new MasterController()) : null;
    await openLanguage('en');
    // With the shell open this must be the very same object. Without it, shell is null and the
    // page's own controller is found, so the comparison is false.
    expect(controllers.find(MasterController) === shell).toBe(shellIsOpen);
    await fireEvent.press(tile('Back'));
    expect(controllers.isRegistered(MasterController)).toBe(shellIsOpen);
    // Removes the shell's controller, which outlives the page and would otherwise be found by the
    // next test.
    controllers.delete(MasterController);
  });

  it('does not go back a second time when it was left while the download ran', async () => {
    await openLanguage('en');
    const download = deferred<ReturnType<typeof translationsReply>>();
    api.getMultiLanguage.mockReturnValue(download.promise);
    await fireEvent.press(tile('Change'));
    await act(() => navigator.back());
    await act(async () => download.resolve(translationsReply()));
    // A second step back would have left "/entry" alone in the history.
    expect(routeHistory()).toEqual(['/entry', '/drawer']);
  });
});
