/*
 * These browser tests drive the merchant detail, reached from a tile on the home page, and the
 * restaurant screen, opened straight at its address. The detail tests sign a member in, tap a
 * tile, then compare the page, the outgoing links and the requests with the sample back-end's
 * fixtures. Where a test watches links, recording has to start before the sign-in, because the
 * stub for `window.open` only enters documents loaded after it was registered. The two kinds of
 * link are caught differently: one list lives in the page, the other in the test process.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { MERCHANTS } from '../sample-backend/fixtures/merchants';
import { appOpener, type AppSession } from './harness';
import { merchantTile, veilGone } from './home_helpers';
import { unnamedPictures } from './reader_tree';
import { signInAndReload } from './sign_in_helpers';

/**
 * The expected phone, coordinates and Arabic title are read from this fixture, so the assertions
 * follow the data when it changes.
 */
const MARINA = MERCHANTS.find((m) => m.slug === 'marina-restaurant')!;
/**
 * The space and the non-ASCII letters make this slug differ from its percent-encoded form, which
 * the path test depends on.
 */
const ARABIC_SLUG = 'مطعم الكورنيش';

/**
 * Records what the web link launcher hands on: "tel:" addresses become a navigation of
 * the page, every other address a `window.open`, which is stubbed so nothing leaves.
 */
async function recordLinks(app: AppSession) {
  // An init script runs in each new document before the page's own scripts, so the app cannot
  // reach the real `window.open` first. The document already open is not touched, and each load
  // starts with an empty list.
  await app.context.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    // Returning null is what a browser does when it opens no window; `String` turns a URL object
    // into text that compares with a plain address.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  const navigations: string[] = [];
  // A DevTools session exists only in Chromium, and page events arrive only after `Page.enable`.
  // The event tells of a navigation when it is requested, so "tel:" and "whatsapp:" are seen
  // though no document loads for them.
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', ({ url }) => {
    // The prefix covers both http and https, which keeps ordinary page loads and reloads out of
    // the list.
    if (!url.startsWith('http')) navigations.push(url);
  });
  // The array is live and survives reloads, as the listener fills it in the test process; `opened`
  // has to ask the page each time and sees only the current document's list.
  return {
    navigations,
    opened: () => app.page.evaluate(() => (window as unknown as { __opened: string[] }).__opened),
  };
}

/**
 * The condition is tested before the deadline, so one that already holds returns at once.
 * Otherwise it is tried again about every 50 ms until the time is up, and then the test fails with
 * an error.
 */
