// The member's account: the purchase history, profile editing, the password change and
// the deletion of an account, against the sample back-end.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { MEMBER } from '../sample-backend/fixtures/accounts';
import { PER_PAGE } from '../sample-backend/records/page_record';
import { findAccountByEmail } from '../sample-backend/state/backend_state';
import { appOpener, type AppSession } from './harness';
import {
  button,
  GET_STARTED,
  LANGUAGE_KEY,
  login,
  messageBar,
  RED,
  signInAndReload,
  tab,
  TOKEN_KEY,
} from './sign_in_helpers';

/**
 * Shared by the tests below, which count on a session starting from the sample data: one test
 * changes the member's date of birth and phone code, and the next looks for MEMBER's own values
 * again.
 */
const openApp = appOpener();
const NO_INTERNET = 'No Internet Available.';
/**
 * Kept in calendar order, since the difference between two indexes is the number of months to step
 * in the date picker.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * The long first wait covers the app starting up after a reload. The tab's name and the "Purchase
 * History" heading are looked up in English, and the Arabic test goes through here too, so
 * translating either would break it.
 */
async function openAccountTab(page: Page): Promise<void> {
  await tab(page, 'Account').waitFor({ timeout: 20_000 });
  await tab(page, 'Account').click();
  await page.getByText('Purchase History').waitFor();
}

/**
 * The match has to be exact: by default a name matches as a substring whatever its case, so "Male"
 * would find "Female" as well.
 */
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

/**
 * Counts purchases by the line that starts with "Date: ", so a card is expected to hold one such
 * line. The last list in the document is read, should more than one be mounted.
 */
const cards = (page: Page) =>
  page
    .getByTestId('purchase-list')
    .last()
    .getByText(/^Date: /);

/**
 * The label is a parameter because the button is translated, while the heading waited for stays in
 * English: the Arabic test passes its own label.
 */
async function openEditProfile(page: Page, label = 'Edit Profile'): Promise<void> {
  await button(page, label).click();
  await page.getByText('Edit Profile').last().waitFor();
  // The form is filled once the member's record has come.
  await page.waitForFunction(() => !document.body.innerText.includes('Please Wait'));
}

