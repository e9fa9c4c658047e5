import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { MERCHANTS } from '../sample-backend/fixtures/merchants';
import { PER_PAGE } from '../sample-backend/records/page_record';
import { appOpener, type AppSession } from './harness';
import { veilGone } from './home_helpers';
import { signInAndReload } from './sign_in_helpers';

const LAST_PAGE = Math.ceil(MERCHANTS.length / PER_PAGE);

/** Scrolls the visible merchant list to its very end, as a finger would. */
async function scrollListToEnd(page: Page) {
  await page.evaluate(() => {
    const lists = [...document.querySelectorAll('[data-testid="merchant-list"]')];
    const list = lists.at(-1) as HTMLElement;
    list.scrollTop = list.scrollHeight;
  });
}

/** Scrolls to the end and waits for the page after `page` to arrive. */
async function pageTo(app: AppSession, path: string, page: number) {
  const asked = () =>
    app.requests().filter((r) => r.path === path && r.query.page === String(page)).length;
  const deadline = Date.now() + 15_000;
  while (asked() === 0) {
    assert.ok(Date.now() < deadline, `page ${page} of ${path} was never asked for`);
    await scrollListToEnd(app.page);
    await app.page.waitForTimeout(300);
  }
  await app.waitForRequest(
    (r) => r.path === path && r.query.page === String(page) && r.status !== undefined,
  );
}

async function openDirectory(app: AppSession, label: string) {
  const { page } = app;
  await page.getByRole('button', { name: 'Menu' }).waitFor({ timeout: 30_000 });
  await veilGone(page, 'Please Wait');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText(label, { exact: true }).first().click();
  await app.waitForRequest((r) => r.path === 'all-merchants' && r.status !== undefined);
  await veilGone(page, 'Please Wait');
}

describe('the merchant directory and search on the web', () => {
  const open = appOpener();

  it('a member searches, sorts and pages the directory to its last page', async () => {
    const app = await open();
    const { page } = app;
    await signInAndReload(app, 'en');
    await openDirectory(app, 'Directory');
    assert.ok(await page.getByRole('button', { name: 'Favourite' }).first().isVisible());

    await page.getByLabel('Search', { exact: true }).fill('Café');
    await page.getByRole('button', { name: 'Send' }).click();
    await app.waitForRequest((r) => r.path === 'all-merchants' && r.query.search === 'Café');
    await veilGone(page, 'Please Wait');
    await page.getByRole('button', { name: 'Pearl Café', exact: true }).waitFor();
    assert.equal(
      await page.getByRole('button', { name: 'Pearl Restaurant', exact: true }).count(),
      0,
    );

    await page.getByRole('button', { name: 'Sort By' }).click();
    await page.getByRole('radio', { name: 'Sort A to Z' }).click();
    await page.getByText('Sort By', { exact: true }).waitFor({ state: 'detached' });
    const sorted = [...MERCHANTS].sort((a, b) => a.title.en.localeCompare(b.title.en, 'en'));
    await page.getByRole('button', { name: sorted[0].title.en, exact: true }).waitFor();
    const sortRequest = app.requests().findLast((r) => r.path === 'all-merchants')!;
    assert.deepEqual([sortRequest.query.sortBy, sortRequest.query.search], ['Sort A to Z', '']);

    for (let next = 2; next <= LAST_PAGE; next += 1) await pageTo(app, 'all-merchants', next);
    const last = sorted.at(-1)!;
    await page.getByRole('button', { name: last.title.en, exact: true }).waitFor();
    await page.waitForTimeout(1500);
    await scrollListToEnd(page);
    await page.waitForTimeout(1500);
    const pages = app
      .requests()
      .filter((r) => r.path === 'all-merchants' && r.query.sortBy === 'Sort A to Z');
    assert.deepEqual(
      pages.map((r) => Number(r.query.page)),
      Array.from({ length: LAST_PAGE }, (_, i) => i + 1),
      'one request per page, none past the last',
    );
    assert.deepEqual(app.pageErrors, []);
    assert.deepEqual(app.blocked, []);
  });

  it('a member searches from the home page and pages the results, which carry no hearts', async () => {
    const app = await open();
    const { page } = app;
    await signInAndReload(app, 'en');
    await page.getByRole('button', { name: 'Menu' }).waitFor({ timeout: 30_000 });
    await veilGone(page, 'Please Wait');
    await page.getByRole('button', { name: 'Find your item here' }).click();
    await app.waitForRequest((r) => r.path === 'merchant-search' && r.status !== undefined);
    await veilGone(page, 'Please Wait');
    assert.equal(await page.getByRole('button', { name: 'Favourite' }).count(), 0);
    await pageTo(app, 'merchant-search', 2);
    assert.equal(app.requests().findLast((r) => r.path === 'merchant-search')!.query.search, '');

    // The new query's own page 2 is paged to below, not the one of the query before.
    app.backend.requestLog.clear();
    await page.getByLabel('Search', { exact: true }).fill('Spa');
    await page.getByRole('button', { name: 'Send' }).click();
    await app.waitForRequest((r) => r.path === 'merchant-search' && r.query.search === 'Spa');
    const spas = MERCHANTS.filter((m) => m.title.en.endsWith(' Spa'));
    await page.getByRole('button', { name: spas[0].title.en, exact: true }).waitFor();
    assert.ok(spas.length > PER_PAGE, 'the spas fill more than one page');
    await pageTo(app, 'merchant-search', 2);
    await page.getByRole('button', { name: spas.at(-1)!.title.en, exact: true }).waitFor();
    assert.deepEqual(app.pageErrors, []);
  });

  it('in Arabic the directory runs right to left with the Arabic titles', async () => {
    const app = await open();
    const { page } = app;
    await signInAndReload(app, 'ar');
    await openDirectory(app, 'الدليل');
    const arabic = page.getByRole('button', { name: /[\u0600-\u06FF]/ }).first();
    await arabic.waitFor();
    const titles = await page.getByRole('button', { name: /[\u0600-\u06FF]/ }).allTextContents();
    assert.ok(
      titles.some((text) => MERCHANTS.some((m) => text.includes(m.title.ar))),
      'the cards show the Arabic titles',
    );
    const field = await page.getByLabel('Search', { exact: true }).boundingBox();
    const send = await page.getByRole('button', { name: 'إرسال' }).boundingBox();
    assert.ok(field && send && send.x < field.x, 'the send button sits left of the field');
    assert.equal(
      await page
        .getByLabel('Search', { exact: true })
        .evaluate((el) => getComputedStyle(el).direction),
      'rtl',
    );
    assert.deepEqual(app.pageErrors, []);
  });
});
