/*
 * Keeps the back-end's accounts, sessions, purchases, payments and other records in memory and
 * holds the functions that read and change them. `createBackendState` builds everything from
 * fixtures, so changes last only as long as the state object. Records refer to each other by
 * numeric id: a session token or reset code leads to an account id, which is then looked up in
 * `accounts` and may be gone. The counters for the next ids live in the state as well, so new
 * records should go through the functions that advance them.
 */
import { randomBytes, randomInt, randomUUID } from 'node:crypto';

import { ACCOUNTS, type AccountFixture } from '../fixtures/accounts';
import { slugify } from '../fixtures/bilingual';
import { daysAfter, daysBefore } from '../fixtures/dates';
import { OFFERS } from '../fixtures/offers';

export interface Account {
  id: number;
  email: string;
  password: string;
  name: string;
  code: string;
  phone: string;
  country: string;
  gender: string;
  dob: string;
  statusText: string;
  address: string;
  /** File name of the portrait under the users' picture base. */
  image: string;
  googleId: string | null;
  facebookId: string | null;
  latitude: string | null;
  longitude: string | null;
  planId: number | null;
  /**
   * A plan counts only while this date lies in the future; `isSubscribed` needs it as well as
   * `planId`.
   */
  planExpiry: Date | null;
  createdAt: Date;
  updatedAt: Date;
}

export interface Purchase {
  id: number;
  accountId: number;
  offerId: number;
  createdAt: Date;
}

export interface Payment {
  id: number;
  uuid: string;
  accountId: number;
  planId: number;
  amount: string;
  status: 'Pending' | 'Paid' | 'Cancelled';
  createdAt: Date;
}

/** What the sample back-end "sent by e-mail"; the reset codes land here and on the console. */
export interface Mail {
  to: string;
  subject: string;
  code: string;
}

export interface Upload {
  contentType: string;
  bytes: Buffer;
}

export interface BackendState {
  accounts: Map<number, Account>;
  nextAccountId: number;
  /** Sign-in token to account id. */
  sessions: Map<string, number>;
  favouriteMerchants: Map<number, Set<number>>;
  favouriteOffers: Map<number, Set<number>>;
  /** Account id to offer id to stamps on that card. */
  stamps: Map<number, Map<number, number>>;
  purchases: Purchase[];
  nextPurchaseId: number;
  /** Reset code to account id. */
  resetCodes: Map<string, number>;
  outbox: Mail[];
  /**
   * Keyed by the payment's `uuid`, not by its numeric `id`.
   */
  payments: Map<string, Payment>;
  nextPaymentId: number;
  reports: { offerId: number; accountId: number | null; description: string }[];
  enquiries: { name: string; email: string; phone: string; description: string }[];
  locations: { accountId: number | null; latitude: string; longitude: string }[];
  /** Portraits sent with profile updates, by file name. */
  uploads: Map<string, Upload>;
}

const YEAR_DAYS = 365;

function accountFrom(fixture: AccountFixture, id: number): Account {
  return {
    id,
    email: fixture.email,
    password: fixture.password,
    name: fixture.name,
    code: fixture.code,
    phone: fixture.phone,
    country: fixture.country,
    gender: fixture.gender,
    dob: fixture.dob,
    statusText: fixture.statusText,
    address: fixture.address,
    image: `${slugify(fixture.name)}-avatar.svg`,
    googleId: null,
    facebookId: null,
    latitude: null,
    longitude: null,
    planId: fixture.planId,
    planExpiry: fixture.planId === null ? null : daysAfter(new Date(), YEAR_DAYS),
    createdAt: fixture.createdAt,
    updatedAt: fixture.createdAt,
  };
}

