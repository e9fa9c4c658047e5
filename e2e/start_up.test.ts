import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import type { Locator } from 'playwright-core';

import { closeBrowser, openApp, PHONE_VIEWPORT, type AppSession } from './harness';

const HEADING = "Let's Get Started";
// Where the web store keeps the language, as the language screen stores it.
const STORED_LANGUAGE = 'davru.secure_store.lang';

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

/** How many pixels of the splash animation's canvas are drawn. */
function drawnPixels(app: AppSession): Promise<number> {
  return app.page.evaluate(() => {
    const canvas = document.querySelector('canvas');
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return 0;
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let drawn = 0;
    for (let alpha = 3; alpha < data.length; alpha += 4) if (data[alpha] > 0) drawn += 1;
    return drawn;
  });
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

describe('the start-up road on the web', () => {
  const sessions: AppSession[] = [];
  after(async () => {
    for (const session of sessions) await session.close();
    await closeBrowser();
  });

  it('a first launch goes splash → get-started after about 4 s', async () => {
    const app = await openApp();
    sessions.push(app);
    const { page } = app;

    // The splash animation plays offline: its engine comes from the app's own origin.
    await page.locator('canvas').waitFor();
    await page.waitForFunction(() =>
      performance
        .getEntriesByType('resource')
        .some(
          (entry) =>
            new URL(entry.name).pathname === '/dotlottie-player.wasm' &&
            (entry as PerformanceResourceTiming).responseStatus === 200,
        ),
    );
    assert.ok((await drawnPixels(app)) > 0, 'the animation draws on its canvas');
    assert.equal(await page.getByText(HEADING).count(), 0);

    await page.getByText(HEADING).waitFor({ timeout: 10_000 });
    const waited = await sinceTranslationsArrived(app);
    assert.ok(waited >= 3900 && waited < 5500, `get-started came ${waited} ms after the texts`);
    // Replaced, not covered: once the new page has slid in, the splash is gone.
    await page.locator('canvas').waitFor({ state: 'detached' });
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
    const app = await openApp({ localStorage: { [STORED_LANGUAGE]: 'ar' } });
    sessions.push(app);
    const { page } = app;
    await page.getByText(HEADING).waitFor({ timeout: 10_000 });

    const requests = app.requests();
    assert.ok(requests.some((r) => r.path === 'lang'));
    assert.deepEqual(
      requests.filter((r) => r.headers['lang-code'] !== 'ar').map((r) => r.path),
      [],
      'every request asks for Arabic',
    );

    // The texts stay English, set right to left; the buttons stand at the right edge.
    const style = await page.getByText(HEADING).evaluate((element) => {
      const computed = getComputedStyle(element);
      return { direction: computed.direction, textAlign: computed.textAlign };
    });
    assert.deepEqual(style, { direction: 'rtl', textAlign: 'right' });
    for (const name of ['Login', 'Sign Up']) {
      const box = await settledBox(page.getByRole('button', { name, exact: true }));
      const right = box.x + box.width;
      assert.ok(Math.abs(right - (PHONE_VIEWPORT.width - 20)) <= 1, `"${name}" ends at ${right}`);
      assert.ok(box.x > 60, `"${name}" starts at ${box.x}`);
    }
    assert.deepEqual(app.pageErrors, []);
  });
});
