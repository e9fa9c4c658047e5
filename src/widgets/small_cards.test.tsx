/*
 * Tests the small tiles and controls by their labels, their looks and what a tap calls. The
 * navigator's push is replaced before each test and restored after it, so the route and arguments
 * can be read from the spy while no screen changes. The favourite card and the view-all control
 * get a plain callback instead. The table of tiles runs with an Arabic data service, the other
 * tests with the default one.
 */
import { fireEventAsync as fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';

import { dataServiceIn, iconGlyph, renderWithServices } from '../../jest/render_with_services';
import { navigator } from '../platform/routing/navigator';
import { BrandCard } from './brand_card';
import { CategoryCard } from './category_card';
import { CollectionCard } from './collection_card';
import { FavouriteCard } from './favourite_card';
import { ViewAll } from './view_all';

/**
 * No test waits for this picture to load; the one about a failing picture passes an empty address
 * instead.
 */
const PICTURE = 'http://127.0.0.1:9/img/tile.png';

/**
 * Shared by the whole file but set anew for each test, so call counts start from zero.
 */
let push: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(navigator, 'push').mockImplementation(() => undefined);
});
// Puts the real push back, so that the next spy wraps it and not an earlier spy.
afterEach(() => push.mockRestore());

// Each row holds the tile's name, a function that builds it, the label to press, and the route and
// arguments expected. The brand tile passes its slug alone; the other two pass their title as
// well.
describe('the picture tiles', () => {
  // Rendered in Arabic: the slugs they pass stay the English ones they were given.
  it.each<[string, () => ReactElement, string, string, Record<string, string>]>([
    [
      'BrandCard',
      () => (
        <BrandCard
          imageUrl={PICTURE}
          title="مقهى اللؤلؤة"
          slug="pearl-cafe"
          widthDivisor={4.25}
          routeName="/merchant_detail"
        />
      ),
      // Named by its title in the screen's language, never by its slug.
      'مقهى اللؤلؤة',
      '/merchant_detail',
      { slug: 'pearl-cafe' },
    ],
    [
      'CategoryCard',
      () => (
        <CategoryCard imageUrl={PICTURE} title="مطاعم" slug="food" routeName="/category_detail" />
      ),
      'مطاعم',
      '/category_detail',
      { slug: 'food', title: 'مطاعم' },
    ],
    [
      'CollectionCard',
      () => (
        <CollectionCard
          imageUrl={PICTURE}
          title="عروض"
          slug="deals"
          routeName="/collection_detail"
        />
      ),
      'عروض',
      '/collection_detail',
      { slug: 'deals', title: 'عروض' },
    ],
  ])('%s pushes its route with its arguments', async (_, card, label, route, args) => {
    // The data service has to be ready before the render, as the tile is drawn with it from the
    // start.
    await renderWithServices(card(), { dataService: await dataServiceIn('ar') });
    await fireEvent.press(screen.getByLabelText(label));
    expect(push).toHaveBeenCalledTimes(1);
    // The arguments are compared as a whole, so a brand tile that also sent its title would fail
    // here.
    expect(push).toHaveBeenCalledWith(route, args);
  });

  it('shows the error icon for a picture that leads nowhere and still navigates', async () => {
    await renderWithServices(
      <CollectionCard imageUrl="" title="Deals" slug="deals" routeName="/collection_detail" />,
    );
    // Drawn, and not read out: the tile's name says what it is.
    expect(screen.getByText(iconGlyph('error'), { includeHiddenElements: true })).toBeOnTheScreen();
    // The plain query skips elements hidden from accessibility. Finding nothing here, after the
    // hit above, proves the icon is drawn but hidden from a reader.
    expect(screen.queryByText(iconGlyph('error'))).toBeNull();
    await fireEvent.press(screen.getByLabelText('Deals'));
    expect(push).toHaveBeenCalledWith('/collection_detail', { slug: 'deals', title: 'Deals' });
  });

  it('makes a brand tile the screen width over the divisor', async () => {
    await renderWithServices(
      <BrandCard
        imageUrl={PICTURE}
        title="Dana"
        slug="a"
        widthDivisor={4.25}
        routeName="/merchant_detail"
      />,
    );
    // The expected width is worked out from the test window, not written as a number: a window 425
    // wide would give 100.
    expect(screen.getByLabelText('Dana')).toHaveStyle({
      width: Dimensions.get('window').width / 4.25,
    });
  });

  it('shows a category title in capitals and a collection tile without its title', async () => {
    await renderWithServices(
      <>
        <CategoryCard imageUrl={PICTURE} title="food & drinks" slug="f" routeName="/c" />
        <CollectionCard imageUrl={PICTURE} title="weekend picks" slug="w" routeName="/d" />
      </>,
    );
    expect(screen.getByText('FOOD & DRINKS')).toBeOnTheScreen();
    // The pattern ignores case, so the title would be caught in capitals too.
    expect(screen.queryByText(/weekend picks/i)).toBeNull();
  });
});

describe('FavouriteCard', () => {
  it('shows the flag it is given and runs its action once per tap', async () => {
    // The mock changes no flag, so both taps meet the same unfilled card and its label stays the
    // same.
    const toggle = jest.fn();
    const { rerender } = await renderWithServices(
      <FavouriteCard onTap={toggle} favourite={false} title="Pearl Café" />,
    );
    await fireEvent.press(screen.getByLabelText('Favourite, Pearl Café'));
    await fireEvent.press(screen.getByLabelText('Favourite, Pearl Café'));
    expect(toggle).toHaveBeenCalledTimes(2);
    // The card keeps its look until its screen gives it the new flag.
    expect(screen.getByText(iconGlyph('favorite-border'))).toHaveStyle({ color: '#3A6C97' });

    // `favourite` without a value means true. The same tree is rendered again, so this checks that
    // a mounted card follows its prop.
    await rerender(<FavouriteCard onTap={toggle} favourite title="Pearl Café" />);
    expect(screen.getByText(iconGlyph('favorite'))).toBeOnTheScreen();
    expect(screen.queryByText(iconGlyph('favorite-border'))).toBeNull();
  });
});

describe('ViewAll', () => {
  // Each pair is the side-margin flag and the horizontal margin it should give: 20 when set, 0
  // when not.
  it.each([
    [true, 20],
    [false, 0],
  ])(
    'with the side-margin flag %s keeps %d at the sides and runs its action',
    async (flag, margin) => {
      const action = jest.fn();
      await renderWithServices(<ViewAll onTap={action} label="View All" sideMargin={flag} />);
      const button = screen.getByRole('button', { name: 'View All' });
      expect(button).toHaveStyle({ marginHorizontal: margin });
      await fireEvent.press(button);
      expect(action).toHaveBeenCalledTimes(1);
      // The spy from the top of the file is active here too, which shows that the control leaves
      // navigation to its callback.
      expect(push).not.toHaveBeenCalled();
    },
  );
});
