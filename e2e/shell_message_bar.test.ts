// Choosing the shell's tabs while a message bar comes and goes: the app stays where it is.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appOpener } from './harness';
import { signInAndReload, tab } from './sign_in_helpers';

const BROWSING_TABS = ['Home', 'Categories', 'Offers'];

/** Records, every frame, how far the app's root box has moved off the top of the page. */
async function watchRootBox(page: Page): Promise<() => Promise<number>> {
  // A script text: the page gets no functions compiled by the test runner.
  await page.addScriptTag({
    content: `
      window.__rootShift = 0;
      function watch() {
        const box = document.querySelector('[data-testid="app-root"] > div').getBoundingClientRect();
        window.__rootShift = Math.max(window.__rootShift, Math.abs(box.top), Math.abs(innerHeight - box.bottom));
        requestAnimationFrame(watch);
      }
      watch();`,
  });
  return () => page.evaluate(() => (window as unknown as { __rootShift: number }).__rootShift);
}

describe('the shell under a message bar', () => {
  const open = appOpener();

  for (const viewport of [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
  ]) {
    it(`keeps the app in place at ${viewport.width} x ${viewport.height} when a tab is clicked while a bar is up`, async () => {
      const app = await open();
      const { page } = app;
      await page.setViewportSize(viewport);
      await signInAndReload(app);
      await tab(page, 'Categories').waitFor({ timeout: 20_000 });
      const rootShift = await watchRootBox(page);

      let shown = 0;
      for (let round = 0; round < 2; round += 1) {
        // The account's record cannot be fetched: the lost-connection bar slides in.
        app.backend.faults.add({ endpoint: 'user', kind: 'drop' });
        await tab(page, 'Account').click();
        const bar = page.getByTestId('snack-bar');
        await bar.waitFor({ timeout: 15_000 });
        app.backend.faults.clear();
        // Tabs clicked while the bar slides in, lies over the tab bar and slides away.
        while ((await bar.count()) > 0) {
          shown = (shown + 1) % BROWSING_TABS.length;
          await tab(page, BROWSING_TABS[shown]).click({ timeout: 30_000 });
          const box = await page.locator('[data-testid="app-root"] > div').first().boundingBox();
          assert.deepEqual([box?.y, box?.height], [0, viewport.height]);
        }
      }
      assert.equal(await rootShift(), 0);
      assert.deepEqual(app.pageErrors, []);
    });
  }
});
