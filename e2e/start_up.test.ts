import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import type { Locator } from 'playwright-core';

import {
  appOpener,
  PHONE_VIEWPORT,
  splashAnimation,
  splashAnimationShape,
  type AppSession,
} from './harness';
import { LANGUAGE_KEY } from './sign_in_helpers';

const HEADING = "Let's Get Started";

/** Milliseconds from the end of the translations request to now, on the page's clock. */
function sinceTranslationsArrived(app: AppSession): Promise<number> {
  return app.page.evaluate(() => {
    const request = performance
      .getEntriesByType('resource')
      .find((entry) => new URL(entry.name).pathname === '/api/lang') as
      PerformanceResourceTiming | undefined;
    if (!request) throw new Error('no translations request was made');
    return performance.now() - request.responseEnd;
  });
}

/**
 * The splash animation's drawn shapes (an outline, a size on the page and a fill or a stroke
 * that shows), each as its outline and where it stands, in drawing order.
 */
function drawnShapes(app: AppSession): Promise<string[]> {
  return splashAnimation(app.page).evaluate((box) =>
    [...box.querySelectorAll('svg path')].flatMap((path) => {
      const outline = path.getAttribute('d') ?? '';
      const { x, y, width, height } = path.getBoundingClientRect();
      const style = getComputedStyle(path);
      const filled = style.fill !== 'none' && Number(style.fillOpacity) > 0;
      const stroked =
        style.stroke !== 'none' && Number(style.strokeOpacity) > 0 && style.strokeWidth !== '0px';
      const hidden = path.closest('[style*="display: none"], [opacity="0"]') !== null;
      if (!outline || width * height === 0 || !(filled || stroked) || hidden) return [];
      return [`${outline} @ ${x},${y} ${width}x${height}`];
    }),
  );
}

/** Where an element stands once it has stopped moving (the page slides in). */
async function settledBox(target: Locator): Promise<{ x: number; width: number }> {
  let last = await target.boundingBox();
  for (;;) {
    await sleep(100);
    const box = await target.boundingBox();
    if (box && last && box.x === last.x) return box;
    last = box;
  }
}

/** Where a screen's card stood on each frame of its slide, as the page drew them. */
interface SlideIn {
  /** The card's left edge on each frame, from the first one it was drawn in. */
  lefts: number[];
  /** Milliseconds from the tap to the first frame with the card at 0; null if it never got there. */
  settledAfter: number | null;
  /** Milliseconds from the card's first frame to its first frame at 0; null likewise. */
  slidFor: number | null;
}

/**
 * Has the page follow, from the next tap on, the card of the screen that shows `heading`:
 * each animation frame, its left edge, until that reaches 0. Resolves with what it saw.
 */
async function followSlideInAfterTap(
  app: AppSession,
  heading: string,
): Promise<() => Promise<SlideIn>> {
  // No named helpers inside: the page gets the function's text alone.
  await app.page.evaluate(
    ({ text, giveUpMs }) => {
      const followed = window as unknown as { slideIn?: Promise<SlideIn> };
      followed.slideIn = new Promise((resolve) => {
        window.addEventListener(
          'click',
          async () => {
            const tappedAt = performance.now();
            const lefts: number[] = [];
            let card: Element | null = null;
            let firstDrawnAt = 0;
            while (performance.now() - tappedAt < giveUpMs) {
              await new Promise((frame) => requestAnimationFrame(frame));
              if (!card) {
                // The heading's own text, not a button's label that reads the same.
                let box = [...document.querySelectorAll('div')].find(
                  (element) =>
                    element.childElementCount === 0 &&
                    element.textContent === text &&
                    !element.closest('[role="button"]'),
                ) as Element | null | undefined;
                // The card is what moves: the nearest box around the heading with a transform.
                while (box && getComputedStyle(box).transform === 'none') box = box.parentElement;
                card = box ?? null;
              }
              if (!card) continue;
              if (lefts.length === 0) firstDrawnAt = performance.now();
              const left = card.getBoundingClientRect().left;
              lefts.push(left);
              if (left <= 0) {
                const now = performance.now();
                resolve({ lefts, settledAfter: now - tappedAt, slidFor: now - firstDrawnAt });
                return;
              }
            }
            resolve({ lefts, settledAfter: null, slidFor: null });
          },
          { capture: true, once: true },
        );
      });
    },
    { text: heading, giveUpMs: 3_000 },
  );
  return () =>
    app.page.evaluate(() => (window as unknown as { slideIn: Promise<SlideIn> }).slideIn);
}

