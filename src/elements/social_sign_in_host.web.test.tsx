/*
 * Runs the web build's social sign-in against the mounted host, from the call that asks for an
 * account to the value its promise gives. Each test starts a sign-in through `ask`, answers the
 * sheet through `answerSheet`, and only then awaits the result; awaiting it earlier would hang,
 * since the sheet has to be answered first.
 */
import { act, fireEventAsync as fireEvent, screen } from '@testing-library/react-native';

import { renderWithServices } from '../../jest/render_with_services';
import { socialSignIn } from '../platform/social_sign_in.web';
import { SocialSignInHost } from './social_sign_in_host.web';

/**
 * Null presses Cancel; otherwise both fields are filled, a missing one with an empty text, and
 * Continue is pressed.
 */
async function answerSheet(title: string, typed: { email?: string; name?: string } | null) {
  await screen.findByText(title);
  if (!typed) {
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    return;
  }
  await fireEvent.changeText(screen.getByLabelText('Account email'), typed.email ?? '');
  await fireEvent.changeText(screen.getByLabelText('Account name'), typed.name ?? '');
  await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
}

/** Starts a sign-in, which opens the sheet; its answer comes once the sheet is answered. */
async function ask<T>(start: () => Promise<T>): Promise<{ answer: Promise<T> }> {
  let answer!: Promise<T>;
  // The braces keep the callback from returning the promise, so `act` does not wait for an answer
  // that needs the sheet first.
  await act(() => {
    answer = start();
  });
  // Wrapped in an object because an async function that returns a promise waits for it: `await
  // ask(...)` would then not finish before the sheet was answered.
  return { answer };
}

beforeEach(() => renderWithServices(<SocialSignInHost />));

describe('the sample Google sign-in of the web build', () => {
  it('gives the typed account, a name left empty as no name', async () => {
    const { answer: signIn } = await ask(() => socialSignIn.googleSignIn());
    await answerSheet('Sample Google sign-in', { email: 'Mona@X.qa' });
    // The id holds the email in lower case, while the email itself keeps the case as typed.
    await expect(signIn).resolves.toEqual({
      id: 'sample-google-mona@x.qa',
      email: 'Mona@X.qa',
      name: null,
    });
    expect(screen.queryByText('Sample Google sign-in')).toBeNull();
  });

  it('gives no account when cancelled', async () => {
    const { answer: signIn } = await ask(() => socialSignIn.googleSignIn());
    await answerSheet('Sample Google sign-in', null);
    await expect(signIn).resolves.toBeNull();
  });
});

describe('the sample Facebook Login of the web build', () => {
  it('leaves what was not typed out of the user data, as Facebook does', async () => {
    const { answer: logIn } = await ask(() =>
      socialSignIn.facebookLogIn(['public_profile', 'email']),
    );
    await answerSheet('Sample Facebook login', { name: 'Mona' });
    await expect(logIn).resolves.toBe(true);
    // The email was asked for but left empty, so its key is absent rather than null.
    await expect(socialSignIn.facebookUserData('id,name,email')).resolves.toEqual({
      id: 'sample-facebook-mona',
      name: 'Mona',
    });
  });

  it('fails a cancelled login, after which there is no user data', async () => {
    const { answer: logIn } = await ask(() =>
      socialSignIn.facebookLogIn(['public_profile', 'email']),
    );
    await answerSheet('Sample Facebook login', null);
    await expect(logIn).resolves.toBe(false);
    await expect(socialSignIn.facebookUserData('id,name,email')).rejects.toThrow();
  });

  it('cancels an open sheet when a newer sign-in asks', async () => {
    const { answer: first } = await ask(() =>
      socialSignIn.facebookLogIn(['public_profile', 'email']),
    );
    // Makes sure the first sheet is up before the second sign-in replaces it.
    await screen.findByText('Sample Facebook login');
    const { answer: second } = await ask(() => socialSignIn.googleSignIn());
    // The replaced login settles as a cancelled one does, so its caller is not left waiting.
    await expect(first).resolves.toBe(false);
    await answerSheet('Sample Google sign-in', { email: 'a@x.qa', name: 'A' });
    await expect(second).resolves.toMatchObject({ email: 'a@x.qa', name: 'A' });
  });
});
