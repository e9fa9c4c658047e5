// Lists paged on scroll: a new first page starts at the top and waits for the user's scroll;
// the loyalty wallet pages too, and its tiles follow the body's direction.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import type { Page } from 'playwright-core';

import { MEMBER } from '../sample-backend/fixtures/accounts';
import { OFFERS, STAMP_CARD_LENGTH } from '../sample-backend/fixtures/offers';
import { appOpener, type AppSession } from './harness';
import { veilGone } from './home_helpers';
import { button, signInAndReload, tab } from './sign_in_helpers';

// Long enough for a page armed by a stray scroll event (1 s timer) to be asked for.
const QUIET_MS = 2_500;

/** The screen's paged list: the scroller holding the most content. */
async function listScroll(page: Page, to?: 'end' | 'nearEnd'): Promise<number> {
  // The function runs in the browser, so `to` has to go in as an argument. The position is read
  // after the optional move, so the caller gets what the browser allowed: a list too short to
  // scroll gives 0 for either target.
  return page.evaluate((where) => {
    // A div that is not displayed has a clientHeight of 0, so hidden scrollers drop out here.
    const scrollers = [...document.querySelectorAll<HTMLElement>('div')].filter((el) => {
      const { overflowY } = getComputedStyle(el);
      return (overflowY === 'auto' || overflowY === 'scroll') && el.clientHeight > 0;
    });
    // Without a start value, reduce throws when there is no scroller, so a page without a list
    // fails instead of reading as 0.
    const list = scrollers.reduce((a, b) => (b.scrollHeight > a.scrollHeight ? b : a));
    // The furthest scrollTop can go: 5000 px of content in an 800 px window gives 4200, and
    // 'nearEnd' then stops at 3900.
    const bottom = list.scrollHeight - list.clientHeight;
    if (where === 'end') list.scrollTop = bottom;
    // Far down, but short of the end, so nothing more is asked for.
    if (where === 'nearEnd') list.scrollTop = bottom - 300;
    return list.scrollTop;
  }, to);
}

/**
 * Query values are strings, and a request without a page parameter counts here too.
 */
const pageRequests = (app: AppSession, path: string) =>
  app.requests().filter((r) => r.path === path && r.query.page !== '1');

/** Scrolls to the end until `lastPage` of `path` has come. */
async function pageUpTo(app: AppSession, path: string, lastPage: number) {
  // Page 1 comes with the screen itself. Pages are taken one at a time because each one that
  // arrives moves the end further down.
  for (let next = 2; next <= lastPage; next += 1) {
    const asked = () => app.requests().some((r) => r.path === path && r.query.page === `${next}`);
    const deadline = Date.now() + 20_000;
    while (!asked()) {
      // Names the page that never came instead of letting the loop run until the test is stopped.
      assert.ok(Date.now() < deadline, `page ${next} of ${path} was never asked for`);
      await listScroll(app.page, 'end');
      await sleep(300);
    }
    // Being asked for is not enough: until the reply is there the list still has its old end, and
    // the next turn would scroll to that.
    await app.waitForRequest(
      (r) => r.path === path && r.query.page === `${next}` && r.status !== undefined,
      20_000,
    );
  }
}

/** The first title of page 1 of the list as the back-end sends it for the logged request. */
async function firstTitleOf(app: AppSession, path: string): Promise<string> {
  // The logged query is sent again as it was, so the expected title follows the sort, type or
  // search that the action chose. The extra request is for page 1, which pageRequests leaves out.
  const request = await app.waitForRequest(
    (r) => r.path === path && r.query.page === '1' && r.status !== undefined,
    20_000,
  );
  return app.page.evaluate(
    async ({ path, query }) => {
      const reply = await fetch(`/api/${path}?${new URLSearchParams(query)}`);
      // The outer data is the reply's envelope and the inner one the page's rows. An empty page
      // throws here.
      return (await reply.json()).data.data[0].en.title as string;
    },
    { path, query: request.query },
  );
}

interface NewFirstPageCase {
  name: string;
  path: string;
  /** The app route the test opens. */
  route: string;
  /** Makes the list start again at a new first page. */
  action: (page: Page) => Promise<void>;
}

const sortBy = (option: string) => async (page: Page) => {
  await button(page, 'Sort By').click();
  await page.getByRole('radio', { name: option }).click();
  // Ends the action only when the option list has gone, so the checks that follow look at the list
  // alone.
  await page.getByText('Sort By', { exact: true }).waitFor({ state: 'detached' });
};

