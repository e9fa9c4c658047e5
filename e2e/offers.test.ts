// The offer list on the shell's Offers tab and at "/deal", its gates, filters, paging and wallet.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import type { Page } from 'playwright-core';

import { MEMBER, NON_MEMBER } from '../sample-backend/fixtures/accounts';
import { OFFER_KINDS, OFFERS, STAMP_CARD_LENGTH } from '../sample-backend/fixtures/offers';
import { TRANSLATIONS } from '../sample-backend/fixtures/translations';
import { PER_PAGE } from '../sample-backend/records/page_record';
import { appOpener, type AppSession } from './harness';
import {
  button,
  login,
  LOGIN_LINE,
  messageBar,
  openFromGetStarted,
  RED,
  signInAndReload,
  tab,
} from './sign_in_helpers';

/**
 * Only the fields named here are typed, and the reply is cast to them without being checked. The
 * slug is declared under `en` alone, so tests in Arabic read it from there too.
 */
interface WireOffer {
  en: { title: string; slug: string };
  ar: { title: string };
  avail_with_subscribe: boolean;
  availed_offer: number;
  digital_card_length: number | null;
}

/** Page 1 of the list as the back-end sends it for `type` (any type when empty). */
async function firstPage(app: AppSession, type = ''): Promise<WireOffer[]> {
  // The request goes out from the test process, not from the page, so it carries no session of the
  // signed-in account. Sort and page match what the list asks for when it opens, which lets the
  // tests predict its first cards.
  const query = new URLSearchParams({ sortBy: 'Newly Added', selectedOfferType: type, page: '1' });
  const reply = await fetch(`${app.origin}/api/all-offers?${query}`);
  // The outer `data` is the reply's envelope and the inner one the page's array of offers.
  return ((await reply.json()) as { data: { data: WireOffer[] } }).data.data;
}

/** An offer of `offers` whose title no other offer there shares, so its card is found by it. */
function uniquelyTitled(offers: WireOffer[], test: (offer: WireOffer) => boolean): WireOffer {
  // Uniqueness is judged on the English title among the offers passed in. With the titles A, A and
  // B, only B can be returned, even if `test` accepts all three.
  const found = offers.find(
    (offer) => test(offer) && offers.filter((o) => o.en.title === offer.en.title).length === 1,
  );
  // This fails with a readable reason when nothing fits, and narrows the type so that the return
  // needs no cast.
  assert.ok(found, 'page 1 holds such an offer');
  return found;
}

/**
 * The log is read afresh on each call, so positions in the result count from the last time it was
 * cleared.
 */
const listRequests = (app: AppSession) => app.requests().filter((r) => r.path === 'all-offers');

/** A label as the app shows it in `languageCode`. */
const inLanguage = (languageCode: string, text: string) =>
  TRANSLATIONS[languageCode as 'en' | 'ar'][text] ?? text;

/**
 * A heart on the page is the sign that cards are drawn. The guest test below finds no hearts at
 * all, so this helper is only of use with an account signed in.
 */
async function openOffersTab(app: AppSession, languageCode = 'en'): Promise<void> {
  await tab(app.page, 'Account').waitFor({ timeout: 20_000 });
  await tab(app.page, 'Offers').click();
  await app.page.getByText('Offers', { exact: true }).first().waitFor();
  await app.waitForRequest((r) => r.path === 'all-offers');
  const heart = inLanguage(languageCode, 'Favourite');
  await app.page.getByRole('button', { name: heart }).first().waitFor();
}

/** Scrolls the grid to its end and waits for the next page to come. */
async function pageOnce(app: AppSession, page: number): Promise<void> {
  const viewport = app.page.viewportSize()!;
  // Wheel events go to whatever lies under the pointer, so it is first moved over the grid, at 480
  // pixels down in a window 800 high.
  await app.page.mouse.move(viewport.width / 2, viewport.height * 0.6);
  await app.page.mouse.wheel(0, 20_000);
  // Only the page number is matched, not the type or the sort, so the log must hold no such page
  // from an earlier query.
  await app.waitForRequest((r) => r.path === 'all-offers' && r.query.page === String(page));
  // Waiting for "detached" also succeeds when the label is not there, so a load that has already
  // finished does not hold the test up.
  await app.page.getByLabel('Loading more offers').waitFor({ state: 'detached' });
}

/**
 * The chips keep their English names in the Arabic tests as well, so the kind is not translated
 * here.
 */
