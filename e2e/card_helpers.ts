// The cards of the browsing screens in browser tests.
import type { Locator, Page } from 'playwright-core';

/** The heart of the card whose body is the button `title`. */
export function heartOf(page: Page, title: string): Locator {
  const heart = page.getByRole('button', { name: 'Favourite', exact: true });
  return page
    .locator('div')
    .filter({ has: page.getByRole('button', { name: title, exact: true }) })
    .filter({ has: heart })
    .last()
    .getByRole('button', { name: 'Favourite', exact: true });
}

/** Waits until `heart` shows `favourite` (filled or outlined), with no spinner. */
export async function heartShows(heart: Locator, favourite: boolean): Promise<void> {
  await heart
    .and(heart.page().locator(`[aria-selected="${favourite}"]:not([aria-busy="true"])`))
    .waitFor({ timeout: 20_000 });
}
