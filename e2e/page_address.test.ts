/*
 * Checks that a path typed into the address bar opens the right screen and that the browser's back
 * then leads somewhere sensible. Each test opens the app at a path, signs in where a member is
 * needed, waits for something the screen shows, and only then compares the address bar. The
 * address is read once without retrying, so those waits have to come first. Most tests end by
 * asserting that the page raised no errors, which covers all the steps before.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { MEMBER } from '../sample-backend/fixtures/accounts';
import { MERCHANTS } from '../sample-backend/fixtures/merchants';
import { OFFERS } from '../sample-backend/fixtures/offers';
import { appOpener, splashAnimationShape, type AppSession } from './harness';
import { LOGIN_LINE, signInAndReload } from './sign_in_helpers';

const MARINA = MERCHANTS.find((merchant) => merchant.slug === 'marina-restaurant')!;
const GET_STARTED = "Let's Get Started";
const WALK_THROUGH = 'Davru App - your ultimate digital guide to exclusive deals and discounts';

/** The path and query the address bar shows. */
const address = (app: AppSession) => {
  // Drops the origin and any fragment but keeps the query, so an expected value without "?" also
  // proves that no query is left.
  const url = new URL(app.page.url());
  return url.pathname + url.search;
};

describe('opening a route from the page address', () => {
  const open = appOpener();

  it('"/walk_through" opens over get-started after the splash, and back leads to get-started', async () => {
    const app = await open({ path: '/walk_through' });
    const { page } = app;
    // The start-up runs as always: the splash, then its translations.
    await splashAnimationShape(page).waitFor();
    await page.getByTestId('walk-through').getByText(WALK_THROUGH).first().waitFor({
      timeout: 15_000,
    });
    assert.ok(app.requests().some((r) => r.path === 'lang'));
    assert.equal(address(app), '/walk_through');

    await page.goBack();
    await page.getByRole('button', { name: 'Sign Up', exact: true }).waitFor();
    // The button may be found while the walk-through is still leaving, so its removal is awaited
    // before the address is read.
    await page.getByTestId('walk-through').waitFor({ state: 'detached' });
    assert.equal(address(app), '/get_started');
    assert.deepEqual(app.pageErrors, []);
  });

  it('a signed-in member’s address opens over the shell, and back leads to the shell', async () => {
    const app = await open({ path: '/language' });
    const { page } = app;
    await signInAndReload(app);
    await page.getByRole('button', { name: 'Change', exact: true }).waitFor({ timeout: 15_000 });
    await app.waitForRequest((r) => r.path === 'user');
    assert.equal(address(app), '/language');

    await page.goBack();
    await page.getByRole('button', { name: 'Change', exact: true }).waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'Account', exact: true }).waitFor();
    assert.equal(address(app), '/master');
    assert.deepEqual(app.pageErrors, []);
  });

  it('the query gives the route its text arguments', async () => {
    const app = await open({ path: `/merchant_detail?slug=${MARINA.slug}` });
    const { page } = app;
    // The card heads the merchant's title in capitals.
    await page.getByText(MARINA.title.en.toUpperCase(), { exact: true }).waitFor({
      timeout: 15_000,
    });
    // The slug from the query has to reach the request itself, not just the address.
    assert.ok(app.requests().some((r) => r.path === `merchants/${MARINA.slug}`));
    assert.equal(address(app), `/merchant_detail?slug=${MARINA.slug}`);
    assert.deepEqual(app.pageErrors, []);
  });

  it('after the report confirmation’s way back to the shell, the browser’s back shows the shell’s address', async () => {
    const offer = OFFERS[0];
    const app = await open({ path: `/offer_report?slug=${offer.slug}` });
    const { page } = app;
    await signInAndReload(app);
    await page.getByText('Why are you reporting this offer').waitFor({ timeout: 20_000 });
    await page.getByRole('radio', { name: 'Others' }).click();
    await page.getByLabel('provide your comments about the offer').fill('Closed.');
    await page.getByRole('button', { name: 'Report', exact: true }).click();
    await page.getByText('We Got your Report').waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await page.getByText('We Got your Report').waitFor({ state: 'detached' });
    // Compares the path alone; the check after going back also takes in the query, so a leftover
    // "?slug=" would fail there.
    await page.waitForURL((url) => url.pathname === '/master');

    await page.goBack();
    // Waits on a condition because the address may settle after goBack returns; it passes at once
    // if the address already fits.
    await page.waitForURL((url) => url.pathname + url.search === '/master');
    await page.getByRole('tab', { name: 'Account', exact: true }).waitFor();
    assert.deepEqual(app.pageErrors, []);
  });

  for (const path of ['/profile', '/profile_edit', '/profile_change_password']) {
    it(`"${path}" opened by a guest asks for a sign-in instead`, async () => {
      const app = await open({ path });
      const { page } = app;
      await page.getByText(LOGIN_LINE).waitFor({ timeout: 20_000 });
      assert.equal(address(app), '/login');
      // No request for the member's record may go out for a guest.
      assert.ok(!app.requests().some((r) => r.path === 'user'));
      // Going back must reach get-started, not the guarded screen, which would ask for the sign-in
      // again.
      await page.goBack();
      await page.getByText(GET_STARTED).waitFor();
      assert.deepEqual(app.pageErrors, []);
    });
  }

  it('"/profile_edit" opened by a member shows the member’s form', async () => {
    const app = await open({ path: '/profile_edit' });
    const { page } = app;
    await signInAndReload(app);
    await page.getByLabel('Name ', { exact: true }).last().waitFor({ timeout: 20_000 });
    // A field's value is not page text, so a text locator would miss it. The function runs inside
    // the page and cannot see the test's variables, hence the name passed as an argument; it is
    // polled until the form has been filled.
    await page.waitForFunction(
      (name) => [...document.querySelectorAll('textarea')].some((field) => field.value === name),
      MEMBER.name,
    );
    assert.equal(address(app), '/profile_edit');
    assert.deepEqual(app.pageErrors, []);
  });

  // An unknown path, the splash itself, and two routes whose argument must not be taken from an
  // address. All end alike, with the query gone too: "/nowhere?slug=x" becomes "/get_started".
  for (const path of [
    '/nowhere?slug=x',
    '/splash',
    '/pay?paymentURL=https%3A%2F%2Fgateway.test',
    // Personal data never goes to the address, nor opens a route from it.
    `/forget_confirm?email=${encodeURIComponent(MEMBER.email)}`,
  ]) {
    it(`"${path}" just starts the app`, async () => {
      const app = await open({ path });
      const { page } = app;
      await page.getByText(GET_STARTED).waitFor({ timeout: 15_000 });
      assert.equal(address(app), '/get_started');
      assert.deepEqual(app.pageErrors, []);
    });
  }
});
