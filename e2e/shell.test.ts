import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import type { Page } from 'playwright-core';

import { MEMBER } from '../sample-backend/fixtures/accounts';
import { TRANSLATIONS } from '../sample-backend/fixtures/translations';
import { appOpener, PHONE_VIEWPORT, splashAnimation, type AppSession } from './harness';
import { veilGone } from './home_helpers';
import { signInAndReload, tab, TOKEN_KEY } from './sign_in_helpers';

const MEMBER_MENU = ['Directory', 'Favorites', 'Language', 'Contact us / FAQ', 'Profile', 'Logout'];

/** A horizontal drag at height `y` from one x to the other, in `steps` moves. */
async function swipe(
  page: Page,
  y: number,
  [from, to]: [number, number],
  steps = 12,
): Promise<void> {
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps });
  await page.mouse.up();
}

/** Where the nearest box around `element` that slides stands: the drawer's panel. */
function slidingBox(element: Element): { left: number; width: number } {
  let box: Element | null = element;
  while (box && getComputedStyle(box).transform === 'none') box = box.parentElement;
  const { left, width } = box!.getBoundingClientRect();
  return { left, width };
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The shell is up once its bottom bar shows and the home page's first load has ended. */
async function landOnShell(app: AppSession): Promise<void> {
  await tab(app.page, 'Account').waitFor({ timeout: 20_000 });
  await app.waitForRequest((r) => r.path === 'collections', 20_000);
  // A touch that starts on the veil ends with it: the browser's responder drops the rest.
  await veilGone(app.page, 'Please Wait');
  // So does one that starts on the splash's animation while the shell still slides in
  // over it: the splash leaves the page once the shell has come to rest.
  await splashAnimation(app.page).waitFor({ state: 'detached', timeout: 20_000 });
}

/** How far above the window's foot the offer grid that holds the first offer card ends. */
async function roomBelowOffers(page: Page): Promise<number> {
  const card = page.getByRole('button', { name: 'Favourite' }).first();
  await card.waitFor({ timeout: 20_000 });
  return card.evaluate((element) => {
    let box = element.parentElement;
    while (box && !['auto', 'scroll'].includes(getComputedStyle(box).overflowY)) {
      box = box.parentElement;
    }
    return window.innerHeight - box!.getBoundingClientRect().bottom;
  });
}

describe('the main shell on the web', () => {
  const open = appOpener();

  it('the offer list keeps room for the tab bar in the shell, and none at "/deal"', async () => {
    const app = await open({ path: '/deal' });
    const { page } = app;
    await signInAndReload(app);
    await app.waitForRequest((r) => r.path === 'all-offers' && r.status !== undefined, 20_000);
    assert.ok(Math.abs(await roomBelowOffers(page)) < 1, 'the grid reaches the foot of "/deal"');

    await page.goBack();
    await landOnShell(app);
    await tab(page, 'Offers').click();
    await app.waitForRequest((r) => r.path === 'all-offers' && r.status !== undefined);
    const barHeight = PHONE_VIEWPORT.height * 0.075;
    assert.ok(Math.abs((await roomBelowOffers(page)) - barHeight) < 1, 'the grid ends at the bar');
  });

  it('a member uses the drawer and the tabs, then logs out to the get-started screen', async () => {
    const app = await open();
    const { page } = app;
    // A whole-number position, which the back-end must get as "25.0".
    await app.context.setGeolocation({ latitude: 25, longitude: 51 });
    await signInAndReload(app);
    await landOnShell(app);

    const report = await app.waitForRequest((r) => r.path === 'user-location');
    assert.deepEqual(report.form, { latitude: '25.0', longitude: '51.0' });
    assert.match(report.headers.authorization, /^Bearer \S+/);

    // The drawer opens from the home page's menu button and closes with a tap beside it.
    await button(page, 'Menu').click();
    for (const label of MEMBER_MENU) await button(page, label).waitFor();
    await button(page, 'Close menu').click({ position: { x: 360, y: 400 } });
    await button(page, 'Logout').waitFor({ state: 'detached' });
    // The home page's own frame opens it by a swipe from the left edge too, and a swipe
    // back closes it.
    await swipe(page, 400, [5, 260]);
    await button(page, 'Logout').waitFor();
    await swipe(page, 600, [250, 20]);
    await button(page, 'Logout').waitFor({ state: 'detached' });

    // Another tab and back: the home page is built afresh and loads again; tapping the
    // tab on show does not.
    const homeLoads = () => app.requests().filter((r) => r.path === 'collections').length;
    const loadsBefore = homeLoads();
    await tab(page, 'Categories').click();
    assert.equal(await page.getByText('Categories', { exact: true }).count(), 2);
    await tab(page, 'Home').click();
    await app.waitForRequest(() => homeLoads() > loadsBefore);
    assert.equal(homeLoads(), loadsBefore + 1);
    await tab(page, 'Home').click();
    await sleep(1_000);
    assert.equal(homeLoads(), loadsBefore + 1);

    await button(page, 'Menu').click();
    await button(page, 'Logout').click();
    await page.getByText("Let's Get Started").waitFor();
    const logout = await app.waitForRequest((r) => r.path === 'logout');
    assert.match(logout.headers.authorization, /^Bearer \S+/);
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY), null);

    // Signing in again: the requests after the logout carry no token.
    const sentBefore = app.requests().length;
    await button(page, 'Login').click();
    await page.getByLabel('Email', { exact: true }).fill(MEMBER.email);
    await page.getByLabel('Password', { exact: true }).fill(MEMBER.password);
    await button(page, 'Login').click();
    await app.waitForRequest((r) => r.path === 'login');
    // Up to the login itself: what follows it carries the new token.
    const later = app.requests().slice(sentBefore);
    const untilLogin = later.slice(0, later.findIndex((r) => r.path === 'login') + 1);
    assert.ok(untilLogin.length > 0);
    for (const request of untilLogin) {
      assert.equal(request.headers.authorization, 'null', `${request.path} after the logout`);
    }
    await landOnShell(app);
    assert.deepEqual(app.pageErrors, []);
    assert.deepEqual(app.blocked, []);
  });

  it('a guest tapping "Account" is sent to the login screen with "Please login to continue"', async () => {
    const app = await open();
    const { page } = app;
    await signInAndReload(app);
    await landOnShell(app);
    // Signed out meanwhile: no token is stored any more.
    await page.evaluate((key) => localStorage.removeItem(key), TOKEN_KEY);

    await tab(page, 'Account').click();
    await page.getByText('Please login to continue').waitFor();
    await page.getByLabel('Email', { exact: true }).waitFor();
    assert.equal(await page.getByText('Account', { exact: true }).count(), 1, 'no Account tab');
    assert.deepEqual(app.pageErrors, []);
  });

  it('a swipe whose moves come in bursts moves the drawer as far as the finger went', async () => {
    const app = await open();
    const { page } = app;
    await signInAndReload(app);
    await landOnShell(app);
    const logout = button(page, 'Logout');
    const panel = () => logout.evaluate(slidingBox);

    // Two moves, the first already well past where the swipe is recognised.
    await page.mouse.move(5, 400);
    await page.mouse.down();
    await page.mouse.move(125, 400, { steps: 2 });
    await logout.waitFor();
    const held = await panel();
    assert.ok(Math.abs(held.left - (120 - held.width)) <= 1, `the panel stands at ${held.left}`);
    await page.mouse.move(205, 400, { steps: 2 });
    await page.mouse.up();
    for (const deadline = Date.now() + 5_000; (await panel()).left !== 0; await sleep(50)) {
      assert.ok(Date.now() < deadline, 'the drawer settles open');
    }

    await swipe(page, 600, [250, 20], 2);
    await logout.waitFor({ state: 'detached' });
    assert.deepEqual(app.pageErrors, []);
  });

  for (const language of ['en', 'ar'] as const) {
    it(`in "${language}" the page says its language, the tab bar its selected tab, and the direction moves nothing`, async () => {
      const app = await open();
      const { page } = app;
      await signInAndReload(app, language);
      await landOnShell(app);
      const said = await page.evaluate(() => [document.documentElement.lang, document.dir]);
      assert.deepEqual(said, language === 'en' ? ['en', 'ltr'] : ['ar', 'rtl']);

      // A list of tabs, the one on show selected; a tap on another moves the selection.
      const names = ['Home', 'Categories', 'Offers', 'Account'];
      const selected = async () => {
        const flags = [];
        for (const name of names) flags.push(await tab(page, name).getAttribute('aria-selected'));
        return flags;
      };
      assert.equal(await page.getByRole('tablist').getByRole('tab').count(), 4);
      assert.deepEqual(await selected(), ['true', 'false', 'false', 'false']);
      await tab(page, 'Categories').click();
      await veilGone(page, language === 'en' ? 'Please Wait' : 'يرجى الانتظار');
      assert.deepEqual(await selected(), ['false', 'true', 'false', 'false']);

      // The page's direction is for readers: the screen is laid out as it was without it.
      const controls = [...names.map((name) => tab(page, name)), page.getByRole('button').first()];
      const boxes = async () => Promise.all(controls.map((control) => control.boundingBox()));
      const laidOut = await boxes();
      await page.evaluate(() => {
        const root = document.documentElement;
        root.dir = root.dir === 'rtl' ? 'ltr' : 'rtl';
      });
      assert.deepEqual(await boxes(), laidOut);
      assert.deepEqual(app.pageErrors, []);
    });
  }

  it('the page takes the language chosen on the language screen', async () => {
    const app = await open();
    const { page } = app;
    await signInAndReload(app, 'en');
    await landOnShell(app);
    await button(page, 'Menu').click();
    await button(page, 'Language').click();
    await page.getByRole('radio', { name: 'Arabic', exact: true }).click();
    await button(page, 'Change').click();
    await page.waitForFunction(() => document.documentElement.lang === 'ar');
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    assert.deepEqual(app.pageErrors, []);
  });

  for (const [language, xs] of [
    ['en', [5, 15]],
    ['ar', [PHONE_VIEWPORT.width - 5, PHONE_VIEWPORT.width - 15]],
  ] as const) {
    it(`in "${language}" a story tile tapped within 20 px of the drawer's edge opens`, async () => {
      const app = await open();
      const { page } = app;
      await signInAndReload(app, language);
      await landOnShell(app);
      const heading = page.getByText('Stories', { exact: true });
      await heading.scrollIntoViewIfNeeded();
      await sleep(500);
      const below = (await heading.boundingBox())!;
      const y = below.y + below.height + 80;

      for (const x of xs) {
        const tile = await page.evaluate(
          ([px, py]) => document.elementFromPoint(px, py)?.closest('[role="button"]')?.ariaLabel,
          [x, y],
        );
        assert.ok(tile, `a story tile lies under (${x}, ${y})`);
        await page.touchscreen.tap(x, y);
        // The tile's stories play.
        const [firstStory, anyStory] =
          language === 'en' ? [/^Story 1 of/, /^Story \d+ of/] : [/^قصة 1 من/, /^قصة \d+ من/];
        await page.getByLabel(firstStory).waitFor({ timeout: 3_000 });
        await button(page, language === 'en' ? 'Close' : 'إغلاق').click();
        await page.getByLabel(anyStory).waitFor({ state: 'detached' });
      }
      // The drawer is not open: the taps went to the tiles alone.
      assert.equal(await button(page, TRANSLATIONS[language]['Close menu']).count(), 0);
      assert.deepEqual(app.pageErrors, []);
    });
  }
});

