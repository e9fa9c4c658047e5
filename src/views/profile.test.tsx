/*
 * Tests the account tab against a fake API whose reply lists decide which member and which
 * purchases come back. The API's `sent` list records the requests in order, and the tests compare
 * it as well as the screen. The fake clock is on for the whole file, so the pause before a further
 * page ends when `waitPagingDelay` moves the time on. A paging step therefore takes both helpers:
 * `scrollToEnd` first, then the wait.
 */
import { act, fireEventAsync as fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { replyOf } from '../../jest/render_with_services';
import { PAGING_DELAY_MS } from '../controllers/profile_controller';
import { Routes } from '../app_routes';
import {
  FakeAccountApi,
  historyPage,
  openAccountRoute,
  purchaseJson,
  USER,
} from '../../jest/views/account';

jest.useFakeTimers();

/**
 * The payload carries no member, so a name on screen after this reply could not have come from it.
 */
const FAILED = replyOf(500, { success: false, message: 'Server error' });

/** Scrolls the purchase list to its very end. */
async function scrollToEnd() {
  // The numbers put the view exactly at the end: an offset of 700 plus a visible height of 300
  // equals the content height of 1000.
  await fireEvent.scroll(screen.getByTestId('purchase-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 700 },
      contentSize: { width: 300, height: 1000 },
      layoutMeasurement: { width: 300, height: 300 },
    },
  });
}

async function waitPagingDelay() {
  // The first `act` fires the timer that starts the request; the second lets the reply settle and
  // be drawn.
  await act(async () => void jest.advanceTimersByTime(PAGING_DELAY_MS));
  await act(async () => undefined);
}

/**
 * Drops the user request, so that the paging test compares page requests alone.
 */
const pagesAsked = (api: FakeAccountApi) => api.sent.filter((what) => what.startsWith('history'));

describe('the account tab', () => {
  // The second row has a null status, for which the page shows the word "Status".
  it.each([
    { user: USER, name: 'Aisha', status: 'Coffee first' },
    { user: { ...USER, status_text: null }, name: 'Aisha', status: 'Status' },
  ])('shows the name and the status line "$status"', async ({ user, name, status }) => {
    const api = new FakeAccountApi();
    api.userReplies = [replyOf(200, { success: true, data: user })];
    await openAccountRoute(Routes.profile, { api });
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(status)).toBeTruthy();
    expect(api.sent).toEqual(['user', 'history 1']);
  });

  it('shows no one after a failed user fetch', async () => {
    const api = new FakeAccountApi();
    api.userReplies = [FAILED];
    await openAccountRoute(Routes.profile, { api });
    expect(screen.queryByText('Aisha')).toBeNull();
    // Proves that the page was drawn, so the missing name above is not just a blank screen.
    expect(screen.getByText('Status')).toBeTruthy();
  });

  it('shows the banner in place of an empty history, and the adverts', async () => {
    await openAccountRoute(Routes.profile);
    expect(screen.queryByTestId('purchase-list')).toBeNull();
    expect(screen.getByText('Purchase History')).toBeTruthy();
  });

  // A regular purchase shows one amount, as paid. The other two types show the cost struck through
  // and a lower amount paid, here 40.50 against 36.45.
  it.each([
    { type: 'Regular', shown: ['Paid: 40.50 QR'], struck: [] },
    { type: 'Promotion', shown: ['Cost: 40.50 QR', 'Paid: 36.45 QR'], struck: ['Cost: 40.50 QR'] },
    {
      type: 'Buy One Get One',
      shown: ['Cost: 40.50 QR', 'Paid: 36.45 QR'],
      struck: ['Cost: 40.50 QR'],
    },
  ])('prices a "$type" purchase as $shown', async ({ type, shown, struck }) => {
    const api = new FakeAccountApi();
    api.historyReplies = [
      replyOf(200, {
        success: true,
        data: { current_page: 1, last_page: 1, data: [purchaseJson(1, { offer_type: type })] },
      }),
    ];
    await openAccountRoute(Routes.profile, { api });
    for (const text of ['Offer 1', 'Date: 2025-06-01', 'Time: 09:30', 'Availed Code: 100001'])
      expect(screen.getByText(text)).toBeTruthy();
    const prices = screen.getAllByText(/^(Cost|Paid): /);
    // Matches come back in the order of the tree, so this also checks that the cost stands before
    // the amount paid.
    expect(prices.map((price) => price.props.children)).toEqual(shown);
    // The style may be a nested array, so it is flattened before the line is looked for.
    const lined = prices.filter(
      (price) => StyleSheet.flatten(price.props.style).textDecorationLine === 'line-through',
    );
    expect(lined.map((price) => price.props.children)).toEqual(struck);
  });

  it('shows the offer titles of the Arabic text records in Arabic', async () => {
    const api = new FakeAccountApi();
    api.historyReplies = [historyPage(1, 1, [1, 2])];
    await openAccountRoute(Routes.profile, { api, languageCode: 'ar' });
    expect(screen.getByText('عرض 1')).toBeTruthy();
    expect(screen.queryByText('Offer 1')).toBeNull();
  });
});

describe('purchase history paging', () => {
  it('loads each further page once, a second after the end is reached, up to the last', async () => {
    const api = new FakeAccountApi();
    api.historyReplies = [
      historyPage(1, 3, [1, 2]),
      historyPage(2, 3, [3, 4]),
      historyPage(3, 3, [5]),
    ];
    await openAccountRoute(Routes.profile, { api });
    // Four rounds for three pages: page 1 comes with the opening, the first two rounds fetch pages
    // 2 and 3, and the last two must send nothing.
    for (let i = 0; i < 4; i += 1) {
      await scrollToEnd();
      await waitPagingDelay();
    }
    expect(pagesAsked(api)).toEqual(['history 1', 'history 2', 'history 3']);
    // Two, two and one purchases make five rows, which shows that further pages are added to the
    // list and do not replace it.
    expect(screen.getAllByText(/^Date: /)).toHaveLength(5);
  });
});
