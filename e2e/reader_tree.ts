// What a screen reader meets, read from Chromium's accessibility tree.
import type { Locator } from 'playwright-core';

/** The lines of `root`'s tree that are a picture or a progress bar without a name. */
export async function unnamedPictures(root: Locator): Promise<string[]> {
  const tree = await root.ariaSnapshot();
  return tree.split('\n').filter((line) => /^\s*- (img|progressbar):?$/.test(line));
}
