/*
 * Follows a signed-in member from the home page's stories block to the stories grid and into the
 * sheet that plays one merchant's stories. The first two groups each open one app in a before hook
 * and share it, and in the second the tests also depend on order, since each starts from the grid
 * the one before left open. That group puts the page's clock under the test's control, so press
 * lengths are measured in page time rather than by the machine's speed. The last group checks the
 * Arabic names of the same screens.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { MERCHANTS } from '../sample-backend/fixtures/merchants';
import { appOpener, type AppSession } from './harness';
import { unnamedPictures } from './reader_tree';
import { signInAndReload } from './sign_in_helpers';

/** The "View All" that closes the stories block: the first one under the "Stories" title. */
async function storiesViewAll(page: Page) {
  // Position decides, because other blocks have a button of the same name. With the title at y =
  // 500, a button at 320 is passed over and one at 760 is returned. A button that is not visible
  // has no box and is skipped.
  const title = await page.getByText('Stories', { exact: true }).first().boundingBox();
  assert.ok(title, 'the home page shows the stories block');
  const buttons = page.getByRole('button', { name: 'View All', exact: true });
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
    // The home page makes a stories request of its own. It has to be in the log before loadsBefore
    // is read, or it would be counted as the grid's.
    await app.waitForRequest((r) => r.path === 'stories', 20_000);
    const first = withStories[0];
    await page.getByRole('button', { name: first.title.en, exact: true }).first().waitFor();
    const loadsBefore = storyLoads();

    const viewAll = await storiesViewAll(page);
    await viewAll.scrollIntoViewIfNeeded();
    await viewAll.click();
    // The home page stays underneath with a title of the same text, so the last match is the one
    // on the new screen.
    await page.getByText('Stories', { exact: true }).last().waitFor();
    for (const merchant of withStories) {
      await page.getByRole('button', { name: merchant.title.en, exact: true }).last().waitFor();
    }
    // Exactly one more: no new request would mean the grid reused the home page's list, and two
    // would mean it loaded twice.
    assert.equal(storyLoads(), loadsBefore + 1, 'the stories screen loads the list itself');

    await page.getByRole('button', { name: first.title.en, exact: true }).last().click();
    const count = first.storyCount;
    await page.getByLabel(`Story 1 of ${count}`).waitFor();
    // One bar a page; the pictures still loading under the sheet have spinners of their own.
    assert.equal(await page.getByTestId('story-player').getByRole('progressbar').count(), count);

    // A picture page lasts 3 s, then the next one shows by itself.
    const shownAt = Date.now();
    await page.getByLabel(`Story 2 of ${count}`).waitFor({ timeout: 6_000 });
    const lasted = Date.now() - shownAt;
    // The lower bound is half the page's 3 s because timing starts only after the first page was
    // seen and its bars were counted. It catches a page skipped at once, and the 6 s timeout above
    // catches one that stays.
    assert.ok(lasted > 1_500, `the first page stayed ${lasted} ms`);

    // A quick tap goes forward, a tap at the left edge back.
    await page.getByRole('button', { name: 'Next story' }).click();
    await page.getByLabel(`Story 3 of ${count}`).waitFor();
    await page.getByRole('button', { name: 'Previous story' }).click();
    await page.getByLabel(`Story 2 of ${count}`).waitFor();

    await page.getByRole('button', { name: 'Close' }).click();
    // Matches any page number, so the sheet itself has to be gone, not just moved on to another
    // story.
    await page.getByLabel(/^Story \d+ of/).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Merchants', { exact: true }).first().waitFor();
    assert.deepEqual(app.pageErrors, []);
    assert.deepEqual(app.blocked, []);
  });
});