/** A fresh state: the fixture accounts with their favourites, stamps and purchase history. */
export function createBackendState(): BackendState {
  const state: BackendState = {
    accounts: new Map(),
    nextAccountId: 1,
    sessions: new Map(),
    favouriteMerchants: new Map(),
    favouriteOffers: new Map(),
    stamps: new Map(),
    purchases: [],
    nextPurchaseId: 1,
    resetCodes: new Map(),
    outbox: [],
    payments: new Map(),
    nextPaymentId: 1,
    reports: [],
    enquiries: [],
    locations: [],
    uploads: new Map(),
  };
  // Loyalty cards are left out here, so the generated purchase history holds only other kinds of
  // offer.
  const plainOffers = OFFERS.filter((offer) => offer.kind !== 'Loyalty Card');
  for (const fixture of ACCOUNTS) {
    const account = addAccount(state, accountFrom(fixture, state.nextAccountId));
    state.favouriteMerchants.set(account.id, new Set(fixture.favouriteMerchantIds));
    state.favouriteOffers.set(account.id, new Set(fixture.favouriteOfferIds));
    // Object keys arrive as strings, and the unary plus turns them back into numbers: "12" becomes
    // 12. With string keys, a lookup by numeric offer id would find nothing.
    state.stamps.set(account.id, new Map(Object.entries(fixture.stamps).map(([k, v]) => [+k, v])));
    // Counts down so that the oldest purchase gets the lowest id. For a count of 3, `i` is 2, 1, 0
    // and the day offsets are 6, 3, 0; with 7 plain offers the indexes are 10 % 7 = 3, then 5,
    // then 0.
    for (let i = fixture.purchaseCount - 1; i >= 0; i--) {
      const offer = plainOffers[(i * 5) % plainOffers.length];
      addPurchase(state, account.id, offer.id, daysBefore(i * 3));
    }
  }
  return state;
}

export function addAccount(state: BackendState, account: Account): Account {
  state.accounts.set(account.id, account);
  // The counter only rises. If it stands at 5, adding id 9 moves it to 10, while adding id 3
  // leaves it at 5.
  state.nextAccountId = Math.max(state.nextAccountId, account.id + 1);
  return account;
}

/**
 * `fields` is spread last, so it overrides any default, even the id. The default picture name is
 * built from the next free id, not from an id passed in `fields`.
 */
export function newAccount(state: BackendState, fields: Partial<Account>): Account {
  const now = new Date();
  const id = state.nextAccountId;
  return addAccount(state, {
    id,
    email: '',
    password: '',
    name: '',
    code: '',
    phone: '',
    country: '',
    gender: '',
    dob: '',
    statusText: '',
    address: '',
    image: `member-${id}-avatar.svg`,
    googleId: null,
    facebookId: null,
    latitude: null,
    longitude: null,
    planId: null,
    planExpiry: null,
    createdAt: now,
    updatedAt: now,
    ...fields,
  });
}

/**
 * Ignores case on both sides but trims only the address searched for. If several accounts match,
 * the one added first wins.
 */
export function findAccountByEmail(state: BackendState, email: string): Account | undefined {
  const wanted = email.trim().toLowerCase();
  return [...state.accounts.values()].find((a) => a.email.toLowerCase() === wanted);
}

/**
 * Closes the account's sessions, but purchases, stamps and favourites stay under the old id.
 * Because `nextAccountId` is not lowered, the next new account does not inherit them.
 */
export function removeAccount(state: BackendState, accountId: number): void {
  state.accounts.delete(accountId);
  for (const [token, id] of state.sessions) if (id === accountId) state.sessions.delete(token);
}

export function openSession(state: BackendState, accountId: number): string {
  // The account id in front is never parsed back; the session map decides whose token it is. The
  // 20 random bytes become 40 hex digits.
  const token = `${accountId}|${randomBytes(20).toString('hex')}`;
  state.sessions.set(token, accountId);
  return token;
}

/**
 * Gives undefined for no token, an unknown token, or a token whose account has been removed.
 */
export function accountOfToken(state: BackendState, token: string | null): Account | undefined {
  const id = token === null ? undefined : state.sessions.get(token);
  return id === undefined ? undefined : state.accounts.get(id);
}

