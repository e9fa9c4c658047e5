// Every screen of the screen-fit road, in one language, analysed by axe-core once it is at
// rest: a page sliding in, or the one it covers, is read by axe as a second page. Each
// language is a test file of its own (accessibility_walk_*.test.ts), so that both run side
// by side.
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import type { Page } from 'playwright-core';

import {
  analysePage,
  blockingViolations,
  describeViolations,
  type AxeResults,
} from './axe_findings';
import { appOpener, PHONE_VIEWPORT } from './harness';
import { restingBox } from './resting_box';
import { SCREENS, startRoad, type Language, type Road, type ScreenFit } from './screen_fit';

/**
 * How many layers hidden from readers still cover the window with controls in them: the page
 * under one that slides in, a screen under its loading veil. At rest there are none; a page
 * put out of reach on purpose (inert, as the page under the open drawer) does not count.
 */
function coveringHiddenPages(page: Page): Promise<number> {
  return page.evaluate(() => {
    let count = 0;
    for (const layer of document.querySelectorAll('[aria-hidden="true"]:not([inert])')) {
      const box = layer.getBoundingClientRect();
      const covers =
        box.left <= 0 &&
        box.top <= 0 &&
        box.right >= window.innerWidth &&
        box.bottom >= window.innerHeight;
      const control = layer.querySelector('[tabindex="0"], a[href], button, input, textarea');
      if (covers && control) count += 1;
    }
    return count;
  });
}

/** Where the screen's controls are drawn. */
async function placeOfControls(road: Road, entry: ScreenFit): Promise<string> {
  const boxes = await Promise.all(entry.controls(road).map((control) => control.boundingBox()));
  return JSON.stringify(boxes);
}

/** Where the screen's controls rest, once no hidden page covers the window any more. */
async function screenAtRest(road: Road, entry: ScreenFit): Promise<string> {
  const deadline = Date.now() + 20_000;
  while ((await coveringHiddenPages(road.page)) > 0) {
    assert.ok(Date.now() < deadline, `${entry.screen}: a hidden page still covers it after 20 s`);
    await sleep(100);
  }
  await Promise.all(entry.controls(road).map((control) => restingBox(control)));
  // A dialog fades in by a CSS animation: axe would read its colours and role half-way.
  await road.page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getComputedTiming().iterations === Infinity,
        ),
    undefined,
    { timeout: 20_000 },
  );
  return placeOfControls(road, entry);
}

/**
 * The analysis of the screen at rest, made again when the screen moved during it (a page came
 * over it, a control slid).
 */
export async function analyseAtRest(road: Road, entry: ScreenFit): Promise<AxeResults> {
  for (let tries = 0; tries < 3; tries += 1) {
    const resting = await screenAtRest(road, entry);
    const results = await analysePage(road.page);
    const still = (await coveringHiddenPages(road.page)) === 0;
    if (still && resting === (await placeOfControls(road, entry))) return results;
  }
  throw new Error(`${entry.screen}: the screen never came to rest`);
}

/** Walks every screen of the road in one language, on a phone, failing on what axe finds. */
export function walkEveryScreenWithAxe(language: Language) {
  describe(`accessibility walk in ${language}: no critical or serious axe violation`, () => {
    const open = appOpener();
    let road: Road;
    before(async () => {
      road = await startRoad(open, PHONE_VIEWPORT, language);
    });

    for (const entry of SCREENS) {
      it(entry.screen, async () => {
        await entry.reach(road);
        const violations = blockingViolations(await analyseAtRest(road, entry));
        if (violations.length > 0) {
          assert.fail(describeViolations(`${entry.screen} (${language})`, violations));
        }
      });
    }
  });
}
