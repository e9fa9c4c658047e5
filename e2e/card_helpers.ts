// The cards of the browsing screens in browser tests.
import type { Locator, Page } from 'playwright-core';

/** The heart of the card `title`: a toggle button named after what it marks. */
export function heartOf(page: Page, title: string): Locator {
  return page.getByRole('button', { name: `Favourite, ${title}`, exact: true }).last();
}

/** Every heart on the page: each is named "Favourite, " and its card's title. */
export const hearts = (page: Page) => page.getByRole('button', { name: /^Favourite, / });

/** Waits until `heart` shows `favourite` (filled or outlined, and pressed or not), with no spinner. */
export async function heartShows(heart: Locator, favourite: boolean): Promise<void> {
  await heart
    .and(heart.page().locator(`[aria-pressed="${favourite}"]:not([aria-busy="true"])`))
    .waitFor({ timeout: 20_000 });
}
