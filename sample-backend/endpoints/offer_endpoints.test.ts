/*
 * Runs the sample back-end and checks its offer, purchase history, favourites and membership
 * endpoints over HTTP. One server serves all the tests; before each of them its state is reset and
 * two accounts sign in, a member and a non-member, whose tokens the requests carry. Expected
 * values come from the same fixtures the back-end is checked against, so the tests follow changes
 * in the sample data. Tests that change something read it back through another request instead of
 * relying on the reply alone.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { MEMBER, NON_MEMBER } from '../fixtures/accounts';
import { availCodeOf } from '../fixtures/merchants';
import { OFFER_KINDS, OFFERS, STAMP_CARD_LENGTH } from '../fixtures/offers';
import { startTestBackend, type TestBackend } from '../test_support';

/**
 * Set by the hooks, so these can be used inside a test but not in the body of a describe, which
 * runs earlier.
 */
let t: TestBackend;
let member: string;
let nonMember: string;
before(async () => (t = await startTestBackend()));
after(() => t.close());
beforeEach(async () => {
  // The reset comes first so that both sign-ins, and the tokens they give, belong to the fresh
  // state.
  t.backend.reset();
  member = await t.signIn(MEMBER.email, MEMBER.password);
  nonMember = await t.signIn(NON_MEMBER.email, NON_MEMBER.password);
});

/** Every page of a paged list, following "last_page". */
async function allPages(path: string, token?: string) {
  const pages = [];
  for (let page = 1; ; page++) {
    // The page is added with "&", so `path` must already have a query string. That is why the
    // purchase history is asked for with a bare "?x=".
    const reply = await t.call('GET', `${path}&page=${page}`, { token });
    const data = reply.json.data;
    // Catches a back-end that ignores the page number and would otherwise send the first page
    // again and again.
    assert.equal(data.current_page, page);
    pages.push(data);
    // The limit is read from each reply, so with a last_page of 3 the loop asks for pages 1, 2 and
    // 3 and stops. At least one page is always fetched, even for an empty list.
    if (page >= data.last_page) return pages;
  }
}

describe('offer list', () => {
  // This loop runs while the tests are being registered, so it may use only imported fixtures.
  for (const kind of OFFER_KINDS) {
    it(`pages through every "${kind}" offer once`, async () => {
      const pages = await allPages(
        `/api/all-offers?sortBy=&selectedOfferType=${encodeURIComponent(kind)}&search=&latitude=&longitude=`,
      );
      // Three pages mean that there is a middle one besides the first and the last.
      assert.ok(pages.length >= 3);
      const ids = pages.flatMap((p) => p.data.map((o: { id: number }) => o.id));
      // An offer repeated on two pages would shrink the set: ids 1, 2, 2 make a set of two against
      // a list of three.
      assert.equal(new Set(ids).size, ids.length);
      // Only the found ids are sorted, so OFFERS has to list each kind in ascending id order for
      // this to match.
      assert.deepEqual(
        ids.sort((a, b) => a - b),
        OFFERS.filter((o) => o.kind === kind).map((o) => o.id),
      );
      assert.equal(pages.at(-1).next_page_url, null);
    });
  }

  it('sorts by price as the texts read', async () => {
    const page = (await t.call('GET', '/api/all-offers?sortBy=Price%20Low%20to%20High&page=1')).json
      .data.data;
    // Prices arrive as text and are compared as numbers; as text "100.00" would come before
    // "80.00".
    const prices = page.map((o: { offer_discount_cost: string }) => Number(o.offer_discount_cost));
    // Sort a copy, since sort works in place and the list would otherwise be compared with itself.
    assert.deepEqual(
      prices,
      [...prices].sort((a, b) => a - b),
    );
  });

  it('answers an empty page past the last one', async () => {
    // The page asked for is echoed even though it does not exist, and the list is empty rather
    // than an error.
    const data = (await t.call('GET', '/api/all-offers?page=99')).json.data;
    assert.deepEqual(data.data, []);
    assert.equal(data.current_page, 99);
  });
});