describe('the story sheet under a finger and the browser’s buttons', () => {
  const open = appOpener();
  let app: AppSession;
  const first = MERCHANTS.filter((merchant) => merchant.storyCount > 0)[0];
  const count = first.storyCount;
  const onPage = (index: number) => app.page.getByLabel(`Story ${index} of ${count}`);

  before(async () => {
    app = await open();
    // The page's clock runs as the real one until a test stops it.
    await app.page.clock.install();
    // Comes after the clock is installed, so the reloaded app sets its timers on the controlled
    // clock.
    await signInAndReload(app);
    // A request is logged before it is answered; asking for a status waits until the reply is
    // there.
    await app.waitForRequest((r) => r.path === 'stories' && r.status !== undefined, 20_000);
    await app.page.getByRole('button', { name: first.title.en, exact: true }).first().waitFor();
    const viewAll = await storiesViewAll(app.page);
    await viewAll.scrollIntoViewIfNeeded();
    await viewAll.click();
    await app.page.getByRole('button', { name: first.title.en, exact: true }).last().waitFor();
  });

  /** Opens the merchant's sheet on its first page, with the page's clock stopped. */
  async function openSheet() {
    await app.page.getByRole('button', { name: first.title.en, exact: true }).last().click();
    // The sheet has slid up, then its page stays on show while the clock stands.
    await app.page.getByRole('button', { name: 'Next story' }).click({ trial: true });
    // A moment ahead of the page's clock: on a busy machine it moves on before the call lands.
    await app.page.clock.pauseAt((await app.page.evaluate(() => Date.now())) + 300);
    await onPage(1).waitFor();
  }

  /** A touch on the forward area held for `ms` of the page's clock. */
  async function touchForward(ms: number) {
    const box = await app.page.getByRole('button', { name: 'Next story' }).boundingBox();
    assert.ok(box);
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Raw touch events are sent through the DevTools protocol because start and end must be
    // separate steps, with the clock advanced between them. A ready-made tap leaves no room for a
    // hold.
    const cdp = await app.context.newCDPSession(app.page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    // The page's clock stands still otherwise, so the press lasts exactly this long for the app,
    // however slow the calls around it are.
    await app.page.clock.runFor(ms);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  it('goes forward on a release within half a second, however short the press', async () => {
    await openSheet();
    // The touches run from no page time at all up to 450 ms, just under the half-second limit; the
    // mouse click covers the other kind of pointer.
    const presses: [string, () => Promise<void>][] = [
      ...[0, 30, 60, 90, 150, 450].map((ms): [string, () => Promise<void>] => [
        `a ${ms} ms touch`,
        () => touchForward(ms),
      ]),
      ['a mouse click', () => app.page.getByRole('button', { name: 'Next story' }).click()],
    ];
    for (const [press, run] of presses) {
      await run();
      // The timeout error is replaced by one that names the press, since the loop would otherwise
      // not tell which length failed.
      await onPage(2)
        .waitFor({ timeout: 5_000 })
        .catch(() => {
          throw new Error(`${press} did not go to the next page`);
        });
      // Back to page 1, so each press starts from the same place. With the clock stopped, the page
      // cannot run out by itself and pass for a successful press.
      await app.page.getByRole('button', { name: 'Previous story' }).click();
      await onPage(1).waitFor();
    }

    // A longer press pauses, and its release resumes the page.
    await touchForward(800);
    await onPage(1).waitFor();
    await app.page.clock.runFor(3_500);
    await onPage(2).waitFor();
    // The next test uses the same page and expects time to flow, so the clock is released before
    // the sheet is closed.
    await app.page.clock.resume();
    await app.page.getByRole('button', { name: 'Close' }).click();
    await onPage(2).waitFor({ state: 'detached' });
    assert.deepEqual(app.pageErrors, []);
  });

  it('closes the sheet alone on the browser’s back, then leaves the stories', async () => {
    await app.page.getByRole('button', { name: first.title.en, exact: true }).last().click();
    await app.page.getByLabel(/^Story \d+ of/).waitFor();
    await app.page.goBack();
    await app.page.getByLabel(/^Story \d+ of/).waitFor({ state: 'detached' });
    await app.page.getByRole('button', { name: first.title.en, exact: true }).last().waitFor();
    // The address is still the grid's, so the first step back was spent on the sheet; the second
    // one below leaves for the shell.
    assert.equal(new URL(app.page.url()).pathname, '/stories');

    await app.page.goBack();
    await app.page.waitForURL((url) => url.pathname === '/master');
    await app.page.getByRole('tab', { name: 'Account', exact: true }).waitFor();
    assert.deepEqual(app.pageErrors, []);
  });
});

describe('stories in Arabic', () => {
  const open = appOpener();

  it('names the cards, the sheet and its controls in Arabic, and every picture', async () => {
    const app = await open();
    const { page } = app;
    // Token and language are stored before the direct load of the stories route, which then starts
    // signed in and in Arabic.
    await signInAndReload(app, 'ar');
    await page.goto(`${app.origin}/stories`);
    const first = MERCHANTS.filter((merchant) => merchant.storyCount > 0)[0];
    const card = page.getByRole('button', { name: first.title.ar, exact: true }).last();
    await card.waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'رجوع', exact: true }).waitFor();
    assert.deepEqual(await unnamedPictures(page.locator('body')), []);

    await card.click();
    const sheet = page.getByRole('dialog', { name: first.title.ar, exact: true });
    await sheet.getByRole('img', { name: `قصة 1 من ${first.storyCount}`, exact: true }).waitFor();
    // A count of exactly one catches both a control left without its Arabic name and two controls
    // sharing one.
    for (const name of ['القصة السابقة', 'القصة التالية', 'إغلاق', 'إخفاء']) {
      assert.equal(await sheet.getByRole('button', { name, exact: true }).count(), 1, name);
    }
    const bars = sheet.getByRole('progressbar');
    // Compares names in page order, so for three stories the bars must be numbered 1, 2, 3; a
    // missing, extra or swapped bar fails.
    assert.deepEqual(
      await bars.evaluateAll((found) => found.map((bar) => bar.getAttribute('aria-label'))),
      Array.from({ length: first.storyCount }, (_, index) => `قصة ${index + 1}`),
    );
    // Checked again within the sheet, whose pictures were not in the page during the first check.
    assert.deepEqual(await unnamedPictures(sheet), []);
    assert.deepEqual(app.pageErrors, []);
  });
});
