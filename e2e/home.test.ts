import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { LoggedRequest } from '../sample-backend/http/request_log';
import { appOpener } from './harness';
import {
  FIRST_LOAD,
  firstEight,
  firstLoadOf,
  homeData,
  merchantTile,
  nearFirst,
  veilGone,
} from './home_helpers';
import { signInAndReload } from './sign_in_helpers';

/** Milliseconds from the first request of the home page's load to the end of its last reply. */
async function firstLoadTime(page: Page): Promise<number> {
  return page.evaluate(() => {
    const fetches = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const first = fetches.find((entry) => entry.name.includes('/api/sliders'));
    const last = fetches.findLast((entry) => /\/api\/collections(\?|$)/.test(entry.name));
    if (!first || !last) throw new Error('the home page has not loaded');
    return last.responseEnd - first.startTime;
  });
}

describe('the home page on the web', () => {
  const open = appOpener();

  it('a member lands on the shell and sees the home page filled from the back-end', async () => {
    const app = await open();
    const { page } = app;
    await signInAndReload(app, 'en');
    await page.getByRole('tab', { name: 'Account', exact: true }).waitFor({ timeout: 20_000 });
    await app.waitForRequest((r) => r.path === 'collections' && r.status !== undefined, 20_000);
    await veilGone(page, 'Please Wait');

    const loadMs = await firstLoadTime(page);
    const load = firstLoadOf(app);
    assert.deepEqual(
      load.map(({ name }) => name),
      FIRST_LOAD,
    );
    // The merchants are asked for around the shell's position as it is then: empty
    // before the location report has one, the reported one after it.
    const merchants = load.find(({ name }) => name === 'merchants')!.request;
    const position = (request: LoggedRequest) => ({
      latitude: request.query.latitude,
      longitude: request.query.longitude,
    });
    const report = await app.waitForRequest((r) => r.path === 'user-location');
    assert.ok(
      [JSON.stringify({ latitude: '', longitude: '' }), JSON.stringify(report.form)].includes(
        JSON.stringify(position(merchants)),
      ),
    );
    // Built again on the Home tab, the page asks with the position the shell now holds.
    // The Categories tab on the way asks for the merchants without a position.
    const merchantRequests = () => app.requests().filter((r) => r.path === 'merchants');
    await page.getByRole('tab', { name: 'Categories', exact: true }).click();
    await app.waitForRequest(() => merchantRequests().length === 2);
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await app.waitForRequest(() => merchantRequests().length === 3);
    assert.deepEqual(position(merchantRequests()[1]), { latitude: '', longitude: '' });
    assert.deepEqual(position(merchantRequests()[2]), report.form);
    await veilGone(page, 'Please Wait');

    const data = await homeData(page, merchants.query);
    const shown = (name: string) => page.getByLabel(name, { exact: true }).first().isVisible();
    // Banners, categories and collections by their titles, stories by their merchants'. The
    // categories strip draws the tiles around the one on show, the grid the first eight.
    for (const record of [...data.top, ...nearFirst(data.categories), ...firstEight(data)]) {
      assert.ok(await shown(record.en.title), `"${record.en.title}" is on the page`);
    }
    assert.equal(await page.getByLabel(data.collections[8].en.title, { exact: true }).count(), 0);
    // The carousels draw the slides around the one on show: the first ones are there.
    for (const merchant of data.stories.slice(0, 3)) {
      await page.getByText(merchant.en.title, { exact: true }).first().waitFor();
    }
    // The merchant tiles are pictures, named by the merchant they open.
    for (const merchant of data.merchants.slice(0, 4)) {
      const tile = merchantTile(page).getByLabel(merchant.en.title, { exact: true });
      assert.ok(await tile.count(), merchant.en.title);
    }
    assert.ok(await shown(data.general[0].en.title), 'the General banners are on the page');
    for (const title of ['Categories', 'Collections', 'Stories', 'Merchants']) {
      await page.getByText(title, { exact: true }).first().waitFor();
    }
    assert.deepEqual(app.pageErrors, []);
    console.log(`home first load, ten requests: ${Math.round(loadMs)} ms`);
  });

  for (const language of ['en', 'ar'] as const) {
    it(`in "${language}" a screen reader meets the carousels from their first item, each once, named by their titles`, async () => {
      const app = await open();
      const { page } = app;
      await signInAndReload(app, language);
      await page.getByRole('tab', { name: 'Account', exact: true }).waitFor({ timeout: 20_000 });
      await app.waitForRequest((r) => r.path === 'collections' && r.status !== undefined, 20_000);
      await veilGone(page, language === 'en' ? 'Please Wait' : 'يرجى الانتظار');
      const merchants = firstLoadOf(app).find(({ name }) => name === 'merchants')!.request;
      const data = await homeData(page, merchants.query);
      // What a reader goes through, in order: the lines under a section's title.
      const tree = (await page.locator('body').ariaSnapshot()).split('\n');
      const buttonsAfter = (heading: string) => {
        const start = tree.indexOf(`- text: ${heading}`);
        assert.ok(start >= 0, `the tree has the ${heading} section`);
        const end = tree.indexOf('- button "View All"', start);
        return tree.slice(start + 1, end).map((line) => line.replace(/^- button "(.*)"$/, '$1'));
      };
      // Stories and merchants stand still at their first item: it and its neighbours in the
      // list, never the copies of the last ones that the endless strip lays before it.
      assert.deepEqual(
        buttonsAfter('Stories'),
        data.stories.slice(0, 3).map((merchant) => merchant[language].title),
      );
      assert.deepEqual(
        buttonsAfter('Merchants'),
        data.merchants.slice(0, 4).map((merchant) => merchant[language].title),
      );
      // The copies are drawn, hidden from readers, and none of their controls takes the focus.
      assert.ok((await page.locator('[aria-hidden="true"] [role="button"]').count()) > 0);
      const focusableHidden = page.locator(
        '[aria-hidden="true"] :is(button, a[href], input, [tabindex]):not([tabindex="-1"])',
      );
      assert.equal(await focusableHidden.count(), 0);
      // Every picture says it is one, or is none; no spinner is an unnamed progress bar.
      assert.equal(await page.locator('img:not([alt])').count(), 0);
      assert.equal(
        await page.getByRole('progressbar').and(page.locator(':not([aria-label])')).count(),
        0,
      );
      const dots = language === 'en' ? /^Page [1-3] of 3$/ : /^الصفحة [1-3] من 3$/;
      await page.getByRole('img', { name: dots }).waitFor();
      assert.deepEqual(app.pageErrors, []);
    });
  }

  it('in Arabic shows the Arabic titles and the translated search box', async () => {
    const app = await open();
    const { page } = app;
    await signInAndReload(app, 'ar');
    await page.getByRole('button', { name: 'ابحث عن طلبك هنا' }).waitFor({ timeout: 20_000 });
    await veilGone(page, 'يرجى الانتظار');
    const data = await homeData(page);
    for (const record of [...data.top, ...nearFirst(data.categories), ...firstEight(data)]) {
      assert.ok(
        await page.getByLabel(record.ar.title, { exact: true }).first().isVisible(),
        `"${record.ar.title}" is on the page`,
      );
    }
    // The section titles are built-in English texts in both languages.
    await page.getByText('Categories', { exact: true }).first().waitFor();
    assert.deepEqual(app.pageErrors, []);
  });
});
