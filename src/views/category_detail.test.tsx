/*
 * Checks the detail pages of a category and a collection against a fake catalogue API keyed by
 * slug. A slug that was put into the fake gets its record, and one that is absent makes the load
 * fail, which is how the failure tests work. The tests follow the list of requests sent beside
 * what is on screen. Several open one page after another in the same app, to show that data loaded
 * for an earlier page does not appear under a later one.
 */
import { act, fireEventAsync as fireEvent, screen } from '@testing-library/react-native';

import { CategoryDetailController } from '../controllers/category_detail_controller';
import { CollectionDetailController } from '../controllers/collection_detail_controller';
import { MasterController } from '../controllers/master_controller';
import { OfferController } from '../controllers/offer_controller';
import { controllers } from '../platform/routing/controller_registry';
import { navigator } from '../platform/routing/navigator';
import { Routes } from '../app_routes';
import { LIST_NOT_LOADED } from '../widgets/list_not_loaded';
import {
  FakeCatalogueApi,
  categoryJson,
  collectionJson,
  open,
  startCatalogue,
  tileJson,
} from '../../jest/views/catalogue';

/**
 * The get form throws when the button is missing, so calling this is already a check; absence is
 * tested with queryByRole instead.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The route arguments: the slug picks the record to load, and the title is shown as given.
 */
const FOOD = { slug: 'food', title: 'Food & Drink' };

// The registry is shared by all tests in the file, so a controller left in it would carry its
// state into the next test.
afterEach(() => {
  for (const type of [
    CategoryDetailController,
    CollectionDetailController,
    MasterController,
    OfferController,
  ]) {
    controllers.delete(type);
  }
});

/**
 * Food has three sub-category chips and merchants 1 to 3. Restaurants leads to merchant 4 alone
 * and cafes to an empty list, and neither has chips of its own. The third chip, "plain", has an
 * English title but no slug.
 */
function foodApi() {
  const api = new FakeCatalogueApi();
  api.category.set(
    'food',
    categoryJson(
      'food',
      [
        tileJson('restaurants'),
        tileJson('cafes'),
        tileJson('plain', { en: { title: 'Tile plain' } }),
      ],
      [1, 2, 3],
    ),
  );
  api.category.set('restaurants', categoryJson('restaurants', [], [4]));
  api.category.set('cafes', categoryJson('cafes', [], []));
  return api;
}

describe('CategoryDetail', () => {
  it('shows the title it was opened with, the sub-category chips and the merchants', async () => {
    const { api } = await startCatalogue({ api: foodApi() });
    await open(Routes.categoryDetail, FOOD);
    expect(api.sent).toEqual(['category food']);
    expect(screen.getByText('Food & Drink')).toBeTruthy();
    expect(button('Tile restaurants')).toBeTruthy();
    for (const id of [1, 2, 3]) expect(button(`Merchant ${id}`)).toBeTruthy();
    // Nobody is signed in here, so the cards carry no hearts.
    expect(screen.queryAllByLabelText(/^Favourite, /)).toHaveLength(0);
  });

  it("reloads with a chip's slug: its own merchants under the unchanged title, the cards still passing the route's slug", async () => {
    const { api } = await startCatalogue({ api: foodApi(), signedIn: true });
    await open(Routes.categoryDetail, FOOD);
    await fireEvent.press(button('Tile restaurants'));
    // The press only starts the load; this lets the reply arrive and render before the checks.
    await act(async () => undefined);

    expect(api.sent.at(-1)).toBe('category restaurants');
    expect(screen.getByText('Food & Drink')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Merchant 1' })).toBeNull();
    // The restaurants reply has no sub-categories, so Food's chips go along with its merchants.
    expect(screen.queryByRole('button', { name: 'Tile restaurants' })).toBeNull();
    // Signed in, each card has one heart, and merchant 4 is the only card.
    expect(screen.getAllByLabelText(/^Favourite, /)).toHaveLength(1);
    await fireEvent.press(button('Merchant 4'));
    expect(navigator.arguments.get('slug')).toBe('merchant-4');
    // The page now shows restaurants, but the card still hands on "food", the slug the route was
    // opened with.
    expect(navigator.arguments.get('categorySlug')).toBe('food');
  });

  it('says "No merchant found" for a sub-category without merchants, and reloads the route\'s category for a chip without an English slug', async () => {
    const { api } = await startCatalogue({ api: foodApi() });
    await open(Routes.categoryDetail, FOOD);
    await fireEvent.press(button('Tile cafes'));
    await act(async () => undefined);
    expect(screen.getByText('No merchant found')).toBeTruthy();

    // The cafes reply left no chips to press, so the page is closed and opened again to get Food's
    // chips back.
    await act(async () => navigator.back());
    await open(Routes.categoryDetail, FOOD);
    await fireEvent.press(button('Tile plain'));
    await act(async () => undefined);
    // Without an English slug the chip has nothing of its own to ask for, so the route's "food" is
    // requested.
    expect(api.sent.at(-1)).toBe('category food');
  });

  it("never shows another category's merchants when its own load fails", async () => {
    const api = foodApi();
    await startCatalogue({ api });
    await open(Routes.categoryDetail, FOOD);
    await act(async () => navigator.back());
    // The first visit has loaded Food's merchants. Now neither "food" nor "beauty" is in the fake,
    // so the second page cannot get a list from it and anything of Food's on screen would be left
    // over.
    api.category.delete('food');
    await open(Routes.categoryDetail, { slug: 'beauty', title: 'Beauty' });

    expect(api.sent.at(-1)).toBe('category beauty');
    expect(screen.getByText(LIST_NOT_LOADED)).toBeTruthy();
    // A failed load and an empty category have different messages; only the first may appear here.
    expect(screen.queryByText('No merchant found')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Merchant 1' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tile restaurants' })).toBeNull();
  });

  it("keeps showing its own category when a chip's load fails", async () => {
    const api = foodApi();
    // Removed before the app starts, so Food itself loads and only the chip's request fails.
    api.category.delete('cafes');
    await startCatalogue({ api });
    await open(Routes.categoryDetail, FOOD);
    await fireEvent.press(button('Tile cafes'));
    await act(async () => undefined);
    // Here the old merchants are right to stay: they belong to the category the page was opened
    // for, unlike in the test above.
    expect(button('Merchant 1')).toBeTruthy();
  });
});