const cases: NewFirstPageCase[] = [
  {
    name: 'a sort of the directory',
    path: 'all-merchants',
    route: '/merchants',
    action: sortBy('Sort Z to A'),
  },
  {
    name: 'an emptied search field of the directory',
    path: 'all-merchants',
    route: '/merchants',
    action: async (page) => {
      const field = page.getByLabel('Search', { exact: true });
      // The field starts out empty, so filling it with nothing would change no text. It has to
      // hold something first.
      await field.fill('a');
      await field.fill('');
    },
  },
  {
    name: 'a new search',
    path: 'merchant-search',
    route: '/search',
    action: async (page) => {
      await page.getByLabel('Search', { exact: true }).fill('Spa');
      await button(page, 'Send').click();
    },
  },
  {
    name: 'a sort of the offer list',
    path: 'all-offers',
    route: '/deal',
    action: sortBy('Sort Z to A'),
  },
  {
    name: 'a type chip of the offer list',
    path: 'all-offers',
    route: '/deal',
    action: (page) => page.getByRole('radio', { name: 'Promotion', exact: true }).click(),
  },
];

describe('a new first page of a paged list', () => {
  const open = appOpener();

  for (const { name, path, route, action } of cases) {
    it(`after ${name} shows at the top and asks for no page until scrolled`, async () => {
      const app = await open({ path: route });
      const { page } = app;
      await app.waitForRequest((r) => r.path === path && r.status !== undefined, 30_000);
      await veilGone(page, 'Please Wait');
      // Five pages make the list long enough for the depth check below. From a list still near its
      // top, a later reading of 0 would prove nothing.
      await pageUpTo(app, path, 5);
      await sleep(500);
      assert.ok((await listScroll(page, 'nearEnd')) > 2_000, 'the list is scrolled far down');

      // Without this, firstTitleOf would find the page 1 request from before the action, and pages
      // 2 to 5 would count as pages asked for without a scroll.
      app.backend.requestLog.clear();
      await action(page);
      const first = await firstTitleOf(app, path);
      const card = page.getByRole('button', { name: first, exact: true }).first();
      await card.waitFor({ timeout: 20_000 });
      // That nothing is asked for can only be seen by waiting; a check made at once would pass
      // before a late request is logged.
      await sleep(QUIET_MS);

      assert.equal(await listScroll(page), 0, 'the new list starts at its top');
      // The box is measured from the viewport's top, so this also catches a list at offset 0 whose
      // first card is drawn out of sight.
      const box = await card.boundingBox();
      assert.ok(box && box.y >= 0 && box.y < page.viewportSize()!.height, 'its first card shows');
      assert.deepEqual(
        pageRequests(app, path).map((r) => r.query.page),
        [],
        'no further page without a scroll',
      );

      // Shows that paging still works, so the empty result above did not come from a list that had
      // stopped paging.
      await listScroll(page, 'end');
      await app.waitForRequest((r) => r.path === path && r.query.page === '2', 20_000);
      assert.deepEqual(app.pageErrors, []);
    });
  }
});

/** The stamp line each of the member's cards shows. */
const memberLines = Object.entries(MEMBER.stamps).map(([id, stamps]) => ({
  slug: OFFERS.find((offer) => offer.id === Number(id))!.slug,
  line:
    stamps >= STAMP_CARD_LENGTH ? 'Get Your Reward' : `${STAMP_CARD_LENGTH - stamps} More Stamp`,
}));

async function openWallet(app: AppSession, languageCode: string) {
  await signInAndReload(app, languageCode);
  await tab(app.page, 'Account').waitFor({ timeout: 30_000 });
  await tab(app.page, 'Offers').click();
  await app.page
    .getByRole('radio', { name: 'Loyalty Card', exact: true })
    .click({ timeout: 30_000 });
  // Matching the offer type keeps an all-offers request for other offers from ending the wait.
  await app.waitForRequest(
    (r) => r.path === 'all-offers' && r.query.selectedOfferType === 'Loyalty Card',
    20_000,
  );
  await app.page
    .getByRole('button', { name: / More Stamp$/ })
    .first()
    .waitFor();
}

