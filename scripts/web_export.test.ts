/*
 * Runs real Expo exports to check that a build keeps its own API base, and hashes the sources to
 * check what makes an export out of date. The first test exports into a temporary directory with a
 * foreign base, then rebuilds dist/ and reads both bundles as text. The second builds nothing: it
 * compares sourceHash results for environments that differ in one setting.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import {
  checkApiBase,
  ensureWebExport,
  exportEnv,
  sourceHash,
  WEB_API_BASE,
  WEB_EXPORT_DIR,
} from './web_export';
import { makeWebFonts } from './web_fonts';

const ROOT = path.resolve(__dirname, '..');
const OTHER_BASE = 'http://example.invalid/api/';

/** `expo export` run by hand, as another build on this machine would (its web fonts made). */
async function exportWithApiBase(outputDir: string, apiBase: string): Promise<void> {
  await makeWebFonts();
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'web', '--output-dir', outputDir];
  return new Promise((resolve, reject) => {
    const child = spawn(expo, args, {
      cwd: ROOT,
      stdio: 'ignore',
      env: { ...process.env, EXPO_PUBLIC_API_BASE: apiBase, CI: '1' },
    });
    child.on('error', reject);
    // With stdio ignored, the exit code is all that a failed export reports here.
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`exit code ${code}`))));
  });
}

async function bundleText(dir: string): Promise<string> {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  const files = await readdir(scripts);
  const texts = await Promise.all(files.map((f) => readFile(path.join(scripts, f), 'utf8')));
  return texts.join('\n');
}

describe('the web export', () => {
  it('holds its own API base after an export with another one, and refuses one that does not', async () => {
    const other = await mkdtemp(path.join(os.tmpdir(), 'davru-other-export-'));
    try {
      await exportWithApiBase(other, OTHER_BASE);
      assert.match(await bundleText(other), /example\.invalid\/api\//);
      await assert.rejects(
        checkApiBase(other, WEB_API_BASE),
        /does not hold its API base "\/api\/" \(it holds "http:\/\/example\.invalid\/api\/"\)/,
      );

      // Must follow the other export, whose cached modules could end up in this one; without
      // force, a matching hash would return the old dist/ unbuilt.
      await ensureWebExport({ force: true });
      const bundle = await bundleText(WEB_EXPORT_DIR);
      // The quotes count: the other base also ends in /api/, but there no quote stands right
      // before that slash.
      assert.ok(bundle.includes(JSON.stringify(WEB_API_BASE)), 'the bundle holds "/api/"');
      assert.ok(!bundle.includes('example.invalid'), 'nothing of the other build is left');
    } finally {
      await rm(other, { recursive: true, force: true });
    }
  });

  it('is rebuilt when any setting baked into the bundle changes, and only then', async () => {
    const env = exportEnv();
    const hash = await sourceHash(env);
    // The last name is listed nowhere: sourceHash picks settings by their EXPO_PUBLIC_ prefix, so
    // new ones count too.
    const changed = [
      { EXPO_PUBLIC_API_BASE: OTHER_BASE },
      { EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'client-1' },
      { EXPO_PUBLIC_FACEBOOK_APP_ID: '1234' },
      { EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: 'token' },
      { EXPO_PUBLIC_ANY_LATER_SETTING: 'on' },
    ];
    for (const setting of changed) {
      assert.notEqual(await sourceHash({ ...env, ...setting }), hash, JSON.stringify(setting));
    }
    // HOME lacks the prefix, so it stays out of the hash.
    assert.equal(await sourceHash({ ...env, HOME: '/elsewhere' }), hash);
  });
});
