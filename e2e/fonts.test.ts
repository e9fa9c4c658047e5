// The app's fonts on the web: a language's cuts alone, as WOFF2, and never a text drawn before
// its face has loaded (the browser would draw it in another face, then redraw it).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import type { BrowserContext, Page } from 'playwright-core';

import { veilGone } from './home_helpers';
import { appOpener } from './harness';
import { button, GET_STARTED, LANGUAGE_KEY, signInAndReload } from './sign_in_helpers';

const ENGLISH_CUTS = [
  'Inter_100Thin',
  'Inter_300Light',
  'Inter_400Regular',
  'Inter_500Medium',
  'Inter_700Bold',
];
const ARABIC_CUTS = ['Almarai_300Light', 'Almarai_400Regular', 'Almarai_700Bold'];

/** Slows every font of `family` down by `ms`, so that the screens must wait for it. */
function slowFonts(family: string, ms: number) {
  return async (context: BrowserContext) => {
    await context.route(`**/${family}_*`, async (route) => {
      await sleep(ms);
      await route.fallback();
    });
  };
}

interface DrawnTexts {
  /** Texts drawn in one of our faces that had loaded, as "family: text". */
  inTheirFace: string[];
  /** Texts drawn in one of our families before its face had loaded. */
  beforeTheirFace: string[];
}

/**
 * Has the page look, on each animation frame until `stopWatchingTexts`, at every text it
 * draws in one of our families, and note whether that family's face had loaded by then.
 */
async function watchDrawnTexts(page: Page): Promise<() => Promise<DrawnTexts>> {
  // No named helpers inside: the page gets the function's text alone.
  await page.evaluate(() => {
    const watched = window as unknown as { drawnTexts: Promise<DrawnTexts>; stopTexts: boolean };
    watched.stopTexts = false;
    watched.drawnTexts = (async () => {
      const inTheirFace = new Set<string>();
      const beforeTheirFace = new Set<string>();
      while (!watched.stopTexts) {
        await new Promise((frame) => requestAnimationFrame(frame));
        const loaded = new Set(
          [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family),
        );
        for (const element of document.body.querySelectorAll('*')) {
          const text = [...element.childNodes]
            .filter((node) => node.nodeType === Node.TEXT_NODE)
            .map((node) => node.textContent)
            .join('')
            .trim();
          if (!text || element.getClientRects().length === 0) continue;
          const style = getComputedStyle(element);
          if (style.visibility === 'hidden') continue;
          const family = style.fontFamily.split(',')[0].trim().replace(/^"|"$/g, '');
          if (!/^(Inter|Almarai)-/.test(family)) continue;
          const seen = `${family}: ${text.slice(0, 40)}`;
          if (loaded.has(family) || loaded.has(`"${family}"`)) inTheirFace.add(seen);
          else beforeTheirFace.add(seen);
        }
      }
      return { inTheirFace: [...inTheirFace], beforeTheirFace: [...beforeTheirFace] };
    })();
  });
  return async () => {
    await page.evaluate(() => ((window as unknown as { stopTexts: boolean }).stopTexts = true));
    return page.evaluate(
      () => (window as unknown as { drawnTexts: Promise<DrawnTexts> }).drawnTexts,
    );
  };
}

/** The font files the page fetched, by name. */
function fetchedFonts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname.split('/').pop()!)
      .filter((file) => /\.(ttf|otf|woff2?)$/.test(file)),
  );
}

const cutsIn = (files: string[], cuts: string[]) =>
  cuts.filter((cut) => files.some((file) => file.startsWith(`${cut}.`)));

describe('fonts on the web', () => {
  const open = appOpener();

  for (const { language, code, family, cuts, otherCuts } of [
    {
      language: 'English',
      code: 'en',
      family: 'Inter',
      cuts: ENGLISH_CUTS,
      otherCuts: ARABIC_CUTS,
    },
    {
      language: 'Arabic',
      code: 'ar',
      family: 'Almarai',
      cuts: ARABIC_CUTS,
      otherCuts: ENGLISH_CUTS,
    },
  ]) {
    it(`a first visit in ${language} fetches its cuts alone, as WOFF2, and draws no text before them`, async () => {
      // Later than the splash's own 4 s: get-started must wait for them.
      const app = await open({
        localStorage: { [LANGUAGE_KEY]: code },
        beforeOpen: slowFonts(family, 5000),
      });
      const { page } = app;
      const drawnTexts = await watchDrawnTexts(page);
      await page.getByText(GET_STARTED).waitFor({ timeout: 30_000 });
      await button(page, 'Login').waitFor();
      const drawn = await drawnTexts();

      assert.deepEqual(drawn.beforeTheirFace, [], 'no text is drawn before its face');
      assert.ok(
        drawn.inTheirFace.some((text) => text.startsWith(`${family}-`)),
        `get-started draws in ${family}`,
      );
      const fonts = await fetchedFonts(page);
      assert.deepEqual(cutsIn(fonts, cuts), cuts, `every cut of ${family} is fetched`);
      assert.deepEqual(cutsIn(fonts, otherCuts), [], 'no cut of the other language is fetched');
      assert.deepEqual(
        fonts.filter((file) => !file.endsWith('.woff2')),
        [],
        'every font comes as WOFF2',
      );
      assert.deepEqual(app.pageErrors, []);
    });
  }

  it('switching to Arabic fetches its cuts then, and draws no Arabic text before them', async () => {
    const app = await open({ beforeOpen: slowFonts('Almarai', 3000) });
    const { page } = app;
    await signInAndReload(app, 'en');
    await button(page, 'Menu').waitFor({ timeout: 20_000 });
    await veilGone(page, 'Please Wait');
    assert.deepEqual(cutsIn(await fetchedFonts(page), ARABIC_CUTS), []);

    await button(page, 'Menu').click();
    await page.getByText('Language', { exact: true }).first().click();
    await page.getByRole('radio', { name: 'Arabic', exact: true }).click();
    const drawnTexts = await watchDrawnTexts(page);
    await button(page, 'Change').click();
    // Back on the shell once the texts have come, in Arabic.
    await button(page, 'Change').waitFor({ state: 'detached', timeout: 20_000 });
    await page.waitForFunction(() =>
      [...document.querySelectorAll('div')].some(
        (element) =>
          element.textContent && getComputedStyle(element).fontFamily.startsWith('Almarai'),
      ),
    );
    await sleep(500);
    const drawn = await drawnTexts();

    assert.deepEqual(drawn.beforeTheirFace, [], 'no text is drawn before its face');
    assert.ok(
      drawn.inTheirFace.some((text) => text.startsWith('Almarai-')),
      'the screens draw in Almarai',
    );
    assert.deepEqual(cutsIn(await fetchedFonts(page), ARABIC_CUTS), ARABIC_CUTS);
    assert.deepEqual(app.pageErrors, []);
  });
});
