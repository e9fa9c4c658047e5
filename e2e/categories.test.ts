/*
 * Drives the web app in a real browser through its categories, collections and favourites, and
 * checks both what is on screen and which requests were sent. Each test opens its own session,
 * signs the member in and starts from the home page once its first load has ended. The expected
 * titles, slugs and counts come from the sample back-end's fixtures, so a change there moves the
 * expectations too, except for the few names and numbers written out in the tests. Most steps wait
 * for the veil to go before reading the page, because the counts are taken at once and do not
 * wait. The tests end by checking that the page threw no errors.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { MEMBER } from '../sample-backend/fixtures/accounts';
import { CATEGORIES, COLLECTIONS } from '../sample-backend/fixtures/catalogue';
import { heartOf, hearts } from './card_helpers';
import { appOpener, PHONE_VIEWPORT, type AppSession } from './harness';
import { tapStripTile, veilGone } from './home_helpers';
import { signInAndReload, tab } from './sign_in_helpers';

const PARENTS = CATEGORIES.filter((category) => category.parentId === null);
const FOOD = PARENTS[0];
const [BRUNCH] = COLLECTIONS;
const EMPTY_COLLECTION = COLLECTIONS.find((collection) => collection.offers.length === 0)!;
/**
 * The comparison is strict, so of several words of the same length the first one wins.
 */
const longestWord = (title: string) =>
  title.split(' ').reduce((longest, word) => (word.length > longest.length ? word : longest));
/**
 * Chosen by the longest single word, not by the length of the whole title, since a word is what
 * may not be broken across lines.
 */
const LONG_WORDED = PARENTS.reduce((longest, category) =>
  longestWord(category.title.en).length > longestWord(longest.title.en).length ? category : longest,
);
/**
 * A title of one word, whose font size serves below as the full size that a fitted title is
 * measured against.
 */
const SHORT_WORDED = PARENTS.find((category) => !category.title.en.includes(' '))!;

// Screens under the one on top stay in the page: the one on top is the last.
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

/** Signs the member in, in `language`, and waits for the home page's first load to end. */
async function openHome(app: AppSession, language = 'en') {
  await signInAndReload(app, language);
  // A status that is set means the request was answered, whatever the answer. Waiting for it
  // before the veil keeps the test from going on before the collections have arrived.
  await app.waitForRequest((r) => r.path === 'collections' && r.status !== undefined, 20_000);
  await veilGone(app.page, language === 'en' ? 'Please Wait' : 'يرجى الانتظار');
}

/** The texts `text` on screen, not the unseen copies that tiles measure their words by. */
const shownText = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .and(page.locator(':not([aria-hidden="true"] *)'))
    .filter({ visible: true });

/** How many of the titles are on the page. */
async function countShown(page: Page, titles: string[]): Promise<number> {
  // Counts titles, not elements: a title that is on the page twice, say on a screen underneath as
  // well, adds one. Nothing here waits, so the caller must let the page finish loading first.
  let shown = 0;
  for (const title of titles) {
    if ((await page.getByRole('button', { name: title, exact: true }).count()) > 0) shown += 1;
  }
  return shown;
}

/** The "View All" that follows the home page's "Collections" title. */
async function collectionsViewAll(page: Page): Promise<Locator> {
  // The home page can hold several "View All" buttons with the same name, so position tells them
  // apart: the first one in page order whose top lies lower than the top of the "Collections"
  // title is taken.
  const title = await page.getByText('Collections', { exact: true }).first().boundingBox();
  assert.ok(title, 'the home page shows its collections');
  const viewAlls = page.getByRole('button', { name: 'View All', exact: true });
  for (let index = 0; index < (await viewAlls.count()); index += 1) {
    const box = await viewAlls.nth(index).boundingBox();
    // boundingBox gives null for a button that is not visible, and such a button is passed over.
    if (box && box.y > title.y) return viewAlls.nth(index);
  }
  throw new Error('no "View All" under the collections');
}

