/*
 * These browser tests search, sort and page the merchant directory and the home page's search, and
 * follow one merchant's favourite heart between list, detail and back-end. The page is driven as a
 * member would, and the back-end's request log then shows what was asked for, in which order and
 * how often. Paging helpers read that same log, so requests left from an earlier query can satisfy
 * them unless the log is cleared. The heart tests start from a directory narrowed to one merchant
 * whose heart is known to be outlined.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { MERCHANTS } from '../sample-backend/fixtures/merchants';
import { PER_PAGE } from '../sample-backend/records/page_record';
import type { Fault } from '../sample-backend/http/faults';
import { heartOf, heartShows } from './card_helpers';
import { appOpener, type AppSession } from './harness';
import { veilGone } from './home_helpers';
import { messageBar, signInAndReload } from './sign_in_helpers';

/**
 * Rounding up counts a partly filled last page: 25 merchants at 10 a page would give 3.
 */
const LAST_PAGE = Math.ceil(MERCHANTS.length / PER_PAGE);
// Not among the member's favourites at the start.
const FALCON = 'Falcon Restaurant';
/**
 * This is the path as the request log records it; the fault further down is registered on the
 * route pattern with `:slug` instead.
 */
const FALCON_TOGGLE = 'user/merchant/falcon-restaurant/wishlist';
/**
 * The colours are written exactly as `getComputedStyle` returns them, with `rgba` only where the
 * colour is translucent, because they are compared as text.
 */
const RED = 'rgba(235, 87, 87, 0.6)';
const BLUE = 'rgb(24, 172, 254)';

/** Scrolls the visible merchant list to its very end, as a finger would. */
async function scrollListToEnd(page: Page) {
  await page.evaluate(() => {
    // More than one list can be in the document when one screen lies over another; the last is
    // taken as the one on top.
    const lists = [...document.querySelectorAll('[data-testid="merchant-list"]')];
    const list = lists.at(-1) as HTMLElement;
    // The browser clamps the value to the furthest possible position, so the full height is enough
    // to reach the end.
    list.scrollTop = list.scrollHeight;
  });
}

/** Scrolls to the end and waits for the page after `page` to arrive. */
async function pageTo(app: AppSession, path: string, page: number) {
  // Query values in the log are text, hence the conversion of the page number.
  const asked = () =>
    app.requests().filter((r) => r.path === path && r.query.page === String(page)).length;
  const deadline = Date.now() + 15_000;
  // One scroll may land before the list has grown or is ready to load more, so it is repeated
  // every 300 ms for up to 15 seconds. If the log already holds this page, the loop does not
  // scroll at all.
  while (asked() === 0) {
    assert.ok(Date.now() < deadline, `page ${page} of ${path} was never asked for`);
    await scrollListToEnd(app.page);
    await app.page.waitForTimeout(300);
  }
  // The loop ends as soon as the request is sent; this waits until it has been answered.
  await app.waitForRequest(
    (r) => r.path === path && r.query.page === String(page) && r.status !== undefined,
  );
}

/**
 * `label` is the menu entry to tap and `menu` the accessible name of the menu button, which a test
 * in another language has to pass.
 */
async function openDirectory(app: AppSession, label: string, menu = 'Menu') {
  const { page } = app;
  await page.getByRole('button', { name: menu }).waitFor({ timeout: 30_000 });
  await veilGone(page, 'Please Wait');
  await page.getByRole('button', { name: menu }).click();
  await page.getByText(label, { exact: true }).first().click();
  await app.waitForRequest((r) => r.path === 'all-merchants' && r.status !== undefined);
  await veilGone(page, 'Please Wait');
}

/** The member's directory, searched down to Falcon Restaurant, its heart outlined. */
async function directoryWithFalcon(app: AppSession) {
  const { page } = app;
  await signInAndReload(app, 'en');
  await openDirectory(app, 'Directory');
  await page.getByLabel('Search', { exact: true }).fill('Falcon');
  await page.getByRole('button', { name: 'Send' }).click();
  await app.waitForRequest((r) => r.path === 'all-merchants' && r.query.search === 'Falcon');
  await veilGone(page, 'Please Wait');
  const heart = heartOf(page, FALCON);
  // The tests built on this expect the first tap to add the favourite, so the outlined state is
  // checked before they go on.
  await heartShows(heart, false);
  return heart;
}

// The member is the only account with favourites.
const falconIsFavourite = (app: AppSession) =>
  [...app.backend.state().favouriteMerchants.values()].some((ids) =>
    ids.has(MERCHANTS.find((m) => m.title.en === FALCON)!.id),
  );

/**
 * Only answered toggles are counted, so a rise in the number means that a reply has gone out.
 */
