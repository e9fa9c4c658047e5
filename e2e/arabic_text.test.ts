import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import type { Locator, Page } from 'playwright-core';

import { MEMBER } from '../sample-backend/fixtures/accounts';
import { CATEGORIES } from '../sample-backend/fixtures/catalogue';
import { MERCHANTS } from '../sample-backend/fixtures/merchants';
import { OFFERS } from '../sample-backend/fixtures/offers';
import { appOpener, PHONE_VIEWPORT } from './harness';
import { veilGone } from './home_helpers';
import { signInAndReload } from './sign_in_helpers';

const WAIT = 'يرجى الانتظار';
const SMALL_PHONE = { width: 360, height: 640 };
const VIEWPORTS = [SMALL_PHONE, PHONE_VIEWPORT];
const MARINA = MERCHANTS.find((m) => m.slug === 'marina-restaurant')!;
const STAMP_CARD = OFFERS.find((o) => o.id === Number(Object.keys(MEMBER.stamps)[0]))!;
const PARENTS = CATEGORIES.filter((category) => category.parentId === null);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

interface LineFit {
  text: string;
  height: number;
  lineHeight: number;
  /** Between the top of the box and the highest ink of the text's glyphs. */
  roomAbove: number;
  /** Between the lowest ink of the text's glyphs on the last line and the bottom of the box. */
  roomBelow: number;
}

/**
 * How a cut text's lines sit in its box, by the browser's own metrics of the font and of
 * the glyphs of the text: each line box holds the font's ascent and descent with half the
 * spare line height above and half below.
 */
async function lineFit(text: Locator): Promise<LineFit> {
  // While a tile's title is fitted to its words, an unseen copy of no height measures them,
  // which the locator can find: read the title once the copy has gone.
  for (let tries = 0; tries < 50; tries += 1) {
    const fit = await measuredLineFit(text);
    if (fit.height > 0) return fit;
    await sleep(100);
  }
  return measuredLineFit(text);
}

function measuredLineFit(text: Locator): Promise<LineFit> {
  return text.evaluate((element) => {
    const style = getComputedStyle(element);
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const metrics = context.measureText(element.textContent ?? '');
    const ascent = metrics.fontBoundingBoxAscent;
    const descent = metrics.fontBoundingBoxDescent;
    const lineHeight =
      style.lineHeight === 'normal' ? ascent + descent : parseFloat(style.lineHeight);
    const halfLeading = (lineHeight - ascent - descent) / 2;
    return {
      text: element.textContent ?? '',
      height: element.getBoundingClientRect().height,
      lineHeight,
      roomAbove: halfLeading + ascent - metrics.actualBoundingBoxAscent,
      roomBelow: halfLeading + descent - metrics.actualBoundingBoxDescent,
    };
  });
}

/** The box holds whole lines, and each line the glyphs of the text. */
function assertWholeLines(fit: LineFit, lines?: number) {
  const shown = lines ?? Math.round(fit.height / fit.lineHeight);
  assert.ok(shown >= 1, `"${fit.text}" shows a line`);
  assert.ok(
    Math.abs(fit.height - shown * fit.lineHeight) < 1,
    `"${fit.text}": a box of ${fit.height} holds ${shown} lines of ${fit.lineHeight}`,
  );
  assert.ok(
    fit.roomAbove >= -0.5,
    `"${fit.text}": the glyphs rise ${-fit.roomAbove} over the line`,
  );
  assert.ok(
    fit.roomBelow >= -0.5,
    `"${fit.text}": the glyphs hang ${-fit.roomBelow} under the line`,
  );
}

/** The horizontal middle and the top of each character of `word` in the text element. */
function characterBoxes(text: Locator, word: string) {
  return text.evaluate((element, wanted) => {
    const node = [...element.childNodes].find((child) => child.textContent?.includes(wanted))!;
    const start = node.textContent!.indexOf(wanted);
    return [...wanted].map((_, index) => {
      const range = document.createRange();
      range.setStart(node, start + index);
      range.setEnd(node, start + index + 1);
      const box = range.getBoundingClientRect();
      return { middle: box.x + box.width / 2, top: box.y };
    });
  }, word);
}

describe('Arabic texts on the web', () => {
  const open = appOpener();

  for (const viewport of VIEWPORTS) {
    it(`the folded Arabic description and the Arabic category titles hold whole lines at ${viewport.width} x ${viewport.height}`, async () => {
      const app = await open({ path: `/merchant_detail?slug=${MARINA.slug}` });
      const { page } = app;
      await page.setViewportSize(viewport);
      await signInAndReload(app, 'ar');
      const start = MARINA.description!.ar.slice(0, 30);
      const folded = page.getByText(start).and(page.locator(':not([data-testid])'));
      await folded.waitFor({ timeout: 30_000 });
      await button(page, 'اقرأ المزيد').waitFor();
      assertWholeLines(await lineFit(folded), 3);

      await page.goto(`${app.origin}/category`);
      await veilGone(page, WAIT);
      const title = page.getByText(PARENTS[0].title.ar, { exact: true }).last();
      await title.waitFor({ timeout: 30_000 });
      assertWholeLines(await lineFit(title));
      for (const parent of PARENTS.slice(1, 9)) {
        assertWholeLines(await lineFit(page.getByText(parent.title.ar, { exact: true }).last()));
      }
    });
  }

  it('the instructions dialog keeps its English lines in reading order in Arabic', async () => {
    const app = await open({ path: `/offer_loyalty_detail?slug=${STAMP_CARD.slug}` });
    const { page } = app;
    await page.setViewportSize(SMALL_PHONE);
    await signInAndReload(app, 'ar');
    await button(page, 'التعليمات').click({ timeout: 30_000 });
    const dialog = page.getByRole('dialog', { name: 'التعليمات' });
    for (const [number, word] of [
      ['1 -', 'Click'],
      ['2 -', 'Collect'],
    ]) {
      const line = dialog.getByText(`${number} ${word}`);
      const boxes = await characterBoxes(line, `${number} ${word}`);
      const [digit, first] = [boxes[0], boxes[number.length + 1]];
      assert.ok(Math.abs(digit.top - first.top) < 1, `"${number}" stays on the line of "${word}"`);
      assert.ok(digit.middle < first.middle, `"${number}" is read before "${word}"`);
    }
    const [c, , , e, stop] = await characterBoxes(dialog.getByText('1 - Click'), 'code.');
    assert.ok(Math.abs(c.top - stop.top) < 1 && e.middle < stop.middle, 'the stop ends the line');
  });
});
