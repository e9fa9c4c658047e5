// Lists paged on scroll: a new first page starts at the top and waits for the user's scroll.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import type { Page } from 'playwright-core';

import { appOpener, type AppSession } from './harness';
import { veilGone } from './home_helpers';
import { button } from './sign_in_helpers';

// Long enough for a page armed by a stray scroll event (1 s timer) to be asked for.
const QUIET_MS = 2_500;

/** The screen's paged list: the scroller holding the most content. */
async function listScroll(page: Page, to?: 'end' | 'nearEnd'): Promise<number> {
  return page.evaluate((where) => {
    const scrollers = [...document.querySelectorAll<HTMLElement>('div')].filter((el) => {
      const { overflowY } = getComputedStyle(el);
      return (overflowY === 'auto' || overflowY === 'scroll') && el.clientHeight > 0;
    });
    const list = scrollers.reduce((a, b) => (b.scrollHeight > a.scrollHeight ? b : a));
    const bottom = list.scrollHeight - list.clientHeight;
    if (where === 'end') list.scrollTop = bottom;
    // Far down, but short of the end, so nothing more is asked for.
    if (where === 'nearEnd') list.scrollTop = bottom - 300;
    return list.scrollTop;
  }, to);
}

const pageRequests = (app: AppSession, path: string) =>
  app.requests().filter((r) => r.path === path && r.query.page !== '1');

/** Scrolls to the end until `lastPage` of `path` has come, then rests far down the list. */
async function scrollFarDown(app: AppSession, path: string, lastPage: number) {
  for (let next = 2; next <= lastPage; next += 1) {
    const asked = () => app.requests().some((r) => r.path === path && r.query.page === `${next}`);
    const deadline = Date.now() + 20_000;
    while (!asked()) {
      assert.ok(Date.now() < deadline, `page ${next} of ${path} was never asked for`);
      await listScroll(app.page, 'end');
      await sleep(300);
    }
    await app.waitForRequest(
      (r) => r.path === path && r.query.page === `${next}` && r.status !== undefined,
      20_000,
    );
  }
  await sleep(500);
  assert.ok((await listScroll(app.page, 'nearEnd')) > 2_000, 'the list is scrolled far down');
}

/** The first title of page 1 of the list as the back-end sends it for the logged request. */
async function firstTitleOf(app: AppSession, path: string): Promise<string> {
  const request = await app.waitForRequest(
    (r) => r.path === path && r.query.page === '1' && r.status !== undefined,
    20_000,
  );
  return app.page.evaluate(
    async ({ path, query }) => {
      const reply = await fetch(`/api/${path}?${new URLSearchParams(query)}`);
      return (await reply.json()).data.data[0].en.title as string;
    },
    { path, query: request.query },
  );
}

interface NewFirstPageCase {
  name: string;
  path: string;
  /** The app route the test opens. */
  route: string;
  /** Makes the list start again at a new first page. */
  action: (page: Page) => Promise<void>;
}

const sortBy = (option: string) => async (page: Page) => {
  await button(page, 'Sort By').click();
  await page.getByRole('radio', { name: option }).click();
  await page.getByText('Sort By', { exact: true }).waitFor({ state: 'detached' });
};

const cases: NewFirstPageCase[] = [
  {
    name: 'a sort of the directory',
    path: 'all-merchants',
    route: '/merchants',
    action: sortBy('Sort Z to A'),
  },
  {
    name: 'an emptied search field of the directory',
    path: 'all-merchants',
    route: '/merchants',
    action: async (page) => {
      const field = page.getByLabel('Search', { exact: true });
      await field.fill('a');
      await field.fill('');
    },
  },
  {
    name: 'a new search',
    path: 'merchant-search',
    route: '/search',
    action: async (page) => {
      await page.getByLabel('Search', { exact: true }).fill('Spa');
      await button(page, 'Send').click();
    },
  },
  {
    name: 'a sort of the offer list',
    path: 'all-offers',
    route: '/deal',
    action: sortBy('Sort Z to A'),
  },
  {
    name: 'a type chip of the offer list',
    path: 'all-offers',
    route: '/deal',
    action: (page) => page.getByRole('radio', { name: 'Promotion', exact: true }).click(),
  },
];

describe('a new first page of a paged list', () => {
  const open = appOpener();

  for (const { name, path, route, action } of cases) {
    it(`after ${name} shows at the top and asks for no page until scrolled`, async () => {
      const app = await open({ path: route });
      const { page } = app;
      await app.waitForRequest((r) => r.path === path && r.status !== undefined, 30_000);
      await veilGone(page, 'Please Wait');
      await scrollFarDown(app, path, 5);

      app.backend.requestLog.clear();
      await action(page);
      const first = await firstTitleOf(app, path);
      const card = page.getByRole('button', { name: first, exact: true }).first();
      await card.waitFor({ timeout: 20_000 });
      await sleep(QUIET_MS);

      assert.equal(await listScroll(page), 0, 'the new list starts at its top');
      const box = await card.boundingBox();
      assert.ok(box && box.y >= 0 && box.y < page.viewportSize()!.height, 'its first card shows');
      assert.deepEqual(
        pageRequests(app, path).map((r) => r.query.page),
        [],
        'no further page without a scroll',
      );

      await listScroll(page, 'end');
      await app.waitForRequest((r) => r.path === path && r.query.page === '2', 20_000);
      assert.deepEqual(app.pageErrors, []);
    });
  }
});