const toggles = (app: AppSession) =>
  app.requests().filter((r) => r.path === FALCON_TOGGLE && r.status !== undefined).length;

describe('the merchant directory and search on the web', () => {
  const open = appOpener();

  it('a member searches, sorts and pages the directory to its last page', async () => {
    const app = await open();
    const { page } = app;
    await signInAndReload(app, 'en');
    await openDirectory(app, 'Directory');
    assert.ok(await page.getByRole('button', { name: 'Favourite' }).first().isVisible());

    await page.getByLabel('Search', { exact: true }).fill('Café');
    await page.getByRole('button', { name: 'Send' }).click();
    await app.waitForRequest((r) => r.path === 'all-merchants' && r.query.search === 'Café');
    await veilGone(page, 'Please Wait');
    await page.getByRole('button', { name: 'Pearl Café', exact: true }).waitFor();
    // `count()` does not wait, so it may only be read after the matching café has appeared.
    assert.equal(
      await page.getByRole('button', { name: 'Pearl Restaurant', exact: true }).count(),
      0,
    );

    await page.getByRole('button', { name: 'Sort By' }).click();
    await page.getByRole('radio', { name: 'Sort A to Z' }).click();
    await page.getByText('Sort By', { exact: true }).waitFor({ state: 'detached' });
    // The list is copied first because `sort` reorders in place and the fixture array is shared by
    // the tests in this file.
    const sorted = [...MERCHANTS].sort((a, b) => a.title.en.localeCompare(b.title.en, 'en'));
    await page.getByRole('button', { name: sorted[0].title.en, exact: true }).waitFor();
    const sortRequest = app.requests().findLast((r) => r.path === 'all-merchants')!;
    // Choosing a sort sends an empty search, so the "Café" filter is dropped and the expected
    // first card comes from all the merchants.
    assert.deepEqual([sortRequest.query.sortBy, sortRequest.query.search], ['Sort A to Z', '']);

    // Page 1 came with the sort itself, so paging starts at 2; with three pages the loop runs for
    // 2 and 3.
    for (let next = 2; next <= LAST_PAGE; next += 1) await pageTo(app, 'all-merchants', next);
    const last = sorted.at(-1)!;
    await page.getByRole('button', { name: last.title.en, exact: true }).waitFor();
    // The pauses around one more scroll give a surplus request time to show up in the log before
    // it is read.
    await page.waitForTimeout(1500);
    await scrollListToEnd(page);
    await page.waitForTimeout(1500);
    const pages = app
      .requests()
      .filter((r) => r.path === 'all-merchants' && r.query.sortBy === 'Sort A to Z');
    // Filtering on the sort leaves out the requests made before it. The full sequence is compared,
    // so a repeated, skipped or misplaced page fails as well.
    assert.deepEqual(
      pages.map((r) => Number(r.query.page)),
      Array.from({ length: LAST_PAGE }, (_, i) => i + 1),
      'one request per page, none past the last',
    );
    assert.deepEqual(app.pageErrors, []);
    assert.deepEqual(app.blocked, []);
  });

  it('a heart turned on in the merchant detail shows filled in the directory, whose tap then removes it', async () => {
    const app = await open();
    const { page } = app;
    // A locator is looked up anew on each use, so this one still works after the visit to the
    // detail and back.
    const heart = await directoryWithFalcon(app);
    await page.getByRole('button', { name: FALCON, exact: true }).click();
    await app.waitForRequest((r) => r.path === 'merchants/falcon-restaurant' && r.status === 200);
    await veilGone(page, 'Please Wait');
    await heartOf(page, FALCON).click();
    assert.equal(await messageBar(page, 'Added to your favourites.'), BLUE);
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    await heartShows(heart, true);
    await heart.click();
    // The first toggle came from the detail. Without the count of 2, that older request would
    // match and the wait would end before the second tap was answered.
    await app.waitForRequest(
      (r) => r.path === FALCON_TOGGLE && r.status === 200 && toggles(app) === 2,
    );
    assert.equal(await messageBar(page, 'Removed from your favourites.'), BLUE);
    await heartShows(heart, false);
    assert.deepEqual(app.pageErrors, []);
  });

  it('a toggle whose reply cannot be read shows red, then the heart the back-end holds', async () => {
    const app = await open();
    const { page } = app;
    const heart = await directoryWithFalcon(app);
    // "wrong_type" comes twice, once with no field named and once aimed at the wishlist flag.
    const faults: Omit<Fault, 'endpoint'>[] = [
      { kind: 'json_list' },
      { kind: 'not_json' },
      { kind: 'wrong_type' },
      { kind: 'wrong_type', field: 'is_in_wishlist' },
    ];
    for (const fault of faults) {
      // The number is taken before the tap, so the wait below cannot be met by a toggle from an
      // earlier round.
      const sent = toggles(app);
      app.backend.faults.add({ endpoint: 'user/merchant/:slug/wishlist', times: 1, ...fault });
      await heart.click();
      await app.waitForRequest((r) => r.path === FALCON_TOGGLE && toggles(app) > sent, 20_000);
      // The back-end toggles behind every fault but "not_json", which answers in its place.
      const favourite = falconIsFavourite(app);
      const bar = page.getByTestId('snack-bar');
      assert.equal(await bar.evaluate((e) => getComputedStyle(e).backgroundColor), RED, fault.kind);
      // The expected heart is read from the back-end, not assumed to flip. Starting outlined, the
      // four rounds leave it filled, filled, outlined and filled, since "not_json" changes
      // nothing.
      await heartShows(heart, favourite);
      // The bar has to be gone before the next round, which would otherwise read the colour of
      // this one.
      await bar.waitFor({ state: 'detached', timeout: 20_000 });
    }
    assert.deepEqual(app.pageErrors, []);
  });

  it('a member searches from the home page and pages the results, which carry no hearts', async () => {
    const app = await open();
    const { page } = app;
    await signInAndReload(app, 'en');
    await page.getByRole('button', { name: 'Menu' }).waitFor({ timeout: 30_000 });
    await veilGone(page, 'Please Wait');
    await page.getByRole('button', { name: 'Find your item here' }).click();
    await app.waitForRequest((r) => r.path === 'merchant-search' && r.status !== undefined);
    await veilGone(page, 'Please Wait');
    assert.equal(await page.getByRole('button', { name: 'Favourite' }).count(), 0);
    await pageTo(app, 'merchant-search', 2);
    assert.equal(app.requests().findLast((r) => r.path === 'merchant-search')!.query.search, '');

    // The new query's own page 2 is paged to below, not the one of the query before.
    app.backend.requestLog.clear();
    await page.getByLabel('Search', { exact: true }).fill('Spa');
    await page.getByRole('button', { name: 'Send' }).click();
    await app.waitForRequest((r) => r.path === 'merchant-search' && r.query.search === 'Spa');
    // The leading space limits the match to titles whose last word is "Spa".
    const spas = MERCHANTS.filter((m) => m.title.en.endsWith(' Spa'));
    await page.getByRole('button', { name: spas[0].title.en, exact: true }).waitFor();
    // With a single page of spas there would be no page 2 to wait for; this fails at once with a
    // clear reason instead of after the paging timeout.
    assert.ok(spas.length > PER_PAGE, 'the spas fill more than one page');
    await pageTo(app, 'merchant-search', 2);
    // The last spa in the fixtures is expected once page 2 is in, so the spas must not spill over
    // to a third page.
    await page.getByRole('button', { name: spas.at(-1)!.title.en, exact: true }).waitFor();
    assert.deepEqual(app.pageErrors, []);
  });

  it('in Arabic the directory runs right to left with the Arabic titles', async () => {
    const app = await open();
    const { page } = app;
    await signInAndReload(app, 'ar');
    await openDirectory(app, 'الدليل', 'القائمة');
    // The range is the Arabic Unicode block, so a button with at least one such letter in its name
    // matches.
    const arabic = page.getByRole('button', { name: /[\u0600-\u06FF]/ }).first();
    await arabic.waitFor();
    const titles = await page.getByRole('button', { name: /[\u0600-\u06FF]/ }).allTextContents();
    // The pattern also finds controls that are not merchant cards, so it is enough that some text
    // contains a merchant's Arabic title.
    assert.ok(
      titles.some((text) => MERCHANTS.some((m) => text.includes(m.title.ar))),
      'the cards show the Arabic titles',
    );
    const field = await page.getByLabel('Search', { exact: true }).boundingBox();
    const send = await page.getByRole('button', { name: 'إرسال' }).boundingBox();
    assert.ok(field && send && send.x < field.x, 'the send button sits left of the field');
    assert.equal(
      await page
        .getByLabel('Search', { exact: true })
        .evaluate((el) => getComputedStyle(el).direction),
      'rtl',
    );

    // The sort sheet is a dialog named in Arabic; the tick of the choice stands at its right.
    await page.getByRole('button', { name: 'ترتيب حسب', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'ترتيب حسب', exact: true });
    const chosen = sheet.getByRole('radio', { checked: true });
    // The destructuring relies on document order, the tick being the radio's first child and the
    // text its second; only their left edges are returned.
    const [tick, text] = await chosen.evaluate((radio) =>
      [...radio.children].map((part) => part.getBoundingClientRect().left),
    );
    assert.ok(tick > text, `the tick at ${tick} stands right of its text at ${text}`);
    assert.deepEqual(app.pageErrors, []);
  });
});