/** Where the parts of the tile whose stamp line reads `line` lie, and that line's words. */
function tileLayout(page: Page, line: string) {
  return page.evaluate((line) => {
    // The colon before the line matters: ": 1 More Stamp" does not match a label ending in ": 11
    // More Stamp". The first match is taken.
    const end = [...document.querySelectorAll<HTMLElement>('[role="button"]')].find((el) =>
      el.getAttribute('aria-label')?.endsWith(`: ${line}`),
    )!;
    // The tile's two parts are siblings, the stamp part second. Direction moves them on screen but
    // not in the document, so this holds for both languages.
    const start = end.previousElementSibling as HTMLElement;
    // Takes a div without child elements, so that its first child is the text node whose character
    // offsets the ranges below need.
    const text = [...end.querySelectorAll<HTMLElement>('div')].find(
      (el) => el.childElementCount === 0 && el.textContent?.includes(line),
    )!;
    const node = text.firstChild!;
    const content = node.textContent!;
    // Each word is measured by its own range: "5 More Stamp" gives words at offsets 0, 2 and 7.
    const words = [...content.matchAll(/\S+/g)].map((match) => {
      const range = document.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      const { left, right, top } = range.getBoundingClientRect();
      // These two characters are invisible direction isolates. \S matches them, so they would
      // cling to a word and spoil the comparison; the range above still counts them, which keeps
      // the offsets right.
      return { word: match[0].replace(/[\u2066\u2069]/g, ''), left, right, top };
    });
    const box = text.getBoundingClientRect();
    const logo = start.firstElementChild!.getBoundingClientRect();
    const title = start.lastElementChild!.getBoundingClientRect();
    return {
      startLeft: start.getBoundingClientRect().left,
      endLeft: end.getBoundingClientRect().left,
      logoLeft: logo.left,
      titleLeft: title.left,
      box: { left: box.left, right: box.right },
      clipped: text.scrollHeight > text.clientHeight + 1,
      words,
    };
  }, line);
}

describe('the loyalty wallet', () => {
  const open = appOpener();

  it('pages on scroll: the member’s cards of page 2 show', async () => {
    const app = await open();
    await openWallet(app, 'en');
    const firstPage = await app.page.evaluate(async () => {
      const reply = await fetch(
        '/api/all-offers?selectedOfferType=Loyalty%20Card&sortBy=Newly%20Added&page=1',
      );
      return ((await reply.json()).data.data as { en: { slug: string } }[]).map((o) => o.en.slug);
    });
    const pastFirstPage = memberLines.filter(({ slug }) => !firstPage.includes(slug));
    // With no such card the loop below would check nothing and the test would pass.
    assert.ok(pastFirstPage.length > 0, 'some of the member’s cards are past page 1');
    await pageUpTo(app, 'all-offers', 2);
    for (const { line } of pastFirstPage) {
      await app.page
        .getByRole('button', { name: new RegExp(`: ${line}$`) })
        .first()
        .waitFor();
    }
    assert.deepEqual(app.pageErrors, []);
  });

  for (const languageCode of ['en', 'ar']) {
    for (const viewport of [
      { width: 360, height: 640 },
      { width: 390, height: 844 },
    ]) {
      it(`runs with the body and shows its stamp lines whole at ${viewport.width} in ${languageCode}`, async () => {
        const app = await open();
        // Set before the wallet opens, so that its tiles are first laid out at this width.
        await app.page.setViewportSize(viewport);
        await openWallet(app, languageCode);
        await pageUpTo(app, 'all-offers', 2);
        // By the sum in memberLines, these are the lines of a card with no stamps and of a full
        // one.
        for (const line of [`${STAMP_CARD_LENGTH} More Stamp`, 'Get Your Reward']) {
          const tile = await tileLayout(app.page, line);
          const rtl = languageCode !== 'en';
          // With the start part at 16 and the stamp part at 250 the comparison is false, as
          // English needs; Arabic needs the reverse.
          assert.equal(tile.startLeft > tile.endLeft, rtl, `${line}: the stamp line's side`);
          assert.equal(tile.logoLeft > tile.titleLeft, rtl, `${line}: the logo's side`);
          // The stamp line is expected in English in both languages.
          assert.deepEqual(
            tile.words.map((w) => w.word),
            line.split(' '),
          );
          assert.ok(!tile.clipped, `${line} is not cut after its lines`);
          tile.words.forEach(({ word, left, right, top }, index) => {
            assert.ok(
              left >= tile.box.left - 1 && right <= tile.box.right + 1,
              `${word} shows whole`,
            );
            const before = tile.words[index - 1];
            if (before) {
              // English words run left to right even in a mirrored tile. A word must sit on a
              // lower line, at whatever left, or on the same line further right; tops within 1 px
              // count as one line.
              const inOrder =
                top > before.top + 1 || (Math.abs(top - before.top) <= 1 && left > before.left);
              assert.ok(inOrder, `${word} comes after ${before.word}`);
            }
          });
        }
      });
    }
  }
});
