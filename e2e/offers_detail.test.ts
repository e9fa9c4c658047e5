// The offer screens opened from their web addresses, as a signed-in member.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { MEMBER } from '../sample-backend/fixtures/accounts';
import { availCodeOf } from '../sample-backend/fixtures/merchants';
import { OFFERS } from '../sample-backend/fixtures/offers';
import { appOpener } from './harness';
import { restingBox } from './resting_box';
import { signInAndReload, tab } from './sign_in_helpers';

/**
 * Compared as exact text with the computed background, so both colours are written the way a
 * browser serialises them: rgba() when the alpha is below 1, rgb() otherwise, with a space after
 * each comma. A hex value would never match.
 */
const RED = 'rgba(235, 87, 87, 0.6)';
const BLUE = 'rgb(24, 172, 254)';
const SMALL_TREAT = OFFERS.find((o) => o.slug.endsWith('-small-treat'))!;
/**
 * Object.keys gives strings, hence the Number before comparing with an offer's id. Integer-like
 * keys come in ascending order, so this is the stamped card with the lowest id. The fixture must
 * hold at least one stamp entry.
 */
const PART_FILLED_CARD = OFFERS.find((o) => o.id === Number(Object.keys(MEMBER.stamps)[0]))!;

/**
 * An exact name and no .last(): Playwright refuses to click when several buttons match, so a
 * caller with a second "Redeem" or "Back" in the page has to choose one itself.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The message bar's background once it shows `message`. */
async function messageBar(page: Page, message: string): Promise<string> {
  // Filtering by the message keeps a bar left from an earlier step from being read in place of the
  // expected one.
  const bar = page.getByTestId('snack-bar').filter({ hasText: message });
  await bar.waitFor({ timeout: 10_000 });
  return bar.evaluate((element) => getComputedStyle(element).backgroundColor);
}

/**
 * Counts at once without waiting, so call it only after something has shown that the card is
 * drawn.
 */
const marked = (page: Page) => page.getByTestId('stamp-marked').count();

