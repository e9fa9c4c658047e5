// Starting the app signed in, for the roads that do not go through the sign-in screens.
import { MEMBER } from '../sample-backend/fixtures/accounts';
import type { AppSession } from './harness';

// Where the web form of the secure store keeps its entries.
const STORE = 'davru.secure_store.';
export const TOKEN_KEY = `${STORE}token`;
export const LANGUAGE_KEY = `${STORE}lang`;

/**
 * Signs the member in through the back-end and starts the app again with the token stored,
 * and `languageCode` as the chosen language when one is given. The request log is cleared
 * before the restart.
 */
export async function signInAndReload(app: AppSession, languageCode?: string): Promise<void> {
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
      email: MEMBER.email,
      password: MEMBER.password,
      tokenKey: TOKEN_KEY,
      languageKey: LANGUAGE_KEY,
      language: languageCode ?? null,
    },
  );
  app.backend.requestLog.clear();
  await app.page.reload();
}