/** What the page below did on each frame of the next tap's slide. */
interface PageBelow {
  /** The left edge of the text it shows, on each frame it was drawn in. */
  lefts: number[];
  /** The frames on which a dark veil lay over the whole window. */
  dimmedFrames: number;
}

/** Has the page follow, for `ms` from the next tap on, the page that shows `text`. */
async function followPageBelowAfterTap(
  app: AppSession,
  text: string,
  ms: number,
): Promise<() => Promise<PageBelow>> {
  await app.page.evaluate(
    ({ heading, followMs }) => {
      const followed = window as unknown as { pageBelow?: Promise<PageBelow> };
      followed.pageBelow = new Promise((resolve) => {
        const element = [...document.querySelectorAll('div')].find(
          (candidate) => candidate.childElementCount === 0 && candidate.textContent === heading,
        );
        window.addEventListener(
          'click',
          async () => {
            const tappedAt = performance.now();
            const seen: PageBelow = { lefts: [], dimmedFrames: 0 };
            while (performance.now() - tappedAt < followMs) {
              await new Promise((frame) => requestAnimationFrame(frame));
              // Once the slide is over, the page below is no longer drawn at all.
              const box = element?.getBoundingClientRect();
              if (box && box.width > 0) seen.lefts.push(box.left);
              const veiled = [...document.querySelectorAll('div')].some((candidate) => {
                const style = getComputedStyle(candidate);
                const box = candidate.getBoundingClientRect();
                return (
                  style.backgroundColor === 'rgb(0, 0, 0)' &&
                  Number(style.opacity) > 0 &&
                  box.width >= window.innerWidth &&
                  box.height >= window.innerHeight
                );
              });
              if (veiled) seen.dimmedFrames += 1;
            }
            resolve(seen);
          },
          { capture: true, once: true },
        );
      });
    },
    { heading: text, followMs: ms },
  );
  return () =>
    app.page.evaluate(() => (window as unknown as { pageBelow: Promise<PageBelow> }).pageBelow);
}

