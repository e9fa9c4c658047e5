/*
 * These tests drive the walk-through screen through the route system and check its colours,
 * captions, buttons, dots and the history left behind. Each one calls `openWalkThrough` first,
 * which puts the screen up with the shared `PAGES` table and waits on "Skip". After that a test
 * presses the page's button or swipes the strip, then compares what is drawn with the position
 * held by the registered controller. The secure store is reset before each test.
 */
import { fireEventAsync as fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetSecureStore } from '../../__mocks__/expo-secure-store';
import { routeHistory, standInPage, testPage } from '../../jest/routes_for_tests';
import { WalkThroughBindings } from '../bindings/walk_through_bindings';
import { WalkThroughController } from '../controllers/walk_through_controller';
import { controllers } from '../platform/routing/controller_registry';
import { Routes } from '../app_routes';
import { activeDot, openStripScreen, STRIP_WIDTH, swipe } from '../../jest/views/start_up';
import { WalkThrough } from './walk_through';

const BLUE = '#18ACFE';
const WHITE = '#FFFFFF';
const CAPTIONS = [
  'Davru App - your ultimate digital guide to exclusive deals and discounts',
  'You can easily search for offers by location',
  'Even track your savings on the go',
];
/**
 * The walk-through opens with "/entry" under it in the history, so the leaving test can see that
 * only the walk-through's own entry was replaced.
 */
const PAGES = [
  standInPage('/entry'),
  testPage(Routes.walkThrough, { screen: WalkThrough, bindings: new WalkThroughBindings() }),
  standInPage(Routes.getStarted),
];

async function openWalkThrough(languageCode = 'en') {
  await openStripScreen(Routes.walkThrough, PAGES, 'Skip', languageCode);
}

/**
 * Reads the registry at call time, so it needs the screen to be open: that is when the controller
 * is there to be found.
 */
const pageOnShow = () => controllers.find(WalkThroughController).sliderPos;
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const styleOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);
/** The one button of the page on show; the other pages are hidden from touch and reading. */
const pageButton = () => screen.getByRole('button', { name: /^(Next|Join)$/ });

beforeEach(() => resetSecureStore());

describe('WalkThrough', () => {
  it('opens at the first page: white, with its caption, "Next" and the first dot', async () => {
    await openWalkThrough();
    expect(styleOf('walk-through').backgroundColor).toBe(WHITE);
    expect(screen.getByText(CAPTIONS[0])).toBeTruthy();
    expect(pageButton().props.accessibilityLabel).toBe('Next');
    expect(colorOf('Skip')).toBe(BLUE);
    expect(activeDot()).toEqual({ label: 'Page 1 of 4', index: 0, color: BLUE });
  });

  it('turns blue on the second page: white "Skip", white button, white dot, no caption', async () => {
    await openWalkThrough();
    await fireEvent.press(pageButton());
    expect(pageOnShow()).toBe(1);
    expect(styleOf('walk-through').backgroundColor).toBe(BLUE);
    expect(colorOf('Skip')).toBe(WHITE);
    expect(StyleSheet.flatten(pageButton().props.style).backgroundColor).toBe(WHITE);
    expect(colorOf('Next')).toBe(BLUE);
    // The filter keeps the captions still on screen, so a failure names the caption that should
    // have gone.
    expect(CAPTIONS.filter((caption) => screen.queryByText(caption))).toEqual([]);
    expect(activeDot()).toEqual({ label: 'Page 2 of 4', index: 1, color: WHITE });
  });

  it('"Next" on the second page turns to the third, whose button reads "Join"', async () => {
    await openWalkThrough();
    await fireEvent.press(pageButton());
    await fireEvent.press(pageButton());
    expect(pageOnShow()).toBe(2);
    expect(pageButton().props.accessibilityLabel).toBe('Join');
    // Pages three and four share this caption, so more than one match is allowed; `getByText`
    // would throw on two.
    expect(screen.getAllByText(CAPTIONS[2]).length).toBeGreaterThan(0);
  });

  it('keeps the fourth page on a further swipe onwards', async () => {
    await openWalkThrough();
    // The positions run 1, 2, 3, and the last two swipes must leave 3 as it is.
    for (let swipes = 0; swipes < 5; swipes += 1) await swipe(-STRIP_WIDTH);
    expect(pageOnShow()).toBe(3);
  });

  it.each([
    ['"Skip"', async () => fireEvent.press(screen.getByRole('button', { name: 'Skip' }))],
    [
      '"Join"',
      async () => {
        // Two swipes go from position 0 to 2, the first page whose button reads "Join".
        await swipe(-STRIP_WIDTH);
        await swipe(-STRIP_WIDTH);
        await fireEvent.press(pageButton());
      },
    ],
  ])('%s replaces it by the get-started screen', async (_, leave) => {
    await openWalkThrough();
    await leave();
    await screen.findByText(`${Routes.getStarted} screen`);
    // A push in place of the replace would leave three entries here.
    expect(routeHistory()).toEqual(['/entry', Routes.getStarted]);
  });

  it('keeps "Skip" at the right edge in Arabic and turns pages right to left', async () => {
    await openWalkThrough('ar');
    const skip = StyleSheet.flatten(screen.getByRole('button', { name: 'Skip' }).props.style);
    expect(skip.right).toBe(0);
    expect(skip.left).toBeUndefined();
    // The sign is the opposite of the English swipes: a drag to the right goes onwards, and half
    // the strip's width is enough to turn the page.
    await swipe(STRIP_WIDTH / 2);
    expect(pageOnShow()).toBe(1);
  });
});
