/*
 * Finds the browser the end-to-end tests run in and holds its start-up flags. A path set in the
 * environment takes precedence and is never silently replaced by another browser; otherwise the
 * directories of PATH are searched in order.
 */
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

export const NO_CHROMIUM =
  'No Chromium found for the browser tests. Install one with `apt-get install -y chromium` ' +
  '(Debian and Ubuntu), or set CHROMIUM_PATH to a Chromium or Chrome executable.';

/**
 * `accessSync` reports by throwing, so a missing file and one without execute permission both
 * become false.
 */
function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The browser to drive: CHROMIUM_PATH, else `chromium` on PATH. Never downloads one. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH?.trim();
  // A value of blanks only is trimmed to nothing and counts as not set.
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(
      `CHROMIUM_PATH is set to ${configured}, which is not an executable. ${NO_CHROMIUM}`,
    );
  }
  // Directory order outranks name order: `chromium-browser` in the first directory wins over
  // `chromium` in the second. Empty entries are dropped because joining one would give a bare
  // name, looked up in the working directory.
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(NO_CHROMIUM);
}

/** Flags that keep Chromium quiet and offline; Playwright adds --no-sandbox itself. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
