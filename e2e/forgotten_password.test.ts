import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { MEMBER } from '../sample-backend/fixtures/accounts';
import { appOpener, type AppSession } from './harness';
import { TOKEN_KEY } from './sign_in_helpers';

const NEW_PASSWORD = 'fresh-start 7';

describe('a member who forgot the password', () => {
  const open = appOpener();
  let app: AppSession;
  before(async () => {
    app = await open();
  });

  it('the forgotten-password road with the code the sample back-end gives', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('button', { name: 'Forget your password?' }).click();
    await page.getByText('Forget your password', { exact: true }).waitFor();

    // The screens under the top one stay in the page: the one on top is the last.
    await page.getByLabel('Email').last().fill(MEMBER.email);
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Verification Code', { exact: true }).waitFor();
    await page.getByText('A verification code has been sent to your email.').waitFor();
    const forget = await app.waitForRequest((r) => r.path === 'forget');
    assert.deepEqual(forget.form, { email: MEMBER.email });
    // The e-mail stays out of the address bar, and so out of the browser's history.
    assert.equal(new URL(page.url()).pathname, '/forget');
    assert.ok(!decodeURIComponent(page.url()).includes(MEMBER.email));

    const mail = app.backend.state().outbox.at(-1);
    assert.ok(mail, 'the back-end sent a code');
    assert.equal(mail.to, MEMBER.email);
    const code = mail.code;
    await page.getByLabel('Verification code').fill(code);
    const boxes = await page.getByTestId('code-cells').innerText();
    assert.equal(boxes.replace(/\s/g, ''), code, 'each box shows its digit');

    await page.getByLabel('Password', { exact: true }).last().fill(NEW_PASSWORD);
    await page.getByLabel('Confirm Password').fill(NEW_PASSWORD);
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Your password has been reset.').waitFor();

    const reset = await app.waitForRequest((r) => r.path === 'reset');
    assert.deepEqual(Object.entries(reset.form), [
      ['code', app.masked(code)],
      ['password', app.masked(NEW_PASSWORD)],
      ['password_confirmation', app.masked(NEW_PASSWORD)],
    ]);
    assert.equal(reset.status, 200);

    // The reset signed the member in: the session it opened is stored and sent from then on.
    const token = await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
    const memberId = [...app.backend.state().accounts.values()].find(
      (account) => account.email === MEMBER.email,
    )?.id;
    assert.equal(app.backend.state().sessions.get(token ?? ''), memberId);
    await app.waitForRequest(
      (r) => r.headers.authorization === `Bearer ${app.masked(token ?? '')}`,
    );
    // The history was cleared to the login screen, which moved on to the shell: none of the
    // screens of the road is left under it.
    for (const text of ["Let's Get Started", 'Forget your password?', 'Verification Code']) {
      await page.getByText(text, { exact: true }).first().waitFor({ state: 'detached' });
    }
    assert.deepEqual(app.pageErrors, []);
  });
});
