/*
 * Renders the directory against a paged fake back-end and checks what each action sends and shows.
 * `showDirectory` returns with the first page already loaded; a test then sets `holdReplies` to
 * freeze the next request, looks at the veil or the strip, and lets the reply through with
 * `release`. Holding has to come after the first load and before the action under test. The
 * requests are read from `api.sent`, the list from the service.
 */
import { act, fireEventAsync as fireEvent, screen } from '@testing-library/react-native';

import { dataServiceIn, renderWithServices } from '../../jest/render_with_services';
import { merchantPages } from '../../jest/controllers/merchant_pages';
import { MerchantsController } from '../controllers/merchants_controller';
import { MasterController } from '../controllers/master_controller';
import { NEXT_PAGE_DELAY_MS } from '../controllers/scroll_paging';
import { fixedValue } from '../platform/locator';
import { controllers } from '../platform/routing/controller_registry';
import { AuthenticationService } from '../services/authentication_service';
import { HomeService } from '../services/home_service';
import { Merchants } from './merchants';

async function showDirectory({ total = 25, signedIn = false, languageCode = 'en' } = {}) {
  const pages = merchantPages();
  pages.api.total = total;
  const auth = { autoLogin: async () => signedIn };
  const rendered = await renderWithServices(<Merchants />, {
    dataService: await dataServiceIn(languageCode),
    registrations: [
      fixedValue(HomeService, () => pages.homeService),
      fixedValue(AuthenticationService, () => auth as unknown as AuthenticationService),
    ],
  });
  // An empty async `act` lets the promises of the first load settle, so the tests start from a
  // drawn page.
  await act(async () => undefined);
  return { ...rendered, ...pages };
}

/** Scrolls the list to its very end, as a finger would. */
async function scrollToEnd() {
  // The offset plus the visible height equals the content height, 2500 + 600 = 3100, so no
  // distance to the end remains.
  await fireEvent.scroll(screen.getByTestId('merchant-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2500 },
      layoutMeasurement: { width: 360, height: 600 },
      contentSize: { width: 360, height: 3100 },
    },
  });
}

/**
 * A query, not a `get`, because the tests also need to see that the strip is absent.
 */
const strip = () => screen.queryByLabelText('Loading more merchants');

afterEach(() => {
  jest.useRealTimers();
  // Merchants registers its controller only if none is there, so one left behind would carry its
  // sort, search text and paging into the next test.
  controllers.delete(MerchantsController);
  controllers.delete(MasterController);
});

describe('Merchants', () => {
  it('says "No merchant found" under the search row when the back-end has none', async () => {
    await showDirectory({ total: 0 });
    expect(screen.getByText('No merchant found')).toBeTruthy();
    expect(screen.getByLabelText('Search')).toBeTruthy();
    expect(strip()).toBeNull();
  });

  // Ten hearts means one for each merchant of the first page; a guest gets none.
  it.each([
    { who: 'a guest', signedIn: false, hearts: 0 },
    { who: 'a member', signedIn: true, hearts: 10 },
  ])('shows the first page with $hearts hearts to $who', async ({ signedIn, hearts }) => {
    await showDirectory({ signedIn });
    expect(screen.getByLabelText('Merchant 1')).toBeTruthy();
    expect(screen.queryAllByLabelText(/^Favourite, /)).toHaveLength(hearts);
  });

  it('appends the next page a second after the list reaches its end, with the strip under it meanwhile', async () => {
    // Installed before rendering, so that the paging delay is set on the fake clock and can be
    // advanced without waiting.
    jest.useFakeTimers();
    const { api, homeService } = await showDirectory();
    api.holdReplies = true;
    await scrollToEnd();
    await act(() => jest.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS));
    expect(strip()).toBeTruthy();
    await act(async () => api.release());
    expect(strip()).toBeNull();
    // Ten from each page: the second was added to the first and did not replace it. The pages sent
    // show that one scroll made one request.
    expect(homeService.directoryMerchants).toHaveLength(20);
    expect(api.sent.map((sent) => sent.page)).toEqual([1, 2]);
  });

  it('reloads the full first page without the veil when the field is emptied', async () => {
    const { api } = await showDirectory();
    const field = screen.getByLabelText('Search');
    // A letter goes in first so that emptying the field is a real change. It sends no request
    // itself, since only an empty text reloads.
    await fireEvent.changeText(field, 'p');
    api.holdReplies = true;
    await fireEvent.changeText(field, '');
    expect(screen.queryByText('Please Wait')).toBeNull();
    expect(api.sent.at(-1)).toMatchObject({ page: 1, search: '', sortBy: '' });
    // Lets the held reply land inside `act`, so no state update is left over when the test ends.
    await act(async () => api.release());
  });

  it('searches the typed text under the veil', async () => {
    const { api } = await showDirectory();
    await fireEvent.changeText(screen.getByLabelText('Search'), 'pearl');
    api.holdReplies = true;
    await fireEvent.press(screen.getByLabelText('Send'));
    expect(screen.getByText('Please Wait')).toBeTruthy();
    await act(async () => api.release());
    expect(screen.queryByText('Please Wait')).toBeNull();
    expect(api.sent.at(-1)).toMatchObject({ page: 1, search: 'pearl', sortBy: '' });
  });

  it('sorts from the sheet: moves the mark, reloads page 1 in that order without the typed text, and closes', async () => {
    const { api } = await showDirectory();
    await fireEvent.changeText(screen.getByLabelText('Search'), 'pearl');
    await fireEvent.press(screen.getByLabelText('Sort By'));
    expect(screen.getByRole('radio', { name: 'Newly Added' })).toBeChecked();
    api.holdReplies = true;
    // The reply is held, so the moved mark seen next proves that the controller changes `sort`
    // before the new page arrives.
    await fireEvent.press(screen.getByRole('radio', { name: 'Sort A to Z' }));
    // The sheet is hidden under the veil, and 13.x's name query passes over hidden elements.
    expect(screen.getByRole('radio', { checked: true, hidden: true })).toHaveAccessibleName(
      'Sort A to Z',
    );
    expect(screen.getByText('Please Wait')).toBeTruthy();
    await act(async () => api.release());
    expect(screen.queryByText('Sort By')).toBeNull();
    expect(api.sent.at(-1)).toMatchObject({ page: 1, search: '', sortBy: 'Sort A to Z' });
    // The sort request went out with an empty search although the field still shows 'pearl':
    // sorting ignores the text without clearing it.
    expect(screen.getByLabelText('Search').props.value).toBe('pearl');
  });
});
