// The web build has no Google or Facebook SDK: this sample provider asks for the account
// in a sheet of our own and hands it on as the provider would. The sample back-end signs
// in (or creates) the account by its provider id or e-mail address.
import { ObservableValue } from './observable_value';
import type { FacebookUserData, GoogleAccount, SocialSignIn } from './social_sign_in';

export type SampleProvider = 'google' | 'facebook';

/** What the user typed; either text may be empty. */
export interface SampleAccount {
  email: string;
  name: string;
}

export interface SheetRequest {
  id: number;
  provider: SampleProvider;
  answer(account: SampleAccount | null): void;
}

/** The sign-in waiting for an account, drawn by the sheet's host (src/elements). */
export const accountRequest = new ObservableValue<SheetRequest | null>(null);
let facebookAccount: SampleAccount | null = null;
let lastRequestId = 0;

/** Shows the sheet; a request still open is cancelled by the newer one. */
function askForAccount(provider: SampleProvider): Promise<SampleAccount | null> {
  accountRequest.value?.answer(null);
  return new Promise((resolve) => {
    lastRequestId += 1;
    const asked: SheetRequest = {
      id: lastRequestId,
      provider,
      answer(account) {
        if (accountRequest.value === asked) accountRequest.value = null;
        resolve(account);
      },
    };
    accountRequest.value = asked;
  });
}

/** One id per account and provider, so a later sign-in finds the same account. */
function sampleId(provider: SampleProvider, { email, name }: SampleAccount): string {
  return `sample-${provider}-${(email || name).toLowerCase()}`;
}

export const socialSignIn: SocialSignIn = {
  async googleSignIn(): Promise<GoogleAccount | null> {
    const account = await askForAccount('google');
    if (!account) return null;
    // Google leaves a missing display name out as null.
    return { id: sampleId('google', account), email: account.email, name: account.name || null };
  },

  async facebookLogIn() {
    facebookAccount = await askForAccount('facebook');
    return facebookAccount !== null;
  },

  async facebookUserData(fields): Promise<FacebookUserData> {
    const account = facebookAccount;
    if (!account) throw new Error('Nobody is logged in with Facebook');
    // Facebook leaves out what the user did not share.
    const known: Record<string, string> = {
      id: sampleId('facebook', account),
      name: account.name,
      email: account.email,
    };
    const data: Record<string, string> = {};
    for (const field of fields.split(',')) {
      if (known[field]) data[field] = known[field];
    }
    return data;
  },
};
