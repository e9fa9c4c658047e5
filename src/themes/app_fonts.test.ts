import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { fontFamily, lineHeightOf, useAppFonts, type FontWeight } from './app_fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn(() => [true, null]) }));

describe('fontFamily', () => {
  it.each<[FontWeight, string, string]>([
    // Each weight the screens use in its own cut; Almarai lacks thin and medium.
    [100, 'Inter-Thin', 'Almarai-Light'],
    [300, 'Inter-Light', 'Almarai-Light'],
    [400, 'Inter-Regular', 'Almarai-Regular'],
    [500, 'Inter-Medium', 'Almarai-Regular'],
    [700, 'Inter-Bold', 'Almarai-Bold'],
    // The others in the nearest cut, as a browser picks one.
    [200, 'Inter-Thin', 'Almarai-Light'],
    [600, 'Inter-Bold', 'Almarai-Bold'],
    [800, 'Inter-Bold', 'Almarai-Bold'],
    [900, 'Inter-Bold', 'Almarai-Bold'],
  ])('draws weight %i in %s in English and %s in Arabic', (weight, english, arabic) => {
    expect(fontFamily('en', weight)).toBe(english);
    expect(fontFamily('ar', weight)).toBe(arabic);
  });

  it('draws every language but Arabic in Inter, regular unless told', () => {
    expect(fontFamily('fr')).toBe('Inter-Regular');
    expect(fontFamily('ar')).toBe('Almarai-Regular');
  });

  it('loads every family it hands out', async () => {
    await renderHook(() => useAppFonts());
    const loaded = Object.keys(jest.mocked(useFonts).mock.calls[0][0] as object);
    const weights: FontWeight[] = [100, 200, 300, 400, 500, 600, 700, 800, 900];
    const used = weights.flatMap((w) => [fontFamily('en', w), fontFamily('ar', w)]);
    expect(loaded.sort()).toEqual([...new Set(used)].sort());
  });
});

/** A TrueType file's vertical metrics, in font units: the line's (hhea) and the glyphs' reach. */
function verticalMetrics(file: string) {
  const font = readFileSync(file);
  const table = (tag: string) => {
    for (let index = 0; index < font.readUInt16BE(4); index += 1) {
      const entry = 12 + 16 * index;
      if (font.toString('latin1', entry, entry + 4) === tag) return font.readUInt32BE(entry + 8);
    }
    throw new Error(`${file} has no ${tag} table`);
  };
  const head = table('head');
  const hhea = table('hhea');
  return {
    unitsPerEm: font.readUInt16BE(head + 18),
    lowestInk: font.readInt16BE(head + 38),
    highestInk: font.readInt16BE(head + 42),
    ascent: font.readInt16BE(hhea + 4),
    descent: -font.readInt16BE(hhea + 6),
  };
}

describe('lineHeightOf', () => {
  const almarai = join(__dirname, '../../node_modules/@expo-google-fonts/almarai');

  it.each(['300Light', '400Regular', '700Bold'])(
    'gives Almarai %s lines that hold its highest and lowest glyphs',
    (cut) => {
      const font = verticalMetrics(join(almarai, cut, `Almarai_${cut}.ttf`));
      for (const fontSize of [10, 12, 14, 16, 18, 20, 34]) {
        const unit = fontSize / font.unitsPerEm;
        const lineHeight = lineHeightOf('ar', fontSize)!;
        // The spare height of a line lies half above its ascent and half below its descent.
        const spare = (lineHeight - (font.ascent + font.descent) * unit) / 2;
        expect(Number.isInteger(lineHeight)).toBe(true);
        expect(font.ascent * unit + spare).toBeGreaterThanOrEqual(font.highestInk * unit);
        expect(font.descent * unit + spare).toBeGreaterThanOrEqual(-font.lowestInk * unit);
      }
    },
  );

  it("leaves every other language's line height to its font", () => {
    expect(lineHeightOf('en', 16)).toBeUndefined();
  });
});