describe('the start-up road on the web', () => {
  const open = appOpener();

  it('a first launch goes splash → get-started after about 4 s', async () => {
    const app = await open();
    const { page } = app;

    // The splash animation plays offline (nothing is fetched from elsewhere, below): it draws,
    // and its drawing moves on.
    await splashAnimationShape(page).waitFor();
    const firstFrame = await drawnShapes(app);
    assert.ok(firstFrame.length > 0, 'the animation draws its shapes');
    await sleep(300);
    assert.notDeepEqual(await drawnShapes(app), firstFrame, 'the animation plays');
    assert.equal(await page.getByText(HEADING).count(), 0);

    await page.getByText(HEADING).waitFor({ timeout: 10_000 });
    const waited = await sinceTranslationsArrived(app);
    assert.ok(waited >= 3900 && waited < 5500, `get-started came ${waited} ms after the texts`);
    // Replaced, not covered: once the new page has slid in, the splash is gone.
    await splashAnimation(page).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Sign Up', exact: true }).waitFor();

    const lang = await app.waitForRequest((r) => r.path === 'lang');
    assert.equal(lang.headers['lang-code'], 'en');
    assert.ok(
      app.requests().every((r) => r.path !== 'user'),
      'no user is fetched without a token',
    );
    assert.deepEqual(app.blocked, [], 'nothing was fetched from elsewhere');
    assert.deepEqual(app.pageErrors, []);
  });

  it('switching the language to Arabic makes later requests carry "lang-code: ar" and lays the screens out right to left', async () => {
    // The language screen stored "ar" on an earlier run.
    const app = await open({ localStorage: { [LANGUAGE_KEY]: 'ar' } });
    const { page } = app;
    await page.getByText(HEADING).waitFor({ timeout: 10_000 });

    const requests = app.requests();
    assert.ok(requests.some((r) => r.path === 'lang'));
    assert.deepEqual(
      requests.filter((r) => r.headers['lang-code'] !== 'ar').map((r) => r.path),
      [],
      'every request asks for Arabic',
    );

    // The texts stay English and run left to right, so their stops stay in place, but stand at
    // the right as the Arabic page does; the buttons stand at the right edge.
    const style = await page.getByText(HEADING).evaluate((element) => {
      const computed = getComputedStyle(element);
      return { direction: computed.direction, textAlign: computed.textAlign };
    });
    assert.deepEqual(style, { direction: 'ltr', textAlign: 'right' });
    for (const name of ['Login', 'Sign Up']) {
      const box = await settledBox(page.getByRole('button', { name, exact: true }));
      const right = box.x + box.width;
      assert.ok(Math.abs(right - (PHONE_VIEWPORT.width - 20)) <= 1, `"${name}" ends at ${right}`);
      assert.ok(box.x > 60, `"${name}" starts at ${box.x}`);
    }
    assert.deepEqual(app.pageErrors, []);
  });

  it('tapping "Login" on get-started slides the login screen in from the right in about 400 ms', async () => {
    const app = await open();
    const { page } = app;
    await page.getByText(HEADING).waitFor({ timeout: 10_000 });
    const slideIn = await followSlideInAfterTap(app, 'Login');
    // The click waits for get-started's own slide to end.
    await page.getByRole('button', { name: 'Login', exact: true }).click();

    const { lefts, settledAfter, slidFor } = await slideIn();
    assert.ok(lefts[0] > 0, `the login card was first drawn at x = ${lefts[0]}`);
    // Not sooner than a slide from the tap, nor much longer than one once the card is drawn:
    // building the screen before its first frame takes longer on a loaded machine.
    assert.ok(
      settledAfter !== null && settledAfter >= 300,
      `the login card came to rest ${settledAfter} ms after the tap`,
    );
    assert.ok(
      slidFor !== null && slidFor <= 700,
      `the login card came to rest ${slidFor} ms after its first frame`,
    );
    const movedRight = lefts.filter((left, frame) => frame > 0 && left > lefts[frame - 1]);
    assert.deepEqual(movedRight, [], 'the card only moves leftwards');
    await page.getByText('Please login so you can avail good offers and discounts.').waitFor();
    assert.deepEqual(app.pageErrors, []);
  });

  it('the page below stays where it is, undimmed, while the login screen slides over it', async () => {
    const app = await open();
    const { page } = app;
    await page.getByText(HEADING).waitFor({ timeout: 10_000 });
    const restingLeft = (await settledBox(page.getByText(HEADING))).x;
    const slideIn = await followSlideInAfterTap(app, 'Login');
    const pageBelow = await followPageBelowAfterTap(app, HEADING, 600);
    await page.getByRole('button', { name: 'Login', exact: true }).click();

    const { lefts } = await slideIn();
    assert.ok(lefts.length > 5 && lefts[0] > 0, `the login card slid in: ${lefts}`);
    const below = await pageBelow();
    assert.ok(below.lefts.length > 5, 'the page below was followed');
    assert.deepEqual(
      below.lefts.filter((left) => left !== restingLeft),
      [],
      `the heading below stays at x = ${restingLeft}`,
    );
    assert.equal(below.dimmedFrames, 0, 'no frame dims the page below');
    assert.deepEqual(app.pageErrors, []);
  });
});
