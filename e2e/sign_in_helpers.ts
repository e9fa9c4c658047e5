// Signing in through the sign-in screens, and starting the app signed in for the roads
// that do not go through them.
import type { Page } from 'playwright-core';

import { MEMBER, type AccountFixture } from '../sample-backend/fixtures/accounts';
import type { AppSession } from './harness';

// Where the web form of the secure store keeps its entries.
export const STORE = 'davru.secure_store.';
export const TOKEN_KEY = `${STORE}token`;
export const LANGUAGE_KEY = `${STORE}lang`;

export const GET_STARTED = "Let's Get Started";
export const LOGIN_LINE = 'Please login so you can avail good offers and discounts.';
export const RED = 'rgba(235, 87, 87, 0.6)';

// The screens under the one on top stay in the page: the one on top is the last.
export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).last();

/** A tab of the shell's bottom bar. */
export const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).last();

/** From a first launch, past the splash, to the get-started screen's `choice`. */
export async function openFromGetStarted(
  app: AppSession,
  choice: 'Login' | 'Sign Up',
): Promise<void> {
  await app.page.getByText(GET_STARTED).waitFor({ timeout: 15_000 });
  await button(app.page, choice).click();
}

export async function login(page: Page, email: string, password: string): Promise<void> {
  await page.getByText(LOGIN_LINE).waitFor();
  await page.getByLabel('Email', { exact: true }).last().fill(email);
  await page.getByLabel('Password', { exact: true }).last().fill(password);
  await button(page, 'Login').click();
}

/** The message bar's text and background once it shows `message`. */
export async function messageBar(page: Page, message: string): Promise<string> {
  const bar = page.getByTestId('snack-bar').filter({ hasText: message });
  await bar.waitFor();
  return bar.evaluate((element) => getComputedStyle(element).backgroundColor);
}

/**
 * Signs the member (or `account`) in through the back-end and starts the app again with the
 * token stored, and `languageCode` as the chosen language when one is given. The request log
 * is cleared before the restart.
 */
export async function signInAndReload(
  app: AppSession,
  languageCode?: string,
  account: Pick<AccountFixture, 'email' | 'password'> = MEMBER,
): Promise<void> {
  await app.page.evaluate(
    async ({ email, password, tokenKey, languageKey, language }) => {
      const reply = await fetch('/api/login', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ email, password }),
      });
      localStorage.setItem(tokenKey, (await reply.json()).data.token);
      if (language !== null) localStorage.setItem(languageKey, language);
    },
    {
      email: account.email,
      password: account.password,
      tokenKey: TOKEN_KEY,
      languageKey: LANGUAGE_KEY,
      language: languageCode ?? null,
    },
  );
  app.backend.requestLog.clear();
  await app.page.reload();
}