/** Waits for the bar with `message` to come to rest, then tells whether it is the topmost thing at its centre. */
async function barOnTop(page: Page, message: string): Promise<boolean> {
  // With several bars of the same message, the last in document order is taken.
  const bar = page.getByTestId('snack-bar').filter({ hasText: message }).last();
  const box = await restingBox(bar);
  assert.ok(box, `the bar "${message}" is drawn`);
  // Both the box and elementFromPoint count from the window's corner, so the centre can be passed
  // straight on: a bar at 0, 600 of 360 x 48 is probed at 180, 624. The hit may be the bar itself
  // or something inside it; a dialog or backdrop drawn over the bar would be hit instead and give
  // false.
  return bar.evaluate(
    (element, centre) => element.contains(document.elementFromPoint(centre.x, centre.y)),
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

describe('the offer screens on the web', () => {
  const open = appOpener();

  it('a member types a wrong code, then the right one, and is congratulated', async () => {
    const app = await open({ path: `/offer_detail?slug=${SMALL_TREAT.slug}` });
    const { page } = app;
    await signInAndReload(app);
    await page.getByText('A small treat', { exact: true }).waitFor({ timeout: 20_000 });
    // Set apart from the writing direction, so that an Arabic page keeps their order.
    for (const figure of ['\u2066QAR 13\u2069', '\u2066QAR 14\u2069']) {
      assert.ok(await page.getByText(figure, { exact: true }).isVisible(), figure);
    }
    assert.ok(await page.getByText('12.5% OFF').isVisible());

    await page.getByLabel('Code', { exact: true }).fill('999999');
    await button(page, 'Redeem').click();
    const refusal = 'Invalid code. Please ask the merchant for the right code.';
    assert.equal(await messageBar(page, refusal), RED);
    // A refusal leaves the typed code in its field.
    assert.equal(await page.getByLabel('Code', { exact: true }).inputValue(), '999999');

    await page.getByLabel('Code', { exact: true }).fill(availCodeOf(SMALL_TREAT.merchantId));
    await button(page, 'Redeem').click();
    assert.equal(await messageBar(page, 'Offer availed successfully.'), BLUE);
    await page.getByText('Congratulations you successfully availed the offer').waitFor();
    // The count does not retry; the wait for the congratulation above is what makes the absence of
    // the field meaningful.
    assert.equal(await page.getByLabel('Code', { exact: true }).count(), 0);
    const avails = app.requests().filter((r) => r.path.startsWith('user/avail-offer-code/'));
    // Checks the order as well as the content: the refused code first, then the accepted one, and
    // no third request. The recorded form holds codes in masked form, so the expected ones go
    // through the same masking.
    assert.deepEqual(
      avails.map((r) => [r.path, r.form.code]),
      [
        [`user/avail-offer-code/${SMALL_TREAT.slug}`, app.masked('999999')],
        [
          `user/avail-offer-code/${SMALL_TREAT.slug}`,
          app.masked(availCodeOf(SMALL_TREAT.merchantId)),
        ],
      ],
    );
  });

  it('a member collects a stamp and sees one more stamp marked', async () => {
    const app = await open({ path: `/offer_loyalty_detail?slug=${PART_FILLED_CARD.slug}` });
    const { page } = app;
    await signInAndReload(app);
    await page.getByText('Your Stamp Card').waitFor({ timeout: 20_000 });
    // The fixture's count is the starting point, so the test holds for any part-filled card: with
    // 3 stamps it expects 3 marked, then "Stamp added: 4 of 8." and 4 marked.
    const before = MEMBER.stamps[PART_FILLED_CARD.id];
    assert.equal(await marked(page), before);

    await button(page, 'Redeem').click();
    await page.getByText('Verify Your Stamp').waitFor();
    await page.getByLabel('Code', { exact: true }).fill(availCodeOf(PART_FILLED_CARD.merchantId));
    // The page's own "Redeem" stays in the document under the dialog; the dialog's comes after it.
    await button(page, 'Redeem').last().click();
    await page.getByText('Congratulations you successfully availed the offer').waitFor();
    assert.equal(await messageBar(page, `Stamp added: ${before + 1} of 8.`), BLUE);
    // A tap beside the dialog closes it.
    await button(page, 'Close').click({ position: { x: 5, y: 5 } });
    await page.getByText('Verify Your Stamp').waitFor({ state: 'detached' });
    assert.equal(await marked(page), before + 1);
  });

  it('fills the stamp card from the right in Arabic, with Arabic names', async () => {
    const app = await open({ path: `/offer_loyalty_detail?slug=${PART_FILLED_CARD.slug}` });
    const { page } = app;
    await signInAndReload(app, 'ar');
    await page.getByText('Your Stamp Card').waitFor({ timeout: 20_000 });
    // Matches marked and plain stamps alike, in document order, so the positions below cover the
    // whole card.
    const stamps = page.getByTestId(/^stamp-(marked|plain)$/);
    const lefts = await stamps.evaluateAll((found) =>
      found.map((stamp) => stamp.getBoundingClientRect().x),
    );
    // Gives the place of a left edge among the first row's three, allowing under 2 px of rounding,
    // or -1 when it lines up with none. Left edges 240, 130, 20, 240, 130, 20, 240, 130 become 0,
    // 1, 2, 0, 1, 2, 0, 1.
    const column = (left: number) =>
      [lefts[0], lefts[1], lefts[2]].findIndex((x) => Math.abs(x - left) < 2);
    // Three to a row, the first of each at the right; eight stamps leave the last row's left empty.
    assert.equal(lefts.length, 8);
    assert.ok(lefts[0] > lefts[1] && lefts[1] > lefts[2], `the first row: ${lefts}`);
    assert.deepEqual(lefts.map(column), [0, 1, 2, 0, 1, 2, 0, 1], `${lefts}`);

    await button(page, 'استبدال').click();
    const dialog = page.getByRole('dialog', { name: 'تأكيد الختم' });
    await dialog.getByRole('button', { name: 'استبدال', exact: true }).waitFor();
  });

  it('the stamp dialog keeps its bars on top and shows a code on its way', async () => {
    const app = await open({ path: `/offer_loyalty_detail?slug=${PART_FILLED_CARD.slug}` });
    const { page } = app;
    await signInAndReload(app);
    await page.getByText('Your Stamp Card').waitFor({ timeout: 20_000 });
    await button(page, 'Redeem').click();
    const dialog = page.getByRole('dialog', { name: 'Verify Your Stamp' });
    await dialog.waitFor();
    // Looked up inside the dialog, so it cannot match the page's "Redeem". A locator is resolved
    // afresh at each use, so the same one serves before, during and after the request.
    const redeem = dialog.getByRole('button', { name: 'Redeem', exact: true });

    await redeem.click();
    assert.ok(await barOnTop(page, 'Please ask merchant to give code'), 'the empty-code bar');

    // Has to be in place before the click. Without the 4 s delay the reply could come before the
    // busy state is seen; times: 1 limits the fault to a single request.
    app.backend.faults.add({
      endpoint: 'user/avail-offer-code/:slug',
      kind: 'delay',
      ms: 4000,
      times: 1,
    });
    await dialog.getByLabel('Code', { exact: true }).fill('999999');
    await redeem.click();
    const busy = dialog.locator('[aria-busy="true"]');
    await busy.waitFor({ timeout: 10_000 });
    assert.equal(await redeem.getAttribute('aria-disabled'), 'true');
    assert.ok(await busy.getByRole('progressbar', { name: 'Please Wait' }).isVisible());

    const refusal = 'Invalid code. Please ask the merchant for the right code.';
    assert.ok(await barOnTop(page, refusal), 'the refusal bar');
    assert.equal(await busy.count(), 0);
    // Compared with notEqual because an enabled button may carry "false" or lack the attribute
    // altogether, which reads as null.
    assert.notEqual(await redeem.getAttribute('aria-disabled'), 'true');
  });

  it('a member reports an offer and comes back to the shell', async () => {
    const app = await open({ path: `/offer_report?slug=${SMALL_TREAT.slug}` });
    const { page } = app;
    await signInAndReload(app);
    await page.getByText('Why are you reporting this offer').waitFor({ timeout: 20_000 });
    await page.getByRole('radio', { name: 'Others' }).click();
    await page.getByLabel('provide your comments about the offer').fill('The shop has closed.');
    await button(page, 'Report').click();
    await page.getByText('We Got your Report').waitFor();
    const report = await app.waitForRequest((r) => r.path === `report-offer/${SMALL_TREAT.slug}`);
    assert.equal(report.form.description, 'The shop has closed.');

    // Screens underneath can keep a "Back" of their own in the page; the last one belongs to the
    // screen on top.
    await button(page, 'Back').last().click();
    await tab(page, 'Account').waitFor({ timeout: 20_000 });
    // The tab alone could belong to a shell lying under the confirmation, so the confirmation must
    // also leave the page.
    await page.getByText('We Got your Report').waitFor({ state: 'detached' });
  });

  it('a member avails an offer in Arabic', async () => {
    const app = await open({ path: `/offer_detail?slug=${SMALL_TREAT.slug}` });
    const { page } = app;
    await signInAndReload(app, 'ar');
    await page.getByText('حلوى صغيرة', { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByLabel('الرمز', { exact: true }).fill(availCodeOf(SMALL_TREAT.merchantId));
    await button(page, 'استبدال').click();
    // This text is expected in English even on the Arabic page.
    await page.getByText('Congratulations you successfully availed the offer').waitFor();
  });
});
