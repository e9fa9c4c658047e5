/*
 * Checks that two heart components give screen readers the same name and checked state for the
 * same merchant. One heart is handed its flag as a prop and the other is given only the merchant's
 * kind and slug, so both are built over a single service whose favourites the tests change
 * directly, without pressing anything.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { dataServiceIn, renderWithServices, replyOf } from '../../jest/render_with_services';
import { fixedValue } from '../platform/locator';
import { HomeService } from '../services/home_service';
import { FavouriteCard } from './favourite_card';
import { FavouriteHeart } from './favourite_heart';

/**
 * The placeholder is part of the key, so the title is filled in after translation and the Arabic
 * comma comes from the translated text.
 */
const ARABIC = { 'Favourite, {title}': 'مفضل، {title}' };
/**
 * Answers with success without a network.
 */
const send = async () => replyOf(200, { success: true });

/** Both hearts over one record of favourite states, as the screens hold it. */
const HEARTS: Record<string, (service: HomeService, title: string) => ReactElement> = {
  'a card’s heart': (_, title) => (
    <FavouriteHeart kind="merchant" slug="pearl-cafe" title={title} send={send} style={{}} />
  ),
  'the merchant detail’s heart': (service, title) => (
    <FavouriteCard
      title={title}
      favourite={service.favourites.isFavourite('merchant', 'pearl-cafe')}
      onTap={() => undefined}
    />
  ),
};

async function showHeart(heart: string, languageCode: string, title: string) {
  const homeService = new HomeService();
  // A function rather than a stored element, because the detail's heart reads its flag while the
  // element is built; reusing one element would keep the old flag.
  const ui = () => HEARTS[heart](homeService, title);
  const rendered = await renderWithServices(ui(), {
    dataService: await dataServiceIn(languageCode, languageCode === 'ar' ? ARABIC : {}),
    registrations: [fixedValue(HomeService, () => homeService)],
  });
  const setFavourite = async (favourite: boolean) => {
    await act(() => homeService.favourites.set('merchant', 'pearl-cafe', favourite));
    // Builds the element again, so the flag passed as a prop follows the change just made.
    await rendered.rerender(ui());
  };
  return { setFavourite };
}

describe('a heart to screen readers', () => {
  it.each([
    { heart: 'a card’s heart', code: 'en', title: 'Pearl Café', name: 'Favourite, Pearl Café' },
    { heart: 'a card’s heart', code: 'ar', title: 'مقهى اللؤلؤة', name: 'مفضل، مقهى اللؤلؤة' },
    {
      heart: 'the merchant detail’s heart',
      code: 'ar',
      title: 'مقهى اللؤلؤة',
      name: 'مفضل، مقهى اللؤلؤة',
    },
  ])('$heart in "$code" is named "$name"', async ({ heart, code, title, name }) => {
    await showHeart(heart, code, title);
    expect(screen.getByRole('togglebutton', { name })).toBeOnTheScreen();
  });

  // Android announces a toggle button's checked state; the web's aria-pressed is the same flag.
  it.each(Object.keys(HEARTS))(
    '%s is checked exactly while it marks a favourite',
    async (heart) => {
      const { setFavourite } = await showHeart(heart, 'en', 'Pearl Café');
      const toggle = () => screen.getByRole('togglebutton', { name: 'Favourite, Pearl Café' });
      // Goes from unchecked to checked and back, so a state stuck at either value fails.
      expect(toggle().props.accessibilityState).toMatchObject({ checked: false });
      await setFavourite(true);
      expect(toggle().props.accessibilityState).toMatchObject({ checked: true });
      await setFavourite(false);
      expect(toggle().props.accessibilityState).toMatchObject({ checked: false });
    },
  );
});
