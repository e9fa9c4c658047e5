/*
 * Answers the browsing side of the API, from translations and categories to merchants, stories and
 * the contact form. Handlers pick from the fixtures and turn the matches into wire records wrapped
 * in a reply. Merchant lists share one path: filter by search text, sort as asked, then cut to a
 * count or a page. Only the position and contact handlers write to the shared state. The language,
 * search and distance helpers are exported, and the offer lists use them too.
 */
import type { Lang } from '../fixtures/bilingual';
import { CATEGORIES, COLLECTIONS, SLIDERS } from '../fixtures/catalogue';
import { CITIES } from '../fixtures/cities';
import { categoryBySlug, collectionBySlug, merchantBySlug } from '../fixtures/lookup';
import { MERCHANTS, merchantTypeOf, type MerchantFixture } from '../fixtures/merchants';
import { FAQS } from '../fixtures/plans_and_faqs';
import { TRANSLATIONS } from '../fixtures/translations';
import { fail, missingField, ok, type ApiReply } from '../http/reply';
import type { ApiRequest } from '../http/request';
import { get, post, type Route } from '../http/router';
import {
  categoryRecord,
  coBrandSettingRecord,
  collectionRecord,
  faqRecord,
  sliderRecord,
} from '../records/catalogue_records';
import { merchantDetailRecord, merchantRecord } from '../records/merchant_records';
import { distanceText } from '../records/wire';
import { pagedReply } from './paged_reply';

const HOME_MERCHANTS = 8;

/** The language a request asks for; anything but Arabic reads as English. */
export function langOf(request: ApiRequest): Lang {
  // The header must match exactly: "ar" gives Arabic, while "AR" or "ar-QA" gives English.
  return request.headers['lang-code'] === 'ar' ? 'ar' : 'en';
}

/** Case-blind match of the search text against the names a person would type. */
export function matchesSearch(search: string | undefined, names: readonly string[]): boolean {
  // A missing, empty or blank search is falsy after trimming and matches everything. Otherwise one
  // name containing the text is enough, so " SPA " matches "Day Spa".
  const wanted = search?.trim().toLowerCase();
  return !wanted || names.some((name) => name.toLowerCase().includes(wanted));
}

/**
 * Both languages are searched whatever language the request asks for. The city is looked up for
 * each merchant even when there is no search, so a cityId missing from CITIES would make the whole
 * listing throw.
 */
function merchantNames(merchant: MerchantFixture): string[] {
  const type = merchantTypeOf(merchant);
  const city = CITIES.find((c) => c.id === merchant.cityId)!;
  return [
    merchant.title.en,
    merchant.title.ar,
    type.title.en,
    type.title.ar,
    city.name.en,
    city.name.ar,
  ];
}

/** Nearest first when the request names a position, else in the back-end's own order. */
export function byDistance<T>(
  request: ApiRequest,
  items: T[],
  positionOf: (item: T) => MerchantFixture,
) {
  // Without a position the caller gets its own array back, not a copy; with one, a copy is sorted
  // and the input keeps its order.
  if (!request.ctx.position) return items;
  const km = (item: T) => {
    const m = positionOf(item);
    return Number(distanceText(request.ctx, m.latitude, m.longitude));
  };
  return [...items].sort((a, b) => km(a) - km(b));
}

/** The merchants a directory or search request asks for, in the order it asks for. */
function merchantsFor(request: ApiRequest): MerchantFixture[] {
  const { search, sortBy } = request.query;
  const lang = langOf(request);
  const found = MERCHANTS.filter((m) => matchesSearch(search, merchantNames(m)));
  const byTitle = (a: MerchantFixture, b: MerchantFixture) =>
    a.title[lang].localeCompare(b.title[lang], lang);
  // A missing or unknown sortBy falls to the default, distance order. Titles compare in the
  // request's language and under its locale, so A to Z can order the same merchants differently
  // for Arabic and English.
  switch (sortBy) {
    case 'Newly Added':
      return [...found].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
    case 'Sort A to Z':
      return [...found].sort(byTitle);
    case 'Sort Z to A':
      return [...found].sort((a, b) => byTitle(b, a));
    default:
      return byDistance(request, found, (m) => m);
  }
}

function translations(request: ApiRequest): ApiReply {
  return ok(TRANSLATIONS[langOf(request)], 'Translations.');
}