describe('CollectionDetail', () => {
  it("shows the collection's picture and its offers, with hearts for a signed-in user", async () => {
    const api = new FakeCatalogueApi();
    api.collection.set('brunch', collectionJson('brunch', ['eggs', 'pancakes', 'waffles']));
    await startCatalogue({ api, signedIn: true });
    // The title is passed to show that it is not used: the heading is the fixed "Collection
    // Detail", and the collection's name comes from its loaded record.
    await open(Routes.collectionDetail, { slug: 'brunch', title: 'ignored' });

    expect(api.sent).toEqual(['collection brunch']);
    expect(screen.getByText('Collection Detail')).toBeTruthy();
    expect(screen.getByLabelText('Tile brunch')).toBeTruthy();
    for (const slug of ['eggs', 'pancakes', 'waffles'])
      expect(button(`Offer ${slug}`)).toBeTruthy();
    // Three offers for a signed-in user, so three hearts.
    expect(screen.getAllByLabelText(/^Favourite, /)).toHaveLength(3);
    expect(screen.queryByText('No offers found')).toBeNull();
  });

  // The load succeeds with an empty list, so the picture stays and the message is about missing
  // offers, not about a failed load.
  it('says "No offers found" under the picture of a collection without offers', async () => {
    const api = new FakeCatalogueApi();
    api.collection.set('soon', collectionJson('soon', []));
    await startCatalogue({ api });
    await open(Routes.collectionDetail, { slug: 'soon' });
    expect(screen.getByLabelText('Tile soon')).toBeTruthy();
    expect(screen.getByText('No offers found')).toBeTruthy();
  });

  it("never shows another collection's picture or offers when its own load fails", async () => {
    const api = new FakeCatalogueApi();
    api.collection.set('brunch', collectionJson('brunch', ['eggs']));
    await startCatalogue({ api });
    await open(Routes.collectionDetail, { slug: 'brunch' });
    await act(async () => navigator.back());
    // "spa" was never put into the fake, so this load fails after "brunch" has succeeded.
    await open(Routes.collectionDetail, { slug: 'spa' });

    expect(api.sent.at(-1)).toBe('collection spa');
    expect(screen.getByText(LIST_NOT_LOADED)).toBeTruthy();
    expect(screen.queryByText('No offers found')).toBeNull();
    // The picture is checked as well as the offers, because both come from the collection record
    // and could be left over from the first visit.
    expect(screen.queryByLabelText('Tile brunch')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Offer eggs' })).toBeNull();
  });
});
