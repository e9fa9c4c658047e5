/*
 * Runs the public browsing endpoints against a live test backend and checks the JSON they answer:
 * translations, paging, search, distance order, value kinds and a few particular merchants. One
 * backend and one member token, made before the first test, serve the whole run. Every request
 * after the sign-in is a GET, so the tests share that backend with no reset between them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { MEMBER } from '../fixtures/accounts';
import { DOHA_CENTRE } from '../fixtures/cities';
import { MERCHANTS } from '../fixtures/merchants';
import { startTestBackend, type TestBackend } from '../test_support';

let t: TestBackend;
let token: string;
before(async () => {
  t = await startTestBackend();
  token = await t.signIn(MEMBER.email, MEMBER.password);
});
after(() => t.close());

const NEAR_DOHA = `latitude=${DOHA_CENTRE.latitude}&longitude=${DOHA_CENTRE.longitude}`;

describe('translations', () => {
  for (const [code, home] of [
    ['en', 'Home'],
    ['ar', 'الرئيسية'],
  ]) {
    it(`answers the "${code}" map for lang-code ${code}`, async () => {
      const reply = await t.call('GET', '/api/lang', { headers: { 'lang-code': code } });
      assert.equal(reply.json.success, true);
      assert.equal(reply.json.data.Home, home);
      // The two sides agree in both languages: the English map answers the key itself, while the
      // Arabic one must hold some other text, so an untranslated entry fails.
      assert.equal(reply.json.data['Read More'] === 'Read More', code === 'en');
    });
  }
});

describe('merchant directory and search', () => {
  it('pages through all merchants, each once', async () => {
    const ids: number[] = [];
    let page = 1;
    let last = 1;
    // The reply sets the end: with a last_page of 3 the condition tests 1 < 3, 2 < 3 and 3 < 3, so
    // pages 1, 2 and 3 are read and the loop stops.
    do {
      const data = (await t.call('GET', `/api/all-merchants?sortBy=Sort%20A%20to%20Z&page=${page}`))
        .json.data;
      ids.push(...data.data.map((m: { id: number }) => m.id));
      last = data.last_page;
    } while (page++ < last);
    assert.ok(last >= 3);
    assert.equal(new Set(ids).size, MERCHANTS.length);
  });

  // Encoded, the text travels as a%26b%3Dc. Unencoded, the query would split at the ampersand into
  // search=a and b=c, and the total would count matches for the letter a.
  it('takes a search holding "&" and "=" as one value', async () => {
    const reply = await t.call(
      'GET',
      `/api/merchant-search?search=${encodeURIComponent('a&b=c')}&page=1`,
    );
    assert.equal(reply.json.data.total, 0);
    const spa = await t.call('GET', '/api/merchant-search?search=spa&page=1');
    assert.ok(spa.json.data.data.every((m: { en: { title: string } }) => /spa/i.test(m.en.title)));
  });

  it('lists the 8 nearest merchants for the home screen, nearest first', async () => {
    const reply = await t.call(
      'GET',
      `/api/merchants?sortBy=&search=&${NEAR_DOHA}&signed=true&limit=8`,
    );
    const km = reply.json.data.map((m: { km: string }) => Number(m.km));
    assert.equal(km.length, 8);
    assert.deepEqual(
      km,
      [...km].sort((a, b) => a - b),
    );
    // With a blank position there is nothing to measure from, and km must be null rather than 0 or
    // an empty text.
    const unplaced = await t.call(
      'GET',
      '/api/merchants?sortBy=&search=&latitude=&longitude=&signed=true&limit=8',
    );
    assert.equal(unplaced.json.data[0].km, null);
  });
});

// What the app refuses to read: a price as a number, a flag as 0/1, an id as text.
const DECIMAL_TEXTS = new Set([
  'offer_actual_cost',
  'offer_discount_cost',
  'discount',
  'km',
  'latitude',
  'longitude',
  'monthly_amount',
  'yearly_amount',
  'amount',
]);
const BOOLEANS = new Set([
  'is_in_wishlist',
  'is_buy_one_get_one',
  'avail_with_subscribe',
  'have_digital_card',
  'is_regular',
  'is_verify',
  'haveSubscription',
  'success',
]);
const TEXT_IDS = new Set(['google_id', 'facebook_id', 'apple_id']);

// A merchant may leave its map position blank: still a text, just an empty one.
const MAY_BE_BLANK = new Set(['latitude', 'longitude']);

/**
 * Accepts "-51.5" and "25", refuses the number 25, and refuses "12." and ".5" because digits must
 * stand on both sides of the point. The empty text passes for latitude and longitude only.
 */
function isDecimalText(key: string, item: unknown): boolean {
  if (typeof item !== 'string') return false;
  return /^-?\d+(\.\d+)?$/.test(item) || (item === '' && MAY_BE_BLANK.has(key));
}

/**
 * Walks a JSON value depth first and appends each mismatch to the one problems array that the
 * recursive calls share, which is also the return value. Rules go by key name, so bare items of an
 * array are not checked, only the keys of objects inside them. The path grows on the way down: a
 * text id in a first record reads "/api/faqs.data[0].id is not an integer".
 */