describe('the menu read by a screen reader', () => {
  const open = appOpener();

  it('in Arabic leaves the page under the open drawer out of reach, and the language screen offers the languages as one choice', async () => {
    const app = await open();
    const { page } = app;
    const t = (text: string) => TRANSLATIONS.ar[text] ?? text;
    await signInAndReload(app, 'ar');
    await landOnShell(app);
    const search = button(page, t('Find your item here'));
    assert.equal(await search.count(), 1);

    await button(page, t('Menu')).click();
    await button(page, t('Close menu')).waitFor();
    assert.equal(await search.count(), 0, 'the page under the drawer is hidden from the reader');
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    assert.notEqual(focused, t('Find your item here'), 'Tab stays out of the page under it');

    await button(page, t('Language')).click();
    const choices = page.getByRole('radiogroup', { name: t('Language') });
    await choices.getByRole('radio', { name: 'Arabic', checked: true }).waitFor();
    await choices.getByRole('radio', { name: 'English' }).click();
    await choices.getByRole('radio', { name: 'English', checked: true }).waitFor();
    assert.equal(await choices.getByRole('radio', { checked: true }).count(), 1);
    await button(page, t('Back')).click();
    await choices.waitFor({ state: 'detached' });
    assert.deepEqual(app.pageErrors, []);
  });
});
