/*
 * Builds the JSON record for an offer, with its amenities and merchant on request. The plain
 * record serves lists; the detail flag adds pictures and grouped amenities, and the merchant flag
 * nests the full merchant. How often the offer was availed and whether it is a favourite are read
 * from the backend state for the context's viewer, so the record must be built anew for each
 * request. The nested merchant is asked for without offers, which ends the mutual nesting.
 */
import { slugify } from '../fixtures/bilingual';
import { AMENITIES, CATEGORIES } from '../fixtures/catalogue';
import { dayText, daysAfter } from '../fixtures/dates';
import { merchantById } from '../fixtures/lookup';
import { offerTypeText, STAMP_CARD_LENGTH, type OfferFixture } from '../fixtures/offers';
import { isFavourite, stampsOf } from '../state/backend_state';
import { merchantDetailRecord } from './merchant_records';
import {
  auditKeys,
  pictureKeys,
  textRecords,
  textRowId,
  type JsonObject,
  type WireContext,
} from './wire';

const FIXTURE_CREATED = new Date(Date.UTC(2023, 0, 1));

/**
 * Serves parents and children alike. A parent, whose parentId is null, gets show_in_filter 0 and a
 * child gets 1. The id must exist in AMENITIES, or reading its title throws.
 */
export function amenityRecord(ctx: WireContext, amenityId: number): JsonObject {
  const amenity = AMENITIES.find((a) => a.id === amenityId)!;
  return {
    id: amenity.id,
    image: `${slugify(amenity.title.en)}-icon.svg`,
    parent_id: amenity.parentId,
    show_in_filter: amenity.parentId === null ? 0 : 1,
    ...auditKeys(FIXTURE_CREATED),
    ...pictureKeys(ctx, 'amenities'),
    ...textRecords((lang, languageId) => ({
      id: textRowId(amenity.id, languageId),
      amenity_id: amenity.id,
      title: amenity.title[lang],
      slug: slugify(amenity.title[lang]),
      language_id: languageId,
    })),
  };
}

/** The offer's child amenities, grouped under their parents. */
function amenityEntries(ctx: WireContext, offer: OfferFixture): JsonObject[] {
  // The set keeps each parent once, in the order the offer first mentions it. An offer must
  // therefore list child amenities only: a top-level one has no parent, and the null would reach
  // amenityRecord and throw there.
  const parentIds = [
    ...new Set(offer.amenityIds.map((id) => AMENITIES.find((a) => a.id === id)!.parentId!)),
  ];
  return parentIds.map((parentId) => {
    // Ids are built by appending digits: offer 12 with parent 3 gives entry 123, and child 7 below
    // it gives 1237. The children point back to the entry by this id.
    const entryId = offer.id * 10 + parentId;
    return {
      id: entryId,
      merchant_offer_id: offer.id,
      amenity_id: parentId,
      amenity: amenityRecord(ctx, parentId),
      childs: offer.amenityIds
        .filter((id) => AMENITIES.find((a) => a.id === id)!.parentId === parentId)
        .map((id) => ({
          id: entryId * 10 + id,
          merchant_offer_amenity_id: entryId,
          merchant_offer_id: offer.id,
          amenity_id: id,
          amenity: amenityRecord(ctx, id),
        })),
    };
  });
}

/** How often the viewer availed the offer: the stamps on a card, the purchases of any other. */
function availedCount(ctx: WireContext, offer: OfferFixture): number {
  // Without a signed-in viewer this is undefined, which matches no purchase made by an account, so
  // the count is 0.
  const viewerId = ctx.viewer?.id;
  if (offer.kind === 'Loyalty Card') return stampsOf(ctx.state, viewerId, offer.id);
  return ctx.state.purchases.filter((p) => p.accountId === viewerId && p.offerId === offer.id)
    .length;
}

/**
 * The category is the first in CATEGORIES that holds the merchant, so the order of that list
 * matters, and a merchant held by none throws. avail_with_subscribe is left out when
 * needsMembership is null, while false is sent as false. Stamp cards take their length as the
 * monthly limit; other kinds get 4 and a null card length. The end date is 365 days after
 * creation.
 */
export function offerRecord(
  ctx: WireContext,
  offer: OfferFixture,
  /** `detail` adds the pictures and amenities that only the offer screen reads. */
  parts: { merchant?: boolean; detail?: boolean } = {},
): JsonObject {
  const merchant = merchantById(offer.merchantId);
  const stampCard = offer.kind === 'Loyalty Card';
  return {
    id: offer.id,
    image: `${offer.slug}-offer.svg`,
    merchant_id: offer.merchantId,
    category_id: CATEGORIES.find((c) => c.holds(merchant))!.id,
    offer_type: offerTypeText(offer.kind),
    expires: dayText(daysAfter(offer.createdAt, 365)),
    start_date: dayText(offer.createdAt),
    is_buy_one_get_one: offer.kind === 'Buy One Get One',
    ...(offer.needsMembership !== null && { avail_with_subscribe: offer.needsMembership }),
    have_digital_card: stampCard,
    per_month_limit: stampCard ? STAMP_CARD_LENGTH : 4,
    offer_actual_cost: offer.actualCost,
    offer_discount_cost: offer.discountCost,
    discount: offer.discount,
    discount_type: 'Percentage',
    ...auditKeys(offer.createdAt),
    availed_offer: availedCount(ctx, offer),
    digital_card_length: stampCard ? STAMP_CARD_LENGTH : null,
    ...pictureKeys(ctx, 'offers'),
    is_in_wishlist: isFavourite(ctx.state.favouriteOffers, ctx.viewer?.id, offer.id),
    is_regular: offer.kind === 'Regular Offer',
    ...textRecords((lang, languageId) => ({
      id: textRowId(offer.id, languageId),
      merchant_offer_id: offer.id,
      title: offer.title[lang],
      sub_title: offer.subTitle[lang],
      slug: lang === 'en' ? offer.slug : slugify(offer.title.ar),
      description: offer.description[lang],
      offer_gift_title: offer.giftTitle?.[lang] ?? null,
      language_id: languageId,
    })),
    ...(parts.detail && {
      images: [
        {
          id: offer.id,
          merchant_offer_id: offer.id,
          image: `${offer.slug}-offer.svg`,
          is_default: 1,
        },
      ],
      amenities: amenityEntries(ctx, offer),
    }),
    ...(parts.merchant && { merchant: merchantDetailRecord(ctx, merchant, false) }),
  };
}
