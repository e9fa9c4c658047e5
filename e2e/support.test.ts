// The support screen and the message screens on the web.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { FAQS } from '../sample-backend/fixtures/plans_and_faqs';
import { TRANSLATIONS } from '../sample-backend/fixtures/translations';
import { appOpener } from './harness';
import { button, LANGUAGE_KEY, signInAndReload } from './sign_in_helpers';

/** Whether the first "+" of `text` is drawn left of the digit after it in a paragraph of `dir`. */
function plusBeforeDigits(page: Page, text: string, dir: 'ltr' | 'rtl'): Promise<boolean> {
  // Written without inner named functions: tsx would wrap them in a helper the page lacks.
  return page.evaluate(
    ([shown, direction]) => {
      // Everything used in here has to come in through the argument pair, because the function
      // runs in the page and cannot see the test's own variables.
      const paragraph = document.createElement('p');
      paragraph.dir = direction;
      paragraph.textContent = shown;
      // Only an attached paragraph is laid out. Left detached, both characters would measure 0 and
      // the answer would be false for either direction.
      document.body.append(paragraph);
      // For "Code +974" this is 5, so the ranges below cover 5 to 6, the "+", and 6 to 7, the "9".
      // A text without "+" gives -1, which the range refuses with an error.
      const plus = shown.indexOf('+');
      const [sign, digit] = [plus, plus + 1].map((index) => {
        const range = document.createRange();
        // Setting textContent made a single text node, so the string's indexes serve directly as
        // offsets in it.
        range.setStart(paragraph.firstChild!, index);
        range.setEnd(paragraph.firstChild!, index + 1);
        return range.getBoundingClientRect().left;
      });
      // Taken out again so that later text lookups do not find this copy.
      paragraph.remove();
      return sign < digit;
    },
    [text, dir] as const,
  );
}