/** Signs up a fresh account through the back-end and starts the app signed in with it. */
async function signInFreshAccount(app: AppSession, email: string): Promise<void> {
  // One constant serves the registration, its confirmation and the login, which must agree for the
  // token to come back.
  const password = 'fresh1234';
  // Sends the form from the test process, not from the page, and gives back the parsed JSON
  // without looking at the HTTP status.
  const post = (path: string, form: Record<string, string>) =>
    fetch(`${app.origin}/api/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form),
    }).then((reply) => reply.json());
  // The registration has to finish first, as the login that follows needs the account to exist.
  await post('register', {
    name: 'Fresh Member',
    email,
    password,
    password_confirmation: password,
    terms: 'true',
  });
  const signedIn = await post('login', { email, password });
  // Local storage belongs to an origin, so the page must already be on the app's address when the
  // token is written. The reload then makes the app start with it.
  await app.page.evaluate(
    ([key, token]) => localStorage.setItem(key, token),
    [TOKEN_KEY, signedIn.data.token as string],
  );
  await app.page.reload();
}

describe('the account tab', () => {
  it('shows the member and pages the purchase history as the list reaches its end', async () => {
    const app = await openApp();
    await signInAndReload(app);
    await openAccountTab(app.page);
    await app.page.getByText(MEMBER.name).waitFor();
    await app.page.getByText(MEMBER.statusText).waitFor();
    // The member and the first page of history come in replies of their own.
    await cards(app.page)
      .nth(PER_PAGE - 1)
      .waitFor();
    // The wait above proves that at least PER_PAGE cards are there; this count proves that there
    // are no more.
    assert.equal(await cards(app.page).count(), PER_PAGE);

    // A function rather than a value, so that each call filters the requests logged up to then.
    const history = () => app.requests().filter((r) => r.path === 'user/all-purchase-history');
    assert.deepEqual(
      history().map((r) => r.query.page),
      ['1'],
    );
    for (const page of ['2', '3']) {
      // Wheel events go to whatever lies under the pointer, so the mouse has to be over the list
      // before it scrolls.
      await app.page.getByTestId('purchase-list').last().hover();
      await app.page.mouse.wheel(0, 5000);
      await app.waitForRequest(
        (r) => r.path === 'user/all-purchase-history' && r.query.page === page,
      );
      // The request being logged doesn't mean its cards are drawn, and the next round must scroll
      // the longer list. The predicate runs inside the page, where the locator can't be used, so
      // the expected count goes in as an argument: page "2" waits for 2 * PER_PAGE.
      await app.page.waitForFunction(
        (count) =>
          [...document.querySelectorAll('[data-testid="purchase-list"] div')].filter((e) =>
            e.textContent?.startsWith('Date: '),
          ).length >= count,
        Number(page) * PER_PAGE,
      );
    }
    // An exact count, so a page appended twice would fail here even though the wait in the loop
    // accepts more.
    assert.equal(await cards(app.page).count(), 3 * PER_PAGE);
    // Each page is asked for once.
    assert.deepEqual(
      history().map((r) => r.query.page),
      ['1', '2', '3'],
    );

    // Shown anew, the tab starts again at page 1.
    await tab(app.page, 'Home').click();
    await openAccountTab(app.page);
    await app.page.waitForFunction(() => !document.body.innerText.includes('Please Wait'));
    // Back to one page of cards, not the three loaded before: the earlier pages are neither kept
    // nor added to.
    assert.equal(await cards(app.page).count(), PER_PAGE);
    assert.deepEqual(app.pageErrors, []);
  });
});

describe('profile editing', () => {
  it('sends the edited name, date, gender and code, which the account shows after a reload', async () => {
    const app = await openApp();
    const page = app.page;
    await signInAndReload(app);
    await openAccountTab(page);
    await openEditProfile(page);

    await page.getByLabel('Name ', { exact: true }).last().fill('Aisha K.');
    // The date picker opens on the latest day allowed; 5 March 2001 is picked from its years.
    await button(page, `Date of Birth ${MEMBER.dob}`).click();
    await page.getByRole('button', { name: /, Choose the year$/ }).click();
    await radio(page, '2001').click();
    // Choosing the year leaves the picker on some month of 2001 that depends on the day the test
    // runs, so the heading is read to learn which one.
    const shown = await page
      .getByText(/^[A-Z][a-z]+ 2001$/)
      .last()
      .textContent();
    // A positive number means the picker stands after March. With "June 2001" it is 5 - 2 = 3,
    // three clicks on "Previous month"; with "January 2001" it is 0 - 2 = -2, two clicks on "Next
    // month"; with March there are none.
    const steps = MONTHS.indexOf(shown!.split(' ')[0]) - MONTHS.indexOf('March');
    for (let i = 0; i < Math.abs(steps); i += 1)
      await button(page, steps > 0 ? 'Previous month' : 'Next month').click();
    await radio(page, '5 March 2001').click();
    await button(page, 'OK').click();
    // The date is written with a bare month and a two-digit day, "2001-3-05". The request and the
    // reloaded form are checked for this same spelling.
    await button(page, `Date of Birth 2001-3-05`).waitFor();

    await button(page, `Gender: ${MEMBER.gender}`).click();
    await radio(page, 'Male').click();
    await button(page, `Code ${MEMBER.code}`).click();
    await page.getByLabel('Start typing to search', { exact: true }).last().fill('United Kingdom');
    await button(page, 'United Kingdom +44').click();
    await button(page, 'Confirm').click();

    // messageBar waits for the text and gives the bar's colour, which tells a success from a
    // failure shown in RED.
    assert.equal(await messageBar(page, 'Profile updated successfully.'), 'rgb(24, 172, 254)');
    // Safe to look up without waiting, because the success message can't show before the request
    // has been answered.
    const update = app.requests().find((r) => r.path === 'user/update')!;
    // Comparing the key lists checks the order of the fields too, and that no field is missing or
    // added.
    assert.deepEqual(Object.keys(update.form), [
      'name',
      'email',
      'status_text',
      'phone',
      'phone_code',
      'address',
      'image',
      'gender',
      'dob',
      'country',
    ]);
    assert.deepEqual(
      [
        update.form.name,
        update.form.phone_code,
        update.form.gender,
        update.form.dob,
        update.form.image,
      ],
      ['Aisha K.', '+44', 'Male', '2001-3-05', ''],
    );
    // Back on the account tab, which holds the new name.
    await page.getByPlaceholder('Name ').waitFor({ state: 'detached' });
    await page.getByText('Aisha K.').waitFor();

    // A reload drops what the screens hold in memory, so the values seen from here on have to be
    // loaded again.
    await page.reload();
    await openAccountTab(page);
    await page.getByText('Aisha K.').waitFor();
    await openEditProfile(page);
    await button(page, 'Date of Birth 2001-3-05').waitFor();
    await button(page, 'Gender: Male').waitFor();
    await button(page, 'Code +44').waitFor();
    assert.deepEqual(app.pageErrors, []);
  });
});

/** The name of the control that has the keyboard's focus. */
const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label'));

describe('the profile form read by a screen reader', () => {
  it('makes each picked field one stop named by its value, and names the portrait', async () => {
    const app = await openApp();
    const { page } = app;
    await signInAndReload(app);
    await openAccountTab(page);
    await openEditProfile(page);
    // Each field is the button round it: no text box inside, and Tab goes on past it.
    for (const [name, next] of [
      [`Code ${MEMBER.code}`, 'Phone'],
      [`Date of Birth ${MEMBER.dob}`, `Gender: ${MEMBER.gender}`],
      [`Nationality ${MEMBER.country}`, 'Address'],
    ]) {
      const field = button(page, name);
      // A text box inside the button would be a second thing for a reader to stop at, repeating
      // the value.
      assert.equal(await field.getByRole('textbox').count(), 0, `nothing to read in "${name}"`);
      await field.focus();
      await page.keyboard.press('Tab');
      // A single Tab must land on the following control. From the code button that is "Phone", so
      // an inner focusable element would show up here as the wrong name.
      assert.equal(await focusedName(page), next, `Tab from "${name}"`);
    }
    // The portrait is one picture with its name, here and on the account tab.
    const portrait = page.getByRole('img', { name: 'Portrait', exact: true });
    await portrait.waitFor();
    // A picture nested in the named one would be read out as a second image.
    assert.equal(await portrait.getByRole('img').count(), 0);
    await button(page, 'Back').click();
    const opener = page.getByRole('button', { name: 'Portrait', exact: true });
    await opener.waitFor();
    assert.equal(await opener.getByRole('img').count(), 0);
    assert.deepEqual(app.pageErrors, []);
  });

  // Choosing a gender closes its sheet, and the button then carries the new value in its name,
  // which is how the next step finds it.
  it('announces the chosen gender, calendar day and year, and names each sheet', async () => {
    const app = await openApp();
    const { page } = app;
    await signInAndReload(app);
    await openAccountTab(page);
    await openEditProfile(page);
    const checked = (name: string) =>
      page.getByRole('radio', { name, exact: true, checked: true }).waitFor();
    // The list of genders, once its sheet has opened.
    const checkedGenders = async () => {
      // Reading the texts doesn't wait for anything, so the sheet must be visible first. The
      // result is a list, so two checked genders would fail the comparison as surely as none.
      const sheet = page.getByRole('dialog', { name: 'Gender' });
      await sheet.waitFor();
      return sheet.getByRole('radiogroup').getByRole('radio', { checked: true }).allInnerTexts();
    };

    await button(page, `Gender: ${MEMBER.gender}`).click();
    assert.deepEqual(await checkedGenders(), [MEMBER.gender]);
    await radio(page, 'Male').click();
    await button(page, 'Gender: Male').click();
    assert.deepEqual(await checkedGenders(), ['Male']);
    await radio(page, 'Female').click();

    // The calendar opens on the latest day allowed, the checked one of its month.
    await button(page, `Date of Birth ${MEMBER.dob}`).click();
    const calendar = page.getByRole('dialog', { name: 'Date of Birth' });
    await calendar.waitFor();
    const month = calendar.getByRole('radiogroup');
    // A locator is looked up anew at each use, so after the click below this same constant finds
    // the newly checked day.
    const day = month.getByRole('radio', { checked: true });
    const shown = await day.getAttribute('aria-label');
    // The space after the 1 keeps the days 10 to 19 from matching.
    await month.getByRole('radio', { name: /^1 / }).click();
    // One day is checked, in the same month and year as before: a calendar opened on "17 June
    // 2008" must now give "1 June 2008".
    assert.deepEqual(
      [await day.count(), await day.getAttribute('aria-label')],
      [1, shown!.replace(/^\d+/, '1')],
    );
    const yearButton = calendar.getByRole('button', { name: /, Choose the year$/ });
    assert.equal(await yearButton.getAttribute('aria-expanded'), 'false');
    await yearButton.click();
    assert.equal(await yearButton.getAttribute('aria-expanded'), 'true');
    // The label reads day, month, year, so the third word is the year that the open list must show
    // as checked.
    await checked(shown!.split(' ')[2]);
    await calendar.getByRole('button', { name: 'Cancel', exact: true }).last().click();

    for (const [opener, sheet] of [
      [`Code ${MEMBER.code}`, 'Choose the country'],
      ['Change the picture', 'Change the picture'],
      ['Delete My Account', 'Account Delete Request'],
    ]) {
      await button(page, opener).click();
      await page.getByRole('dialog', { name: sheet, exact: true }).waitFor();
      await page.keyboard.press('Escape');
      // Waits until the dialog has left the document, so that the next round can't meet the one
      // just closed.
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    }
    assert.deepEqual(app.pageErrors, []);
  });
});

/** A photo of `width` by `height` pixels of noise, which JPEG cannot squeeze: several MB. */
async function largePhoto(page: Page, width: number, height: number): Promise<Buffer> {
  // The picture is made in the page because it needs a canvas. It comes back as Base64 text, since
  // the result of evaluate has to be serialised.
  const base64 = await page.evaluate(
    async ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      const pixels = context.createImageData(w, h);
      // Pixels are stored as red, green, blue, alpha. Each fourth byte is set to 255 to keep the
      // picture opaque, and the others are random.
      for (let i = 0; i < pixels.data.length; i += 1)
        pixels.data[i] = i % 4 === 3 ? 255 : Math.random() * 256;
      context.putImageData(pixels, 0, 0);
      const blob = await new Promise<Blob>((done) =>
        canvas.toBlob((b) => done(b!), 'image/jpeg', 0.95),
      );
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      // Spreading several million bytes into one call would exceed the engine's limit on
      // arguments, so the text grows by 32,768 bytes at a time: 100,000 bytes take four rounds,
      // the last with 1,696.
      for (let i = 0; i < bytes.length; i += 0x8000)
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    },
    [width, height],
  );
  return Buffer.from(base64, 'base64');
}

describe('the portrait', () => {
  it('goes out compressed and scaled down to the screen on the web', async () => {
    const app = await openApp();
    const page = app.page;
    await signInAndReload(app);
    await openAccountTab(page);
    await openEditProfile(page);
    const photo = await largePhoto(page, 3000, 2000);
    // Guards the test itself: with a small photo, the limit on the sent image below would prove
    // nothing about compression.
    assert.ok(photo.length > 3_000_000, `the photo has ${photo.length} bytes`);

    await button(page, 'Change the picture').click();
    // The wait starts before the click that opens the chooser and is awaited after it; started
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Photo Gallery').click();
    await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo });
    // The box shows the picked file once it has been encoded.
    await page
      .getByRole('img', { name: 'Portrait' })
      .locator('img[src^="blob:"], img[src^="data:"]')
      .first()
      .waitFor({ state: 'attached', timeout: 60_000 });
    await button(page, 'Confirm').click();
    const update = await app.waitForRequest((r) => r.path === 'user/update', 60_000);
    const image = update.form.image;
    assert.ok(image.startsWith('data:image/jpeg;base64,'));
    // Base64 spends four characters on three bytes, so this allows about 450,000 bytes for a photo
    // that began above 3,000,000.
    assert.ok(image.length < 600_000, `the image field holds ${image.length} characters`);
    const size = await page.evaluate(async (address) => {
      const picture = new Image();
      picture.src = address;
      await picture.decode();
      return [picture.naturalWidth, picture.naturalHeight];
    }, image);
    // The screen is measured in device pixels, the CSS size times the pixel ratio.
    const screen = await page.evaluate(() => [
      window.screen.width * devicePixelRatio,
      window.screen.height * devicePixelRatio,
    ]);
    // The photo's longer side shrinks to the screen's longer side, and the other keeps the 3:2
    // shape. If the longer side of the screen were 1800 pixels, the result would be 1800 by 1200.
    assert.deepEqual(size, [Math.max(...screen), Math.round((Math.max(...screen) * 2000) / 3000)]);
    assert.deepEqual(app.pageErrors, []);
  });
});

describe('the password change', () => {
  it('empties the fields on success, and the new password signs in', async () => {
    const app = await openApp();
    const page = app.page;
    await signInAndReload(app);
    await openAccountTab(page);
    await openEditProfile(page);
    await button(page, 'Change Password').click();
    await page.getByText('Change Password').last().waitFor();

    await button(page, 'CONFIRM').click();
    assert.equal(await messageBar(page, 'Please provide a all above fields'), 'rgb(24, 172, 254)');
    // The empty form is stopped in the app: the message shows and no request leaves.
    assert.equal(app.requests().filter((r) => r.path === 'user/password').length, 0);

    const field = (hint: string) => page.getByLabel(hint, { exact: true }).last();
    await field('Old Password').fill(MEMBER.password);
    await field('New Password').fill('brandnew9');
    await field('Rewrite Password').fill('brandnew9');
    await button(page, 'CONFIRM').click();
    await messageBar(page, 'Password changed successfully.');
    for (const hint of ['Old Password', 'New Password', 'Rewrite Password'])
      assert.equal(await field(hint).inputValue(), '');

    // Signed out, the old password is refused and the new one signs in.
    await page.evaluate((key) => localStorage.removeItem(key), TOKEN_KEY);
    await page.goto(`${app.origin}/`);
    await page.getByText(GET_STARTED).waitFor({ timeout: 15_000 });
    await button(page, 'Login').click();
    await login(page, MEMBER.email, MEMBER.password);
    assert.equal(await messageBar(page, 'These credentials do not match our records.'), RED);
    // Just the password is typed again, so the login form has to keep the e-mail address after a
    // refusal.
    await page.getByLabel('Password', { exact: true }).last().fill('brandnew9');
    await button(page, 'Login').click();
    await tab(page, 'Account').waitFor({ timeout: 15_000 });
    assert.deepEqual(app.pageErrors, []);
  });
});

describe('account deletion', () => {
  it('keeps the member signed in when refused or not sent, and returns to get-started once deleted', async () => {
    const app = await openApp();
    const page = app.page;
    // The test deletes an account of its own, whose address is then used to look it up in the
    // back-end's state.
    const email = 'leaving@davru.test';
    await signInFreshAccount(app, email);
    await openAccountTab(page);
    await openEditProfile(page);

    await button(page, 'Delete My Account').click();
    await page.getByText('Account Delete Request').waitFor();
    await button(page, 'Cancel').click();
    await page.getByText('Account Delete Request').waitFor({ state: 'hidden' });

    // Refused: the reply's message in red, still signed in on the form.
    app.backend.faults.add({
      endpoint: 'user/delete',
      kind: 'refused',
      message: 'Your account cannot be deleted now.',
      times: 1,
    });
    await button(page, 'Delete My Account').click();
    await button(page, 'Continue').click();
    assert.equal(await messageBar(page, 'Your account cannot be deleted now.'), RED);
    await page.getByText('Account Delete Request').waitFor({ state: 'hidden' });
    // The token is still stored, so a refusal must not sign the member out.
    assert.ok(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY));

    // Not sent: the dialog stays and the lost-connection bar shows.
    // Every attempt: Chromium sends a DELETE again once when its connection drops.
    app.backend.faults.add({ endpoint: 'user/delete', kind: 'drop' });
    await button(page, 'Delete My Account').click();
    await button(page, 'Continue').click();
    assert.equal(await messageBar(page, NO_INTERNET), RED);
    await page.getByText('Account Delete Request').waitFor();
    assert.ok(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY));
    // Checked on the back-end as well, as the app alone can't tell whether a request whose
    // connection dropped was carried out.
    assert.ok(findAccountByEmail(app.backend.state(), email));

    // With the fault gone, the dialog that stayed open can send the deletion again; that is why
    // Continue is clicked without reopening it.
    app.backend.faults.clear();
    await button(page, 'Continue').click();
    await page.getByText(GET_STARTED).waitFor();
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY), null);
    assert.equal(findAccountByEmail(app.backend.state(), email), undefined);
    // No way back into the account.
    await page.goBack();
    await page.getByText(GET_STARTED).waitFor();
    assert.deepEqual(app.pageErrors, []);
  });

  for (const kind of ['json_list', 'wrong_type'] as const) {
    it(`signs out after a deletion whose reply cannot be read (${kind})`, async () => {
      const app = await openApp();
      const page = app.page;
      const email = `unreadable-${kind}@davru.test`;
      await signInFreshAccount(app, email);
      await openAccountTab(page);
      await openEditProfile(page);

      // The fault spoils the reply but not the deletion: the account is gone from the back-end
      // below. Keeping the token would leave the app signed in to an account that no longer
      // exists.
      app.backend.faults.add({ endpoint: 'user/delete', kind });
      await button(page, 'Delete My Account').click();
      await button(page, 'Continue').click();
      await page.getByText(GET_STARTED).waitFor();
      assert.equal(findAccountByEmail(app.backend.state(), email), undefined);
      assert.equal(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY), null);
      // The deletion did happen, so no message bar may report a failure.
      assert.equal(await page.getByTestId('snack-bar').count(), 0);
      await page.goBack();
      await page.getByText(GET_STARTED).waitFor();
      assert.deepEqual(app.pageErrors, []);
    });
  }
});

const PORTRAIT_AR = 'الصورة الشخصية';

describe('the account in Arabic', () => {
  it('shows the cards in Arabic, saves the form and falls back to English password hints', async () => {
    const app = await openApp();
    const page = app.page;
    await signInAndReload(app, 'ar');
    await openAccountTab(page);
    await page.getByText(/^خصم/).first().waitFor();
    // The portrait opens the picture viewer: a control that a screen reader names.
    await page.getByRole('button', { name: PORTRAIT_AR, exact: true }).waitFor();
    await openEditProfile(page, 'تعديل الملف الشخصي');
    await page.getByRole('img', { name: PORTRAIT_AR, exact: true }).last().waitFor();
    await page.getByText('حذف حسابي').waitFor();
    await button(page, 'تأكيد').click();
    // The reply's message is expected in English even though the app runs in Arabic.
    await messageBar(page, 'Profile updated successfully.');
    await page.getByText('Purchase History').waitFor();

    await openEditProfile(page, 'تعديل الملف الشخصي');
    await button(page, 'تغيير كلمة المرور').click();
    for (const hint of ['Old Password', 'New Password', 'Rewrite Password'])
      await page.getByLabel(hint, { exact: true }).last().waitFor();
    const eyes = page.getByRole('button', { name: 'إظهار النص', exact: true });
    // One button for each of the three password fields, all hidden at first. Clicking one changes
    // its name from show to hide, which the next wait looks for.
    assert.equal(await eyes.count(), 3);
    await eyes.first().click();
    await page.getByRole('button', { name: 'إخفاء النص', exact: true }).waitFor();
    // A text without a translation must fall back to a readable one, not be drawn as the word
    // "null".
    assert.equal(await page.getByText(/null/i).count(), 0);
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), LANGUAGE_KEY), 'ar');
    assert.deepEqual(app.pageErrors, []);
  });
});