describe('categories, collections and favourites on the web', () => {
  const open = appOpener();

  it('the Categories tab shows nine parents, all of them on "View All Categories", and keeps the choice across tabs', async () => {
    const app = await open();
    const { page } = app;
    await openHome(app);
    await tab(page, 'Categories').click();
    await veilGone(page, 'Please Wait');
    const titles = PARENTS.map((category) => category.title.en);
    // Guards the test itself: with nine parents or fewer in the fixtures, the short list and the
    // full one would look the same.
    assert.ok(titles.length > 9);
    assert.equal(await countShown(page, titles), 9);

    await button(page, 'View All Categories').click();
    assert.equal(await countShown(page, titles), titles.length);
    // Leaving the tab and coming back must not fold the list again, so the full count is expected
    // without a second tap on "View All Categories".
    await tab(page, 'Home').click();
    await veilGone(page, 'Please Wait');
    await tab(page, 'Categories').click();
    await veilGone(page, 'Please Wait');
    assert.equal(await countShown(page, titles), titles.length);
    await button(page, 'View Less Categories').click();
    assert.equal(await countShown(page, titles), 9);
    // The merchants carousel's own "View All" leads to the directory.
    await button(page, 'View All').click();
    await page.getByText('Directory', { exact: true }).waitFor();
    assert.deepEqual(app.pageErrors, []);
  });

  it('a category from the home page, a chip tapped: its own merchants under the same title', async () => {
    const app = await open();
    const { page } = app;
    await openHome(app);
    await tapStripTile(page, FOOD.title.en);
    await veilGone(page, 'Please Wait');
    await button(page, 'Restaurants').waitFor();
    await button(page, 'Pearl Café').waitFor();

    await button(page, 'Restaurants').click();
    await app.waitForRequest((r) => r.path === 'categories/restaurants' && r.status !== undefined);
    await veilGone(page, 'Please Wait');
    await button(page, 'Falcon Restaurant').waitFor();
    // The count does not wait, so it means something only after Falcon Restaurant has appeared: by
    // then the chip's own list has replaced the first one, which held Pearl Café.
    assert.equal(await page.getByRole('button', { name: 'Pearl Café', exact: true }).count(), 0);
    await page.getByText(FOOD.title.en, { exact: true }).last().waitFor();
    // The chip's own category has no sub-categories.
    assert.equal(await page.getByRole('button', { name: 'Restaurants', exact: true }).count(), 0);
    assert.deepEqual(app.pageErrors, []);
  });

  it('collections from the home page\'s "View All": six, all on "View All Collections", a collection\'s offers', async () => {
    const app = await open();
    const { page } = app;
    await openHome(app);
    // The inner await gets the locator, the outer one the click on it.
    await (await collectionsViewAll(page)).click();
    await page.getByText('Collections', { exact: true }).last().waitFor();
    await veilGone(page, 'Please Wait');
    const titles = COLLECTIONS.map((collection) => collection.title.en);
    assert.equal(await countShown(page, titles), 6);
    await button(page, 'View All Collections').click();
    assert.equal(await countShown(page, titles), titles.length);

    await button(page, BRUNCH.title.en).click();
    await page.getByText('Collection Detail', { exact: true }).waitFor();
    await veilGone(page, 'Please Wait');
    for (const offer of BRUNCH.offers.slice(0, 4)) {
      await page.getByRole('button', { name: offer.title.en, exact: true }).first().waitFor();
    }
    await button(page, 'Back').click();
    // A collection without offers must show its message rather than a blank screen.
    await button(page, EMPTY_COLLECTION.title.en).click();
    await veilGone(page, 'Please Wait');
    await page.getByText('No offers found', { exact: true }).waitFor();
    assert.deepEqual(app.pageErrors, []);
  });

  it('a merchant and an offer made favourite from their cards show on the favourites screen', async () => {
    const app = await open();
    const { page } = app;
    await openHome(app);
    const merchant = 'Falcon Restaurant';
    // An offer that is not yet a favourite, since a tap on the heart of one that is would take it
    // off the list and spoil the count at the end.
    const offer = BRUNCH.offers.find((o) => !MEMBER.favouriteOfferIds.includes(o.id))!;

    await tapStripTile(page, FOOD.title.en);
    await veilGone(page, 'Please Wait');
    await button(page, 'Restaurants').click();
    await veilGone(page, 'Please Wait');
    const merchantHeart = heartOf(page, merchant);
    assert.equal(await merchantHeart.getAttribute('aria-pressed'), 'false');
    await merchantHeart.click();
    // The favourites screen reads its list from the back-end, so the change has to be accepted
    // there before the test moves on.
    await app.waitForRequest(
      (r) => r.path === 'user/merchant/falcon-restaurant/wishlist' && r.status === 200,
    );
    await button(page, 'Back').click();

    await (await collectionsViewAll(page)).click();
    await veilGone(page, 'Please Wait');
    await button(page, BRUNCH.title.en).click();
    await veilGone(page, 'Please Wait');
    await heartOf(page, offer.title.en).click();
    await app.waitForRequest(
      (r) => r.path === `user/offer/${offer.slug}/wishlist` && r.status === 200,
    );
    // Two steps back: from the collection to the list of collections, then to the home page, where
    // the menu is opened.
    await button(page, 'Back').click();
    await button(page, 'Back').click();

    await button(page, 'Menu').click();
    await button(page, 'Favorites').click();
    await app.waitForRequest((r) => r.path === 'user/wishlists' && r.status !== undefined);
    await veilGone(page, 'Please Wait');
    await button(page, merchant).waitFor();
    await button(page, offer.title.en).waitFor();
    await page.getByText('Offers', { exact: true }).last().waitFor();
    // The member's favourites from the fixtures, plus the merchant and the offer just added.
    const favourites = MEMBER.favouriteMerchantIds.length + MEMBER.favouriteOfferIds.length + 2;
    assert.equal(await hearts(page).count(), favourites);
    assert.deepEqual(app.pageErrors, []);
  });

  it('in Arabic: the Categories tab and a category with Arabic titles, English slugs sent', async () => {
    const app = await open();
    const { page } = app;
    await openHome(app, 'ar');
    await tab(page, 'Categories').click();
    await veilGone(page, 'يرجى الانتظار');
    assert.equal(
      await countShown(
        page,
        PARENTS.map((category) => category.title.ar),
      ),
      9,
    );
    await tapStripTile(page, FOOD.title.ar);
    await veilGone(page, 'يرجى الانتظار');
    // The tile was found by its Arabic title, yet the path must carry the category's slug, which
    // does not change with the language.
    await app.waitForRequest((r) => r.path === `categories/${FOOD.slug}`);
    const chip = CATEGORIES.find((category) => category.parentId === FOOD.id)!;
    await button(page, chip.title.ar).click();
    await app.waitForRequest((r) => r.path === `categories/${chip.slug}` && r.status === 200);
    await veilGone(page, 'يرجى الانتظار');
    await button(page, 'مطعم اللؤلؤة').waitFor();
    await page.getByText(FOOD.title.ar, { exact: true }).last().waitFor();
    // Its heart is named in Arabic after the merchant it marks, and says whether it is on.
    const heart = button(page, 'مفضل، مطعم اللؤلؤة');
    assert.match((await heart.getAttribute('aria-pressed')) ?? '', /^(true|false)$/);
    // The back tile points right, and the title stands beside it, not across the bar.
    const back = button(page, 'رجوع');
    // Climbs from the picture to the nearest element with a transform and reads the matrix's
    // horizontal scale. A mirrored arrow has matrix(-1, 0, 0, 1, 0, 0) and gives -1; with no
    // transform up to the root the result is 1.
    const arrow = await back.locator('img').evaluate((picture) => {
      let box: Element | null = picture;
      while (box && getComputedStyle(box).transform === 'none') box = box.parentElement;
      return box ? new DOMMatrix(getComputedStyle(box).transform).a : 1;
    });
    assert.equal(arrow, -1, 'the arrow is drawn mirrored');
    const tile = (await back.boundingBox())!;
    // Where its letters are drawn, not its box, which fills the bar.
    const letters = await shownText(page, FOOD.title.ar)
      .last()
      .evaluate((text) => {
        const range = document.createRange();
        range.selectNodeContents(text);
        return range.getBoundingClientRect().left;
      });
    // From the right edge of the tile to the left edge of the letters. A tile at 16 that is 40
    // wide ends at 56, so letters starting at 64 leave a gap of 8; a negative gap would mean that
    // the title runs into the tile.
    const gap = letters - (tile.x + tile.width);
    assert.ok(gap >= 0 && gap < 20, `the title starts ${Math.round(gap)} px from the back tile`);
    assert.deepEqual(app.pageErrors, []);
  });

  for (const viewport of [{ width: 360, height: 640 }, PHONE_VIEWPORT]) {
    it(`at ${viewport.width} x ${viewport.height} a tile title keeps a word too long for its line whole`, async () => {
      const app = await open();
      const { page } = app;
      await page.setViewportSize(viewport);
      await openHome(app);
      await tab(page, 'Categories').click();
      await veilGone(page, 'Please Wait');
      await button(page, 'View All Categories').click();
      const word = LONG_WORDED.title.en.toUpperCase();
      const title = shownText(page, word).last();
      await title.waitFor();
      // The function runs in the browser, so it returns plain numbers, not elements or ranges. A
      // range around each single character gives that letter's own box, which shows where a line
      // breaks; the element's box alone would not.
      const { box, letters, fontSize } = await title.evaluate((element, wanted) => {
        const node = [...element.childNodes].find((child) => child.textContent?.includes(wanted))!;
        const start = node.textContent!.indexOf(wanted);
        const letterBoxes = [...wanted].map((_, index) => {
          const range = document.createRange();
          range.setStart(node, start + index);
          range.setEnd(node, start + index + 1);
          const { left, right, top } = range.getBoundingClientRect();
          return { left, right, top };
        });
        const { left, right } = element.getBoundingClientRect();
        return {
          box: { left, right },
          letters: letterBoxes,
          fontSize: parseFloat(getComputedStyle(element).fontSize),
        };
      }, word);
      // Letters of one line share the same top, so a letter that wrapped stands out by a line's
      // height. The half pixel allowed at the sides takes up rounding in the layout.
      for (const letter of letters) {
        assert.ok(Math.abs(letter.top - letters[0].top) < 1, `"${word}" stays on one line`);
        assert.ok(
          letter.left >= box.left - 0.5 && letter.right <= box.right + 0.5,
          `"${word}" stays inside its tile`,
        );
      }
      const shortTitle = shownText(page, SHORT_WORDED.title.en.toUpperCase());
      const fullSize = await shortTitle
        .last()
        .evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
      // The title may shrink to fit its word, but by no more than a quarter: if the short title is
      // drawn at 16 px, the long one needs at least 12.
      assert.ok(fontSize >= fullSize * 0.75, `"${word}" stays legible at ${fontSize} px`);
      assert.deepEqual(app.pageErrors, []);
    });
  }
});
