/*
 * Lists offers and handles what people do with them: availing with a merchant's code, keeping
 * favourites, reporting, and buying a plan. A listing filters the fixtures, sorts them and hands
 * the result to the pager, with the same search, language and distance helpers as the merchant
 * lists. Stamps, purchases, favourites, reports and payments go into the state carried by the
 * request context. Handlers check first and write last, so a request they refuse leaves that state
 * as it was.
 */
import { merchantById, merchantBySlug, offerBySlug, planBySlug } from '../fixtures/lookup';
import { MERCHANTS } from '../fixtures/merchants';
import { OFFERS, STAMP_CARD_LENGTH, type OfferFixture } from '../fixtures/offers';
import { PLANS } from '../fixtures/plans_and_faqs';
import { fail, missingField, ok, type ApiReply } from '../http/reply';
import type { ApiRequest } from '../http/request';
import { get, member, post, type Route } from '../http/router';
import { planRecord, purchaseRecord, userSubscriptionRecord } from '../records/account_records';
import { merchantRecord } from '../records/merchant_records';
import { offerRecord } from '../records/offer_records';
import {
  addPurchase,
  addStamp,
  isSubscribed,
  stampsOf,
  startPayment,
  toggleFavourite,
} from '../state/backend_state';
import { byDistance, langOf, matchesSearch } from './browse_endpoints';
import { pagedReply } from './paged_reply';

/** The offers an offer-list request asks for, in the order it asks for. */
function offersFor(request: ApiRequest): OfferFixture[] {
  const { selectedOfferType: kind, search, sortBy } = request.query;
  const lang = langOf(request);
  // A blank offer type lets every kind through; a given one must match exactly, case included. The
  // search looks at the offer's titles and at its merchant's, so typing a merchant's name finds
  // its offers.
  const found = OFFERS.filter(
    (o) =>
      (!kind || o.kind === kind) &&
      matchesSearch(search, [
        o.title.en,
        o.title.ar,
        ...Object.values(merchantById(o.merchantId).title),
      ]),
  );
  const price = (o: OfferFixture) => Number(o.discountCost);
  const byTitle = (a: OfferFixture, b: OfferFixture) =>
    a.title[lang].localeCompare(b.title[lang], lang);
  switch (sortBy) {
    case 'Newly Added':
      return [...found].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
    case 'Sort A to Z':
      return [...found].sort(byTitle);
    case 'Sort Z to A':
      return [...found].sort((a, b) => byTitle(b, a));
    case 'Price Low to High':
      return [...found].sort((a, b) => price(a) - price(b));
    case 'Price High to Low':
      return [...found].sort((a, b) => price(b) - price(a));
    default:
      // An offer takes its merchant's position for the distance. A missing or unknown sortBy ends
      // up here too.
      return byDistance(request, found, (o) => merchantById(o.merchantId));
  }
}

function offerDetail(request: ApiRequest): ApiReply {
  const offer = offerBySlug(request.params.slug);
  if (!offer) return fail(404, 'Offer not found.');
  return ok(offerRecord(request.ctx, offer, { merchant: true, detail: true }));
}

/** The merchant's code at the counter, checked against the offer's merchant. */
function availOffer(request: ApiRequest): ApiReply {
  const offer = offerBySlug(request.params.slug);
  if (!offer) return fail(404, 'Offer not found.');
  const problem = missingField(request.form, ['code']);
  if (problem) return problem;
  const viewer = request.viewer!;
  const state = request.ctx.state;
  // An offer that does not say counts as members only, as the app reads it.
  if (offer.needsMembership !== false && !isSubscribed(viewer))
    return fail(403, 'Please subscribe to avail this offer.');
  // Spaces around the typed code do no harm. This check follows the membership one, so a
  // non-member is told to subscribe whether or not the code is right.
  if (request.form.code.trim() !== merchantById(offer.merchantId).availCode)
    return fail(422, 'Invalid code. Please ask the merchant for the right code.');
  const stampCard = offer.kind === 'Loyalty Card';
  // Must run before the purchase is added, or a full card would still gain a history entry. A card
  // one stamp short of the length passes and becomes full.
  if (stampCard && stampsOf(state, viewer.id, offer.id) >= STAMP_CARD_LENGTH)
    return fail(422, 'This stamp card is already full. Enjoy your gift!');
  const purchase = addPurchase(state, viewer.id, offer.id);
  // For a stamp card, addStamp runs inside this template text and its result is the count shown.
  // Replacing the text with a fixed one would therefore lose the stamp. Other kinds record the
  // purchase alone.
  const message = stampCard
    ? `Stamp added: ${addStamp(state, viewer.id, offer.id)} of ${STAMP_CARD_LENGTH}.`
    : 'Offer availed successfully.';
  return ok(purchaseRecord(request.ctx, purchase), message);
}

