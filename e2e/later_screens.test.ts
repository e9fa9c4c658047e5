// The screens that come after the splash, in a script of their own on the web.
import assert from 'node:assert/strict';
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { BrowserContext } from 'playwright-core';

import type { FaultKind } from '../sample-backend/http/faults';
import { ensureWebExport } from '../scripts/web_export';
import { appOpener, splashAnimationShape } from './harness';
import { button, GET_STARTED, LOGIN_LINE } from './sign_in_helpers';

const SCRIPTS = '/_expo/static/js/web/';
const SUPPORT = 'Contact our support';
const NOT_LOADED = 'This page could not be loaded.';

/** The path of the later screens' script in the web export. */
async function laterScript(): Promise<string> {
  const files = await readdir(path.join(await ensureWebExport(), SCRIPTS));
  const found = files.find((file) => /^later_pages-\w+\.js$/.test(file));
  assert.ok(found, `the export has a script of the later screens (it has ${files.join(', ')})`);
  return SCRIPTS + found;
}

interface FetchedScript {
  path: string;
  headers: Record<string, string>;
}

/** Keeps, in the order they came, the scripts the context's pages fetch. */
function watchScripts(context: BrowserContext): FetchedScript[] {
  const scripts: FetchedScript[] = [];
  context.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (pathname.endsWith('.js')) scripts.push({ path: pathname, headers: response.headers() });
  });
  return scripts;
}

describe('the screens after the splash on the web', () => {
  const open = appOpener();

  it('come in a script of their own, fetched during the splash, so that a tap waits for no script', async () => {
    const later = await laterScript();
    let scripts: FetchedScript[] = [];
    const app = await open({
      beforeOpen: async (context) => void (scripts = watchScripts(context)),
    });
    const { page } = app;
    await splashAnimationShape(page).waitFor();
    await page.getByText(GET_STARTED).waitFor({ timeout: 15_000 });

    // No script of what split scripts share, which the page would load with the first one.
    assert.match(scripts[0].path, /\/index-\w+\.js$/);
    const names = scripts.map((script) => path.basename(script.path).replace(/-\w+\.js$/, ''));
    assert.deepEqual(names.sort(), ['index', 'later_pages', 'lottie_web_player']);
    assert.ok(scripts.some((script) => script.path === later));
    // As the first script is: the build's brotli form, kept a year.
    for (const { path: script, headers } of scripts) {
      assert.equal(headers['content-encoding'], 'br', script);
      assert.equal(headers['content-type'], 'text/javascript; charset=utf-8', script);
      assert.equal(headers['cache-control'], 'public, max-age=31536000, immutable', script);
    }

    const fetched = scripts.length;
    await button(page, 'Login').click();
    await page.getByText(LOGIN_LINE).waitFor();
    assert.equal(scripts.length, fetched, 'no script is fetched for the tap');
    assert.deepEqual(app.pageErrors, []);
  });

  it('one opened from the address waits on a page that says so while its script is slow', async () => {
    const later = await laterScript();
    // The fetch during the splash fails at once (the latest fault hits first), and the one of
    // the address's route, after the splash, is slow.
    const app = await open({
      path: '/support',
      faults: [
        { file: later, kind: 'delay', ms: 6000, times: 1 },
        { file: later, kind: 'html_500', times: 1 },
      ],
    });
    const { page } = app;
    await page.getByRole('progressbar').last().waitFor({ timeout: 15_000 });
    await page.getByText('Please Wait', { exact: true }).last().waitFor();
    await page.getByText(SUPPORT).waitFor({ timeout: 15_000 });
    assert.equal(new URL(page.url()).pathname, '/support');
    assert.deepEqual(app.pageErrors, []);
  });

  for (const [address, kind, shown] of [
    ['/', 'html_500', GET_STARTED],
    ['/support', 'drop', SUPPORT],
  ] as [string, FaultKind, string][]) {
    it(`a script that does not come (${kind}) says so on "${address}"'s first screen, and a retry brings it`, async () => {
      const later = await laterScript();
      // The fetch during the splash and the first screen's own fail, until the link is back.
      const app = await open({ path: address, faults: [{ file: later, kind }] });
      const { page } = app;
      await page.getByRole('alert').getByText(NOT_LOADED).waitFor({ timeout: 15_000 });
      assert.equal(await page.getByText(shown).count(), 0);

      app.backend.faults.clear();
      await button(page, 'Try again').click();
      await page.getByText(shown).first().waitFor({ timeout: 15_000 });
      await page.getByText(NOT_LOADED).waitFor({ state: 'detached' });
      assert.deepEqual(app.pageErrors, []);
    });
  }
});
