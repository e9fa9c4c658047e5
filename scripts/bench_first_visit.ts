// A first visit with an empty cache in headless Chromium against the sample back-end: the
// bytes transferred up to get-started (a guest) and up to the home page (a signed-in member),
// by kind, and when the first frame and the splash animation's first frame are drawn, at full
// speed and on a slow mobile link. Run with: npm run bench
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { PHONE_VIEWPORT } from '../e2e/harness';
import { GET_STARTED, TOKEN_KEY } from '../e2e/sign_in_helpers';
import { MEMBER } from '../sample-backend/fixtures/accounts';
import { createSampleBackend } from '../sample-backend/server';
import { ensureWebExport } from './web_export';

// 1.6 Mbps down, 750 kbps up, 150 ms round trip, a CPU four times slower.
const SLOW_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
const SLOW_CPU = 4;
// The network is taken as done once nothing is in flight for this long after the screen shows.
const QUIET_MS = 1000;

type Kind = 'scripts' | 'fonts' | 'pictures' | 'other';

interface Visit {
  bytes: Record<Kind, number>;
  /** The first frame that is not blank: the page's own splash colour, before the app runs. */
  firstFrameMs: number;
  /** The app's own first frame, the splash, drawn once the first script has run. */
  appFrameMs: number;
  animationFrameMs: number;
  screenMs: number;
}

function kindOf(type: string, url: string): Kind {
  if (type === 'Script' || /\.js(\?|$)/.test(url)) return 'scripts';
  if (type === 'Font' || /\.(ttf|otf|woff2?)(\?|$)/.test(url)) return 'fonts';
  if (type === 'Image' || /\.(png|jpe?g|gif|webp|svg)(\?|$)/.test(url)) return 'pictures';
  return 'other';
}

/** Counts each finished response's bytes as they came over the wire, by kind. */
async function countBytes(cdp: CDPSession) {
  const bytes: Record<Kind, number> = { scripts: 0, fonts: 0, pictures: 0, other: 0 };
  const requests = new Map<string, { type: string; url: string }>();
  let inFlight = 0;
  let lastActivity = Date.now();
  cdp.on('Network.requestWillBeSent', ({ requestId, request, type }) => {
    requests.set(requestId, { type: type ?? '', url: request.url });
    inFlight += 1;
    lastActivity = Date.now();
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const request = requests.get(requestId);
    if (request) bytes[kindOf(request.type, request.url)] += encodedDataLength;
    inFlight -= 1;
    lastActivity = Date.now();
  });
  cdp.on('Network.loadingFailed', () => {
    inFlight -= 1;
    lastActivity = Date.now();
  });
  await cdp.send('Network.enable');
  return {
    bytes,
    async quiet() {
      while (inFlight > 0 || Date.now() - lastActivity < QUIET_MS) {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
  };
}

/**
 * Notes, in the page, when the app first draws something of its own (a box with a colour, a
 * picture, a text) and when the splash animation first draws (a canvas pixel or an SVG path).
 */
function watchFrames(): void {
  type Marks = { appFrameAt?: number; animationFrameAt?: number };
  const marks = window as unknown as Marks;
  const painted = (element: Element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden' || style.opacity === '0') return false;
    const coloured = !/rgba\(0, 0, 0, 0\)|transparent/.test(style.backgroundColor);
    return coloured || element.tagName === 'IMG' || element.tagName === 'svg';
  };
  const animationDrawn = () => {
    const canvas = document.querySelector('canvas');
    if (canvas && canvas.width > 0 && canvas.height > 0) {
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) return true;
    }
    return [...document.querySelectorAll('svg path')].some(
      (path) => (path.getAttribute('d') ?? '').length > 0 && path.getBoundingClientRect().width > 0,
    );
  };
  const check = () => {
    const root = document.getElementById('root');
    if (marks.appFrameAt === undefined && root && [...root.querySelectorAll('*')].some(painted))
      marks.appFrameAt = performance.now();
    if (marks.animationFrameAt === undefined && animationDrawn())
      marks.animationFrameAt = performance.now();
    if (marks.animationFrameAt === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function visit(
  browser: Browser,
  origin: string,
  slow: boolean,
  token: string | undefined,
): Promise<Visit> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  try {
    if (token) {
      await context.addInitScript(
        ([key, value]) => window.localStorage.setItem(key, value),
        [TOKEN_KEY, token],
      );
    }
    // As a text: tsx wraps the inner functions in a helper of its own that the page lacks.
    await context.addInitScript({ content: `var __name = (f) => f; (${watchFrames})();` });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const network = await countBytes(cdp);
    if (slow) {
      await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
    }
    await page.goto(origin);
    await screenShown(page, token !== undefined);
    const screenMs = await page.evaluate(() => performance.now());
    await network.quiet();
    const times = await page.evaluate(() => ({
      firstFrameMs: performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN,
      appFrameMs: (window as unknown as { appFrameAt?: number }).appFrameAt ?? NaN,
      animationFrameMs:
        (window as unknown as { animationFrameAt?: number }).animationFrameAt ?? NaN,
    }));
    return { bytes: { ...network.bytes }, screenMs, ...times };
  } finally {
    await context.close();
  }
}

async function screenShown(page: Page, member: boolean): Promise<void> {
  const timeout = 120_000;
  if (!member) {
    await page.getByText(GET_STARTED).waitFor({ timeout });
    return;
  }
  await page.getByRole('button', { name: 'Menu' }).waitFor({ timeout });
  await page.getByText('Please Wait', { exact: true }).waitFor({ state: 'detached', timeout });
}

const kb = (bytes: number) => `${Math.round(bytes / 1000)} KB`;
const seconds = (ms: number) => (Number.isFinite(ms) ? `${(ms / 1000).toFixed(2)} s` : 'never');

function print(
  title: string,
  { bytes, firstFrameMs, appFrameMs, animationFrameMs, screenMs }: Visit,
): void {
  const total = Object.values(bytes).reduce((sum, n) => sum + n, 0);
  const parts = (Object.keys(bytes) as Kind[]).map((kind) => `${kind} ${kb(bytes[kind])}`);
  console.log(`  ${title}: ${kb(total)} (${parts.join(', ')})`);
  console.log(
    `    first frame ${seconds(firstFrameMs)}, the app's ${seconds(appFrameMs)},` +
      ` the animation's ${seconds(animationFrameMs)}, screen shown ${seconds(screenMs)}`,
  );
}

async function main() {
  const webRoot = await ensureWebExport();
  const backend = createSampleBackend({ testMode: true, webRoot });
  const origin = await backend.listen();
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const login = await fetch(`${origin}/api/login`, {
      method: 'POST',
      body: new URLSearchParams({ email: MEMBER.email, password: MEMBER.password }),
    });
    const token: string = (await login.json()).data.token;
    console.log('First visit with an empty cache, in Chromium (bytes as transferred):');
    for (const slow of [false, true]) {
      console.log(slow ? 'On a 1.6 Mbps link, 150 ms round trip, 4x CPU:' : 'At full speed:');
      print('up to get-started', await visit(browser, origin, slow, undefined));
      print('up to the home page', await visit(browser, origin, slow, token));
    }
  } finally {
    await browser.close();
    await backend.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