const chip = (page: Page, kind: string) => page.getByRole('radio', { name: kind, exact: true });

/**
 * For a member this equals the number of cards, as each carries one heart. It does not wait, so
 * the list must have settled.
 */
const cardCount = (page: Page) => page.getByRole('button', { name: 'Favourite' }).count();

describe('the offer list on the web', () => {
  const open = appOpener();

  it('a member opens an offer from the Offers tab to its detail', async () => {
    const app = await open();
    await signInAndReload(app);
    await openOffersTab(app);
    const offer = uniquelyTitled(await firstPage(app), () => true);
    const card = app.page.getByRole('button', { name: offer.en.title, exact: true });
    // A control's name holds the text it shows: the card's other texts are read beside it.
    assert.equal(await card.innerText(), '');
    await app.page.getByText(offer.en.title, { exact: true }).first().waitFor();
    await card.click();
    await app.page.waitForURL(`**/offer_detail?slug=${offer.en.slug}`);
    await app.page.getByText('Description').waitFor();
    await app.waitForRequest((r) => r.path === `offers/${offer.en.slug}`);
  });

  it('a guest is sent to the sign-in screen by a card and by a stamp card', async () => {
    const app = await open({ path: '/deal' });
    const { page } = app;
    // The first offer of the page is also the first card with its title, so `first()` finds the
    // right one even if later offers share it.
    const offer = (await firstPage(app))[0];
    await page.getByRole('button', { name: offer.en.title, exact: true }).first().click();
    // `messageBar` gives back the bar's colour for the text, so one line checks both the message
    // and its red.
    assert.equal(await messageBar(page, 'Please login to see the subscriptions'), RED);
    await page.getByText(LOGIN_LINE).waitFor();

    await page.goBack();
    await chip(page, 'Loyalty Card').click();
    const card = (await firstPage(app, 'Loyalty Card'))[0];
    await page.getByRole('button', { name: card.en.title, exact: true }).first().click();
    await page.getByText(LOGIN_LINE).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Favourite' }).count(), 0);
  });

  it('a signed-in non-member is sent to the plans for members-only offers only', async () => {
    const app = await open();
    const { page } = app;
    await openFromGetStarted(app, 'Login');
    await login(page, NON_MEMBER.email, NON_MEMBER.password);
    await openOffersTab(app);
    const offers = await firstPage(app);
    // `avail_with_subscribe` marks the offers that send a non-member to the plans; the tests of
    // its opposite further down open the detail directly.
    const closed = uniquelyTitled(offers, (o) => o.avail_with_subscribe);
    await button(page, closed.en.title).click();
    assert.equal(await messageBar(page, 'Please subscribe to see the offer'), RED);
    await page.waitForURL('**/subscription');
    await page.getByText('SILVER', { exact: true }).first().waitFor();
    // The plans cover the list; back to it for the offer open to all.
    await page.goBack();

    const openToAll = uniquelyTitled(offers, (o) => !o.avail_with_subscribe);
    await button(page, openToAll.en.title).click();
    await page.waitForURL(`**/offer_detail?slug=${openToAll.en.slug}`);
    await page.goBack();

    await chip(page, 'Loyalty Card').click();
    const cards = await firstPage(app, 'Loyalty Card');
    // The stamp cards are found by position instead of by a unique title, since several may be
    // called the same.
    const closedAt = cards.findIndex((o) => o.avail_with_subscribe);
    const title = cards[closedAt].en.title;
    // The earlier cards with the same title give the index among the matches. For the titles A, B,
    // A with the closed one at index 2, one A comes before it, so `nth(1)` is tapped.
    const sameBefore = cards.slice(0, closedAt).filter((o) => o.en.title === title).length;
    const plansBar = page.getByTestId('snack-bar').filter({ hasText: 'Please subscribe' });
    // The earlier refusal showed this same text. Its bar has to go first, or the next check could
    // pass on the old message.
    await plansBar.waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByRole('button', { name: title, exact: true }).nth(sameBefore).click();
    assert.equal(await messageBar(page, 'Please subscribe to see the offer'), RED);
    await page.waitForURL('**/subscription');
  });

  it('a member filters by each type, sorts, and pages to the end', async () => {
    const app = await open({ path: '/deal' });
    const { page } = app;
    await signInAndReload(app);
    await chip(page, 'Promotion').waitFor({ timeout: 20_000 });
    await app.waitForRequest((r) => r.path === 'all-offers');
    // The first request carries an empty type, which stands for all offers while no chip is
    // chosen.
    assert.deepEqual(
      [listRequests(app)[0].query.selectedOfferType, listRequests(app)[0].query.sortBy],
      ['', 'Newly Added'],
    );

    for (const kind of OFFER_KINDS) {
      // With the log emptied before each tap, the wait below can only be met by a request sent
      // after this point.
      app.backend.requestLog.clear();
      await chip(page, kind).click();
      const request = await app.waitForRequest((r) => r.path === 'all-offers');
      // A new type has to start from page 1 again.
      assert.deepEqual([request.query.selectedOfferType, request.query.page], [kind, '1']);
      const selected = await chip(page, kind).getAttribute('aria-checked');
      assert.equal(selected, 'true', kind);
    }

    await chip(page, 'Buy One Get One').click();
    await button(page, 'Sort By').click();
    // The chip's own request is already made by now; clearing here, just before the choice, makes
    // the sort's request the first entry.
    app.backend.requestLog.clear();
    await page.getByRole('radio', { name: 'Sort A to Z' }).click();
    await page.getByText('Sort By', { exact: true }).waitFor({ state: 'detached' });
    const sorted = listRequests(app)[0];
    assert.deepEqual(
      [sorted.query.selectedOfferType, sorted.query.sortBy, sorted.query.page],
      ['Buy One Get One', 'Sort A to Z', '1'],
    );
    const total = OFFERS.filter((o) => o.kind === 'Buy One Get One').length;
    const lastPage = Math.ceil(total / PER_PAGE);
    // This pins the size of the fixtures: the loop below then loads pages 2 and 3, and the three
    // page numbers written out further down fit.
    assert.equal(lastPage, 3);
    for (let next = 2; next <= lastPage; next += 1) await pageOnce(app, next);
    // The comparison covers order and number too, so it shows that each page was asked for once
    // and that paging kept both type and sort.
    assert.deepEqual(
      listRequests(app).map((r) => [r.query.selectedOfferType, r.query.sortBy, r.query.page]),
      ['1', '2', '3'].map((n) => ['Buy One Get One', 'Sort A to Z', n]),
    );
    // After the last page, another scroll and a quiet second and a half must not bring a fourth
    // request.
    await page.mouse.wheel(0, 20_000);
    await sleep(1_500);
    assert.equal(listRequests(app).length, 3);
    // The cards of all three pages must be in the document together, so the list may not drop
    // those scrolled out of view.
    assert.equal(await cardCount(page), total);

    // The sheet still ticks the sort after another chip.
    await chip(page, 'Promotion').click();
    await button(page, 'Sort By').click();
    // The choice belongs to the list and not to one type, so changing the chip must leave it
    // ticked.
    const tick = page.getByRole('radio', { name: 'Sort A to Z' });
    assert.equal(await tick.getAttribute('aria-checked'), 'true');
  });

  it('a member sees the wallet of stamp cards and opens one', async () => {
    const app = await open();
    const { page } = app;
    await signInAndReload(app);
    await openOffersTab(app);
    await chip(page, 'Loyalty Card').click();
    const cards = await firstPage(app, 'Loyalty Card');
    for (const card of cards) {
      // Stamps are stored by offer id while the wire gives a slug, so the fixture is looked up in
      // between; an offer without an entry counts as 0.
      const stamps = MEMBER.stamps[OFFERS.find((o) => o.slug === card.en.slug)!.id] ?? 0;
      // With a card of 10, 7 stamps give "3 More Stamp", while 10 or more give "Get Your Reward".
      // The wording does not change for a single stamp.
      const line =
        stamps >= STAMP_CARD_LENGTH
          ? 'Get Your Reward'
          : `${STAMP_CARD_LENGTH - stamps} More Stamp`;
      await page
        .getByRole('button', { name: `${card.en.title}: ${line}` })
        .first()
        .waitFor();
    }
    // The tiles' edges show their tints only; a chip that loads the same cards again keeps them.
    const edges = () => page.screenshot({ clip: { x: 14, y: 200, width: 8, height: 400 } });
    // The strip runs from 14 to 22 pixels across, narrow enough to leave the texts out, and the
    // two pictures are compared byte by byte.
    const before = await edges();
    await chip(page, 'Promotion').click();
    await chip(page, 'Loyalty Card').click();
    await page.getByRole('button', { name: cards[0].en.title, exact: true }).first().waitFor();
    // The card's button can be there before drawing has come to rest, so the second picture is
    // taken half a second later.
    await sleep(500);
    assert.ok((await edges()).equals(before));

    await page.getByRole('button', { name: cards[0].en.title, exact: true }).first().click();
    await page.waitForURL(`**/offer_loyalty_detail?slug=${cards[0].en.slug}`);
    await page.getByText('Your Stamp Card').waitFor();
  });

  it('a member chooses a type and opens an offer in Arabic', async () => {
    const app = await open();
    const { page } = app;
    await signInAndReload(app, 'ar');
    await openOffersTab(app, 'ar');
    await chip(page, 'Promotion').click();
    // The card is found by the Arabic title, while the address is built from the slug under `en`.
    const offer = uniquelyTitled(await firstPage(app, 'Promotion'), () => true);
    await page.getByRole('button', { name: offer.ar.title, exact: true }).click();
    await page.waitForURL(`**/offer_detail?slug=${offer.en.slug}`);
    // The list's card may still be in the document under the detail, so the last match is the one
    // waited for.
    await page.getByText(offer.ar.title).last().waitFor();
  });

  it('lays the chips and the sort sheet out right to left in Arabic, read in their order', async () => {
    const app = await open();
    const { page } = app;
    await signInAndReload(app, 'ar');
    await openOffersTab(app, 'ar');
    const chips = page.getByRole('radio');
    // The texts come in document order, the order a screen reader follows, and must equal the
    // fixture's order.
    assert.deepEqual(await chips.allTextContents(), [...OFFER_KINDS]);
    const lefts: number[] = [];
    for (const kind of OFFER_KINDS) lefts.push((await chip(page, kind).boundingBox())!.x);
    // Left edges have to fall from one chip to the next: 300, 200, 100 passes. The copy matters
    // because `sort` would otherwise reorder `lefts` itself and the comparison would prove
    // nothing.
    assert.deepEqual(
      lefts,
      [...lefts].sort((a, b) => b - a),
      'the first chip a screen reader meets is the rightmost',
    );

    await button(page, inLanguage('ar', 'Sort By')).click();
    const ticked = page.getByRole('radio', { name: 'Newly Added', exact: true });
    await page.getByRole('dialog', { name: inLanguage('ar', 'Sort By') }).waitFor();
    const row = (await ticked.boundingBox())!;
    const text = (await ticked.getByText('Newly Added', { exact: true }).boundingBox())!;
    // The row is centred: its text stands left of the middle when the tick is at its right.
    assert.ok(text.x + text.width / 2 < row.x + row.width / 2, 'the tick stands right of its text');
  });

  // The loops run while the file loads and register one test for each pair of language and size,
  // four in all.
  for (const languageCode of ['en', 'ar']) {
    for (const viewport of [
      { width: 360, height: 640 },
      { width: 390, height: 844 },
    ]) {
      it(`keeps the tab's controls on screen at ${viewport.width}x${viewport.height} in ${languageCode}`, async () => {
        const app = await open();
        const { page } = app;
        // The size is set before the sign-in reloads the page, so the app lays itself out for it
        // from the start.
        await page.setViewportSize(viewport);
        await signInAndReload(app, languageCode);
        await openOffersTab(app, languageCode);
        const hint = inLanguage(languageCode, 'Find your item here');
        const controls = [
          button(page, inLanguage(languageCode, 'Menu')),
          button(page, hint),
          button(page, inLanguage(languageCode, 'Sort By')),
          chip(page, 'Promotion'),
          tab(page, 'Offers'),
          page.getByRole('button', { name: inLanguage(languageCode, 'Favourite') }).first(),
        ];
        for (const control of controls) {
          // A locator turned into text describes its selector, so a failure tells which control
          // was at fault.
          const name = String(control);
          // The box is measured from the top left of the viewport and measuring does not scroll,
          // so a control beyond an edge shows up as a position out of range.
          const box = await control.boundingBox();
          assert.ok(box, name);
          // Half a pixel is allowed for fractional layout: in a window 390 wide, a right edge at
          // 390.4 passes and one at 390.6 fails.
          assert.ok(box.x >= 0 && box.x + box.width <= viewport.width + 0.5, name);
          assert.ok(box.y >= 0 && box.y + box.height <= viewport.height + 0.5, name);
        }
      });
    }
  }
});
