/*
 * Builds the JSON records for merchants and for what hangs on them: type, city, stories, gallery
 * and offers. The list record and the detail record start from the same columns, then each adds
 * its own parts. Favourite marks and distances come from the context, so the same merchant can
 * differ between viewers and positions. Merchants and offers nest each other, and the modules
 * import each other; this works because the imported builders are called only inside functions,
 * after both modules have loaded, and because the flags cut the nesting short.
 */
import { slugify } from '../fixtures/bilingual';
import { CITIES } from '../fixtures/cities';
import { fileNameOf, MERCHANT_TYPES, type MerchantFixture } from '../fixtures/merchants';
import { OFFERS } from '../fixtures/offers';
import { isFavourite } from '../state/backend_state';
import { offerRecord } from './offer_records';
import {
  auditKeys,
  distanceText,
  pictureBase,
  pictureKeys,
  textRecords,
  textRowId,
  type JsonObject,
  type WireContext,
} from './wire';

/**
 * Shared by cities and merchants, so that both rows name the same country.
 */
const QATAR_COUNTRY_ID = 178;

/**
 * The ending must be a kind that the picture renderer knows, or the address it forms gives no
 * picture. The same holds for the cover, story and gallery names below.
 */
export function logoFile(merchant: MerchantFixture): string {
  return `${fileNameOf(merchant)}-logo.svg`;
}

/**
 * A merchant without a cover gets null, so no address is formed for a picture it does not have.
 */
function coverFile(merchant: MerchantFixture): string | null {
  return merchant.hasCover ? `${fileNameOf(merchant)}-cover.svg` : null;
}

/**
 * The English slug is the merchant's own, the Arabic one is derived from the title. A missing
 * description is sent as null, which keeps the key present.
 */
function merchantTexts(merchant: MerchantFixture): JsonObject {
  return textRecords((lang, languageId) => ({
    id: textRowId(merchant.id, languageId),
    merchant_id: merchant.id,
    title: merchant.title[lang],
    slug: lang === 'en' ? merchant.slug : slugify(merchant.title.ar),
    description: merchant.description?.[lang] ?? null,
    language_id: languageId,
  }));
}

/**
 * The id must exist in MERCHANT_TYPES: the assertion only quiets the compiler, and an unknown id
 * throws at the first property read.
 */
export function merchantTypeRecord(ctx: WireContext, typeId: number): JsonObject {
  const type = MERCHANT_TYPES.find((t) => t.id === typeId)!;
  return {
    id: type.id,
    ...auditKeys(new Date(Date.UTC(2023, 0, 1))),
    ...pictureKeys(ctx, 'categories'),
    ...textRecords((lang, languageId) => ({
      merchant_type_id: type.id,
      title: type.title[lang],
      slug: slugify(type.title[lang]),
      description: type.title[lang],
      language_id: languageId,
    })),
  };
}

/**
 * Coordinates go out as text with six decimals, so 25.3 becomes "25.300000". The city also stands
 * in as its own state, hence the repeated id. An unknown city id throws.
 */
export function cityRecord(ctx: WireContext, cityId: number): JsonObject {
  const city = CITIES.find((c) => c.id === cityId)!;
  return {
    id: city.id,
    state_id: city.id,
    country_id: QATAR_COUNTRY_ID,
    image: null,
    latitude: city.latitude.toFixed(6),
    longitude: city.longitude.toFixed(6),
    ...auditKeys(new Date(Date.UTC(2023, 0, 1))),
    img_url: pictureBase(ctx, 'categories'),
    img_public: pictureBase(ctx, 'categories'),
    ...textRecords((lang, languageId) => ({
      id: textRowId(city.id, languageId),
      city_id: city.id,
      title: city.name[lang],
      slug: slugify(city.name[lang]),
      language_id: languageId,
    })),
  };
}

function storyItem(merchant: MerchantFixture, id: number, attachment: string): JsonObject {
  return {
    id,
    merchant_id: merchant.id,
    attachment,
    attachment_type: 'Image',
    ...auditKeys(merchant.createdAt),
  };
}

/**
 * Ids are the merchant id times ten plus the position: merchant 7 with three stories gives 71, 72
 * and 73. The story cover takes 70, so ids stay distinct for up to nine stories; a tenth would
 * take 80, the cover id of merchant 8. File names count from 1 as well.
 */
export function storyRecords(ctx: WireContext, merchant: MerchantFixture): JsonObject[] {
  return Array.from({ length: merchant.storyCount }, (_, i) => ({
    ...storyItem(merchant, merchant.id * 10 + i + 1, `${fileNameOf(merchant)}-story-${i + 1}.svg`),
    ...pictureKeys(ctx, 'stories'),
  }));
}

