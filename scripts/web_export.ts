// Builds the web export in dist/ unless the sources and settings it was built from are unchanged.
//   npx tsx scripts/web_export.ts           (--force rebuilds it whatever the hash says)
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdir, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';

import {
  COMPRESSIBLE,
  PRECOMPRESSED_SUFFIX,
  SMALLEST_COMPRESSED,
} from '../sample-backend/http/static_files';
import { makeWebFonts } from './web_fonts';

const ROOT = path.resolve(__dirname, '..');
export const WEB_EXPORT_DIR = path.join(ROOT, 'dist');
/** Same origin: the back-end serves the export and the API together, on any port. */
export const WEB_API_BASE = '/api/';
const HASH_FILE = path.join(WEB_EXPORT_DIR, '.source-hash');
// Inside node_modules, so a lock left by a killed build never shows in git.
const LOCK_DIR = path.join(ROOT, 'node_modules', '.cache', 'web-export.lock');
const STALE_LOCK_MS = 10 * 60 * 1000;
const SOURCES = [
  'index.ts',
  'app.json',
  'app.config.ts',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  // Expo reads EXPO_PUBLIC_* settings from these as well as from the environment.
  '.env',
  '.env.local',
  '.env.production',
  '.env.production.local',
  'src',
  'assets',
  'public',
  'plugins',
  'scripts/web_fonts.ts',
];
const NOT_IN_BUNDLE = /\.test\.tsx?$/;

async function filesUnder(relative: string): Promise<string[]> {
  const info = await stat(path.join(ROOT, relative)).catch(() => undefined);
  if (!info) return [];
  if (info.isFile()) return [relative];
  const entries = await readdir(path.join(ROOT, relative), { withFileTypes: true });
  const nested = await Promise.all(entries.map((e) => filesUnder(path.join(relative, e.name))));
  return nested.flat();
}

/** The environment of the export: ours, with the API base of the web build. */
export function exportEnv(env: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  return { ...env, EXPO_PUBLIC_API_BASE: WEB_API_BASE, CI: '1' };
}

/**
 * A hash of every file the export is built from, and of every EXPO_PUBLIC_* setting of `env`
 * (the settings Expo bakes into the bundle).
 */
export async function sourceHash(env: NodeJS.ProcessEnv = exportEnv()): Promise<string> {
  const hash = createHash('sha256');
  for (const name of Object.keys(env).sort()) {
    if (name.startsWith('EXPO_PUBLIC_')) hash.update(`${name}=${env[name]}\n`);
  }
  const files = (await Promise.all(SOURCES.map(filesUnder)))
    .flat()
    .filter((f) => !NOT_IN_BUNDLE.test(f));
  for (const file of files.sort()) {
    hash
      .update(`${file}\n`)
      .update(await readFile(path.join(ROOT, file)))
      .update('\n');
  }
  return hash.digest('hex');
}

/** Runs `expo export`; a quiet run keeps Expo's output and shows it only when the export fails. */
function runExpoExport(quiet: boolean): Promise<void> {
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'web', '--output-dir', WEB_EXPORT_DIR];
  return new Promise((resolve, reject) => {
    const child = spawn(expo, args, {
      cwd: ROOT,
      stdio: ['ignore', quiet ? 'pipe' : 'inherit', quiet ? 'pipe' : 'inherit'],
      env: exportEnv(),
    });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`expo export failed with exit code ${code}\n${output.slice(-4000)}`)),
    );
  });
}

/**
 * Fails unless the export's bundle holds `apiBase` as the text it was built with: a bundle made
 * from modules cached for another base would send every request elsewhere.
 */
export async function checkApiBase(dir: string, apiBase: string): Promise<void> {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  const files = (await readdir(scripts).catch(() => [])).filter((f) => f.endsWith('.js'));
  const texts = await Promise.all(files.map((f) => readFile(path.join(scripts, f), 'utf8')));
  if (texts.some((text) => text.includes(JSON.stringify(apiBase)))) return;
  const found = texts.join('\n').match(/"[^"\s]*\/api\/"/g) ?? [];
  throw new Error(
    `The web export in ${dir} does not hold its API base ${JSON.stringify(apiBase)}` +
      ` (it holds ${found.length ? [...new Set(found)].join(', ') : 'none'}).` +
      ' Rebuild it with: npx tsx scripts/web_export.ts --force',
  );
}

/**
 * Writes next to each file the back-end would compress its brotli form at the best quality,
 * which is too slow to make for each answer; the back-end sends it in place of its own.
 */
export async function precompress(dir: string): Promise<void> {
  const files = (await filesUnder(path.relative(ROOT, dir))).map((f) => path.join(ROOT, f));
  for (const file of files) {
    if (!COMPRESSIBLE.has(path.extname(file).toLowerCase())) continue;
    const data = await readFile(file);
    if (data.length < SMALLEST_COMPRESSED) continue;
    const params = {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    };
    await writeFile(
      `${file}${PRECOMPRESSED_SUFFIX}`,
      await promisify(brotliCompress)(data, { params }),
    );
  }
}

/** One builder at a time: browser test files may start together. */
async function withLock<T>(work: () => Promise<T>): Promise<T> {
  await mkdir(path.dirname(LOCK_DIR), { recursive: true });
  for (;;) {
    try {
      await mkdir(LOCK_DIR);
      break;
    } catch {
      const info = await stat(LOCK_DIR).catch(() => undefined);
      if (info && Date.now() - info.mtimeMs > STALE_LOCK_MS)
        await rm(LOCK_DIR, { recursive: true, force: true });
      await sleep(250);
    }
  }
  try {
    return await work();
  } finally {
    await rm(LOCK_DIR, { recursive: true, force: true });
  }
}

export interface WebExportOptions {
  /** Shows Expo's own output too; without it the export runs quietly. */
  log?: (line: string) => void;
  /** Exports even when the hash says dist/ is up to date. */
  force?: boolean;
}

/** Exports the web app into dist/ when its sources or settings changed since the last export. */
export async function ensureWebExport({
  log,
  force = false,
}: WebExportOptions = {}): Promise<string> {
  return withLock(async () => {
    await makeWebFonts();
    const hash = await sourceHash();
    const built = await readFile(HASH_FILE, 'utf8').catch(() => '');
    if (built === hash && !force) {
      log?.('The web export in dist/ is up to date.');
      return WEB_EXPORT_DIR;
    }
    log?.(`Exporting the web app into dist/ (API base ${WEB_API_BASE})…`);
    // No hash until the new export is checked: a failed one is never taken as up to date.
    await rm(HASH_FILE, { force: true });
    await runExpoExport(!log);
    await checkApiBase(WEB_EXPORT_DIR, WEB_API_BASE);
    await precompress(WEB_EXPORT_DIR);
    await writeFile(HASH_FILE, hash);
    return WEB_EXPORT_DIR;
  });
}

if (require.main === module) {
  ensureWebExport({ log: console.log, force: process.argv.includes('--force') }).catch(
    (error: unknown) => {
      console.error(String(error));
      process.exit(1);
    },
  );
}