describe('purchase history', () => {
  it('pages the member history newest first over at least three pages', async () => {
    const pages = await allPages('/api/user/all-purchase-history?x=', member);
    assert.ok(pages.length >= 3);
    const dates = pages.flatMap((p) => p.data.map((h: { create_date: string }) => h.create_date));
    // The dates are compared as text, which puts the newest first as long as their format sorts
    // the same way as time. Joining the pages first also checks the order across page borders.
    assert.deepEqual(dates, [...dates].sort().reverse());
  });
});

/**
 * The first fitting offers are taken from the fixtures. The card needs no membership, so the
 * non-member can collect stamps on it, and the other two differ only in whether they need one.
 */
const STAMP_CARD = OFFERS.find((o) => o.kind === 'Loyalty Card' && !o.needsMembership)!;
const MEMBERS_ONLY = OFFERS.find((o) => o.kind === 'Promotion' && o.needsMembership)!;
const OPEN_OFFER = OFFERS.find((o) => o.kind === 'Promotion' && !o.needsMembership)!;

function avail(token: string, offer: { slug: string }, code: string) {
  return t.call('POST', `/api/user/avail-offer-code/${offer.slug}`, { token, form: { code } });
}

async function stampsOn(token: string, slug: string): Promise<number> {
  // The count belongs to the account behind the token, so the same card can stand at different
  // numbers for the two accounts.
  return (await t.call('GET', `/api/offers/${slug}`, { token })).json.data.availed_offer;
}

describe('availing with the merchant code', () => {
  it('refuses a wrong code with success false and a message, and changes nothing', async () => {
    const before = await stampsOn(member, STAMP_CARD.slug);
    // The next merchant's code has the right form but belongs to someone else, so the refusal
    // shows that the code is checked against this offer's merchant.
    const reply = await avail(member, STAMP_CARD, availCodeOf(STAMP_CARD.merchantId + 1));
    assert.equal(reply.json.success, false);
    assert.ok(reply.json.message.length > 0);
    assert.equal(await stampsOn(member, STAMP_CARD.slug), before);
  });

  it('adds a stamp and a purchase for the right code', async () => {
    const before = await stampsOn(nonMember, STAMP_CARD.slug);
    const reply = await avail(nonMember, STAMP_CARD, availCodeOf(STAMP_CARD.merchantId));
    assert.equal(reply.json.success, true);
    assert.equal(await stampsOn(nonMember, STAMP_CARD.slug), before + 1);
    const history = (
      await t.call('GET', '/api/user/all-purchase-history?page=1', { token: nonMember })
    ).json.data;
    // The history is newest first, so the purchase just made is the first entry of page 1.
    assert.equal(history.data[0].merchant_offer.id, STAMP_CARD.id);
    assert.equal(history.data[0].merchant_avail_code.code, availCodeOf(STAMP_CARD.merchantId));
  });

  it('refuses a stamp on a full card', async () => {
    const code = availCodeOf(STAMP_CARD.merchantId);
    // The tries run one after another and their replies are not looked at; the count below shows
    // whether they filled the card. The same code is accepted repeatedly, so only the full card
    // can be the reason for the last refusal.
    for (let i = 0; i < STAMP_CARD_LENGTH; i++) await avail(nonMember, STAMP_CARD, code);
    assert.equal(await stampsOn(nonMember, STAMP_CARD.slug), STAMP_CARD_LENGTH);
    assert.equal((await avail(nonMember, STAMP_CARD, code)).json.success, false);
  });

  it('lets only members avail an offer that needs a membership', async () => {
    const code = availCodeOf(MEMBERS_ONLY.merchantId);
    assert.equal((await avail(nonMember, MEMBERS_ONLY, code)).json.success, false);
    assert.equal((await avail(member, MEMBERS_ONLY, code)).json.success, true);
    // The same non-member succeeds here, so the refusal above comes from the offer's membership
    // rule and not from the account.
    assert.equal(
      (await avail(nonMember, OPEN_OFFER, availCodeOf(OPEN_OFFER.merchantId))).json.success,
      true,
    );
  });

  it('starts the member with a card part filled', async () => {
    const cards = (await allPages('/api/all-offers?selectedOfferType=Loyalty%20Card', member))
      .flatMap((p) => p.data)
      .map((o: { availed_offer: number; digital_card_length: number }) => o.availed_offer);
    // Both bounds are strict: an untouched card and a full one do not count as part filled.
    assert.ok(cards.some((stamps: number) => stamps > 0 && stamps < STAMP_CARD_LENGTH));
  });
});

