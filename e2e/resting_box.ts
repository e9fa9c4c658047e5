// Where a control rests once its page's slide (or the drawer's) has ended: a box read
// mid-slide holds the transform's rounding, and its place is not the one the user sees.
import { setTimeout as sleep } from 'node:timers/promises';

import type { Locator } from 'playwright-core';

export type Box = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;

/** The control's box once two readings 100 ms apart agree (or after 4 s). */
export async function restingBox(control: Locator): Promise<Box | null> {
  await control.waitFor({ state: 'visible' });
  let last = await control.boundingBox();
  for (let tries = 0; tries < 40; tries += 1) {
    await sleep(100);
    const now = await control.boundingBox();
    if (now && last && now.x === last.x && now.y === last.y) return now;
    last = now;
  }
  return last;
}
