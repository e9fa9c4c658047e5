/*
 * These tests open the favourites screen for a signed-in member against a fake back-end and check
 * which sections, cards and hearts appear. `showFavourites` sets the answer, starts the catalogue
 * and opens the route, then hands back the fake so a test can read the requests sent or change the
 * next answer. The last test follows a heart being turned off through the delayed request to a
 * second visit.
 */
import { act, fireEventAsync as fireEvent, screen } from '@testing-library/react-native';

import { merchantJson } from '../../jest/controllers/merchant_pages';
import { MasterController } from '../controllers/master_controller';
import { OfferController } from '../controllers/offer_controller';
import { WishlistsController } from '../controllers/wishlists_controller';
import { controllers } from '../platform/routing/controller_registry';
import { navigator } from '../platform/routing/navigator';
import { Routes } from '../app_routes';
import { FAVOURITE_DELAY_MS } from '../utils/favourite_toggle';
import { FakeCatalogueApi, open, startCatalogue } from '../../jest/views/catalogue';
import { offerJson } from '../../jest/views/offer';

const favouriteMerchants = [1, 2].map((id) => merchantJson(id, { is_in_wishlist: true }));
/**
 * The ids run from 1 to 3, while the slug is what the card's name and the recorded request are
 * checked by.
 */
const favouriteOffers = ['eggs', 'tea', 'cake'].map((slug, index) =>
  offerJson(slug, { id: index + 1, is_in_wishlist: true }),
);

/**
 * The answer has to be in place before the route opens, because opening it sends the request.
 */
async function showFavourites(wishlist: unknown, languageCode = 'en') {
  const api = new FakeCatalogueApi();
  api.wishlist = wishlist;
  await startCatalogue({ api, signedIn: true, languageCode });
  await open(Routes.wishlist);
  return api;
}

/**
 * Gives one boolean per text in the order asked, so a single comparison covers both what shows and
 * what must not.
 */
const texts = (...wanted: string[]) => wanted.map((text) => screen.queryByText(text) !== null);

// Runs after a failed test too, so neither fake timers nor a controller holding an earlier test's
// state reaches the next one.
afterEach(() => {
  jest.useRealTimers();
  for (const type of [WishlistsController, MasterController, OfferController]) {
    controllers.delete(type);
  }
});

describe('Wishlists', () => {
  // "offers only" leaves the `merchants` key out altogether, so a missing list is covered as well
  // as an empty one.
  it.each([
    {
      state: 'both lists',
      wishlist: { merchants: favouriteMerchants, offers: favouriteOffers },
      merchants: 2,
      offers: 3,
    },
    {
      state: 'merchants only',
      wishlist: { merchants: favouriteMerchants, offers: [] },
      merchants: 2,
      offers: 0,
    },
    { state: 'offers only', wishlist: { offers: favouriteOffers }, merchants: 0, offers: 3 },
    { state: 'none', wishlist: { merchants: [], offers: [] }, merchants: 0, offers: 0 },
  ])(
    'with $state shows each section only when it has cards',
    async ({ wishlist, merchants, offers }) => {
      const api = await showFavourites(wishlist);
      expect(api.sent).toEqual(['wishlist']);
      expect(screen.getByText('Favorites')).toBeTruthy();
      // The anchored pattern matches the card's own button and not its heart, whose label starts
      // with "Favourite, ".
      expect(screen.queryAllByRole('button', { name: /^Merchant \d$/ })).toHaveLength(merchants);
      expect(screen.queryAllByRole('button', { name: /^Offer / })).toHaveLength(offers);
      expect(texts('Merchants', 'Offers', 'Nothing in favorites')).toEqual([
        merchants > 0,
        offers > 0,
        merchants === 0 && offers === 0,
      ]);
      // Every card of the favourites is a favourite, and the hearts show: the screen is a member's.
      expect(screen.queryAllByLabelText(/^Favourite, /)).toHaveLength(merchants + offers);
    },
  );

  it('in Arabic shows the translated title and heading; "Offers" stays English', async () => {
    await showFavourites({ merchants: favouriteMerchants, offers: favouriteOffers }, 'ar');
    expect(texts('المفضلة', 'التجار', 'Offers')).toEqual([true, true, true]);
    expect(screen.getByRole('button', { name: 'تاجر 1' })).toBeTruthy();
  });

  it('keeps a card whose heart is turned off until the screen is opened again', async () => {
    jest.useFakeTimers();
    const api = await showFavourites({ merchants: favouriteMerchants, offers: favouriteOffers });
    // This changes the answer to the next fetch only; the open screen has already had the full
    // lists.
    api.wishlist = { merchants: [favouriteMerchants[1]], offers: favouriteOffers.slice(1) };
    const [merchantHeart] = screen.getAllByLabelText(/^Favourite, /);
    await fireEvent.press(merchantHeart);
    // Counted from the end because the offers' three hearts come last: -3 is "eggs" whether or not
    // the merchant's heart just pressed still matches the label.
    await fireEvent.press(screen.getAllByLabelText(/^Favourite, /).at(-3)!);
    // The requests wait for this delay; the async form also lets promises settle between timers.
    await act(() => jest.advanceTimersByTimeAsync(FAVOURITE_DELAY_MS));

    // `arrayContaining` leaves the order of the two requests open.
    expect(api.sent).toEqual(
      expect.arrayContaining(['favourite merchant merchant-1', 'favourite offer eggs']),
    );
    // Still one fetch: turning a heart off must not load the list again.
    expect(api.sent.filter((sent) => sent === 'wishlist')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Merchant 1' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Offer eggs' })).toBeTruthy();

    // Leaving first makes the next opening a new visit with its own fetch, which receives the
    // shortened lists.
    await act(async () => navigator.back());
    await open(Routes.wishlist);
    expect(screen.queryByRole('button', { name: 'Merchant 1' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Offer eggs' })).toBeNull();
  });
});
