/*
 * Checks which font cut each language and weight gets, how the cuts are loaded, and that Arabic
 * lines are tall enough for their glyphs. The loading tests replace expo-font with a mock and take
 * a new copy of the module each time, while the line height tests read the real Almarai files from
 * node_modules and compare their metrics with `lineHeightOf`.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fontFamily, lineHeightOf, type FontWeight } from './app_fonts';

// Jest lifts this call above the imports, so `app_fonts` gets the mock even though it is imported
// earlier in the text.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

const WEIGHTS: FontWeight[] = [100, 200, 300, 400, 500, 600, 700, 800, 900];

describe('fontFamily', () => {
  // Arabic 500 finds nothing heavier up to 500, so it falls to the lighter 400; Arabic 100 has
  // nothing lighter and takes 300; 600 looks to the heavier side first and takes 700.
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
});

describe('loadLanguageFonts', () => {
  let loadLanguageFonts: typeof import('./app_fonts').loadLanguageFonts;
  let loadAsync: jest.MockedFunction<typeof import('expo-font').loadAsync>;
  // Each test with its own module: loads are kept for the app's whole run.
  beforeEach(() => {
    // Clearing the registry gives `app_fonts` an empty map of loads. expo-font must be required
    // again too, as the new copy calls a new mock and the old one would record nothing.
    jest.resetModules();
    ({ loadLanguageFonts } = require('./app_fonts'));
    ({ loadAsync } = require('expo-font'));
  });
  // The families named in one `loadAsync` call, sorted so that the order of the cuts does not
  // matter.
  const loadedFamilies = (call = 0) => Object.keys(loadAsync.mock.calls[call][0] as object).sort();

  it.each([
    ['en', ['Inter-Bold', 'Inter-Light', 'Inter-Medium', 'Inter-Regular', 'Inter-Thin']],
    ['ar', ['Almarai-Bold', 'Almarai-Light', 'Almarai-Regular']],
    ['fr', ['Inter-Bold', 'Inter-Light', 'Inter-Medium', 'Inter-Regular', 'Inter-Thin']],
  ])('loads for "%s" the cuts it hands out in that language, and no other', async (code, cuts) => {
    await loadLanguageFonts(code);
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(loadedFamilies()).toEqual(cuts);
    // Run over all nine weights, this catches both a cut that is handed out but not loaded and one
    // that is loaded but never drawn.
    expect([...new Set(WEIGHTS.map((weight) => fontFamily(code, weight)))].sort()).toEqual(cuts);
  });

  it('has a second call wait for the first one’s files rather than load them again', async () => {
    let arrive = () => undefined as void;
    // The first load stays open until `arrive` is called; any further load would end at once and
    // show up in `ended`.
    loadAsync.mockReturnValueOnce(new Promise<void>((resolve) => (arrive = resolve)));
    // expo-font itself answers at once for faces it has declared.
    loadAsync.mockResolvedValue(undefined);
    let ended = 0;
    const first = loadLanguageFonts('ar').then(() => (ended += 1));
    const second = loadLanguageFonts('ar').then(() => (ended += 1));
    // A timer runs after the pending promise callbacks, so a call that did not wait would have
    // been counted by now.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(ended).toBe(0);
    arrive();
    await Promise.all([first, second]);
    expect(ended).toBe(2);
    expect(loadAsync).toHaveBeenCalledTimes(1);
  });

  it('resolves when the fonts fail to load (text still shows), and loads them again later', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first load fails. `loadCuts` then forgets it, which is why the second call reaches
    // `loadAsync` again instead of sharing the failure.
    loadAsync.mockRejectedValueOnce(new Error('offline'));
    await expect(loadLanguageFonts('ar')).resolves.toBeUndefined();
    await loadLanguageFonts('ar');
    expect(loadAsync).toHaveBeenCalledTimes(2);
    expect(loadedFamilies(1)).toEqual(loadedFamilies(0));
    warn.mockRestore();
  });
});

/** A TrueType file's vertical metrics, in font units: the line's (hhea) and the glyphs' reach. */
function verticalMetrics(file: string) {
  const font = readFileSync(file);
  const table = (tag: string) => {
    // The table count is at byte 4 and the 16-byte directory entries start at byte 12, so the
    // third one is at 44. Each holds its tag first and the table's offset 8 bytes in.
    for (let index = 0; index < font.readUInt16BE(4); index += 1) {
      const entry = 12 + 16 * index;
      if (font.toString('latin1', entry, entry + 4) === tag) return font.readUInt32BE(entry + 8);
    }
    throw new Error(`${file} has no ${tag} table`);
  };
  const head = table('head');
  const hhea = table('hhea');
  // The ink limits come from the box in `head` that encloses all glyphs. `hhea` stores the descent
  // as a negative number, so it is negated here; `lowestInk` keeps its sign.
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
        // Pixels per font unit at this size.
        const unit = fontSize / font.unitsPerEm;
        // At size 16 the line is ceil(25.6) = 26 pixels. With ascent 0.905 em and descent 0.211
        // em, the spare is (26 - 17.856) / 2 = 4.072, which puts the top 18.552 above the
        // baseline, past the 17.728 that 1.108 em needs.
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