function storyCoverRecord(ctx: WireContext, merchant: MerchantFixture): JsonObject {
  return {
    ...storyItem(merchant, merchant.id * 10, `${fileNameOf(merchant)}-storycover.svg`),
    ...pictureKeys(ctx, 'stories'),
  };
}

/**
 * The offers are built without the merchant part. Asking for it here would repeat the merchant
 * inside each of its own offers.
 */
function offersOf(ctx: WireContext, merchant: MerchantFixture): JsonObject[] {
  return OFFERS.filter((o) => o.merchantId === merchant.id).map((o) => offerRecord(ctx, o));
}

/** The position the detail sends: a merchant may have left it empty or never set it. */
function wirePosition(merchant: MerchantFixture): JsonObject {
  // An unset mapPosition counts as 'sent'. The other two cases differ on the wire, empty text
  // against null, so a client meets both forms of a missing position. The km column is still
  // computed from the fixture's coordinates in all three cases.
  switch (merchant.mapPosition ?? 'sent') {
    case 'sent':
      return { latitude: merchant.latitude, longitude: merchant.longitude };
    case 'empty':
      return { latitude: '', longitude: '' };
    case 'absent':
      return { latitude: null, longitude: null };
  }
}

/** The columns shared by the list record and the detail record. */
function merchantColumns(ctx: WireContext, merchant: MerchantFixture): JsonObject {
  return {
    id: merchant.id,
    merchant_no: `M-${String(merchant.id).padStart(5, '0')}`,
    user_id: 1000 + merchant.id,
    name: merchant.title.en,
    slug: merchant.slug,
    gender: null,
    email: merchant.email,
    image: logoFile(merchant),
    logo: logoFile(merchant),
    cover_image: coverFile(merchant),
    phone: merchant.phone,
    whatsapp: merchant.whatsapp,
    dob: null,
    color_code: merchant.colorCode,
    country_id: QATAR_COUNTRY_ID,
    cr_no: `CR-${10000 + merchant.id}`,
    passport_no: null,
    qid_visa_no: null,
    address: `Building ${merchant.id}, ${CITIES.find((c) => c.id === merchant.cityId)!.name.en}`,
    bank_id: null,
    bank_account_name: null,
    bank_iban: null,
    bank_branch: null,
    ...auditKeys(merchant.createdAt),
    ...pictureKeys(ctx, 'merchants'),
    km: distanceText(ctx, merchant.latitude, merchant.longitude),
    is_in_wishlist: isFavourite(ctx.state.favouriteMerchants, ctx.viewer?.id, merchant.id),
    ...merchantTexts(merchant),
  };
}

/**
 * Passing any object replaces the default of merchantRecord as a whole. With { stories: true } the
 * offers are left out, and with {} both parts are.
 */
export interface MerchantRecordParts {
  /** The story items and story cover, as the stories lists carry them. */
  stories?: boolean;
  /**
   * Included when the caller passes no parts at all.
   */
  offers?: boolean;
}

/** A merchant as the lists show it. */
export function merchantRecord(
  ctx: WireContext,
  merchant: MerchantFixture,
  parts: MerchantRecordParts = { offers: true },
): JsonObject {
  return {
    ...merchantColumns(ctx, merchant),
    type: merchantTypeRecord(ctx, merchant.typeId),
    ...(parts.stories && {
      merchant_story_cover: storyCoverRecord(ctx, merchant),
      stories: storyRecords(ctx, merchant),
    }),
    ...(parts.offers && { offers: offersOf(ctx, merchant) }),
  };
}

/** The full merchant; an offer nests it without the merchant's own offers. */
export function merchantDetailRecord(
  ctx: WireContext,
  merchant: MerchantFixture,
  withOffers = true,
): JsonObject {
  // The city is found once for the plain name columns, and cityRecord looks it up again by id for
  // the nested record. State repeats the city name. In the gallery list the first picture is
  // marked as the default; a merchant without gallery pictures gets an empty list.
  const city = CITIES.find((c) => c.id === merchant.cityId)!;
  return {
    ...merchantColumns(ctx, merchant),
    merchant_type_id: merchant.typeId,
    city_name: city.name.en,
    state: city.name.en,
    country: 'Qatar',
    ...wirePosition(merchant),
    city_id: city.id,
    city: cityRecord(ctx, city.id),
    stories: storyRecords(ctx, merchant),
    type: merchantTypeRecord(ctx, merchant.typeId),
    ...(withOffers && { offers: offersOf(ctx, merchant) }),
    images: Array.from({ length: merchant.galleryCount }, (_, i) => ({
      id: merchant.id * 10 + i + 1,
      merchant_offer_id: null,
      image: `${fileNameOf(merchant)}-gallery-${i + 1}.svg`,
      is_default: i === 0 ? 1 : 0,
    })),
  };
}
