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
