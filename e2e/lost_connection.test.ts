// A back-end that is gone costs a screen one wait and one bar: once a load of a screen's
// sequence is given up as a lost connection, the rest of the sequence is not sent.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appOpener, type AppSession } from './harness';
import { FIRST_LOAD, firstLoadOf, veilGone } from './home_helpers';
import { messageBar, RED, signInAndReload } from './sign_in_helpers';

const NO_INTERNET = 'No Internet Available.';
// The transport gives up on a reply that has not begun within 30 s.
const LATER_THAN_THE_LIMIT_MS = 35_000;
/**
 * Covers one 30 s wait with time to spare for what comes around it.
 */
const GIVE_UP_TIMEOUT_MS = 60_000;

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function landOnShell(app: AppSession): Promise<void> {
  await signInAndReload(app);
  await tab(app.page, 'Account').waitFor({ timeout: 20_000 });
  // Collections is the last name in FIRST_LOAD, so after this the home page's own sequence has
  // been sent.
  await app.waitForRequest((r) => r.path === 'collections', 20_000);
  await veilGone(app.page, 'Please Wait');
}

/** The requests logged from now on whose path is one of `paths`. */
function requestsFrom(app: AppSession) {
  // Marks a place in the log instead of clearing it. The returned function reads the log afresh on
  // each call, so it also sees requests made after the mark.
  const before = app.requests().length;
  return (path: string) =>
    app
      .requests()
      .slice(before)
      .filter((r) => r.path === path);
}

describe('a screen whose back-end is gone', () => {
  const open = appOpener();

  it('the home page asks once, waits out the limit once and comes up usable', async () => {
    const app = await open();
    const { page } = app;
    app.backend.faults.add({ endpoint: 'sliders', kind: 'delay', ms: LATER_THAN_THE_LIMIT_MS });
    await signInAndReload(app);
    await tab(page, 'Account').waitFor({ timeout: 20_000 });
    // veilGone is not used here because its 20 s timeout is shorter than the 30 s the transport
    // waits.
    await page
      .getByText('Please Wait', { exact: true })
      .waitFor({ state: 'detached', timeout: GIVE_UP_TIMEOUT_MS });
    assert.equal(await messageBar(page, NO_INTERNET), RED);
    // Comparing the whole list shows both that the first slider was asked for once and that
    // nothing followed it.
    assert.deepEqual(
      firstLoadOf(app).map(({ name }) => name),
      ['sliders Top'],
    );

    // The next visit starts a new sequence.
    app.backend.faults.clear();
    // Home has to be left before it can be visited again. The log is cleared only after this tab
    // has loaded, since its categories and merchants requests bear names that firstLoadOf keeps.
    await tab(page, 'Categories').click();
    await veilGone(page, 'Please Wait');
    app.backend.requestLog.clear();
    await tab(page, 'Home').click();
    await app.waitForRequest((r) => r.path === 'collections', 20_000);
    // A Set keeps the order of first appearance, so repeats drop out while the sequence is still
    // compared in order.
    assert.deepEqual([...new Set(firstLoadOf(app).map(({ name }) => name))], FIRST_LOAD);
    assert.deepEqual(app.pageErrors, []);
  });

  it('the merchant detail fetches no user after its merchant is lost', async () => {
    const app = await open({ path: '/merchant_detail?slug=marina-restaurant' });
    const { page } = app;
    app.backend.faults.add({ endpoint: 'merchants/:slug', kind: 'drop', method: 'GET' });
    await signInAndReload(app);
    assert.equal(await messageBar(page, NO_INTERNET), RED);
    await veilGone(page, 'Please Wait');
    const log = app.requests();
    const lost = log.findIndex((r) => r.path === 'merchants/marina-restaurant');
    // A missing request gives -1, and slice(-1) would then check only the last entry of the log.
    assert.ok(lost >= 0);
    // Only what follows the lost request counts; a user request before it is allowed.
    assert.deepEqual(
      log.slice(lost).filter((r) => r.path === 'user'),
      [],
    );
    assert.deepEqual(app.pageErrors, []);
  });

  for (const [screen, endpoint, notSent] of [
    ['Categories', 'categories', 'merchants'],
    ['Account', 'user', 'user/all-purchase-history'],
  ] as const) {
    it(`the ${screen} tab sends nothing after its first load is lost`, async () => {
      const app = await open();
      const { page } = app;
      await landOnShell(app);
      // Taken after landing, because the home page asks for categories and merchants itself.
      const sent = requestsFrom(app);
      app.backend.faults.add({ endpoint, kind: 'drop', method: 'GET' });
      await tab(page, screen).click();
      assert.equal(await messageBar(page, NO_INTERNET), RED);
      await veilGone(page, 'Please Wait');
      // Shows that the tab did try its first load; otherwise a tab that sent nothing at all would
      // pass.
      assert.ok(sent(endpoint).length > 0);
      assert.deepEqual(sent(notSent), []);
      assert.deepEqual(app.pageErrors, []);
    });
  }
});
