// Runs of keys that many records share, in the order the replies send them.
import { integer, recordOf, text, type Field, type RecordType } from './record_fields';

/** Who created, changed and deleted a record. */
export const CHANGED_BY = {
  createdBy: integer('created_by'),
  updatedBy: integer('updated_by'),
  deletedBy: integer('deleted_by'),
};

/** When a record was deleted, created and changed. */
export const CHANGED_AT = {
  deletedAt: text('deleted_at'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
};

/** The audit fields of most content records: who first, then when. */
export const AUDIT = { ...CHANGED_BY, ...CHANGED_AT };

/** The audit fields of the merchants and their stories, which fall back to 0 and "". */
export const AUDIT_WITH_DEFAULTS = {
  createdBy: integer('created_by', 0),
  updatedBy: integer('updated_by', 0),
  deletedBy: integer('deleted_by', 0),
  deletedAt: text('deleted_at', ''),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
};

/** A picture's address base and its public folder. */
export const PICTURE = { imgUrl: text('img_url'), imgPublic: text('img_public') };

/**
 * A record's texts in one language, read for both "en" and "ar": "id", the owner's
 * id (`ownerKey`, such as "merchant_id", as the field `owner`), "title", "slug",
 * "description" and "language_id".
 */
export function textFields<Owner extends string>(owner: Owner, ownerKey: string) {
  const ownerId = { [owner]: integer(ownerKey) } as { [P in Owner]: Field<number | null> };
  return {
    id: integer('id'),
    ...ownerId,
    title: text('title'),
    slug: text('slug'),
    description: text('description'),
    languageId: integer('language_id'),
  };
}

/**
 * A record's "en" and "ar" texts, both of `type`, read in the order the replies
 * send them: "en" first unless `first` says "ar".
 */
export function bothLanguages<T>(type: () => RecordType<T>, first: 'en' | 'ar' = 'en') {
  const en = recordOf('en', type);
  const ar = recordOf('ar', type);
  return first === 'en' ? { en, ar } : { ar, en };
}
