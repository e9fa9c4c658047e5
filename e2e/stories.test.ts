/*
 * Takes a signed-in member from the home page's stories block to the grid, through one merchant's
 * stories and back. The `before` hook opens the session and stores a token, so the test begins on
 * the reloaded app. The merchant fixtures supply the expected names and story counts, and the
 * request log shows which screen loaded the list.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { MERCHANTS } from '../sample-backend/fixtures/merchants';
import { appOpener, type AppSession } from './harness';
import { signInAndReload } from './sign_in_helpers';

/** The "View All" that closes the stories block: the first one under the "Stories" title. */
async function storiesViewAll(page: Page) {
  const title = await page.getByText('Stories', { exact: true }).first().boundingBox();
  assert.ok(title, 'the home page shows the stories block');
  const buttons = page.getByRole('button', { name: 'View All', exact: true });
  // Takes the first button lying lower than the title: with the title at y = 400 and buttons at
  // 120 and 410, the second is returned. Buttons that are not visible have no box and are passed
  // over.
  for (let index = 0; index < (await buttons.count()); index += 1) {
    const box = await buttons.nth(index).boundingBox();
    if (box && box.y > title.y) return buttons.nth(index);
  }
  throw new Error('no "View All" under the stories');
}

describe('a member watching stories', () => {
  const open = appOpener();
  let app: AppSession;
  before(async () => {
    app = await open();
    await signInAndReload(app);
  });

  it('opens the stories grid from the home page and plays a merchant’s stories', async () => {
    const { page } = app;
    const withStories = MERCHANTS.filter((merchant) => merchant.storyCount > 0);
    const storyLoads = () => app.requests().filter((r) => r.path === 'stories').length;
    // The home page's own load must be in the log before `loadsBefore` is taken, or it would be
    // counted as the grid's.
    await app.waitForRequest((r) => r.path === 'stories', 20_000);
    const first = withStories[0];
    await page.getByRole('button', { name: first.title.en, exact: true }).first().waitFor();
    const loadsBefore = storyLoads();

    const viewAll = await storiesViewAll(page);
    await viewAll.scrollIntoViewIfNeeded();
    await viewAll.click();
    // The home page stays underneath with the same title, so `last()` picks the grid's.
    await page.getByText('Stories', { exact: true }).last().waitFor();
    for (const merchant of withStories) {
      await page.getByRole('button', { name: merchant.title.en, exact: true }).last().waitFor();
    }
    assert.equal(storyLoads(), loadsBefore + 1, 'the stories screen loads the list itself');

    await page.getByRole('button', { name: first.title.en, exact: true }).last().click();
    const count = first.storyCount;
    await page.getByLabel(`Story 1 of ${count}`).waitFor();
    assert.equal(await page.getByRole('progressbar').count(), count);

    // A picture page lasts 3 s, then the next one shows by itself.
    const shownAt = Date.now();
    await page.getByLabel(`Story 2 of ${count}`).waitFor({ timeout: 6_000 });
    const lasted = Date.now() - shownAt;
    // The clock starts only after the first label was seen, so the measured time can fall short of
    // 3 s; the bound leaves room for that.
    assert.ok(lasted > 1_500, `the first page stayed ${lasted} ms`);

    // A quick tap goes forward, a tap at the left edge back.
    await page.getByRole('button', { name: 'Next story' }).click();
    // Needs a first merchant with at least three stories.
    await page.getByLabel(`Story 3 of ${count}`).waitFor();
    await page.getByRole('button', { name: 'Previous story' }).click();
    await page.getByLabel(`Story 2 of ${count}`).waitFor();

    await page.getByRole('button', { name: 'Close' }).click();
    // Matches any story number, since the player may have moved on by itself before closing.
    await page.getByLabel(/^Story \d+ of/).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Merchants', { exact: true }).first().waitFor();
    assert.deepEqual(app.pageErrors, []);
    assert.deepEqual(app.blocked, []);
  });
});
