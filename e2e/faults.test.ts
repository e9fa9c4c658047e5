import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { MEMBER, NON_MEMBER } from '../sample-backend/fixtures/accounts';
import { CATEGORIES, COLLECTIONS } from '../sample-backend/fixtures/catalogue';
import { appOpener, type AppSession } from './harness';
import { FIRST_LOAD, firstEight, firstLoadOf, homeData, nearFirst, veilGone } from './home_helpers';
import {
  LANGUAGE_KEY,
  LOGIN_LINE,
  login,
  messageBar,
  openFromGetStarted,
  RED,
  signInAndReload,
  STORE,
  TOKEN_KEY,
} from './sign_in_helpers';

type HomeData = Awaited<ReturnType<typeof homeData>>;

// What each of the home page's sections shows of the back-end's data.
const SECTIONS: Record<string, (page: Page, data: HomeData) => Locator[]> = {
  banners: (page, data) =>
    [...data.top, ...data.general].map((slide) => page.getByLabel(slide.en.title, { exact: true })),
  categories: (page, data) =>
    nearFirst(data.categories).map((category) =>
      page.getByLabel(category.en.title, { exact: true }),
    ),
  merchants: (page, data) =>
    data.merchants.slice(0, 4).map((merchant) => page.getByLabel(`Merchant ${merchant.en.slug}`)),
  stories: (page, data) =>
    data.stories.slice(0, 3).map((merchant) => page.getByText(merchant.en.title, { exact: true })),
  collections: (page, data) =>
    firstEight(data).map((collection) => page.getByLabel(collection.en.title, { exact: true })),
};

describe('the home page when one of its replies is faulty', () => {
  const open = appOpener();

  // A lost connection ends the sequence instead: e2e/lost_connection.test.ts.
  for (const [kind, endpoint, lost] of [
    ['html_500', 'sliders', 'banners'],
    ['wrong_type', 'merchants', 'merchants'],
    ['not_json', 'categories', 'categories'],
  ] as const) {
    it(`a ${kind} reply to "${endpoint}" ends with the veil down and the other sections shown`, async () => {
      const app = await open();
      const { page } = app;
      app.backend.faults.add({ endpoint, kind });
      await signInAndReload(app, 'en');
      await app.waitForRequest((r) => r.path === 'collections' && r.status !== undefined, 20_000);
      await veilGone(page, 'Please Wait');
      // What the sections should show, read once the fault is gone.
      app.backend.faults.clear();

      const load = firstLoadOf(app);
      assert.deepEqual([...new Set(load.map(({ name }) => name))], FIRST_LOAD);
      const merchants = load.find(({ name }) => name === 'merchants')!.request;
      const data = await homeData(page, merchants.query);
      for (const [section, shown] of Object.entries(SECTIONS)) {
        if (section === lost) continue;
        for (const item of shown(page, data)) await item.first().waitFor({ state: 'attached' });
      }
      // The faulty reply did reach the page: its own section stayed empty.
      for (const item of SECTIONS[lost](page, data)) assert.equal(await item.count(), 0);
      assert.deepEqual(app.pageErrors, []);
    });
  }
});

describe('signing in when the reply is malformed', () => {
  const open = appOpener();
  const UNREADABLE = 'Something went wrong, Please try again.';
  const UNEXPECTED = 'Something went wrong, Our team has been notified';

  for (const [reply, fault, message] of [
    ['a text that is not JSON', { kind: 'not_json' }, UNREADABLE],
    ['a list in place of the envelope', { kind: 'json_list' }, UNEXPECTED],
    ['the member record with its id mistyped', { kind: 'wrong_type' }, UNEXPECTED],
    ['a token that is not a text', { kind: 'wrong_type', field: 'token' }, UNEXPECTED],
  ] as const) {
    it(`${reply} is refused in red and stores nothing of the sign-in`, async () => {
      const app = await open({ faults: [{ endpoint: 'login', ...fault }] });
      const { page } = app;
      await openFromGetStarted(app, 'Login');
      await login(page, MEMBER.email, MEMBER.password);

      assert.equal(await messageBar(page, message), RED);
      await page.getByText(LOGIN_LINE).waitFor();
      assert.equal(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY), null);
      const stored = await page.evaluate(() => Object.keys(localStorage));
      assert.deepEqual(
        stored.filter((key) => key.startsWith(STORE) && key !== LANGUAGE_KEY),
        [],
      );
      assert.deepEqual(app.pageErrors, []);
    });
  }
});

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
  { concurrency: 2 },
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