async function waitUntil(done: () => boolean, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!done()) {
    if (Date.now() > deadline) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Signs the member in, waits for the home page and opens the tile of `slug`. */
async function openFromHome(app: AppSession, slug: string, languageCode: 'en' | 'ar') {
  await signInAndReload(app, languageCode);
  const { title } = MERCHANTS.find((merchant) => merchant.slug === slug)!;
  const tile = merchantTile(app.page).getByRole('button', {
    name: title[languageCode],
    exact: true,
  });
  // `first()` is needed because an action on a locator that matches several elements throws.
  await tile.first().waitFor({ timeout: 30_000 });
  await app.waitForRequest((r) => r.path === 'collections' && r.status !== undefined, 20_000);
  await veilGone(app.page, languageCode === 'en' ? 'Please Wait' : 'يرجى الانتظار');
  await tile.first().click();
  // Only the path prefix is matched, which leaves the exact path for the caller to check, as the
  // test with the Arabic slug does.
  const request = await app.waitForRequest((r) => r.path.startsWith('merchants/'), 20_000);
  await app.waitForRequest((r) => r.path === 'user' && r.status !== undefined, 20_000);
  return request;
}

/**
 * Exact names keep a short one such as "Call" from matching a longer name that contains it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** The heart, named after the merchant it marks in either language. */
const heartOf = (page: Page) => page.getByRole('button', { name: /^(Favourite, |مفضل، )/ });

describe('the merchant detail on the web', () => {
  const open = appOpener();

  it('opens from a home tile with its gallery, viewer, links and heart', async () => {
    const app = await open();
    const { page } = app;
    const links = await recordLinks(app);
    await openFromHome(app, 'marina-restaurant', 'en');
    await page.getByText('MARINA RESTAURANT', { exact: true }).waitFor();
    await page.getByText('Restaurants', { exact: true }).waitFor();

    // The cover and three pictures, one dot each; a picture opens full screen.
    await page.getByLabel('Page 1 of 4').waitFor();
    await page.getByRole('button', { name: 'Picture 1 of 4' }).click();
    // The gallery behind shows the same file, so the last match in the document is taken as the
    // viewer's.
    const viewer = page.locator(`img[src$="marina-restaurant-cover.svg"]`).last();
    await viewer.waitFor();
    // A double tap zooms the picture in from its fitted size.
    const fitted = (await viewer.boundingBox())!;
    await page.mouse.dblclick(fitted.x + fitted.width / 2, fitted.y + fitted.height / 2);
    // The function runs in the browser and looks the picture up afresh on each try. A picture
    // fitted at 400 pixels passes once it is wider than 600.
    await page.waitForFunction((width) => {
      const pictures = document.querySelectorAll('img[src$="marina-restaurant-cover.svg"]');
      const picture = pictures[pictures.length - 1];
      return picture.getBoundingClientRect().width > width * 1.5;
    }, fitted.width);
    // The detail has a back button of its own; the last one closes the viewer alone, which the
    // merchant's title still being there confirms.
    await button(page, 'Back').last().click();
    await page.getByText('MARINA RESTAURANT', { exact: true }).waitFor();

    // A web address opens in a new tab: the app stays.
    await button(page, 'Direction').click();
    // The comma between the coordinates is expected encoded, so 25.3 and 51.5 would give
    // `query=25.3%2C51.5`. Comparing the whole list also shows that nothing else was opened
    // before.
    assert.deepEqual(await links.opened(), [
      `https://www.google.com/maps/search/?api=1&query=${MARINA.latitude}%2C${MARINA.longitude}`,
    ]);

    const heart = heartOf(page);
    // The heart's glyph: filled or outlined.
    const before = await heart.textContent();
    await heart.click();
    const toggle = await app.waitForRequest(
      (r) => r.path === 'user/merchant/marina-restaurant/wishlist' && r.status !== undefined,
    );
    assert.equal(toggle.method, 'POST');
    // The glyph is compared with the one read before the tap, so the check works whichever state
    // the heart starts in.
    await page.waitForFunction(
      (was) => document.querySelector('[aria-label^="Favourite, "]')?.textContent !== was,
      before,
    );
    assert.deepEqual(app.pageErrors, []);

    // Last: headless Chromium, having no WhatsApp, leaves the app for an error page.
    await button(page, 'WhatsApp').click();
    // The event comes over the DevTools connection on its own time, so the click can return before
    // the address is in the list.
    await waitUntil(() => links.navigations.length > 0);
    assert.deepEqual(links.navigations, [`whatsapp://send?phone=${MARINA.whatsapp}&text=HI`]);
  });

  it('hands "Call" the merchant’s phone number for the dialler', async () => {
    const app = await open();
    const links = await recordLinks(app);
    await openFromHome(app, 'marina-restaurant', 'en');
    await button(app.page, 'Call').click();
    await waitUntil(() => links.navigations.length > 0);
    assert.deepEqual(links.navigations, [`tel:${MARINA.phone}`]);
  });

  it('opens the merchant whose slug holds Arabic words and a space at its encoded path', async () => {
    const app = await open();
    const request = await openFromHome(app, ARABIC_SLUG, 'en');
    // The path is compared in its encoded form: the space becomes `%20` and a letter such as "م"
    // becomes `%D9%85`.
    assert.equal(request.path, `merchants/${encodeURIComponent(ARABIC_SLUG)}`);
    assert.equal(request.status, 200);
    await app.page.getByText('CORNICHE RESTAURANT', { exact: true }).waitFor();
    await button(app.page, 'WhatsApp').waitFor();
  });

  it('runs right to left in Arabic with the Arabic titles and names', async () => {
    const app = await open();
    const { page } = app;
    await openFromHome(app, 'marina-restaurant', 'ar');
    await page.getByText(MARINA.title.ar, { exact: true }).waitFor();
    await page.getByText('المطاعم', { exact: true }).waitFor();
    // `boundingBox` gives null for an element that is not visible, so both boxes are tested before
    // their positions are compared.
    const call = await button(page, 'اتصال').boundingBox();
    const direction = await button(page, 'الاتجاهات').boundingBox();
    assert.ok(call && direction && call.x > direction.x, '"Call" stands right of "Direction"');
    // A screen reader meets every control and picture by an Arabic name.
    await button(page, 'واتساب').waitFor();
    await button(page, 'صورة 1 من 4').first().waitFor();
    await page.getByRole('img', { name: 'الشعار', exact: true }).waitFor();
    assert.deepEqual(await unnamedPictures(page.locator('body')), []);
    // The back tile stays at the left and the heart at the right.
    const back = await button(page, 'رجوع').boundingBox();
    const heart = await heartOf(page).boundingBox();
    assert.ok(back && heart && back.x < heart.x);
    await page.getByText('اقرأ المزيد', { exact: true }).waitFor();
  });
});

describe('the restaurant screen on the web', () => {
  const open = appOpener();

  it('opens from its address and keeps the marks of its filter sheet', async () => {
    const app = await open({ path: '/restaurant' });
    const { page } = app;
    await page.getByText('All Restaurant', { exact: true }).waitFor({ timeout: 20_000 });
    await button(page, 'Filter').click();
    const chip = (name: string) => page.getByRole('radio', { name, exact: true });
    // Doha is marked when the sheet first opens. After Lusail is chosen and the sheet closed and
    // reopened, the mark must have moved, leaving Doha unmarked.
    assert.equal(await chip('Doha').getAttribute('aria-checked'), 'true');
    await chip('Lusail').click();
    await button(page, 'Close').click();
    await button(page, 'Filter').click();
    assert.equal(await chip('Lusail').getAttribute('aria-checked'), 'true');
    assert.equal(await chip('Doha').getAttribute('aria-checked'), 'false');
    // The language and location requests are left out of the comparison; a request to another path
    // fails the test.
    assert.deepEqual(
      app.requests().filter((r) => !['lang', 'user-location'].includes(r.path)),
      [],
      'the screen sends nothing',
    );
  });
});
