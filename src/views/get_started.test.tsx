/*
 * Opens the welcome screen inside a small set of routes, moves its picture strip with simulated
 * drags, and reads the outcome from the active dot, the controller or the route history. The store
 * is reset before each test. A negative distance means a drag to the left, which goes onwards in
 * English and backwards in Arabic.
 */
import { act, fireEventAsync as fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetSecureStore } from '../../__mocks__/expo-secure-store';
import { routeHistory, standInPage, testPage } from '../../jest/routes_for_tests';
import { GetStartedBindings } from '../bindings/get_started_bindings';
import { GetStartedController } from '../controllers/get_started_controller';
import { controllers } from '../platform/routing/controller_registry';
import { navigator } from '../platform/routing/navigator';
import { Routes } from '../app_routes';
import { GetStarted } from './get_started';
import {
  activeDot,
  layOutStrip,
  openStripScreen,
  STRIP_WIDTH,
  swipe,
} from '../../jest/views/start_up';

const BLUE = '#18ACFE';
const PAGES = [
  standInPage('/entry'),
  testPage(Routes.getStarted, { screen: GetStarted, bindings: new GetStartedBindings() }),
  standInPage(Routes.login),
  standInPage(Routes.signUp),
];

const openGetStarted = (languageCode = 'en') =>
  openStripScreen(Routes.getStarted, PAGES, "Let's Get Started", languageCode);

beforeEach(() => resetSecureStore());

describe('GetStarted', () => {
  it('shows the welcome with the first picture marked', async () => {
    await openGetStarted();
    expect(
      screen.getByText(
        'Davru App - your ultimate digital guide to exclusive deals and discounts on dining, ' +
          'hotels, entertainment, and leisure activities',
      ),
    ).toBeTruthy();
    // The label counts from 1 and the index from 0, so the first picture is "Page 1" at index 0.
    expect(activeDot()).toEqual({ label: 'Page 1 of 4', index: 0, color: BLUE });
  });

  it('follows swipes: after two swipes onwards the third dot is the wide blue bar', async () => {
    await openGetStarted();
    await swipe(-STRIP_WIDTH / 2);
    await swipe(-STRIP_WIDTH / 2);
    expect(activeDot()).toEqual({ label: 'Page 3 of 4', index: 2, color: BLUE });
    // The dots are drawn from this controller; finding 2 here shows that the registered instance,
    // not a private copy, received the page changes 0 → 1 → 2.
    expect(controllers.find(GetStartedController).sliderPos).toBe(2);
  });

  // Each drag is a distance and a speed. A quarter of the width at speed 0 is too little to turn
  // the page, yet 20 points at speed -900 is enough. Three full-width drags reach the fourth
  // picture, so the last of the four drags has nowhere to go.
  it.each<[string, [number, number][], string]>([
    ['a short slow drag springs back', [[-STRIP_WIDTH / 4, 0]], 'Page 1 of 4'],
    ['a short fling turns the page', [[-20, -900]], 'Page 2 of 4'],
    ['a swipe back at the first picture keeps it', [[STRIP_WIDTH / 2, 0]], 'Page 1 of 4'],
    [
      'a swipe onwards at the fourth picture keeps it',
      Array(4).fill([-STRIP_WIDTH, 0]),
      'Page 4 of 4',
    ],
  ])('%s', async (_, drags, shown) => {
    await openGetStarted();
    for (const [dx, speed] of drags) await swipe(dx, speed);
    expect(activeDot().label).toBe(shown);
  });

  it.each([
    ['Login', Routes.login],
    ['Sign Up', Routes.signUp],
  ])('"%s" pushes %s over it, and back shows the same picture', async (label, route) => {
    await openGetStarted();
    // Leaving the first picture beforehand matters: a screen rebuilt from scratch would show page
    // 1, so page 2 after going back proves the position was kept.
    await swipe(-STRIP_WIDTH / 2);
    await fireEvent.press(screen.getByRole('button', { name: label }));
    await screen.findByText(`${route} screen`);
    expect(routeHistory()).toEqual(['/entry', Routes.getStarted, route]);

    await act(() => navigator.back());
    expect(activeDot().label).toBe('Page 2 of 4');
  });

  it('starts again at the first picture when the route is opened anew', async () => {
    await openGetStarted();
    await swipe(-STRIP_WIDTH / 2);
    // This takes the welcome off the history, unlike the test above, where it stayed underneath.
    // Had its controller outlived the route, the reopened screen would still say "Page 2 of 4".
    await act(() => navigator.back());
    await act(() => navigator.push(Routes.getStarted));
    await layOutStrip();
    expect(activeDot().label).toBe('Page 1 of 4');
  });

  it('lays itself out right to left in Arabic, with its texts in English', async () => {
    await openGetStarted('ar');
    const heading = StyleSheet.flatten(screen.getByText("Let's Get Started").props.style);
    // Aligned to the right, the English heading still reads left to right.
    expect(heading).toMatchObject({ textAlign: 'right', writingDirection: 'ltr' });
    // The button labels are fixed English texts, so the same name finds the button in either
    // language.
    expect(screen.getByRole('button', { name: 'Sign Up' })).toBeTruthy();
    // The next picture lies to the left: a swipe to the right turns to it.
    await swipe(STRIP_WIDTH / 2);
    expect(activeDot().label).toBe('Page 2 of 4');
  });
});
