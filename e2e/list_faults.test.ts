// The list screens when their load fails: the failure shows, never an empty list.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { MEMBER, NON_MEMBER } from '../sample-backend/fixtures/accounts';
import { CATEGORIES, COLLECTIONS } from '../sample-backend/fixtures/catalogue';
import { appOpener, type AppSession } from './harness';
import { veilGone } from './home_helpers';
import { messageBar, RED, signInAndReload } from './sign_in_helpers';

const NOT_LOADED = 'This list could not be loaded.';
const NO_INTERNET = 'No Internet Available.\nPlease check your internet connection & Try Again!';
const [FOOD] = CATEGORIES;
const EMPTY_CATEGORY = CATEGORIES.find((category) => category.slug === 'travel')!;
const [BRUNCH] = COLLECTIONS;
const EMPTY_COLLECTION = COLLECTIONS.find((collection) => collection.offers.length === 0)!;

interface ListScreen {
  name: string;
  /** The app route that shows the list. */
  route: string;
  /** The request that loads it, after "/api/". */
  apiPath: string;
  /** The text the screen shows for a list that really is empty; some show none. */
  emptyText?: string;
  account?: typeof MEMBER;
}

/** A screen that has an empty text, before its name. */
type WithEmptyText = Omit<ListScreen, 'name'> & { emptyText: string };

const categoryPage = (category: (typeof CATEGORIES)[number]): WithEmptyText => ({
  route: `/category_detail?slug=${category.slug}&title=${encodeURIComponent(category.title.en)}`,
  apiPath: `categories/${category.slug}`,
  emptyText: 'No merchant found',
});
const collectionPage = (slug: string): WithEmptyText => ({
  route: `/collection_detail?slug=${slug}`,
  apiPath: `collections/${slug}`,
  emptyText: 'No offers found',
});
const favourites = (account: typeof MEMBER): WithEmptyText => ({
  route: '/wishlist',
  apiPath: 'user/wishlists',
  emptyText: 'Nothing in favorites',
  account,
});

const LIST_SCREENS: ListScreen[] = [
  { name: 'a category page', ...categoryPage(FOOD) },
  { name: 'a collection', ...collectionPage(BRUNCH.slug) },
  { name: 'the favourites of a member who has some', ...favourites(MEMBER) },
  { name: 'the stories', route: '/stories', apiPath: 'stories' },
  {
    name: 'the directory',
    route: '/merchants',
    apiPath: 'all-merchants',
    emptyText: 'No merchant found',
  },
  {
    name: 'the search',
    route: '/search',
    apiPath: 'merchant-search',
    emptyText: 'No merchant found',
  },
  { name: 'the offer list', route: '/deal', apiPath: 'all-offers' },
];

const LOAD_FAULTS = [
  ['html_500', 'Something went wrong, Please try again.'],
  ['not_json', 'Something went wrong, Please try again.'],
  ['wrong_type', 'Something went wrong, Our team has been notified'],
  ['drop', NO_INTERNET],
] as const;

/** Opens `screen`'s route, signed in when it needs an account, and waits for its load. */
async function openListScreen(app: AppSession, screen: ListScreen): Promise<void> {
  if (screen.account) await signInAndReload(app, 'en', screen.account);
  await app.waitForRequest((r) => r.path === screen.apiPath, 20_000);
  await veilGone(app.page, 'Please Wait');
}

describe(
  'a list whose load fails says so, and never shows as an empty list',
  // Each case waits out its bar: side by side, so that the table takes a minute, not three.
  { concurrency: 4 },
  () => {
    const open = appOpener();

    for (const screen of LIST_SCREENS) {
      for (const [kind, message] of LOAD_FAULTS) {
        it(`${screen.name}, with a ${kind} reply: one red bar and "${NOT_LOADED}"`, async () => {
          const app = await open({
            path: screen.route,
            faults: [{ endpoint: screen.apiPath, kind }],
          });
          const { page } = app;
          await openListScreen(app, screen);

          assert.equal(await messageBar(page, message), RED);
          await page.getByText(NOT_LOADED, { exact: true }).waitFor({ timeout: 20_000 });
          if (screen.emptyText) {
            assert.equal(await page.getByText(screen.emptyText, { exact: true }).count(), 0);
          }
          // The queue shows its next bar as soon as one has gone: none follows this one.
          const bars = page.getByTestId('snack-bar');
          await bars.filter({ hasText: message }).waitFor({ state: 'detached', timeout: 20_000 });
          await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
          assert.equal(await bars.count(), 0);
          assert.deepEqual(app.pageErrors, []);
        });
      }
    }

    for (const screen of [
      { name: 'a category without merchants', ...categoryPage(EMPTY_CATEGORY) },
      { name: 'a collection without offers', ...collectionPage(EMPTY_COLLECTION.slug) },
      { name: 'the favourites of a member who has none', ...favourites(NON_MEMBER) },
    ]) {
      it(`${screen.name} shows "${screen.emptyText}" and no failure`, async () => {
        const app = await open({ path: screen.route });
        const { page } = app;
        await openListScreen(app, screen);

        await page.getByText(screen.emptyText, { exact: true }).waitFor();
        assert.equal(await page.getByText(NOT_LOADED, { exact: true }).count(), 0);
        assert.equal(await page.getByTestId('snack-bar').count(), 0);
        assert.deepEqual(app.pageErrors, []);
      });
    }
  },
);
