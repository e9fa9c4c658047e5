// The login form's fields as the browser draws them: one row high beside their icons, a
// focus the keyboard user can see without the browser's ring, Enter moving on to the next
// field, and the whole row mirrored in Arabic.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { appOpener } from './harness';
import { restingBox } from './resting_box';
import { LANGUAGE_KEY } from './sign_in_helpers';

const ACCENT = 'rgb(24, 172, 254)';

interface Rect {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

interface FieldGeometry {
  field: Rect;
  /** The icon box before the field in the element order (the leading icon). */
  leading: Rect;
  /** The icon box after it (the eye, or a trailing icon), if any. */
  trailing: Rect | null;
  rows: number;
  lineHeight: number;
}

/** The field's place beside its icons, read from the row that holds them. */
function geometry(field: Locator): Promise<FieldGeometry> {
  // No named functions in here: the page gets the code as the test runner compiled it.
  return field.evaluate((input) => {
    let area: Element = input;
    while (area.parentElement && area.parentElement.children.length < 2) {
      area = area.parentElement;
    }
    const parts = Array.from(area.parentElement!.children);
    const at = parts.indexOf(area);
    const [inputBox, leading, trailing] = [input, parts[at - 1], parts[at + 1]].map((element) => {
      if (!element) return null;
      const { left, right, top, bottom } = element.getBoundingClientRect();
      return { left, right, top, bottom };
    });
    return {
      field: inputBox!,
      leading: leading!,
      trailing,
      rows: input instanceof HTMLTextAreaElement ? input.rows : 1,
      lineHeight: parseFloat(getComputedStyle(input).lineHeight),
    };
  });
}

const middle = ({ top, bottom }: Rect) => (top + bottom) / 2;
// Boxes side by side can overlap by the layout's rounding of fractional widths.
const ROUNDING = 0.5;

async function openLogin(page: Page): Promise<{ email: Locator; password: Locator }> {
  await page.getByText("Let's Get Started").waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const email = page.getByLabel('Email', { exact: true }).last();
  const password = page.getByLabel('Password', { exact: true }).last();
  // The login page slides in: its boxes are read once it rests.
  await restingBox(email);
  return { email, password };
}

describe('the login form in the browser', () => {
  const open = appOpener();

  it('draws the e-mail field one row high, centred on its icon, growing with long text', async () => {
    const { page } = await open();
    const { email } = await openLogin(page);
    const empty = await geometry(email);
    assert.equal(empty.rows, 1);
    assert.ok(
      empty.field.bottom - empty.field.top <= empty.lineHeight + 1,
      `the empty field is one line high, not ${empty.field.bottom - empty.field.top}`,
    );
    assert.ok(Math.abs(middle(empty.field) - middle(empty.leading)) <= 1.5, 'centred on the icon');

    // Shown text wraps and the field grows with it, as on Android.
    await email.fill('a-very-long-address.of.someone@'.repeat(3) + 'example.com');
    const long = await geometry(email);
    assert.ok(long.field.bottom - long.field.top >= 2 * long.lineHeight - 1, 'two lines or more');
  });

  it('shows the focus with an accent border instead of the browser ring, and Enter moves on', async () => {
    const { page } = await open();
    const { email, password } = await openLogin(page);
    await email.click();
    await page.keyboard.type('member@davru.test');
    await page.keyboard.press('Enter');
    assert.equal(await password.evaluate((input) => input === document.activeElement), true);

    const look = await password.evaluate((input) => {
      let box: Element | null = input;
      while (box && getComputedStyle(box).borderTopWidth !== '1px') box = box.parentElement;
      return {
        outline: getComputedStyle(input).outlineStyle,
        border: box ? getComputedStyle(box).borderTopColor : null,
      };
    });
    assert.deepEqual(look, { outline: 'none', border: ACCENT });
  });

  it('mirrors the rows in Arabic: icons at the right, the eye at the left', async () => {
    const { page } = await open({ localStorage: { [LANGUAGE_KEY]: 'ar' } });
    const { email, password } = await openLogin(page);
    const mail = await geometry(email);
    assert.ok(
      mail.leading.left >= mail.field.right - ROUNDING,
      'the mail icon is right of the field',
    );
    const key = await geometry(password);
    assert.ok(key.leading.left >= key.field.right - ROUNDING, 'the key icon is right of the field');
    assert.ok(
      key.trailing && key.trailing.right <= key.field.left + ROUNDING,
      'the eye is left of it',
    );
  });
});

describe('the sign-up form in the browser', () => {
  const open = appOpener();

  it('asks for the e-mail and phone keyboards, and the country sheet shows its search label whole', async () => {
    const { page } = await open();
    await page.getByText("Let's Get Started").waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
    const email = page.getByLabel('Email', { exact: true }).last();
    const phone = page.getByLabel('Phone', { exact: true }).last();
    await email.waitFor();
    assert.deepEqual(
      [await email.getAttribute('inputmode'), await phone.getAttribute('inputmode')],
      ['email', 'tel'],
    );

    await page.getByRole('button', { name: 'Code +974', exact: true }).click();
    const search = page.getByLabel('Start typing to search', { exact: true }).last();
    await restingBox(search);
    const label = await page.getByText('Search', { exact: true }).last().boundingBox();
    const fontSize = await page
      .getByText('Search', { exact: true })
      .last()
      .evaluate((text) => parseFloat(getComputedStyle(text).fontSize));
    assert.ok(label && label.height >= fontSize, `the label is ${label?.height} px high`);
  });
});
