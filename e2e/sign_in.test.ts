/*
 * Drives the sign-in, sign-up and language paths of the web app in a real page and checks each
 * from two sides: what the screen shows, and what the sample back-end logged or the page's
 * localStorage holds. Each test opens its own app through the opener its group makes, so a stored
 * token does not carry over by way of a shared session variable. The usual path is get-started, a
 * filled form, a message bar whose colour is compared, then the shell, then the logged request.
 * Each test ends by requiring an empty list of page errors.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { MEMBER } from '../sample-backend/fixtures/accounts';
import { TRANSLATIONS } from '../sample-backend/fixtures/translations';
import { appOpener } from './harness';
import {
  button,
  GET_STARTED,
  LANGUAGE_KEY,
  login,
  LOGIN_LINE,
  messageBar,
  openFromGetStarted,
  RED,
  TOKEN_KEY,
} from './sign_in_helpers';

/**
 * Compared with the string getComputedStyle returns, so it has to keep the browser's own spelling,
 * spaces included; a hex value would not match.
 */
const BLUE = 'rgb(24, 172, 254)';

/** The shell is up once its bottom bar shows, with the sign-in screens gone from the history. */
async function landOnShell(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Account', exact: true }).waitFor({ timeout: 20_000 });
  // Screens lower in the history stay in the page, so seeing the shell does not prove they were
  // dropped. Waiting for both texts to detach does: a login screen merely covered by the shell
  // would time out here.
  for (const text of [LOGIN_LINE, GET_STARTED]) {
    await page.getByText(text, { exact: true }).waitFor({ state: 'detached' });
  }
}

/**
 * Fails on a missing or empty entry, which lets callers use the result as a plain string.
 */
async function storedToken(page: Page): Promise<string> {
  const token = await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
  assert.ok(token, 'a sign-in token is stored');
  return token;
}