function isCoordinate(text: string | undefined, limit: number): boolean {
  const value = Number(text);
  // The blank check is needed because Number("") is 0, which would pass as a coordinate. The limit
  // is inclusive: for latitude, 90 passes and 90.1 fails.
  return !!text?.trim() && Number.isFinite(value) && Math.abs(value) <= limit;
}

function userLocation(request: ApiRequest): ApiReply {
  const { latitude, longitude } = request.form;
  if (!isCoordinate(latitude, 90) || !isCoordinate(longitude, 180))
    return fail(422, 'The latitude and longitude must be decimal numbers.');
  const viewer = request.viewer;
  // Guests are recorded too, with a null accountId. For a signed-in viewer the position is also
  // written onto the account object itself, as the texts that were sent, not as numbers.
  request.ctx.state.locations.push({ accountId: viewer?.id ?? null, latitude, longitude });
  if (viewer) Object.assign(viewer, { latitude, longitude });
  return ok(null, 'Location updated.');
}

function categories(request: ApiRequest): ApiReply {
  const parentsOnly = request.query['only-parent'] === 'true';
  const list = parentsOnly ? CATEGORIES.filter((c) => c.parentId === null) : CATEGORIES;
  // Children are asked for only when the list holds parents alone; the full list already has them
  // as entries of their own.
  return ok(list.map((c) => categoryRecord(request.ctx, c, { childs: parentsOnly })));
}

function category(request: ApiRequest): ApiReply {
  const found = categoryBySlug(request.params.slug);
  if (!found) return fail(404, 'Category not found.');
  return ok(categoryRecord(request.ctx, found, { childs: true, merchants: true }));
}

function collection(request: ApiRequest): ApiReply {
  const found = collectionBySlug(request.params.slug);
  if (!found) return fail(404, 'Collection not found.');
  return ok(collectionRecord(request.ctx, found, true));
}

function stories(request: ApiRequest): ApiReply {
  const coBrand = request.query.for_co_brand === '1';
  const list = MERCHANTS.filter((m) => m.storyCount > 0 && (!coBrand || m.inCoBrandStories));
  return ok(list.map((m) => merchantRecord(request.ctx, m, { stories: true })));
}

function homeMerchants(request: ApiRequest): ApiReply {
  const limit = Number(request.query.limit);
  // A limit of 3 gives 3. A missing one is NaN and an empty one is 0, and both, like -1 or 2.5,
  // fall back to 8. A limit above the number of matches gives them all.
  const count = Number.isInteger(limit) && limit > 0 ? limit : HOME_MERCHANTS;
  return ok(
    merchantsFor(request)
      .slice(0, count)
      .map((m) => merchantRecord(request.ctx, m)),
  );
}

function merchantDetail(request: ApiRequest): ApiReply {
  const found = merchantBySlug(request.params.slug);
  if (!found) return fail(404, 'Merchant not found.');
  return ok(merchantDetailRecord(request.ctx, found));
}

function contact(request: ApiRequest): ApiReply {
  const problem = missingField(request.form, ['name', 'email', 'description']);
  if (problem) return problem;
  // Phone is the one optional field: left out, it is stored as an empty text.
  const { name, email, phone = '', description } = request.form;
  request.ctx.state.enquiries.push({ name, email, phone, description });
  return ok(null, 'Thank you for contacting us. We will get back to you shortly.');
}

/**
 * None of these routes is wrapped in member, so a handler here must cope with a request that has
 * no viewer. The all-merchants and merchant-search routes run the same code and differ only in
 * path.
 */
export const browseRoutes: Route[] = [
  get('lang', translations),
  post('user-location', userLocation),
  get('sliders', (request) =>
    ok(
      SLIDERS.filter((s) => s.place === request.query.place).map((s) =>
        sliderRecord(request.ctx, s),
      ),
    ),
  ),
  get('categories', categories),
  get('categories/:slug', category),
  get('collections', (request) =>
    ok(COLLECTIONS.map((c) => collectionRecord(request.ctx, c, false))),
  ),
  get('collections/:slug', collection),
  get('co-brands-settings', (request) => ok(coBrandSettingRecord(request.ctx))),
  get('stories', stories),
  get('merchants', homeMerchants),
  get('all-merchants', (request) =>
    pagedReply(request, merchantsFor(request), (m) => merchantRecord(request.ctx, m)),
  ),
  get('merchant-search', (request) =>
    pagedReply(request, merchantsFor(request), (m) => merchantRecord(request.ctx, m)),
  ),
  get('merchants/:slug', merchantDetail),
  get('faqs', () => ok(FAQS.map(faqRecord))),
  post('contact', contact),
];