describe('support and messages on the web', () => {
  const open = appOpener();

  it('a member opens "Contact us / FAQ" from the drawer and sends an enquiry', async () => {
    const app = await open();
    const { page } = app;
    await signInAndReload(app);
    await button(page, 'Menu').click({ timeout: 20_000 });
    await button(page, 'Contact us / FAQ').click();
    await page.getByText('Contact our support').waitFor();
    await page.getByLabel('Name', { exact: true }).fill('Mona');
    // Only the name is filled in at this point, so the first Submit has to stop at the missing
    // email.
    await button(page, 'Submit').click();
    await page
      .getByTestId('snack-bar')
      .filter({ hasText: 'Please provide a valid email' })
      .waitFor();
    // Counted after the bar has appeared, when the form has already refused. Right after the
    // click, a count of 0 could simply mean that the request had not left yet.
    assert.equal(app.requests().filter((r) => r.path === 'contact').length, 0);

    await page.getByLabel('Email', { exact: true }).fill('mona@davru.test');
    await page.getByLabel('Phone', { exact: true }).fill('55512345');
    await page.getByLabel('Write your Enquiry', { exact: true }).fill('Do plans renew?');
    await button(page, 'Submit').click();
    const sent = await app.waitForRequest((r) => r.path === 'contact');
    // Comparing entries instead of objects pins the order of the fields as well, and lets no extra
    // one through. The phone was typed as 55512345 and goes out with the calling code +974 in
    // front.
    assert.deepEqual(Object.entries(sent.form), [
      ['name', 'Mona'],
      ['email', 'mona@davru.test'],
      ['phone', '+97455512345'],
      ['description', 'Do plans renew?'],
    ]);
    await page
      .getByRole('dialog')
      .getByText('Thank you for contacting us. We will get back to you shortly.')
      .waitFor();
    // The form is emptied once the enquiry is accepted. This reads the value once without
    // retrying, so it has to follow the wait for the dialog.
    assert.equal(await page.getByLabel('Name', { exact: true }).inputValue(), '');
    assert.deepEqual(app.pageErrors, []);
  });

  it('on a 360 wide phone the calling code stands on one line, as tall as the phone field', async () => {
    const app = await open({ path: '/support' });
    const { page } = app;
    await page.setViewportSize({ width: 360, height: 640 });
    // The field drawn inside the picker's button, which is named "Code" too until its value comes.
    const code = page.getByPlaceholder('Code', { exact: true });
    await code.waitFor({ timeout: 20_000 });
    // The field is there before its value is, and measuring it empty would prove nothing about
    // "+974" fitting on one line. It is a textarea, so a code that wrapped could make it taller
    // than the phone field.
    await page.waitForFunction(
      () =>
        (document.querySelector('textarea[aria-label="Code"]') as HTMLTextAreaElement)?.value ===
        '+974',
    );
    const [codeBox, phoneBox] = await Promise.all([
      code.boundingBox(),
      page.getByLabel('Phone', { exact: true }).boundingBox(),
    ]);
    // A box is null when its element is not visible, so this also checks that both fields are on
    // show.
    assert.ok(codeBox && phoneBox);
    // Rounded, so that heights such as 55.8 and 56.2 count as equal.
    assert.equal(Math.round(codeBox.height), Math.round(phoneBox.height));
  });

  it('a guest reads the FAQ in Arabic, and the tutorial link opens the video', async () => {
    const app = await open({ path: '/support', localStorage: { [LANGUAGE_KEY]: 'ar' } });
    const { page } = app;
    const [first] = FAQS;
    const entry = button(page, first.question.ar);
    await entry.waitFor({ timeout: 20_000 });
    // A closed answer is absent from the page, not merely hidden, which is why closing it below is
    // awaited as "detached".
    assert.equal(await page.getByText(first.answer.ar).count(), 0);
    assert.equal(await entry.getAttribute('aria-expanded'), 'false');
    await entry.click();
    await page.getByText(first.answer.ar).waitFor();
    assert.equal(await entry.getAttribute('aria-expanded'), 'true');
    await entry.click();
    await page.getByText(first.answer.ar).waitFor({ state: 'detached' });
    assert.equal(await entry.getAttribute('aria-expanded'), 'false');

    assert.deepEqual(app.pageErrors, []);
    // The web build opens the link in a new tab and the app stays; the harness stops the tab.
    const address = page.url();
    // Both waits start before the click, since an event that fires before anyone listens is lost.
    // The request is awaited on the context because it comes from the new tab, not from this page.
    const tab = page.waitForEvent('popup');
    const leaving = app.context.waitForEvent('request', (request) => request.isNavigationRequest());
    await page.getByRole('link', { name: 'شرحنا على يوتيوب' }).click();
    const [opened, request] = await Promise.all([tab, leaving]);
    // Ties the request to the tab that opened; a navigation of the app's own page would fail here.
    assert.equal(request.frame().page(), opened);
    assert.match(request.url(), /^https:\/\/www\.youtube\.com\//);
    assert.equal(page.url(), address);
    assert.ok(await entry.isVisible());
  });

  for (const [language, code, sheet, close] of [
    ['en', 'Code', 'Choose the country', 'Close'],
    ['ar', 'الرمز', 'اختر الدولة', 'إغلاق'],
  ] as const) {
    it(`in "${language}" the calling code is one stop, named by the code in its order`, async () => {
      const app = await open({ path: '/support', localStorage: { [LANGUAGE_KEY]: language } });
      const { page } = app;
      // The pattern needs the label first and "+974" after it, so the wait lasts until the
      // button's name carries the value.
      const field = page.getByRole('button', { name: new RegExp(`^${code} .*\\+974`) });
      await field.waitFor({ timeout: 20_000 });
      // Role lookups skip what is hidden from assistive technology. The inner field that the test
      // above finds by its placeholder must not be announced as a text box of its own.
      assert.equal(await field.getByRole('textbox').count(), 0);
      await field.focus();
      // A single Tab must reach the phone field; a second stop inside the picker would take the
      // focus instead.
      await page.keyboard.press('Tab');
      const next = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
      assert.equal(next, TRANSLATIONS[language].Phone);
      // Set in a paragraph of the page's own direction, the name shows "+974", not "974+".
      const name = (await field.getAttribute('aria-label'))!;
      assert.ok(await plusBeforeDigits(page, name, language === 'ar' ? 'rtl' : 'ltr'), name);

      await field.click();
      const picker = page.getByRole('dialog', { name: sheet, exact: true });
      await picker.getByRole('button', { name: close, exact: true }).click();
      await picker.waitFor({ state: 'detached' });
      assert.deepEqual(app.pageErrors, []);
    });
  }

  it('in Arabic the message screens name their controls in Arabic', async () => {
    const app = await open({ path: '/message', localStorage: { [LANGUAGE_KEY]: 'ar' } });
    const { page } = app;
    // The rows keep their English sender in Arabic too, so the same pattern finds them in both
    // languages.
    const rows = page.getByRole('button', { name: /^Davru Support, / });
    await rows.first().waitFor({ timeout: 20_000 });
    await button(page, 'رجوع').waitFor();
    await rows.first().click();
    // "Online" marks the open conversation: its arrival shows that the row led there, and its
    // removal below that the back button left it.
    await page.getByText('Online', { exact: true }).waitFor();
    await page.getByRole('textbox', { name: 'اكتب رسالة...', exact: true }).fill('مرحبا');
    await button(page, 'إرسال').click();
    await button(page, 'رجوع').click();
    await page.getByText('Online', { exact: true }).waitFor({ state: 'detached' });
    assert.deepEqual(app.pageErrors, []);
  });

  it('the messages open from their address and lead to the conversation', async () => {
    const app = await open({ path: '/message' });
    const { page } = app;
    await page.getByText('Messages', { exact: true }).waitFor({ timeout: 20_000 });
    const rows = page.getByRole('button', { name: /^Davru Support, / });
    assert.equal(await rows.count(), 20);
    // Counted from zero, so this is the fourth row; a row other than the first must open the
    // conversation too.
    await rows.nth(3).click();
    await page.getByText('Hello! How are you today?').waitFor();
    await page.getByLabel('Write message...').fill('Hi');
    await button(page, 'Send').click();
    // Without "exact" this would match any text containing "hi" in either case, such as "this".
    assert.equal(await page.getByText('Hi', { exact: true }).count(), 0);
    assert.deepEqual(app.pageErrors, []);
  });
});
