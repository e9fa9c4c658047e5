// Opens the web export in a phone-sized headless Chromium against a fresh sample back-end.
import { after } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { DOHA_CENTRE } from '../sample-backend/fixtures/cities';
import type { Fault } from '../sample-backend/http/faults';
import type { LoggedRequest } from '../sample-backend/http/request_log';
import { createSampleBackend, type SampleBackend } from '../sample-backend/server';
import { ensureWebExport } from '../scripts/web_export';
import { CHROMIUM_ARGS, findChromium } from './chromium';

// This machine under both names: the sample gateway's pages stand under the second.
const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost']);

export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** The splash animation's box; it leaves the page with the splash. */
export const splashAnimation = (page: Page) => page.getByTestId('animation');

/** One shape of the splash animation's drawing: there once the player has drawn a frame. */
export const splashAnimationShape = (page: Page) =>
  splashAnimation(page).locator('svg path').first();

export interface OpenAppOptions {
  /** The app route to open; "/" opens the app's first screen. */
  path?: string;
  /** Faults to switch on before the app's first request. */
  faults?: Fault[];
  /** Entries to put in the page's localStorage before the app starts. */
  localStorage?: Record<string, string>;
  /** Runs on the new context before the app is opened (to slow some responses down, say). */
  beforeOpen?: (context: BrowserContext) => Promise<void>;
}

export interface AppSession {
  page: Page;
  context: BrowserContext;
  /** "http://127.0.0.1:<port>": the export and the API share it. */
  origin: string;
  /** The back-end in test mode: `faults`, `requestLog`, `state()`, `reset()`. */
  backend: SampleBackend;
  /** The API requests the back-end received so far, oldest first, secrets masked. */
  requests(): LoggedRequest[];
  /** How the log shows `value` where it masks a secret (a password, a code, a token). */
  masked(value: string): string;
  /** Waits for the back-end to receive a request, and answers it. */
  waitForRequest(
    match: (request: LoggedRequest) => boolean,
    timeoutMs?: number,
  ): Promise<LoggedRequest>;
  /** Page requests that were aborted because they went elsewhere than this machine. */
  blocked: string[];
  /** Uncaught errors of the page. */
  pageErrors: Error[];
  close(): Promise<void>;
}

let browser: Promise<Browser> | undefined;

/** One browser per test file, launched at the first openApp; the file ends it with closeBrowser(). */
function sharedBrowser(): Promise<Browser> {
  browser ??= chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  return browser;
}

export async function openApp(options: OpenAppOptions = {}): Promise<AppSession> {
  const launched = await sharedBrowser();
  const webRoot = await ensureWebExport();
  const backend = createSampleBackend({ testMode: true, webRoot });
  const origin = await backend.listen();
  for (const fault of options.faults ?? []) backend.faults.add(fault);
  const context = await launched.newContext({
    viewport: PHONE_VIEWPORT,
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
    timezoneId: 'Asia/Qatar',
    geolocation: DOHA_CENTRE,
    permissions: ['geolocation'],
  });
  const close = async () => {
    await context.close();
    await backend.close();
  };
  try {
    const blocked: string[] = [];
    await context.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (LOOPBACK_NAMES.has(url.hostname)) return route.continue();
      blocked.push(url.href);
      return route.abort();
    });
    if (options.localStorage) {
      await context.addInitScript((entries) => {
        for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
      }, options.localStorage);
    }
    await options.beforeOpen?.(context);
    const page = await context.newPage();
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => {
      pageErrors.push(error);
      // The test that fails on it prints the error alone; where it was thrown shows here.
      console.error(`Page error in ${page.url()}:`, error.stack ?? error.message);
    });
    await page.goto(`${origin}${options.path ?? '/'}`);
    return {
      page,
      context,
      origin,
      backend,
      blocked,
      pageErrors,
      requests: () => backend.requestLog.list(),
      masked: (value) => backend.requestLog.masked(value),
      async waitForRequest(match, timeoutMs = 10_000) {
        const deadline = Date.now() + timeoutMs;
        for (;;) {
          const found = backend.requestLog.list().find(match);
          if (found) return found;
          if (Date.now() > deadline) throw new Error('the back-end received no such request');
          await sleep(50);
        }
      },
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}

/** Closes the shared browser; call it from the file's last `after`. */
export async function closeBrowser(): Promise<void> {
  const launched = browser;
  browser = undefined;
  if (launched) await (await launched).close();
}

/**
 * An `openApp` for the tests of one `describe` block: after the block, the sessions it
 * opened are closed, then the shared browser.
 */
export function appOpener(): (options?: OpenAppOptions) => Promise<AppSession> {
  const sessions: AppSession[] = [];
  after(async () => {
    for (const session of sessions) await session.close();
    await closeBrowser();
  });
  return async (options) => {
    const app = await openApp(options);
    sessions.push(app);
    return app;
  };
}
