/*
 * Converts two installed fonts in memory and unpacks them again to see how much of each survived,
 * then checks where a font's WOFF2 belongs. The tests themselves write nothing to disk.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, it } from 'node:test';

import { convert } from 'fontverter';

import { webFont, webFontPath, WEB_FONTS_DIR } from './web_fonts';

const FONTS = path.resolve(__dirname, '..', 'node_modules', '@expo-google-fonts');
const INTER = path.join(FONTS, 'inter', '400Regular', 'Inter_400Regular.ttf');
const ALMARAI = path.join(FONTS, 'almarai', '400Regular', 'Almarai_400Regular.ttf');

describe('the web fonts', () => {
  for (const { font, file, kept } of [
    // Inter keeps Latin alone: well under half of its outlines.
    { font: 'Inter', file: INTER, kept: (size: number, ttf: number) => size < ttf * 0.4 },
    // Almarai keeps every glyph: its Arabic and its Latin.
    { font: 'Almarai', file: ALMARAI, kept: (size: number, ttf: number) => size > ttf * 0.95 },
  ]) {
    it(`makes ${font} a WOFF2 that holds what it must`, async () => {
      const ttf = await readFile(file);
      const woff2 = await webFont(ttf, file);
      // A WOFF2 file starts with these four bytes.
      assert.equal(woff2.subarray(0, 4).toString('latin1'), 'wOF2');
      // Unpacked first because WOFF2 is compressed: its own size would not show whether glyphs
      // were dropped. For a 300,000-byte TTF, Inter must come back under 120,000 bytes and Almarai
      // above 285,000.
      const unpacked = await convert(woff2, 'truetype');
      assert.ok(kept(unpacked.length, ttf.length), `${unpacked.length} of ${ttf.length} bytes`);
    });
  }

  it('puts each at its TTF’s path under node_modules/web-fonts', () => {
    assert.equal(
      webFontPath(INTER),
      path.join(
        WEB_FONTS_DIR,
        'node_modules/@expo-google-fonts/inter/400Regular/Inter_400Regular.woff2',
      ),
    );
  });
});
