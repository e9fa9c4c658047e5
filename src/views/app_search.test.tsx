/*
 * Renders the search page against a fake merchant API and checks which requests go out and what
 * the list then shows. showSearch sets the fake's total and the language, mounts the page and lets
 * the first load settle, so a test starts from a loaded list. Both controllers sit in a registry
 * that outlives a render, so they are deleted after each test.
 */
import { act, fireEventAsync as fireEvent, screen } from '@testing-library/react-native';

import { dataServiceIn, renderWithServices } from '../../jest/render_with_services';
import { AppSearchController } from '../controllers/app_search_controller';
import { MasterController } from '../controllers/master_controller';
import { merchantPages } from '../../jest/controllers/merchant_pages';
import { fixedValue } from '../platform/locator';
import { controllers } from '../platform/routing/controller_registry';
import { HomeService } from '../services/home_service';
import { statusBarColor } from '../utils/status_bar_tint';
import { AppSearch } from './app_search';

async function showSearch({ total = 25, languageCode = 'en' } = {}) {
  const pages = merchantPages();
  pages.api.total = total;
  const rendered = await renderWithServices(<AppSearch />, {
    dataService: await dataServiceIn(languageCode),
    registrations: [fixedValue(HomeService, () => pages.homeService)],
  });
  // An empty async act lets the promises started by mounting settle, so the first reply is on
  // screen before a test looks.
  await act(async () => undefined);
  return { ...rendered, ...pages };
}

afterEach(() => {
  controllers.delete(AppSearchController);
  controllers.delete(MasterController);
});

describe('AppSearch', () => {
  it('opens on page 1 of the empty query, with cards that have no hearts, under a shell controller of its own', async () => {
    const { api } = await showSearch();
    expect(api.sent).toEqual([{ endpoint: 'merchant-search', page: 1, search: '' }]);
    expect(screen.getByLabelText('Merchant 1')).toBeTruthy();
    expect(screen.queryAllByLabelText(/^Favourite, /)).toEqual([]);
    expect(controllers.isRegistered(MasterController)).toBe(true);
    expect(statusBarColor.value).toBe('#5D5FEF');
  });

  it('replaces the list with page 1 of a sent query, the strip showing meanwhile', async () => {
    const { api } = await showSearch();
    await fireEvent.changeText(screen.getByLabelText('Search'), 'five');
    api.total = 5;
    // Held replies keep this search in flight, so the strip can be seen before release() lets the
    // answer through.
    api.holdReplies = true;
    await fireEvent.press(screen.getByLabelText('Send'));
    expect(screen.getByLabelText('Loading more merchants')).toBeTruthy();
    await act(async () => api.release());
    expect(screen.queryByLabelText('Loading more merchants')).toBeNull();
    expect(api.sent.at(-1)).toEqual({ endpoint: 'merchant-search', page: 1, search: 'five' });
    expect(screen.getByLabelText('Merchant 5')).toBeTruthy();
    // The new total is 5, so a sixth card could only be left over from the earlier list of 25.
    expect(screen.queryByLabelText('Merchant 6')).toBeNull();
  });

  it('says "No merchant found" for a query without results', async () => {
    await showSearch({ total: 0 });
    expect(screen.getByText('No merchant found')).toBeTruthy();
  });
});
