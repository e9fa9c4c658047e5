/*
 * Builds the JSON records for browsing: categories, collections, sliders, the co-brand setting and
 * questions with answers. Each starts from a fixture, adds the shared bookkeeping and picture
 * keys, and gets its "en" and "ar" texts from textRecords. Categories and collections can also
 * carry link rows that wrap full merchant or offer records; flags from the caller decide whether
 * those keys are present at all. Only the nested merchants and offers depend on the viewer,
 * through the context.
 */
import { slugify } from '../fixtures/bilingual';
import {
  CO_BRAND,
  CO_BRAND_SETTING,
  childCategories,
  merchantsOfCategory,
  type CategoryFixture,
  type CollectionFixture,
  type SliderFixture,
} from '../fixtures/catalogue';
import type { FaqFixture } from '../fixtures/plans_and_faqs';
import { merchantRecord } from './merchant_records';
import { offerRecord } from './offer_records';
import {
  auditKeys,
  pictureKeys,
  textRecords,
  textRowId,
  type JsonObject,
  type WireContext,
} from './wire';

/**
 * One fixed date for all rows here, so their timestamps do not change between requests or
 * restarts.
 */
const CATALOGUE_CREATED = new Date(Date.UTC(2024, 0, 15));

export interface CategoryParts {
  /** Sub-categories, to any depth, without their merchants. */
  childs?: boolean;
  /** Links to the category's merchants, its sub-categories' included. */
  merchants?: boolean;
}

/**
 * Calls itself for sub-categories and passes only the childs flag down, so merchants appear on the
 * outermost category alone. The recursion ends at a category without children, which gets an empty
 * list; a category that was its own ancestor would make it run forever. Link ids join both ids:
 * category 3 and merchant 12 give 3012, which is unique while merchant ids stay below 1000.
 */
export function categoryRecord(
  ctx: WireContext,
  category: CategoryFixture,
  parts: CategoryParts,
): JsonObject {
  // Spreading a false or undefined flag adds nothing, so an unrequested part is a missing key, not
  // null or an empty list.
  return {
    id: category.id,
    parent_id: category.parentId,
    image: `${category.slug}-category.svg`,
    ...auditKeys(CATALOGUE_CREATED),
    ...pictureKeys(ctx, 'categories'),
    ...textRecords((lang, languageId) => ({
      id: textRowId(category.id, languageId),
      category_id: category.id,
      title: category.title[lang],
      slug: lang === 'en' ? category.slug : slugify(category.title.ar),
      description: category.title[lang],
      language_id: languageId,
    })),
    ...(parts.merchants && {
      merchants: merchantsOfCategory(category).map((merchant) => ({
        id: category.id * 1000 + merchant.id,
        merchant_id: merchant.id,
        category_id: category.id,
        merchant: merchantRecord(ctx, merchant),
      })),
    }),
    ...(parts.childs && {
      childs: childCategories(category.id).map((child) =>
        categoryRecord(ctx, child, { childs: true }),
      ),
    }),
  };
}

/**
 * Link ids follow the category scheme: collection 2 and offer 15 give 2015. Each offer nests its
 * full merchant, but that merchant comes without its own offers, which keeps the nesting finite.
 */
export function collectionRecord(
  ctx: WireContext,
  collection: CollectionFixture,
  withOffers: boolean,
): JsonObject {
  return {
    id: collection.id,
    image: `${collection.slug}-collection.svg`,
    ...auditKeys(CATALOGUE_CREATED),
    ...pictureKeys(ctx, 'collections'),
    ...textRecords((lang, languageId) => ({
      id: textRowId(collection.id, languageId),
      collection_id: collection.id,
      title: collection.title[lang],
      slug: lang === 'en' ? collection.slug : slugify(collection.title.ar),
      description: collection.description[lang],
      language_id: languageId,
    })),
    ...(withOffers && {
      offers: collection.offers.map((offer) => ({
        id: collection.id * 1000 + offer.id,
        merchant_id: offer.merchantId,
        merchant_offer_id: offer.id,
        collection_id: collection.id,
        merchant_offer: offerRecord(ctx, offer, { merchant: true }),
      })),
    }),
  };
}

/**
 * The picture name and the promo address use the fixture's slug, whereas the slugs in the text
 * records are derived from the titles and may differ from it.
 */
export function sliderRecord(ctx: WireContext, slider: SliderFixture): JsonObject {
  return {
    id: slider.id,
    image: `${slider.slug}-banner.svg`,
    ...auditKeys(CATALOGUE_CREATED),
    url: `${ctx.origin}/promo/${slider.slug}`,
    ...pictureKeys(ctx, 'sliders'),
    ...textRecords((lang, languageId) => ({
      slider_id: slider.id,
      title: slider.title[lang],
      slug: slugify(slider.title[lang]),
      description: slider.description[lang],
      language_id: languageId,
    })),
  };
}

export function coBrandSettingRecord(ctx: WireContext): JsonObject {
  // The nested co-brand takes this whole set of keys, but the setting copies only the two
  // timestamps and its creator ids, so it has no status or deletion columns.
  const created = auditKeys(CATALOGUE_CREATED);
  return {
    id: CO_BRAND_SETTING.id,
    co_brand_id: CO_BRAND.id,
    created_by: 1,
    updated_by: 1,
    created_at: created.created_at,
    updated_at: created.updated_at,
    ...textRecords((lang, languageId) => ({
      id: textRowId(CO_BRAND_SETTING.id, languageId),
      co_brand_setting_id: CO_BRAND_SETTING.id,
      slider_one_title: CO_BRAND_SETTING.sliderOneTitle[lang],
      slider_two_title: CO_BRAND_SETTING.sliderTwoTitle[lang],
      language_id: languageId,
    })),
    co_brand: {
      id: CO_BRAND.id,
      co_brand_no: CO_BRAND.no,
      user_id: 900,
      image: `${slugify(CO_BRAND.name)}-brand.svg`,
      name: CO_BRAND.name,
      ...created,
      ...pictureKeys(ctx, 'co-brands'),
      ...textRecords((lang, languageId) => ({
        id: textRowId(CO_BRAND.id, languageId),
        co_brand_id: CO_BRAND.id,
        title: CO_BRAND.title[lang],
        slug: slugify(CO_BRAND.title[lang]),
        description: CO_BRAND.description[lang],
        language_id: languageId,
      })),
    },
  };
}

/**
 * Needs no context, because a question has no picture: both picture keys are present but null.
 * Question and answer travel under the general names title and description.
 */
export function faqRecord(faq: FaqFixture): JsonObject {
  return {
    id: faq.id,
    faq_for: 'User',
    ...auditKeys(CATALOGUE_CREATED),
    img_url: null,
    img_public: null,
    ...textRecords((lang, languageId) => ({
      faq_id: faq.id,
      title: faq.question[lang],
      slug: slugify(faq.question[lang]),
      description: faq.answer[lang],
      language_id: languageId,
    })),
  };
}
