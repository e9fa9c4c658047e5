import { ChangeNotifier } from '../platform/change_notifier';

export type FavouriteKind = 'merchant' | 'offer';

/** What a merchant or offer record says of its favourite state. */
export interface FavouriteRecord {
  en: { slug: string | null } | null;
  isInWishlist: boolean | null;
}

/** Merchants and offers are toggled by their English slug, so that is what tells them apart. */
export function favouriteKey(kind: FavouriteKind, slug: string): string {
  return `${kind}/${slug}`;
}

/**
 * The favourite state the back-end last confirmed for each merchant and offer, read by
 * every heart of the app; notifies when a state changes.
 */
export class FavouriteStates extends ChangeNotifier {
  private readonly states = new Map<string, boolean>();

  /** Never confirmed reads as not a favourite. */
  isFavourite(kind: FavouriteKind, slug: string): boolean {
    return this.states.get(favouriteKey(kind, slug)) ?? false;
  }

  /** What a toggle's reply confirmed. */
  set(kind: FavouriteKind, slug: string, favourite: boolean): void {
    if (this.put(favouriteKey(kind, slug), favourite)) this.notifyListeners();
  }

  /** Loaded records, each with its own flag; a record without a flag or slug says nothing. */
  seed(kind: FavouriteKind, records: readonly FavouriteRecord[]): void {
    let changed = false;
    for (const record of records) {
      const slug = record.en?.slug;
      if (!slug || typeof record.isInWishlist !== 'boolean') continue;
      changed = this.put(favouriteKey(kind, slug), record.isInWishlist) || changed;
    }
    if (changed) this.notifyListeners();
  }

  /** The member's whole favourites: what they list is a favourite, nothing else is. */
  seedFavourites(merchants: readonly FavouriteRecord[], offers: readonly FavouriteRecord[]): void {
    const listed = new Set([
      ...slugsOf(merchants).map((slug) => favouriteKey('merchant', slug)),
      ...slugsOf(offers).map((slug) => favouriteKey('offer', slug)),
    ]);
    let changed = false;
    for (const key of new Set([...this.states.keys(), ...listed])) {
      changed = this.put(key, listed.has(key)) || changed;
    }
    if (changed) this.notifyListeners();
  }

  /** At sign-out: the next account has favourites of its own. */
  clear(): void {
    if (this.states.size === 0) return;
    this.states.clear();
    this.notifyListeners();
  }

  private put(key: string, favourite: boolean): boolean {
    if (this.states.get(key) === favourite) return false;
    this.states.set(key, favourite);
    return true;
  }
}

function slugsOf(records: readonly FavouriteRecord[]): string[] {
  return records.flatMap((record) => (record.en?.slug ? [record.en.slug] : []));
}
