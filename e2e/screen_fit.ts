// Every built screen at the two phone sizes, in English and in Arabic: its main controls lie
// inside the window as it opens, without scrolling. Playwright's own clicks scroll their
// target into view, so a control drawn below the window would pass every other test.
// No picture is drawn larger than the box that holds it: on the web a picture not bounded
// on both sides keeps its file's size. Each walk is a test file of its own
// (screen_fit_*.test.ts), so that the four run side by side. The accessibility walk takes the
// same road through the same table.
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import type { Locator, Page } from 'playwright-core';

import { MEMBER } from '../sample-backend/fixtures/accounts';
import { CATEGORIES, COLLECTIONS } from '../sample-backend/fixtures/catalogue';
import { MERCHANTS } from '../sample-backend/fixtures/merchants';
import { OFFER_KINDS, OFFERS } from '../sample-backend/fixtures/offers';
import { FAQS, PLANS } from '../sample-backend/fixtures/plans_and_faqs';
import { TRANSLATIONS } from '../sample-backend/fixtures/translations';
import { appOpener, splashAnimationShape, type AppSession } from './harness';
import { restingBox } from './resting_box';
import { LANGUAGE_KEY, signInAndReload, tab } from './sign_in_helpers';

export type Language = 'en' | 'ar';

export interface Road {
  app: AppSession;
  page: Page;
  language: Language;
  /** A built-in English text as the app shows it in the road's language. */
  t(text: string): string;
}

export interface ScreenFit {
  screen: string;
  /** Opens the screen from the one of the entry before it (the first: from the start). */
  reach(road: Road): Promise<void>;
  /** The controls a user needs at first sight. */
  controls(road: Road): Locator[];
  /** The rest of a page that scrolls as a whole: inside the window once it is scrolled. */
  belowTheFold?(road: Road): Locator[];
}

// Screens under the one on top stay in the page: the one on top is the last.
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();
const field = (page: Page, hint: string) => page.getByLabel(hint, { exact: true }).last();
const buttons = (page: Page, ...names: string[]) => names.map((name) => button(page, name));
const tabs = (page: Page) =>
  ['Home', 'Categories', 'Offers', 'Account'].map((name) => tab(page, name));
/** The page dots of a carousel on its first page, as a screen reader names them. */
const firstPageDots = ({ t }: Road) =>
  new RegExp(`^${t('Page {page} of {count}').split('{count}')[0].replace('{page}', '1')}`);
