/*
 * Taps a merchant card twice in quick succession and checks that its page opens a single time. The
 * same test runs for each entry of a table, which says how to reach the card, how to find it,
 * which request it causes and which address it leads to. The requests the session has recorded
 * show whether the second tap did anything, and one step back in the history must return to the
 * starting screen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import type { Locator } from 'playwright-core';

import { MERCHANTS } from '../sample-backend/fixtures/merchants';
import { appOpener, type AppSession } from './harness';
import { merchantTile, veilGone } from './home_helpers';
import { signInAndReload } from './sign_in_helpers';

/** What a finger does when it taps twice quickly: the second tap 130 ms after the first. */
const TAP_GAP_MS = 130;

const address = (app: AppSession) => {
  const url = new URL(app.page.url());
  return url.pathname + url.search;
};

/**
 * Taps at fixed coordinates instead of through the locator, which would wait for the card to be
 * ready again before the second tap. The position is read once, after scrolling, so the second tap
 * lands on whatever is there by then, the new page included.
 */
async function doubleTap(app: AppSession, target: Locator) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  assert.ok(box, 'the card is on the screen');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await app.page.touchscreen.tap(x, y);
  await sleep(TAP_GAP_MS);
  await app.page.touchscreen.tap(x, y);
}

async function openHome(app: AppSession) {
  await signInAndReload(app, 'en');
  await app.page.getByRole('button', { name: 'Menu' }).waitFor({ timeout: 30_000 });
  await app.waitForRequest((r) => r.path === 'collections' && r.status !== undefined, 20_000);
  await veilGone(app.page, 'Please Wait');
}

const MERCHANT = MERCHANTS[0];

const cases = [
  {
    what: 'a merchant tile of the home page',
    open: openHome,
    card: (app: AppSession) =>
      merchantTile(app.page).getByRole('button', { name: MERCHANT.title.en, exact: true }).first(),
    request: `merchants/${MERCHANT.slug}`,
    opened: `/merchant_detail?slug=${MERCHANT.slug}`,
  },
  {
    what: 'a merchant card of the directory',
    open: async (app: AppSession) => {
      await openHome(app);
      await app.page.getByRole('button', { name: 'Menu' }).click();
      await app.page.getByText('Directory', { exact: true }).first().click();
      await app.waitForRequest((r) => r.path === 'all-merchants' && r.status !== undefined);
      await veilGone(app.page, 'Please Wait');
    },
    // The home page's tile for the same merchant can still be in the page underneath, so the last
    // match is the directory's card.
    card: (app: AppSession) =>
      app.page.getByRole('button', { name: MERCHANT.title.en, exact: true }).last(),
    request: `merchants/${MERCHANT.slug}`,
    opened: `/merchant_detail?slug=${MERCHANT.slug}&categorySlug=`,
  },
];

describe('a quick double tap on a card', () => {
  const open = appOpener();

  for (const { what, open: reach, card, request, opened } of cases) {
    it(`on ${what} opens its page once`, async () => {
      const app = await open();
      await reach(app);
      const from = address(app);
      // Taken before the taps, because only requests for an offer made after them would show that
      // the second tap reached the new page.
      const offersBefore = app.requests().filter((r) => r.path.startsWith('offers/')).length;

      await doubleTap(app, card(app));
      await app.waitForRequest((r) => r.path === request && r.status !== undefined, 20_000);
      await veilGone(app.page, 'Please Wait');
      assert.equal(address(app), opened);
      assert.equal(app.requests().filter((r) => r.path === request).length, 1);
      // The second tap did not reach the page that slid in under it either.
      assert.equal(app.requests().filter((r) => r.path.startsWith('offers/')).length, offersBefore);

      // If the page had been opened twice, one step back would land on its first copy and the wait
      // for the starting address would time out.
      await app.page.goBack();
      await app.page.waitForURL((url) => url.pathname + url.search === from);
      await card(app).waitFor();
      assert.equal(app.requests().filter((r) => r.path === request).length, 1);
      assert.deepEqual(app.pageErrors, []);
    });
  }
});