function toggleWishlist(request: ApiRequest, what: 'offer' | 'merchant'): ApiReply {
  const slug = request.params.slug;
  const item = what === 'offer' ? offerBySlug(slug) : merchantBySlug(slug);
  if (!item) return fail(404, `${what === 'offer' ? 'Offer' : 'Merchant'} not found.`);
  const state = request.ctx.state;
  // Offers and merchants keep separate maps, since both are stored by bare id: in a shared map, an
  // offer and a merchant with the same id would count as one favourite.
  const favourites = what === 'offer' ? state.favouriteOffers : state.favouriteMerchants;
  const now = toggleFavourite(favourites, request.viewer!.id, item.id);
  return ok(
    { is_in_wishlist: now },
    now ? 'Added to your favourites.' : 'Removed from your favourites.',
  );
}

function reportOffer(request: ApiRequest): ApiReply {
  const offer = offerBySlug(request.params.slug);
  if (!offer) return fail(404, 'Offer not found.');
  const problem = missingField(request.form, ['description']);
  if (problem) return problem;
  request.ctx.state.reports.push({
    offerId: offer.id,
    accountId: request.viewer?.id ?? null,
    description: request.form.description,
  });
  return ok(null, 'Thank you, your report has been received.');
}

function wishlists(request: ApiRequest): ApiReply {
  const { ctx } = request;
  const id = request.viewer!.id;
  // An account with no entry in a map gets an empty set, hence an empty list. Both lists follow
  // the order of the fixtures, not the order in which favourites were added.
  const merchantIds = ctx.state.favouriteMerchants.get(id) ?? new Set();
  const offerIds = ctx.state.favouriteOffers.get(id) ?? new Set();
  return ok({
    merchants: MERCHANTS.filter((m) => merchantIds.has(m.id)).map((m) => merchantRecord(ctx, m)),
    offers: OFFERS.filter((o) => offerIds.has(o.id)).map((o) =>
      offerRecord(ctx, o, { merchant: true }),
    ),
  });
}

/** Starts a purchase: the gateway page it names marks the member subscribed once paid. */
function subscribe(request: ApiRequest): ApiReply {
  const problem = missingField(request.form, ['slug']);
  if (problem) return problem;
  const plan = planBySlug(request.form.slug.trim());
  if (!plan) return fail(404, 'Plan not found.');
  const viewer = request.viewer!;
  // The amount comes from the plan found by its slug, so nothing else in the form can set the
  // price.
  const payment = startPayment(request.ctx.state, viewer, plan.id, plan.monthlyAmount);
  return ok(userSubscriptionRecord(request.ctx, payment, viewer), 'Continue to the payment.');
}

/**
 * The handlers that read request.viewer with an exclamation mark are registered through member,
 * and a new one must be too. The report-offer route is open to guests and stores a null accountId
 * for them; user-subscription is open as well, in spite of its prefix.
 */
export const offerRoutes: Route[] = [
  get('all-offers', (request) =>
    pagedReply(request, offersFor(request), (o) => offerRecord(request.ctx, o, { merchant: true })),
  ),
  get('offers/:slug', offerDetail),
  member(post('user/avail-offer-code/:slug', availOffer)),
  member(post('user/offer/:slug/wishlist', (request) => toggleWishlist(request, 'offer'))),
  member(post('user/merchant/:slug/wishlist', (request) => toggleWishlist(request, 'merchant'))),
  post('report-offer/:slug', reportOffer),
  member(get('user/wishlists', wishlists)),
  get('user-subscription', (request) => ok(PLANS.map((plan) => planRecord(request.ctx, plan)))),
  member(post('user/subscribe', subscribe)),
];
