// Makes the web build's fonts: each TTF of the font packages the app uses, as WOFF2, and for
// Inter only the characters our texts use. Kept in node_modules (never committed) and made
// again only when a TTF or this file changes; metro.config.js has the web bundle take them in
// place of the TTFs. The web export runs it; `npx tsx scripts/web_fonts.ts` runs it alone.
import { convert } from 'fontverter';
import { mkdir, readdir, readFile, rename, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import subsetFont from 'subset-font';

const ROOT = path.resolve(__dirname, '..');
/** Where the WOFF2 of `<root>/<path>.ttf` is: `<WEB_FONTS_DIR>/<path>.woff2`. */
export const WEB_FONTS_DIR = path.join(ROOT, 'node_modules', 'web-fonts');
const FONT_PACKAGES = [
  '@expo-google-fonts/inter',
  '@expo-google-fonts/almarai',
  '@expo/vector-icons',
];

// Basic Latin, Latin-1, Latin Extended-A, general punctuation, currency signs, letter-like
// signs and number forms, arrows, the minus sign. Inter's Cyrillic, Greek and Vietnamese are
// more than half its weight and none of our texts use them; Arabic text is drawn in Almarai.
const LATIN_TEXT_RANGES: [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2100, 0x215f],
  [0x2190, 0x21ff],
  [0x2212, 0x2212],
];

export const LATIN_TEXT = LATIN_TEXT_RANGES.flatMap(([first, last]) =>
  Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)),
).join('');

/** Fonts cut down to `LATIN_TEXT`; the others (Almarai, the icon fonts) keep every glyph. */
const SUBSET = /^Inter_/;

/** The WOFF2 form of the TTF font `ttf`, read from `file`. */
export function webFont(ttf: Buffer, file: string): Promise<Buffer> {
  return SUBSET.test(path.basename(file))
    ? subsetFont(ttf, LATIN_TEXT, { targetFormat: 'woff2' })
    : convert(ttf, 'woff2');
}

export function webFontPath(ttf: string): string {
  return path.join(WEB_FONTS_DIR, path.relative(ROOT, ttf)).replace(/\.ttf$/, '.woff2');
}

async function ttfFilesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) return ttfFilesUnder(file);
      return entry.name.endsWith('.ttf') ? [file] : [];
    }),
  );
  return nested.flat();
}

const modifiedAt = async (file: string) => (await stat(file).catch(() => undefined))?.mtimeMs ?? 0;

/** Makes the WOFF2 of every TTF whose WOFF2 is missing or older than it (or than this file). */
export async function makeWebFonts(): Promise<number> {
  const dirs = FONT_PACKAGES.map((name) => path.join(ROOT, 'node_modules', name));
  const ttfs = (await Promise.all(dirs.map(ttfFilesUnder))).flat();
  const madeBy = await modifiedAt(__filename);
  let made = 0;
  for (const ttf of ttfs) {
    const woff2 = webFontPath(ttf);
    if ((await modifiedAt(woff2)) >= Math.max(await modifiedAt(ttf), madeBy)) continue;
    const font = await webFont(await readFile(ttf), ttf);
    await mkdir(path.dirname(woff2), { recursive: true });
    // Whole or not at all: a build stopped half-way must not leave a cut-off font behind.
    await writeFile(`${woff2}.partial`, font);
    await rename(`${woff2}.partial`, woff2);
    made += 1;
  }
  return made;
}

if (require.main === module) {
  makeWebFonts()
    .then((made) => console.log(`Web fonts made: ${made}, in ${WEB_FONTS_DIR}`))
    .catch((error: unknown) => {
      console.error(String(error));
      process.exit(1);
    });
}
