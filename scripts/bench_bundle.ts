// The weight of the web export: its scripts gzipped (as a browser fetches them) and all its files.
// Builds the export first when it is out of date. Run with: npm run bench
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { ensureWebExport } from './web_export';

const TARGET_GZIPPED_KB = 600;
const KB = 1000;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((e) =>
      e.isDirectory() ? filesUnder(path.join(dir, e.name)) : [path.join(dir, e.name)],
    ),
  );
  return nested.flat();
}

const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} KB`;

async function main(): Promise<void> {
  const dist = await ensureWebExport();
  const files = (await filesUnder(dist)).filter((f) => !path.basename(f).startsWith('.'));
  const sizes = await Promise.all(files.map(async (f) => (await stat(f)).size));
  const scripts = files.filter((f) => f.endsWith('.js'));
  const gzipped = await Promise.all(
    scripts.map(async (f) => gzipSync(await readFile(f), { level: 9 }).length),
  );

  console.log('Web export (gzip -9):');
  scripts.forEach((file, i) => console.log(`  ${path.basename(file)}: ${kb(gzipped[i])}`));
  const total = gzipped.reduce((a, b) => a + b, 0);
  const verdict = total <= TARGET_GZIPPED_KB * KB ? 'within' : 'above';
  console.log(`  all scripts: ${kb(total)} (${verdict} the target of ${TARGET_GZIPPED_KB} KB)`);
  const exported = sizes.reduce((a, b) => a + b, 0);
  console.log(`Exported files: ${files.length}, ${kb(exported)} in all`);
}

main().catch((error: unknown) => {
  console.error(String(error));
  process.exit(1);
});