describe('signing in on the web', () => {
  const open = appOpener();

  it("login with a wrong password shows the back-end's message in red", async () => {
    const app = await open();
    await openFromGetStarted(app, 'Login');
    await login(app.page, MEMBER.email, 'not-the-password');

    const color = await messageBar(app.page, 'These credentials do not match our records.');
    assert.equal(color, RED);
    const sent = await app.waitForRequest((r) => r.path === 'login');
    // Comparing entries rather than an object pins the order of the fields as well as their
    // values. The log keeps the password masked, so the expected value goes through the same
    // masking.
    assert.deepEqual(Object.entries(sent.form), [
      ['email', MEMBER.email],
      ['password', app.masked('not-the-password')],
    ]);
    assert.equal(sent.status, 401);
    await app.page.getByText(LOGIN_LINE).waitFor();
    // The refused login must leave no entry at all: getItem gives null for an absent key, while an
    // empty string would fail.
    assert.equal(await app.page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY), null);
    assert.deepEqual(app.pageErrors, []);
  });

  it('login with the member account lands on the shell route and the next requests carry "Authorization: Bearer …"', async () => {
    const app = await open();
    await openFromGetStarted(app, 'Login');
    await login(app.page, MEMBER.email, MEMBER.password);
    await landOnShell(app.page);

    const token = await storedToken(app.page);
    // Ties the browser's token to the back-end's own session table: the token must map to the id
    // of the account that holds this email, not just be present.
    const member = [...app.backend.state().accounts.values()].find((a) => a.email === MEMBER.email);
    assert.equal(app.backend.state().sessions.get(token), member?.id);
    // Landing on the shell does not mean its pages have been requested yet. Waiting for this one
    // first gives the list below something to check.
    await app.waitForRequest((r) => r.path === 'collections');
    const requests = app.requests();
    // Takes what follows the first login request: with login at index 3, the slice starts at 4.
    // The login itself is left out, as it was sent before there was a token.
    const later = requests.slice(requests.findIndex((r) => r.path === 'login') + 1);
    // An empty list would pass the header check below without proving anything.
    assert.ok(later.length > 0, 'the shell asks the back-end for its pages');
    assert.deepEqual(
      later
        .filter((r) => r.headers.authorization !== `Bearer ${app.masked(token)}`)
        .map((r) => r.path),
      [],
      'every later request carries the token',
    );
    assert.deepEqual(app.pageErrors, []);
  });

  it('a relaunch with the token stored skips get-started', async () => {
    const app = await open();
    await openFromGetStarted(app, 'Login');
    await login(app.page, MEMBER.email, MEMBER.password);
    await landOnShell(app.page);
    const token = await storedToken(app.page);

    // Watches from the first script of the reloaded page whether get-started ever shows.
    await app.page.addInitScript((heading) => {
      // Observes the document because the body may not exist when this script runs, hence also the
      // optional access inside. The finding goes to localStorage, where the test can read it after
      // the shell has landed, even if the heading showed for only a moment.
      new MutationObserver(() => {
        if (document.body?.innerText.includes(heading)) localStorage.setItem('seen', heading);
      }).observe(document, { childList: true, subtree: true });
    }, GET_STARTED);
    // Emptied before the reload, so the user request awaited below cannot be one that the first
    // sign-in made.
    app.backend.requestLog.clear();
    await app.page.reload();
    // The shell's requests cut short by the reload are the old page's.
    app.pageErrors.length = 0;
    await landOnShell(app.page);

    const user = await app.waitForRequest((r) => r.path === 'user');
    assert.equal(user.headers.authorization, `Bearer ${app.masked(token)}`);
    // Null means the observer never met the heading, which a plain look at the final page could
    // not tell.
    assert.equal(await app.page.evaluate(() => localStorage.getItem('seen')), null);
    assert.deepEqual(app.pageErrors, []);
  });

  it('sign-up sends the form as typed with the picked country, then the new member logs in', async () => {
    const app = await open();
    const { page } = app;
    await openFromGetStarted(app, 'Sign Up');
    await page.getByText('Signup now to enjoy best offers and discounts.').waitFor();

    await page.getByLabel('Full Name').fill('Noor Hassan');
    // The last match is the field of the screen on top, since covered screens stay in the page.
    await page.getByLabel('Email', { exact: true }).last().fill('noor@example.qa');
    await button(page, 'Code +974').click();
    // Part of the name in lower case is enough to find the country, so this also exercises the
    // search before the pick.
    await page.getByLabel('Search').fill('united k');
    await button(page, 'United Kingdom +44').click();
    assert.equal(await page.getByLabel('Code', { exact: true }).inputValue(), '+44');
    await page.getByLabel('Phone').fill('7700 900123');
    // Both fields answer to the same label, so position tells them apart: 0 is sent as the
    // password and 1 as its confirmation.
    await page.getByLabel('Password', { exact: true }).nth(0).fill('noor-pass 1');
    await page.getByLabel('Password', { exact: true }).nth(1).fill('noor-pass 1');

    // Not yet ticked: the form is held back with the check's message.
    await button(page, 'Sign Up').click();
    assert.equal(await messageBar(page, 'Please accept the terms and conditions.'), BLUE);
    await page.getByRole('checkbox').click();
    await button(page, 'Sign Up').click();

    // The bar is found by its text, so a bar still showing the terms message cannot satisfy this
    // wait.
    const color = await messageBar(page, 'Your account has been created. Please log in.');
    assert.equal(color, BLUE);
    const sent = await app.waitForRequest((r) => r.path === 'register');
    assert.deepEqual(Object.entries(sent.form), [
      ['name', 'Noor Hassan'],
      ['country', 'United Kingdom'],
      // The phone's country code shares its field name with the codes the log masks.
      ['code', app.masked('+44')],
      ['phone', '7700 900123'],
      ['email', 'noor@example.qa'],
      ['password', app.masked('noor-pass 1')],
      ['password_confirmation', app.masked('noor-pass 1')],
      ['terms', 'true'],
    ]);
    // The history was cleared to the login screen, where the new member signs in.
    await page.getByText(GET_STARTED, { exact: true }).waitFor({ state: 'detached' });
    // Typing the same credentials again shows that the back-end kept the account, and that sign-up
    // by itself did not lead into the shell.
    await login(page, 'noor@example.qa', 'noor-pass 1');
    await landOnShell(page);
    assert.deepEqual(app.pageErrors, []);
  });

  it('Google sign-in runs through the sample provider of the web build', async () => {
    const app = await open();
    const { page } = app;
    await openFromGetStarted(app, 'Login');
    await button(page, 'Sign in with Google').click();
    await page.getByRole('dialog', { name: 'Sample Google sign-in' }).waitFor();
    await page.getByLabel('Account email').fill(MEMBER.email);
    await button(page, 'Continue').click();

    assert.equal(await messageBar(page, 'Logged in with Google.'), BLUE);
    await landOnShell(page);
    const sent = await app.waitForRequest((r) => r.path === 'login/google');
    // No display name was given: it goes as the empty text.
    assert.deepEqual(Object.entries(sent.form), [
      ['email', MEMBER.email],
      ['name', ''],
      ['id', `sample-google-${MEMBER.email}`],
      ['social', 'google'],
    ]);
    assert.deepEqual(app.pageErrors, []);
  });
});

describe('the sign-in screens in Arabic', () => {
  const open = appOpener();

  it('name their controls without a text of their own in Arabic', async () => {
    const app = await open({ localStorage: { [LANGUAGE_KEY]: 'ar' } });
    const { page } = app;
    const t = (text: string) => TRANSLATIONS.ar[text];
    await openFromGetStarted(app, 'Login');
    for (const label of ['Sign in with Google', 'Sign in with Facebook']) {
      await button(page, t(label)).waitFor();
    }
    // Buttons with a visible text are still found by their English wording here, while those known
    // by an accessible name alone are looked up through the translations.
    await button(page, 'Forget your password?').click();
    await page.getByLabel('Email', { exact: true }).last().fill(MEMBER.email);
    await button(page, 'Next').click();
    await page.getByText('Verification Code', { exact: true }).waitFor();
    await button(page, t('Back')).click();
    await page.getByText('Verification Code', { exact: true }).waitFor({ state: 'detached' });

    // A direct load starts the app afresh on this route, which is why the first click on the page
    // gets a longer timeout.
    await page.goto(`${app.origin}/sign_up`);
    const terms = page.getByRole('checkbox', { name: t('Accept the rules and regulations') });
    await terms.click({ timeout: 20_000 });
    assert.equal(await terms.getAttribute('aria-checked'), 'true');
    await button(page, 'Code +974').click();
    const sheet = page.getByRole('dialog', { name: t('Choose the country') });
    // Looked up inside the sheet, so a control of the same name elsewhere on the page cannot be
    // the one clicked.
    await sheet.getByRole('button', { name: t('Close'), exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    assert.deepEqual(app.pageErrors, []);
  });
});
