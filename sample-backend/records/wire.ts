import { LANGUAGE_IDS, LANGS, type Lang } from '../fixtures/bilingual';
import { timestamp } from '../fixtures/dates';
import type { Account, BackendState } from '../state/backend_state';

/** What a reply's records depend on besides the fixtures. */
export interface WireContext {
  /** "http://127.0.0.1:8787": picture and page addresses are absolute, as the real back-end's are. */
  origin: string;
  state: BackendState;
  /** The signed-in account of the request, whose favourites and stamps the records show. */
  viewer: Account | undefined;
  /** The device position the request names, for distances. */
  position?: { latitude: number; longitude: number };
}

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export type PictureGroup =
  | 'merchants'
  | 'offers'
  | 'stories'
  | 'categories'
  | 'collections'
  | 'sliders'
  | 'amenities'
  | 'plans'
  | 'co-brands'
  | 'users';

export function pictureBase(ctx: WireContext, group: PictureGroup): string {
  return `${ctx.origin}/img/${group}/`;
}

/** The "img_url" and "img_public" pair that most records carry. */
export function pictureKeys(ctx: WireContext, group: PictureGroup): JsonObject {
  const base = pictureBase(ctx, group);
  return { img_url: base, img_public: base };
}

/** The "en" and "ar" text records of an owner. */
export function textRecords(make: (lang: Lang, languageId: number) => JsonObject): JsonObject {
  return Object.fromEntries(LANGS.map((lang) => [lang, make(lang, LANGUAGE_IDS[lang])]));
}

/** Id of an owner's text record: one row per language. */
export function textRowId(ownerId: number, languageId: number): number {
  return ownerId * 2 - 2 + languageId;
}

/** The bookkeeping columns of a row. */
export function auditKeys(createdAt: Date, updatedAt = createdAt): JsonObject {
  return {
    status: 'Active',
    created_by: 1,
    updated_by: 1,
    deleted_by: null,
    deleted_at: null,
    created_at: timestamp(createdAt),
    updated_at: timestamp(updatedAt),
  };
}

const EARTH_RADIUS_KM = 6371;

/** Distance from the request's position, as decimal text; null when the request names none. */
export function distanceText(ctx: WireContext, latitude: string, longitude: string): string | null {
  if (!ctx.position) return null;
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(+latitude - ctx.position.latitude);
  const dLon = rad(+longitude - ctx.position.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(ctx.position.latitude)) * Math.cos(rad(+latitude)) * Math.sin(dLon / 2) ** 2;
  return (2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(a))).toFixed(2);
}
