/*
 * Tests the restaurant screen through the real route and bindings, checking its filter sheet, its
 * text fields and its layout direction. Each test opens the screen with openRestaurant, then acts
 * by accessible role and label and compares the list of marked chips. The event helper is the
 * asynchronous one under a shorter name, so every press has to be awaited before the next check.
 */
import { act, fireEventAsync as fireEvent, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { hostParent } from '../../jest/host_tree';
import { dataServiceIn } from '../../jest/render_with_services';
import { renderRoutes, standInPage, testPage } from '../../jest/routes_for_tests';
import { RestaurantBindings } from '../bindings/restaurant_bindings';
import { RestaurantController } from '../controllers/restaurant_controller';
import type { ApiImp } from '../implementations/api_imp';
import { fixedValue } from '../platform/locator';
import { controllers } from '../platform/routing/controller_registry';
import { navigator } from '../platform/routing/navigator';
import { Routes } from '../app_routes';
import { HomeService } from '../services/home_service';
import { Restaurant } from './restaurant';

/**
 * One label per filter row, in the order the chips appear on the sheet. The tests compare whole
 * lists, so the order matters.
 */
const FIRST_MARKS = ['Doha', 'Pay on the Spot', '0-300', 'Discount', 'Any'];

/**
 * The registered controller is deleted before rendering, so choices made in one test can't carry
 * into the next. The screen is then pushed from a start page, and the function returns once its
 * heading is found.
 */
async function openRestaurant(languageCode = 'en') {
  controllers.delete(RestaurantController);
  const homeService = new HomeService();
  // Any request would throw: the screen must send none.
  homeService._api = new Proxy({} as ApiImp, {
    // The trap fires on reading a property, before any call is made, so even looking up a request
    // method fails the test.
    get: (_target, name) => {
      // A property key can be a symbol, which a template string can't convert by itself; String()
      // can.
      throw new Error(`The restaurant screen sent ${String(name)}`);
    },
  });
  await renderRoutes({
    pages: [
      standInPage('/start', 'start screen'),
      testPage(Routes.restaurant, { screen: Restaurant, bindings: new RestaurantBindings() }),
    ],
    initialRoute: '/start',
    dataService: await dataServiceIn(languageCode),
    registrations: [fixedValue(HomeService, () => homeService)],
  });
  await act(async () => navigator.push(Routes.restaurant));
  await screen.findByText('All Restaurant');
}

/**
 * Returns every checked chip in screen order, so a row with two marks or none changes the list and
 * fails the comparison.
 */
const marked = () =>
  screen
    .getAllByRole('radio')
    .filter((chip) => chip.props.accessibilityState?.checked)
    .map((chip) => chip.props.accessibilityLabel);

/** The direction of the nearest row that holds the element. */
function rowDirectionAbove(textOrLabel: string): unknown {
  // Text is tried first without throwing, then the label; if neither matches, getByLabelText
  // throws and names what was sought.
  const node = screen.queryByText(textOrLabel) ?? screen.getByLabelText(textOrLabel);
  // The walk starts at the parent, so a direction set on the element itself doesn't count.
  for (let up = hostParent(node); up; up = hostParent(up)) {
    const direction = StyleSheet.flatten(up.props.style)?.flexDirection;
    if (direction) return direction;
  }
  return undefined;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the restaurant screen', () => {
  it('opens the sheet with the first entry of each of the five rows marked', async () => {
    await openRestaurant();
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
    await press('Filter');
    expect(screen.getByTestId('filter-sheet')).toBeOnTheScreen();
    expect(marked()).toEqual(FIRST_MARKS);
    for (const label of ['Location', 'Payment Method', 'Price Monthly', 'Offer Type']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    // Two ranges, each a "Min" and a "Max" field.
    expect(screen.getAllByLabelText('Min')).toHaveLength(2);
    expect(screen.getAllByLabelText('Max')).toHaveLength(2);
  });

  it.each([
    ['Lusail', 'Doha'],
    ['Credit Card', 'Pay on the Spot'],
    ['600-1000', '0-300'],
    ['Rating', 'Discount'],
    ['Store', 'Any'],
  ])('moves the mark to %s from %s, and keeps it after "Close"', async (chosen, first) => {
    await openRestaurant();
    await press('Filter');
    await fireEvent.press(screen.getByRole('radio', { name: chosen }));
    // Swaps one entry and keeps the rest: for 'Lusail' the list becomes Lusail, Pay on the Spot,
    // 0-300, Discount, Any. Comparing it whole also shows that the other rows stayed put.
    const expected = FIRST_MARKS.map((mark) => (mark === first ? chosen : mark));
    expect(marked()).toEqual(expected);
    await press('Close');
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
    await press('Filter');
    expect(marked()).toEqual(expected);
  });

  it('moves no mark on "Reset"', async () => {
    await openRestaurant();
    await press('Filter');
    await fireEvent.press(screen.getByRole('radio', { name: 'Lusail' }));
    await press('Reset');
    // Read without reopening the sheet, so this also needs "Reset" to leave it open.
    expect(marked()).toEqual(['Lusail', ...FIRST_MARKS.slice(1)]);
  });

  it('keeps typed text in its field and changes nothing else', async () => {
    await openRestaurant();
    // Typing waits between keystrokes, and with the fake clock installed before each test those
    // waits pass only when Jest's timers are advanced.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.type(screen.getByLabelText('Find your item here'), 'pizza');
    expect(screen.getByLabelText('Find your item here').props.value).toBe('pizza');
    await press('Filter');
    await user.type(screen.getAllByLabelText('Min')[0], '40');
    expect(screen.getAllByLabelText('Min')[0].props.value).toBe('40');
    // The second range's field must stay empty, which shows that the two "Min" fields don't share
    // a value.
    expect(screen.getAllByLabelText('Min')[1].props.value).toBe('');
    expect(marked()).toEqual(FIRST_MARKS);
  });

  it.each([
    ['en', 'row'],
    ['ar', 'row-reverse'],
  ])('lays the body out by language (%s: %s), with its texts as written', async (code, row) => {
    // The helper waits for the English heading in Arabic too, so reaching the next line already
    // shows that this text is not translated.
    await openRestaurant(code);
    expect(rowDirectionAbove('All Restaurant')).toBe(row);
    expect(rowDirectionAbove('Scan a QR code')).toBe(row);
  });
});
