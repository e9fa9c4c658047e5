/*
 * Checks the tile grids of the categories and collections pages, then the categories page as a tab
 * of the shell. The grid tests run once per page from a table, with a fake catalogue API filled
 * before the route is opened, because the page loads on mount. The tab test builds the services by
 * hand and mounts the shell with its bindings, to see what survives a switch of tabs. Controllers
 * are removed after each test, since a kept show-more choice would change the next grid.
 */
import { act, fireEventAsync as fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetSecureStore } from '../../__mocks__/expo-secure-store';
import { dataServiceIn } from '../../jest/render_with_services';
import { renderRoutes, standInPage, testPage } from '../../jest/routes_for_tests';
import { MasterBindings } from '../bindings/master_bindings';
import { CategoryController } from '../controllers/category_controller';
import { CollectionController } from '../controllers/collection_controller';
import { MasterController } from '../controllers/master_controller';
import type { ApiImp } from '../implementations/api_imp';
import { ApiResponse } from '../implementations/my_client';
import { SecureLocalStorageImpl } from '../implementations/secure_local_storage_impl';
import { fixedValue } from '../platform/locator';
import { controllers } from '../platform/routing/controller_registry';
import { Routes } from '../app_routes';
import { AuthenticationService } from '../services/authentication_service';
import { HomeService } from '../services/home_service';
import { FakeCatalogueApi, open, startCatalogue, tiles } from '../../jest/views/catalogue';
import { Master } from './master';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outside names
 * only if these begin with "mock", in any case. Renaming this function without that prefix breaks
 * the file.
 */
function MockHomePage() {
  return <Text>home page</Text>;
}
jest.mock('../views/home', () => ({ Home: MockHomePage }));
jest.mock('../platform/location', () => ({
  deviceLocation: {
    // Location is on, granted and answered at once, so no test waits for a device prompt.
    servicesEnabled: async () => true,
    checkPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    currentPosition: async () => ({ latitude: 25, longitude: 51.5 }),
  },
}));

/**
 * Returns the labels in render order, so comparing with numbered() checks the order as well as the
 * count. The anchored pattern keeps merchants and toggles out.
 */
const shownTiles = () =>
  screen.queryAllByLabelText(/^Tile t\d+$/).map((tile) => tile.props.accessibilityLabel);
/**
 * numbered(3) gives "Tile t1", "Tile t2", "Tile t3": indexes start at 0, the tile names at 1.
 */
const numbered = (count: number) =>
  Array.from({ length: count }, (_, index) => `Tile t${index + 1}`);
/**
 * The query form gives null for a missing button, so the same helper can assert absence; presses
 * add `!` where the button must exist.
 */
const button = (name: string) => screen.queryByRole('button', { name });

afterEach(() => {
  for (const type of [CategoryController, CollectionController, MasterController]) {
    controllers.delete(type);
  }
});

// `as const` keeps `field` a literal type, which lets showGrid write `api[field]` with type
// checking.
describe.each([
  {
    screenName: 'categories',
    route: Routes.category,
    field: 'categories',
    limit: 9,
    noun: 'Categories',
  },
  {
    screenName: 'collections',
    route: Routes.collection,
    field: 'collections',
    limit: 6,
    noun: 'Collections',
  },
] as const)('the $screenName grid', ({ route, field, limit, noun }) => {
  async function showGrid(count: number) {
    const api = new FakeCatalogueApi();
    api[field] = tiles(count);
    await startCatalogue({ api });
    await open(route);
    return api;
  }

  it(`shows ${limit} tiles and no toggle when there are ${limit}`, async () => {
    await showGrid(limit);
    expect(shownTiles()).toEqual(numbered(limit));
    expect(screen.queryByText(`View All ${noun}`)).toBeNull();
    expect(screen.queryByText(`View Less ${noun}`)).toBeNull();
  });

  // One above the limit is the smallest count that collapses. For categories, 10 tiles show t1 to
  // t9, then all 10 after the first press, then 9 again.
  it(`collapses ${limit + 1} to the first ${limit}; the toggle shows all, then ${limit} again`, async () => {
    await showGrid(limit + 1);
    expect(shownTiles()).toEqual(numbered(limit));

    await fireEvent.press(button(`View All ${noun}`)!);
    expect(shownTiles()).toEqual(numbered(limit + 1));
    expect(button(`View All ${noun}`)).toBeNull();

    await fireEvent.press(button(`View Less ${noun}`)!);
    expect(shownTiles()).toEqual(numbered(limit));
  });

  it('asks for its tiles, then the merchants without a position', async () => {
    const api = await showGrid(2);
    // The array comparison fixes the order too: tiles first, then merchants, with nothing on
    // either side of the comma because no position is sent.
    expect(api.sent).toEqual([field, 'merchants ,']);
    expect(screen.getByLabelText('Merchant 1')).toBeTruthy();
  });
});

describe('the categories tab', () => {
  it('keeps the show-more choice across tab switches, and loads again on each visit', async () => {
    resetSecureStore();
    const api = new FakeCatalogueApi();
    api.categories = tiles(12);
    const dataService = await dataServiceIn('en');
    jest.spyOn(dataService, 'userLocation').mockResolvedValue(new ApiResponse(true, '', 200));
    const auth = new AuthenticationService();
    auth.update({} as ApiImp, new SecureLocalStorageImpl());
    const homeService = new HomeService();
    // The fake is put straight into the service's field; it is not typed as a full ApiImp, hence
    // the double cast.
    homeService._api = api as unknown as ApiImp;
    await renderRoutes({
      pages: [
        testPage(Routes.master, { screen: Master, bindings: new MasterBindings() }),
        standInPage(Routes.search, 'search screen'),
      ],
      initialRoute: Routes.master,
      dataService,
      registrations: [
        fixedValue(AuthenticationService, () => auth),
        fixedValue(HomeService, () => homeService),
      ],
    });
    // The shell opens asynchronously, so the tabs are pressed only once its first page is there.
    await screen.findByText('home page');
    const tab = (title: string) => fireEvent.press(screen.getByRole('tab', { name: title }));

    await tab('Categories');
    await act(async () => undefined);
    expect(shownTiles()).toHaveLength(9);
    await fireEvent.press(button('View All Categories')!);
    expect(shownTiles()).toHaveLength(12);

    await tab('Home');
    await screen.findByText('home page');
    await tab('Categories');
    await act(async () => undefined);
    // All 12 tiles are back without another press, although the page was left in between: the
    // choice outlives the page.
    expect(shownTiles()).toEqual(numbered(12));
    expect(button('View Less Categories')).toBeTruthy();
    // Two visits, two category requests; the filter leaves out the other calls.
    expect(api.sent.filter((sent) => sent === 'categories')).toHaveLength(2);
  });
});