/** A button whose label starts with the field's name and goes on with its value. */
const valued = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}( |$)`) }).last();

const MEMBER_MENU = [
  'Home',
  'Directory',
  'Favorites',
  'Language',
  'Contact us / FAQ',
  'Profile',
  'Logout',
];
const WITH_STORIES = MERCHANTS.filter((merchant) => merchant.storyCount > 0);
const MARINA = MERCHANTS.find((merchant) => merchant.slug === 'marina-restaurant')!;
const offerOfMarina = (kind: string) =>
  OFFERS.find((offer) => offer.merchantId === MARINA.id && offer.kind === kind)!;
// Open to every member: the one opens the offer page, the other the stamp card.
const REGULAR_OFFER = offerOfMarina('Regular Offer');
const STAMP_CARD = offerOfMarina('Loyalty Card');
const REPORTED = OFFERS[0];

/** Runs `open`, then waits for the reply to its request to `path` and for the veil to go. */
async function loaded({ app, page, t }: Road, path: string, open: () => Promise<void>) {
  app.backend.requestLog.clear();
  await open();
  await app.waitForRequest((r) => r.path === path && r.status !== undefined, 20_000);
  await page
    .getByText(t('Please Wait'), { exact: true })
    .waitFor({ state: 'detached', timeout: 20_000 });
}

/** The slot of the first plan, the card on show: its title and its buy button. */
const planOnShow = (page: Page, language: Language) =>
  page
    .locator('div')
    .filter({ has: page.getByText(PLANS[0].title[language].toUpperCase(), { exact: true }) })
    .filter({ has: page.getByRole('button') })
    .last();

/** The first card of the merchant list on show. */
const firstCard = (page: Page) =>
  page.getByTestId('merchant-list').last().getByRole('button').first();

const FOOD = CATEGORIES.find((category) => category.parentId === null)!;
const FOOD_CHIP = CATEGORIES.find((category) => category.parentId === FOOD.id)!;
// The first merchant of the first category, and the member's first favourite.
const FIRST_FAVOURITE = MERCHANTS.find(
  (merchant) => merchant.id === MEMBER.favouriteMerchantIds[0],
)!;

/** The first "View All" under a home page section's title. */
async function viewAllUnder(page: Page, section: string): Promise<Locator> {
  // The page under a screen that slides away is drawn again only once the slide ends.
  const heading = page.getByText(section, { exact: true }).first();
  await heading.waitFor({ state: 'visible' });
  const title = await heading.boundingBox();
  assert.ok(title, `the home page shows the ${section} block`);
  const viewAlls = page.getByRole('button', { name: 'View All', exact: true });
  for (let index = 0; index < (await viewAlls.count()); index += 1) {
    const box = await viewAlls.nth(index).boundingBox();
    if (box && box.y > title.y) return viewAlls.nth(index);
  }
  throw new Error(`no "View All" under the ${section}`);
}

/** Waits until no loading veil is left on the page. */
async function veilGone(page: Page, t: Road['t']): Promise<void> {
  const veils = page.getByText(t('Please Wait'), { exact: true });
  const deadline = Date.now() + 20_000;
  while ((await veils.count()) > 0) {
    assert.ok(Date.now() < deadline, 'the loading veil went away');
    await sleep(100);
  }
}

// In the order of one road through the app; a new screen is one more entry.
export const SCREENS: ScreenFit[] = [
  {
    screen: 'splash',
    // The page is the splash's colour until the animation's first frame. A shape can be
    // hidden in a frame: drawn is enough.
    reach: ({ page }) => splashAnimationShape(page).waitFor({ state: 'attached', timeout: 20_000 }),
    // The animation alone, drawn to cover the window.
    controls: () => [],
  },
  {
    screen: 'get-started',
    reach: ({ page }) => page.getByText("Let's Get Started").waitFor({ timeout: 20_000 }),
    controls: (road) => [
      ...buttons(road.page, 'Login', 'Sign Up'),
      road.page.getByLabel(firstPageDots(road)),
    ],
  },
  {
    screen: 'login',
    reach: ({ page }) => button(page, 'Login').click(),
    controls: ({ page }) => [
      field(page, 'Email'),
      field(page, 'Password'),
      ...buttons(page, 'Forget your password?', 'Login'),
    ],
    belowTheFold: ({ page, t }) =>
      buttons(page, t('Sign in with Google'), t('Sign in with Facebook'), 'Sign Up'),
  },
  {
    screen: 'forgotten password',
    reach: ({ page }) => button(page, 'Forget your password?').click(),
    controls: ({ page }) => [field(page, 'Email'), ...buttons(page, 'Next', 'Login')],
  },
  {
    screen: 'reset',
    reach: async ({ page }) => {
      await field(page, 'Email').fill(MEMBER.email);
      await button(page, 'Next').click();
      await page.getByText('Verification Code', { exact: true }).waitFor();
    },
    controls: ({ page, t }) => [
      button(page, t('Back')),
      field(page, 'Verification code'),
      field(page, 'Password'),
      field(page, 'Confirm Password'),
      ...buttons(page, 'Resend', 'Confirm'),
    ],
  },
  {
    screen: 'sign-up',
    reach: async ({ page, t }) => {
      await button(page, t('Back')).click();
      await button(page, 'Login').click();
      // A tap while the login screen still slides in is a double tap, and is ignored.
      await restingBox(button(page, 'Sign Up'));
      await button(page, 'Sign Up').click();
      await page.getByText('Signup now to enjoy best offers and discounts.').waitFor();
    },
    controls: ({ page }) => [
      field(page, 'Full Name'),
      field(page, 'Email'),
      valued(page, 'Code'),
      field(page, 'Phone'),
    ],
    belowTheFold: ({ page }) => [
      page.getByLabel('Password', { exact: true }).nth(-2),
      field(page, 'Password'),
      page.getByRole('checkbox').last(),
      ...buttons(page, 'Sign Up', 'Login'),
    ],
  },
  {
    screen: 'shell and home',
    reach: async ({ app, page, language }) => {
      await signInAndReload(app, language);
      await tab(page, 'Account').waitFor({ timeout: 20_000 });
      await app.waitForRequest((request) => request.path === 'collections', 20_000);
    },
    controls: ({ page, t }) => [
      ...buttons(page, t('Menu'), t('Find your item here')),
      ...tabs(page),
    ],
  },
  {
    screen: 'drawer',
    reach: ({ page, t }) => button(page, t('Menu')).click(),
    controls: ({ page, t }) => buttons(page, ...MEMBER_MENU.map(t)),
  },
  {
    screen: 'language',
    reach: ({ page, t }) => button(page, t('Language')).click(),
    controls: ({ page, t }) => [
      button(page, t('Back')),
      ...['English', 'Arabic'].map((name) => page.getByRole('radio', { name, exact: true })),
      button(page, 'Change'),
    ],
  },
  {
    screen: 'stories',
    reach: async ({ page, t }) => {
      await button(page, t('Back')).click();
      await button(page, 'Change').waitFor({ state: 'detached' });
      const viewAll = await viewAllUnder(page, 'Stories');
      await viewAll.scrollIntoViewIfNeeded();
      await viewAll.click();
      await page.getByText('Stories', { exact: true }).last().waitFor();
    },
    controls: ({ page, language, t }) => [
      button(page, t('Back')),
      button(page, WITH_STORIES[0].title[language]),
    ],
  },
  {
    screen: 'categories tab',
    // These open from their addresses: the app starts again under them.
    reach: async ({ app, page, t }) => {
      await page.goto(`${app.origin}/`);
      await tab(page, 'Account').waitFor({ timeout: 20_000 });
      await tab(page, 'Categories').click();
      await veilGone(page, t);
    },
    controls: ({ page, language, t }) => [
      ...buttons(page, t('Menu'), t('Find your item here'), FOOD.title[language]),
      ...tabs(page),
    ],
    belowTheFold: ({ page }) => buttons(page, 'View All Categories', 'View All'),
  },
  {
    screen: 'category detail',
    reach: async ({ page, language, t }) => {
      await button(page, FOOD.title[language]).click();
      await veilGone(page, t);
    },
    controls: ({ page, language, t }) => [
      button(page, t('Back')),
      button(page, FOOD_CHIP.title[language]),
      button(page, FIRST_FAVOURITE.title[language]),
    ],
  },
  {
    screen: 'favourites',
    reach: async ({ app, page, t }) => {
      await page.goto(`${app.origin}/wishlist`);
      await page.getByText(t('Favorites'), { exact: true }).waitFor({ timeout: 20_000 });
      await veilGone(page, t);
    },
    controls: ({ page, language, t }) => [
      button(page, t('Back')),
      button(page, FIRST_FAVOURITE.title[language]),
    ],
  },
  {
    screen: 'collections',
    reach: async ({ app, page, t }) => {
      await page.goto(`${app.origin}/collection`);
      await page.getByText('Collections', { exact: true }).last().waitFor({ timeout: 20_000 });
      await veilGone(page, t);
    },
    controls: ({ page, language, t }) => [
      button(page, t('Back')),
      button(page, COLLECTIONS[0].title[language]),
    ],
    belowTheFold: ({ page }) => [button(page, 'View All Collections')],
  },
  {
    screen: 'collection detail',
    reach: async ({ page, language, t }) => {
      await button(page, COLLECTIONS[0].title[language]).click();
      await veilGone(page, t);
    },
    controls: ({ page, language, t }) => [
      button(page, t('Back')),
      page
        .getByRole('button', { name: COLLECTIONS[0].offers[0].title[language], exact: true })
        .last(),
    ],
  },
  {
    screen: 'offers tab',
    reach: async ({ app, page, t }) => {
      await page.goto(`${app.origin}/`);
      await tab(page, 'Offers').click({ timeout: 20_000 });
      await veilGone(page, t);
      await page
        .getByRole('button', { name: t('Favourite') })
        .first()
        .waitFor();
    },
    // The row of types scrolls sideways: its first one at first sight.
    controls: ({ page, t }) => [
      page.getByRole('radio', { name: OFFER_KINDS[0], exact: true }),
      page.getByRole('button', { name: t('Favourite') }).first(),
    ],
  },
  {
    screen: 'loyalty wallet',
    reach: async ({ app, page }) => {
      app.backend.requestLog.clear();
      await page.getByRole('radio', { name: 'Loyalty Card', exact: true }).click();
      await app.waitForRequest(
        (request) => request.path === 'all-offers' && request.status !== undefined,
        20_000,
      );
    },
    controls: ({ page }) => [
      page.getByRole('button', { name: /: (\d+ More Stamp|Get Your Reward)$/ }).first(),
    ],
  },
  {
    screen: 'walkthrough',
    // Nothing in the app leads there: it opens from its address on the web.
    reach: async ({ app, page }) => {
      await page.goto(`${app.origin}/walk_through`);
      await button(page, 'Skip').waitFor({ timeout: 20_000 });
    },
    // Over the shell, whose Top carousel has page dots of its own.
    controls: (road) => [
      ...buttons(road.page, 'Skip', 'Next'),
      road.page.getByTestId('walk-through').getByLabel(firstPageDots(road)),
    ],
  },
  {
    screen: 'restaurant',
    // Nothing in the app leads there yet: it opens from its address, over the shell.
    reach: async ({ app, page }) => {
      await page.goto(`${app.origin}/restaurant`);
      await page.getByText('All Restaurant', { exact: true }).waitFor({ timeout: 20_000 });
    },
    controls: ({ page, t }) => [
      button(page, t('Back')),
      field(page, 'Find your item here'),
      page.getByLabel(t('Scan a QR code'), { exact: true }),
      button(page, t('Filter')),
    ],
  },
  {
    screen: 'restaurant filter',
    reach: ({ page, t }) => button(page, t('Filter')).click(),
    controls: ({ page }) => [
      ...buttons(page, 'Close', 'Reset'),
      page.getByRole('radio', { name: 'Doha', exact: true }),
    ],
  },
  {
    screen: 'directory',
    reach: async (road) => {
      const { page, t } = road;
      await button(page, 'Close').click();
      await page.getByTestId('filter-sheet').waitFor({ state: 'detached' });
      await button(page, t('Back')).click();
      await button(page, t('Menu')).click();
      await loaded(road, 'all-merchants', () => button(page, t('Directory')).click());
    },
    controls: ({ page, t }) => [
      ...buttons(page, t('Back'), t('Sort By')),
      field(page, 'Search'),
      button(page, t('Send')),
      firstCard(page),
    ],
  },
  {
    screen: 'directory sort',
    reach: async ({ page, t }) => {
      await button(page, t('Sort By')).click();
      await page.getByText('Sort By', { exact: true }).waitFor();
    },
    controls: ({ page }) =>
      ['Newly Added', 'Sort A to Z', 'Sort Z to A'].map((name) =>
        page.getByRole('radio', { name, exact: true }),
      ),
  },
  {
    screen: 'search',
    reach: async (road) => {
      const { page, t } = road;
      // A tap above the sheet closes it.
      await button(page, t('Close')).click({ position: { x: 5, y: 5 } });
      await page.getByText('Sort By', { exact: true }).waitFor({ state: 'detached' });
      await button(page, t('Back')).click();
      await loaded(road, 'merchant-search', () => button(page, t('Find your item here')).click());
    },
    controls: ({ page, t }) => [
      button(page, t('Back')),
      field(page, 'Search'),
      button(page, t('Send')),
      firstCard(page),
    ],
  },
  {
    screen: 'merchant detail',
    reach: async (road) => {
      const { page, t } = road;
      await button(page, t('Back')).click();
      const tile = page.getByRole('button', { name: MARINA.title[road.language], exact: true });
      await loaded(road, 'user', () => tile.first().click());
      await page.getByText(MARINA.title[road.language].toUpperCase(), { exact: true }).waitFor();
    },
    controls: ({ page, language, t }) => [
      ...buttons(page, t('Back'), t('Call'), t('Direction'), t('WhatsApp')),
      button(page, t('Favourite, {title}').replace('{title}', MARINA.title[language])),
    ],
    belowTheFold: ({ page, language }) => [
      button(page, REGULAR_OFFER.title[language]),
      button(page, STAMP_CARD.title[language]),
    ],
  },
  {
    screen: 'offer detail',
    reach: async ({ page, language }) => {
      await button(page, REGULAR_OFFER.title[language]).click();
      await page.getByText(REGULAR_OFFER.title[language], { exact: true }).last().waitFor();
    },
    controls: ({ page, t }) => [button(page, t('Back'))],
    belowTheFold: ({ page, t }) => [field(page, t('Code')), button(page, t('Redeem'))],
  },
  {
    screen: 'stamp card',
    reach: async ({ page, language, t }) => {
      await button(page, t('Back')).click();
      await button(page, STAMP_CARD.title[language]).click();
      await page.getByText('Your Stamp Card', { exact: true }).waitFor();
    },
    controls: ({ page, t }) => buttons(page, t('Back'), t('Instructions')),
    // Under the picture, the offer's description and the card of stamps.
    belowTheFold: ({ page, t }) => [button(page, t('Redeem'))],
  },
  {
    screen: 'stamp dialog',
    reach: async ({ page, t }) => {
      await button(page, t('Redeem')).click();
      await page.getByText('Verify Your Stamp', { exact: true }).waitFor();
    },
    controls: ({ page, t }) => [field(page, t('Code')), button(page, t('Redeem'))],
  },
  {
    screen: 'offer report',
    // Opened from its address; the offer's own entry to it is built with the offers tab.
    reach: async ({ app, page, t }) => {
      await page.goto(`${app.origin}/offer_report?slug=${REPORTED.slug}`);
      await page
        .getByText(t('Why are you reporting this offer'), { exact: true })
        .waitFor({ timeout: 20_000 });
    },
    controls: ({ page, t }) => [
      button(page, t('Back')),
      ...['Its Inaccurate or incorrect', 'Its duplicate listing', 'Others'].map((reason) =>
        page.getByRole('radio', { name: t(reason), exact: true }),
      ),
      button(page, t('Report')),
    ],
  },
  {
    screen: 'offer report confirmation',
    reach: async ({ app, page, t }) => {
      await page.goto(`${app.origin}/offer_report_confirm?slug=${REPORTED.slug}`);
      await page.getByText(t('We Got your Report'), { exact: true }).waitFor({ timeout: 20_000 });
    },
    // The arrow at the top and the button under the text.
    controls: ({ page, t }) => buttons(page, t('Back'), t('Back to Home')),
  },
  {
    screen: 'account tab',
    reach: async (road) => {
      const { app, page } = road;
      await page.goto(`${app.origin}/`);
      await tab(page, 'Account').waitFor({ timeout: 20_000 });
      await loaded(road, 'user/all-purchase-history', () => tab(page, 'Account').click());
    },
    controls: ({ page, t }) => [
      page.getByText('My Profile', { exact: true }).last(),
      button(page, t('Edit Profile')),
      page
        .getByTestId('purchase-list')
        .last()
        .getByText(/^Date: /)
        .first(),
    ],
  },
  {
    screen: 'profile edit',
    reach: async ({ page, t }) => {
      await button(page, t('Edit Profile')).click();
      await page.getByText('Edit Profile', { exact: true }).last().waitFor();
      // The form is filled once the member's record has come.
      await veilGone(page, t);
    },
    controls: ({ page, t }) => [
      button(page, t('Back')),
      button(page, t('Change the picture')),
      field(page, `${t('Name')} `),
      field(page, t('Whats in your mind')),
      field(page, t('Email Address')),
    ],
    belowTheFold: ({ page, t }) => [
      valued(page, t('Code')),
      field(page, t('Phone')),
      valued(page, t('Date of Birth')),
      page.getByRole('button', { name: new RegExp(`^${t('Gender')}`) }).last(),
      valued(page, t('Nationality')),
      field(page, t('Address')),
      ...buttons(page, t('Confirm'), t('Change Password'), t('Delete My Account')),
    ],
  },
  {
    screen: 'password change',
    reach: async ({ page, t }) => {
      await button(page, t('Change Password')).click();
      await field(page, 'Old Password').waitFor();
    },
    controls: ({ page, t }) => [
      button(page, t('Back')),
      field(page, 'Old Password'),
      field(page, 'New Password'),
      field(page, 'Rewrite Password'),
      button(page, t('Confirm').toUpperCase()),
    ],
  },
  {
    screen: 'plans',
    // The road's member is signed in: each card has its buy button.
    reach: async ({ app, page, language }) => {
      await page.goto(`${app.origin}/subscription`);
      await page
        .getByText(PLANS[0].title[language].toUpperCase(), { exact: true })
        .first()
        .waitFor({ timeout: 20_000 });
    },
    controls: ({ page, language, t }) => [
      button(page, t('Back')),
      planOnShow(page, language).getByText(PLANS[0].title[language].toUpperCase()),
      planOnShow(page, language).getByText(`QR ${PLANS[0].monthlyAmount}/`),
      planOnShow(page, language).getByText(`QR ${PLANS[0].yearlyAmount}/`),
      planOnShow(page, language).getByRole('button', {
        name: new RegExp(`^${t('Subscribe Now')}.+${PLANS[0].title[language]}$`),
      }),
    ],
  },
  {
    screen: 'support',
    reach: async ({ app, page, language, t }) => {
      await page.goto(`${app.origin}/support`);
      await button(page, FAQS[0].question[language]).waitFor({ timeout: 20_000 });
      await veilGone(page, t);
    },
    controls: ({ page, language, t }) => [
      button(page, t('Back')),
      page.getByRole('link', { name: t('Our Youtube Tutorial'), exact: true }),
      button(page, FAQS[0].question[language]),
    ],
    belowTheFold: ({ page, language, t }) => [
      button(page, FAQS[FAQS.length - 1].question[language]),
      field(page, t('Name')),
      field(page, t('Email')),
      valued(page, t('Code')),
      field(page, t('Phone')),
      field(page, t('Write your Enquiry')),
      button(page, t('Submit')),
    ],
  },
  {
    screen: 'messages',
    reach: async ({ app, page }) => {
      await page.goto(`${app.origin}/message`);
      await page.getByText('Messages', { exact: true }).waitFor({ timeout: 20_000 });
    },
    controls: ({ page, t }) => {
      const rows = page.getByRole('button', { name: /^Davru Support, / });
      return [button(page, t('Back')), rows.first(), rows.nth(1)];
    },
  },
  {
    screen: 'conversation',
    reach: async ({ page }) => {
      await page
        .getByRole('button', { name: /^Davru Support, / })
        .first()
        .click();
      await page.getByText('Online', { exact: true }).waitFor();
    },
    controls: ({ page, t }) => [
      button(page, t('Back')),
      page.getByText('Davru Support', { exact: true }).last(),
      field(page, t('Write message...')),
      button(page, t('Send')),
    ],
  },
];

/** Fails unless the control is drawn whole inside the window. */
async function assertInsideWindow(page: Page, control: Locator, what: string): Promise<void> {
  const box = await restingBox(control);
  const window = page.viewportSize();
  assert.ok(box && window, `${what} is drawn`);
  const inside =
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= window.width + 0.5 &&
    box.y + box.height <= window.height + 0.5;
  assert.ok(
    inside,
    `${what} lies at ${Math.round(box.x)}, ${Math.round(box.y)} (${Math.round(box.width)} x ` +
      `${Math.round(box.height)}), outside the ${window.width} x ${window.height} window`,
  );
}

/**
 * Fails when a picture (an img, or a box painted with a picture) is drawn larger than the box
 * that holds it: the nearest box round it that is neither empty nor a wrapper of its own size;
 * or when one of the app's own pictures keeps a side of its file's size, as the web draws a
 * picture whose box does not set that side (the files are drawn at three pixels a point).
 */
async function assertPicturesFit(page: Page, what: string): Promise<void> {
  // Written without inner named functions: tsx would wrap them in a helper the page lacks.
  const oversized = await page.evaluate(() => {
    const found: string[] = [];
    for (const picture of document.querySelectorAll('*')) {
      const painted = getComputedStyle(picture).backgroundImage;
      if (picture.tagName !== 'IMG' && !painted.includes('url(')) continue;
      const box = picture.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      let holder = picture.parentElement;
      let room = holder?.getBoundingClientRect();
      // Its own wrappers are its size; an empty one (expo-image's) holds it out of the flow.
      while (
        holder &&
        room &&
        ((Math.abs(room.width - box.width) <= 1 && Math.abs(room.height - box.height) <= 1) ||
          room.width === 0 ||
          room.height === 0)
      ) {
        holder = holder.parentElement;
        room = holder?.getBoundingClientRect();
      }
      const address = picture.getAttribute('src') ?? painted.replace(/^url\("?|"?\)$/g, '');
      const source = address.replace(location.origin, '').slice(0, 80);
      const drawn = `${source}: ${Math.round(box.width)} x ${Math.round(box.height)}`;
      if (room && (box.width > room.width + 1 || box.height > room.height + 1)) {
        found.push(`${drawn} in ${Math.round(room.width)} x ${Math.round(room.height)}`);
      }
      if (
        picture instanceof HTMLImageElement &&
        source.startsWith('/assets/') &&
        picture.naturalWidth > 0 &&
        (Math.abs(box.width - picture.naturalWidth) < 0.5 ||
          Math.abs(box.height - picture.naturalHeight) < 0.5)
      ) {
        found.push(`${drawn}, its file ${picture.naturalWidth} x ${picture.naturalHeight}`);
      }
    }
    // An Image of React Native Web is a painted box and an img of the same picture.
    return [...new Set(found)];
  });
  assert.deepEqual(oversized, [], `${what}: pictures drawn larger than their boxes`);
}

/** Scrolls the scrolling page under the window's centre to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  const window = page.viewportSize();
  assert.ok(window);
  await page.mouse.move(window.width / 2, window.height / 2);
  await page.mouse.wheel(0, 5 * window.height);
  await sleep(300);
}

type Viewport = { width: number; height: number };

/** Starts the app afresh at the window size, in the language, for the first entry of SCREENS. */
export async function startRoad(
  open: ReturnType<typeof appOpener>,
  viewport: Viewport,
  language: Language,
): Promise<Road> {
  const app = await open({
    localStorage: language === 'ar' ? { [LANGUAGE_KEY]: 'ar' } : {},
  });
  await app.page.setViewportSize(viewport);
  await app.page.reload();
  const translations: Record<string, string> = TRANSLATIONS[language];
  return { app, page: app.page, language, t: (text) => translations[text] ?? text };
}

/** Walks every screen at one window size in one language. */
export function walkEveryScreen(viewport: Viewport, language: Language) {
  describe(`every screen fits ${viewport.width} x ${viewport.height} in ${language}`, () => {
    const open = appOpener();
    let road: Road;
    before(async () => {
      road = await startRoad(open, viewport, language);
    });

    for (const entry of SCREENS) {
      it(entry.screen, async () => {
        const { page } = road;
        await entry.reach(road);
        for (const [index, control] of entry.controls(road).entries()) {
          await assertInsideWindow(
            page,
            control,
            `${entry.screen}: control ${index + 1} (${control})`,
          );
        }
        const scrolled = await page.evaluate(() => [window.scrollX, window.scrollY]);
        assert.deepEqual(scrolled, [0, 0], 'the document itself never scrolls');
        await assertPicturesFit(page, entry.screen);
        const further = entry.belowTheFold?.(road) ?? [];
        if (further.length > 0) await scrollToEnd(page);
        for (const [index, control] of further.entries()) {
          const what = `${entry.screen}: lower control ${index + 1} (${control})`;
          await assertInsideWindow(page, control, what);
        }
        if (further.length > 0) await assertPicturesFit(page, `${entry.screen}, scrolled`);
      });
    }
  });
}
