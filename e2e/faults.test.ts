/*
 * Spoils one back-end reply per test and checks that the app copes, first on the home page and
 * then at sign-in. The home tests set the fault before signing in, wait for the load to end, then
 * clear it and fetch the true data, which a table of sections turns into the elements to look for.
 * The login tests set theirs as the app opens, then check the message, the screen and
 * localStorage. Both end by requiring that the page threw no uncaught error.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { MEMBER } from '../sample-backend/fixtures/accounts';
import { appOpener } from './harness';
import {
  FIRST_LOAD,
  firstEight,
  firstLoadOf,
  homeData,
  merchantTile,
  nearFirst,
  veilGone,
} from './home_helpers';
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
  // The strip draws just the tiles around the one on show, so waiting for every category would
  // time out.
  categories: (page, data) =>
    nearFirst(data.categories).map((category) =>
      page.getByLabel(category.en.title, { exact: true }),
    ),
  // Searching inside the merchant tiles keeps the same title in another section from counting as a
  // match.
  merchants: (page, data) =>
    data.merchants
      .slice(0, 4)
      .map((merchant) => merchantTile(page).getByLabel(merchant.en.title, { exact: true })),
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
      // A request without a status is still unanswered, so its presence in the log alone would not
      // show that the load has ended.
      await app.waitForRequest((r) => r.path === 'collections' && r.status !== undefined, 20_000);
      await veilGone(page, 'Please Wait');
      // What the sections should show, read once the fault is gone.
      app.backend.faults.clear();

      const load = firstLoadOf(app);
      // The Set drops repeats but keeps first-seen order: a, a, b becomes a, b. A request sent
      // twice passes; a missing or misplaced one fails.
      assert.deepEqual([...new Set(load.map(({ name }) => name))], FIRST_LOAD);
      const merchants = load.find(({ name }) => name === 'merchants')!.request;
      // Repeats the page's own merchants query, so both lists answer the same question.
      const data = await homeData(page, merchants.query);
      for (const [section, shown] of Object.entries(SECTIONS)) {
        if (section === lost) continue;
        // Carousel slides may be drawn more than once or out of view, hence the first match, and
        // attached rather than visible. These waits also precede the zero count below, which does
        // not wait by itself.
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
  // Shown when the body cannot be parsed; the other message is for valid JSON of the wrong shape.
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
      // The key goes in as an argument because the function runs in the page, out of reach of this
      // module's constants.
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