export function isSubscribed(account: Account | undefined): boolean {
  return !!account?.planId && !!account.planExpiry && account.planExpiry > new Date();
}

export function stampsOf(state: BackendState, accountId: number | undefined, offerId: number) {
  return accountId === undefined ? 0 : (state.stamps.get(accountId)?.get(offerId) ?? 0);
}

export function addStamp(state: BackendState, accountId: number, offerId: number): number {
  // Creates the account's card map on its first stamp; storing an existing map again changes
  // nothing.
  const cards = state.stamps.get(accountId) ?? new Map<number, number>();
  state.stamps.set(accountId, cards);
  const stamps = (cards.get(offerId) ?? 0) + 1;
  cards.set(offerId, stamps);
  return stamps;
}

export function addPurchase(
  state: BackendState,
  accountId: number,
  offerId: number,
  createdAt = new Date(),
): Purchase {
  const purchase = { id: state.nextPurchaseId++, accountId, offerId, createdAt };
  state.purchases.push(purchase);
  return purchase;
}

/** The account's purchases, newest first. */
export function purchasesOf(state: BackendState, accountId: number): Purchase[] {
  // `filter` makes a new array, so sorting it leaves the shared list in insertion order. Equal
  // times fall back to the higher id first.
  return state.purchases
    .filter((p) => p.accountId === accountId)
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
}

/** Toggles one favourite; answers whether it is a favourite now. */
export function toggleFavourite(
  favourites: Map<number, Set<number>>,
  accountId: number,
  itemId: number,
): boolean {
  const set = favourites.get(accountId) ?? new Set<number>();
  favourites.set(accountId, set);
  // `Set.delete` is true only if the item was there, so this one call both tests for the favourite
  // and removes it.
  if (set.delete(itemId)) return false;
  set.add(itemId);
  return true;
}

export function isFavourite(
  favourites: Map<number, Set<number>>,
  accountId: number | undefined,
  itemId: number,
): boolean {
  return accountId !== undefined && !!favourites.get(accountId)?.has(itemId);
}

/** A new 6-digit reset code for the account, "sent" to its address. */
export function issueResetCode(state: BackendState, account: Account): string {
  let code: string;
  // The upper bound is exclusive, so codes run from "000000" to "999999"; 42 becomes "000042". The
  // code is the map key, so a draw already in use is repeated, or it would take over another
  // account's entry.
  do code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  while (state.resetCodes.has(code));
  // Only the newest code of an account stays valid. The old one is removed after the draw, so the
  // new code cannot equal it.
  for (const [old, id] of state.resetCodes) if (id === account.id) state.resetCodes.delete(old);
  state.resetCodes.set(code, account.id);
  state.outbox.push({ to: account.email, subject: 'Your Davru verification code', code });
  return code;
}

export function startPayment(
  state: BackendState,
  account: Account,
  planId: number,
  amount: string,
) {
  const payment: Payment = {
    id: state.nextPaymentId++,
    uuid: randomUUID(),
    accountId: account.id,
    planId,
    amount,
    status: 'Pending',
    createdAt: new Date(),
  };
  state.payments.set(payment.uuid, payment);
  return payment;
}

const MONTH_DAYS = 30;

/** The gateway's answer: a paid purchase gives a month of the plan. */
export function settlePayment(state: BackendState, payment: Payment, paid: boolean): void {
  // A payment settles once; a repeated answer from the gateway neither extends the plan again nor
  // changes the outcome.
  if (payment.status !== 'Pending') return;
  payment.status = paid ? 'Paid' : 'Cancelled';
  const account = state.accounts.get(payment.accountId);
  if (!paid || !account) return;
  // Renewing early loses no time: with 10 days left, the new expiry is 40 days away. A lapsed or
  // missing plan starts from now. Remaining days carry over even when the plan changes.
  const from = isSubscribed(account) ? account.planExpiry! : new Date();
  account.planId = payment.planId;
  account.planExpiry = daysAfter(from, MONTH_DAYS);
}
