// The home page in browser tests: what the back-end holds for it and what it asks for.
import type { Page } from 'playwright-core';

import type { AppSession } from './harness';

// The home page's first load, as the back-end logs it.
export const FIRST_LOAD = [
  'sliders Top',
  'sliders Bottom',
  'sliders Middle',
  'sliders General',
  'categories',
  'merchants',
  'stories',
  'stories co-brand',
  'co-brands-settings',
  'collections',
];

type Bilingual = { en: { title: string; slug: string }; ar: { title: string } };

/** What the sample back-end holds for the home page, read as the app reads it. */
export async function homeData(page: Page, merchantsQuery: Record<string, string> = {}) {
  const paths = {
    top: 'sliders?co_brand_id=1&place=Top',
    general: 'sliders?co_brand_id=1&place=General',
    categories: 'categories?only-parent=true',
    collections: 'collections',
    stories: 'stories',
    merchants: `merchants?${new URLSearchParams(merchantsQuery)}`,
  };
  // No named helpers inside: the page gets the function's text alone.
  return page.evaluate(async (wanted) => {
    const data: Record<string, Bilingual[]> = {};
    for (const [key, path] of Object.entries(wanted)) {
      data[key] = (await (await fetch(`/api/${path}`)).json()).data;
    }
    return data as Record<keyof typeof paths, Bilingual[]>;
  }, paths);
}

/** The categories strip turns by itself: the first tile and its neighbours are drawn at first. */
export const nearFirst = <T>(categories: T[]) => categories.slice(0, 2);

/** The home page's collections grid shows the first eight. */
export const firstEight = (data: { collections: Bilingual[] }) => data.collections.slice(0, 8);

export function firstLoadOf(app: AppSession) {
  const named = app.requests().map((request) => {
    if (request.path === 'sliders') return { request, name: `sliders ${request.query.place}` };
    if (request.path === 'stories' && request.query.for_co_brand) {
      return { request, name: 'stories co-brand' };
    }
    return { request, name: request.path };
  });
  return named.filter(({ name }) => FIRST_LOAD.includes(name));
}

/** The tiles of the merchants carousel, each named by its merchant's title. */
export const merchantTile = (page: Page) => page.getByTestId('merchant-tile');

/** Waits for every loading veil that shows `text` to go: a screen coming in over a page that
 * is still loading can show its own veil before the other one goes. */
export async function veilGone(page: Page, text: string): Promise<void> {
  const veils = page.getByText(text, { exact: true });
  while ((await veils.count()) > 0) {
    await veils.first().waitFor({ state: 'detached', timeout: 20_000 });
  }
}

/**
 * Taps a tile of the home page's categories strip. The strip never rests (a 10 s slide every
 * 2 s), so Playwright's wait for a still target can time out on a loaded machine: tap where
 * the tile is now, as a person would.
 */
export async function tapStripTile(page: Page, title: string): Promise<void> {
  const tile = page.getByRole('button', { name: title, exact: true }).last();
  await tile.waitFor({ state: 'visible' });
  await tile.click({ force: true });
}
