/*
 * Checks the in-memory favourite states of merchants and offers through their public calls. Each
 * test gets an empty FavouriteStates with one counting listener, so it sees both the states and
 * how often a change was told. Where the preparation itself notifies, a test either counts that in
 * or sets the counter back to zero first.
 */
import { FavouriteStates, favouriteKey, type FavouriteRecord } from './favourite_states';

/**
 * A null slug gives a record whose whole `en` is null, not one with a null slug inside.
 */
const record = (slug: string | null, isInWishlist: boolean | null): FavouriteRecord => ({
  en: slug === null ? null : { slug },
  isInWishlist,
});

let states: FavouriteStates;
let notifications: number;
beforeEach(() => {
  states = new FavouriteStates();
  notifications = 0;
  states.addListener(() => (notifications += 1));
});

describe('FavouriteStates', () => {
  it('reads a merchant or offer never confirmed as no favourite', () => {
    expect(states.isFavourite('merchant', 'pearl')).toBe(false);
  });

  it('keeps merchants and offers of the same slug apart', () => {
    states.set('merchant', 'pearl', true);
    expect([states.isFavourite('merchant', 'pearl'), states.isFavourite('offer', 'pearl')]).toEqual(
      [true, false],
    );
    expect(favouriteKey('merchant', 'pearl')).not.toBe(favouriteKey('offer', 'pearl'));
  });

  it('notifies only when a state changes', () => {
    states.set('offer', 'tea', true);
    states.set('offer', 'tea', true);
    // The value equals the held one, so seeding is as silent as the repeated set above.
    states.seed('offer', [record('tea', true)]);
    expect(notifications).toBe(1);
    states.set('offer', 'tea', false);
    expect(notifications).toBe(2);
  });

  it('takes each loaded record at its own flag, once for a whole list', () => {
    states.set('merchant', 'kept', true);
    states.set('merchant', 'pearl', true);
    states.seed('merchant', [
      record('pearl', false),
      record('falcon', true),
      // Say nothing: no flag, no slug, an empty slug.
      record('kept', null),
      record(null, true),
      record('', true),
    ]);
    // Two sets and one seed, although the seed changed both "pearl" and "falcon".
    expect(notifications).toBe(3);
    expect(['pearl', 'falcon', 'kept'].map((slug) => states.isFavourite('merchant', slug))).toEqual(
      [false, true, true],
    );
    // Without the skip, the empty slug would have stored true under the key "merchant/".
    expect(states.isFavourite('merchant', '')).toBe(false);
  });

  it('takes the whole favourites as the truth: what they list is a favourite, nothing else', () => {
    states.seed('merchant', [record('pearl', true), record('falcon', false)]);
    states.seed('offer', [record('tea', true)]);
    notifications = 0;
    // Listed records are favourites whatever flag they carry.
    states.seedFavourites([record('falcon', null)], [record('cake', false)]);
    expect(notifications).toBe(1);
    const shown = [
      states.isFavourite('merchant', 'pearl'),
      states.isFavourite('merchant', 'falcon'),
      states.isFavourite('offer', 'tea'),
      states.isFavourite('offer', 'cake'),
    ];
    expect(shown).toEqual([false, true, false, true]);
  });

  it('forgets every state at sign-out, notifying once, and not at all when it held none', () => {
    states.clear();
    expect(notifications).toBe(0);
    states.set('merchant', 'pearl', true);
    states.set('offer', 'tea', true);
    notifications = 0;
    states.clear();
    expect(notifications).toBe(1);
    expect(states.isFavourite('merchant', 'pearl')).toBe(false);
  });
});