function kindProblems(value: unknown, where: string, problems: string[]): string[] {
  if (Array.isArray(value))
    value.forEach((item, i) => kindProblems(item, `${where}[${i}]`, problems));
  else if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      const at = `${where}.${key}`;
      // Null passes under any key, as km does when no position was given.
      if (item === null) continue;
      if (DECIMAL_TEXTS.has(key) && !isDecimalText(key, item))
        problems.push(`${at} is not a decimal text`);
      if (BOOLEANS.has(key) && typeof item !== 'boolean') problems.push(`${at} is not a boolean`);
      if ((key === 'id' || key.endsWith('_id')) && !TEXT_IDS.has(key) && !Number.isInteger(item))
        problems.push(`${at} is not an integer`);
      kindProblems(item, at, problems);
    }
  }
  return problems;
}

describe('reply records', () => {
  const endpoints = [
    '/api/sliders?co_brand_id=0&place=Top',
    '/api/categories?only-parent=true',
    '/api/categories/food-drink',
    '/api/collections',
    '/api/collections/weekend-brunch',
    '/api/co-brands-settings?co_brand_id=0',
    '/api/stories',
    `/api/merchants?sortBy=&search=&${NEAR_DOHA}&signed=true&limit=8`,
    `/api/all-merchants?sortBy=&search=&${NEAR_DOHA}&signed=false&page=2`,
    '/api/merchants/pearl-cafe',
    '/api/all-offers?sortBy=&selectedOfferType=&search=&latitude=&longitude=&page=1',
    '/api/offers/pearl-restaurant-promotion',
    '/api/user',
    '/api/user/wishlists',
    '/api/user/all-purchase-history?page=1',
    '/api/user-subscription',
    '/api/faqs',
  ];

  it('carry integers, decimal texts and booleans of the right JSON kind', async () => {
    for (const path of endpoints) {
      const reply = await t.call('GET', path, { token });
      assert.equal(reply.json.success, true, path);
      // Comparing with an empty array, not a length, makes a failure print the problems with their
      // paths.
      assert.deepEqual(kindProblems(reply.json, path, []), []);
    }
  });

  it('carry both text records wherever an owner has one', async () => {
    const merchant = (await t.call('GET', '/api/merchants/pearl-cafe')).json.data;
    for (const owner of [merchant, merchant.type, merchant.city, merchant.offers[0]]) {
      assert.equal(typeof owner.en.title, 'string');
      assert.equal(typeof owner.ar.title, 'string');
      assert.notEqual(owner.en.title, owner.ar.title);
    }
  });

  it('give every story merchant a cover and pictures that the server draws', async () => {
    const stories = (await t.call('GET', '/api/stories')).json.data;
    assert.ok(stories.length > 0);
    for (const merchant of stories) {
      assert.ok(merchant.stories.length > 0);
      const cover = merchant.merchant_story_cover;
      assert.equal((await fetch(cover.img_url + cover.attachment)).status, 200);
    }
  });
});

describe('the merchant pages near Doha', () => {
  const detail = async (slug: string) =>
    (await t.call('GET', `/api/merchants/${encodeURIComponent(slug)}`)).json.data;

  it('are all on the home page', async () => {
    const home = (await t.call('GET', `/api/merchants?${NEAR_DOHA}`)).json.data;
    const slugs = home.map((merchant: { slug: string }) => merchant.slug);
    for (const slug of ['marina-restaurant', 'مطعم الكورنيش', 'oasis-cafe', 'palm-restaurant'])
      assert.ok(slugs.includes(slug), slug);
  });

  it('answer the slug of Arabic words and a space at its encoded path, with drawn pictures', async () => {
    const merchant = await detail('مطعم الكورنيش');
    assert.equal(merchant.en.slug, 'مطعم الكورنيش');
    assert.equal((await fetch(merchant.img_url + merchant.image)).status, 200);
    for (const offer of merchant.offers) assert.match(offer.en.slug, /^corniche-restaurant-/);
  });

  // Contact data that is filled, an empty text, or null. The strict deepEqual keeps the last two
  // apart, so an endpoint that turned one into the other would fail.
  const cases: [string, Record<string, unknown>][] = [
    ['marina-restaurant', { phone: '+97444100025', whatsapp: '97455100025', images: 3 }],
    ['oasis-cafe', { phone: '', whatsapp: '', latitude: '', longitude: '' }],
    ['palm-restaurant', { phone: null, whatsapp: null, latitude: null, longitude: null }],
  ];
  for (const [slug, fields] of cases) {
    it(`send ${slug}’s numbers and position as ${JSON.stringify(fields)}`, async () => {
      const merchant = await detail(slug);
      // The images are swapped for their number, so the list can be compared with a plain count
      // such as 3.
      merchant.images = merchant.images.length;
      const sent = Object.fromEntries(Object.keys(fields).map((key) => [key, merchant[key]]));
      assert.deepEqual(sent, fields);
    });
  }

  it('give Marina Restaurant an offer of every kind, one of them silent on the membership', async () => {
    const offers = (await detail('marina-restaurant')).offers;
    // The order of the offers counts too. The undefined for Promotion means the key is absent from
    // the JSON; a null or false there would fail the strict compare.
    assert.deepEqual(
      offers.map((o: Record<string, unknown>) => [o.offer_type, o.avail_with_subscribe]),
      [
        ['Buy One Get One', true],
        ['Loyalty Card', false],
        ['Promotion', undefined],
        ['Regular', false],
      ],
    );
  });
});