describe('favourites', () => {
  it('toggles an offer and a merchant for the signed-in account only', async () => {
    const offer = OFFERS[20];
    // The call names no wanted state, it only flips the current one, so the order of the toggles
    // below matters.
    const toggle = (kind: string, slug: string) =>
      t.call('POST', `/api/user/${kind}/${slug}/wishlist`, { token: nonMember });
    assert.equal((await toggle('offer', offer.slug)).json.data.is_in_wishlist, true);
    assert.equal((await toggle('merchant', 'dune-spa')).json.data.is_in_wishlist, true);
    const list = (await t.call('GET', '/api/user/wishlists', { token: nonMember })).json.data;
    assert.deepEqual(
      list.offers.map((o: { en: { slug: string } }) => o.en.slug),
      [offer.slug],
    );
    assert.deepEqual(
      list.merchants.map((m: { en: { slug: string } }) => m.en.slug),
      ['dune-spa'],
    );
    assert.equal(
      (await t.call('GET', `/api/offers/${offer.slug}`, { token: nonMember })).json.data
        .is_in_wishlist,
      true,
    );
    // Without a token the same offer reads as no favourite, so the mark is kept per account and
    // not on the offer.
    assert.equal(
      (await t.call('GET', `/api/offers/${offer.slug}`)).json.data.is_in_wishlist,
      false,
    );
    // The second toggle of the same offer takes it off again.
    assert.equal((await toggle('offer', offer.slug)).json.data.is_in_wishlist, false);
  });
});

describe('membership purchase', () => {
  it('marks the buyer subscribed once the gateway page is paid', async () => {
    const reply = await t.call('POST', '/api/user/subscribe', {
      token: nonMember,
      form: { slug: 'gold' },
    });
    const payUrl: string = reply.json.data.skipcash_payurl;
    // The gateway stands on an origin apart from the app's: the loopback's other name.
    assert.ok(payUrl.startsWith(`${t.origin.replace('127.0.0.1', 'localhost')}/skipcash/pay/`));
    const gateway = await fetch(payUrl);
    assert.match(await gateway.text(), /<button type="submit">Pay<\/button>/);
    // Opening the payment page must not be enough to subscribe; only the callback does that.
    assert.equal(
      (await t.call('GET', '/api/user', { token: nonMember })).json.data.haveSubscription,
      false,
    );
    // The payment id is the last part of the path: ".../skipcash/pay/abc" gives "abc".
    const id = new URL(payUrl).pathname.split('/').at(-1)!;
    // The callback carries no token, so the back-end has to find the buyer from the payment id
    // alone.
    const callback = await fetch(`${t.origin}/callback/skipcash?id=${id}&status=Paid`);
    assert.match(await callback.text(), /Payment complete/);
    assert.equal(
      (await t.call('GET', '/api/user', { token: nonMember })).json.data.haveSubscription,
      true,
    );
  });

  it('leaves the buyer as it was when the payment is cancelled', async () => {
    const reply = await t.call('POST', '/api/user/subscribe', {
      token: nonMember,
      form: { slug: 'silver' },
    });
    const id = new URL(reply.json.data.skipcash_payurl).pathname.split('/').at(-1)!;
    await fetch(`${t.origin}/callback/skipcash?id=${id}&status=Cancelled`);
    // A cancelled payment is final: reporting the same id as paid afterwards must not subscribe
    // the buyer.
    await fetch(`${t.origin}/callback/skipcash?id=${id}&status=Paid`);
    assert.equal(
      (await t.call('GET', '/api/user', { token: nonMember })).json.data.haveSubscription,
      false,
    );
  });

  it('refuses a plan it does not sell', async () => {
    const reply = await t.call('POST', '/api/user/subscribe', {
      token: nonMember,
      form: { slug: 'diamond' },
    });
    assert.equal(reply.json.success, false);
  });
});
