// One file per cut, so that only the cuts below ship with the app.
import { Almarai_300Light } from '@expo-google-fonts/almarai/300Light';
import { Almarai_400Regular } from '@expo-google-fonts/almarai/400Regular';
import { Almarai_700Bold } from '@expo-google-fonts/almarai/700Bold';
import { Inter_100Thin } from '@expo-google-fonts/inter/100Thin';
import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { loadAsync, type FontSource } from 'expo-font';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

interface FontCut {
  family: string;
  file: FontSource;
}

// The weights the screens use. Inter, under the OFL, stands in for the English "SFProDisplay",
// which we cannot ship. A weight missing here draws in the nearest cut: add its file when a
// screen needs it.
const ENGLISH: Partial<Record<FontWeight, FontCut>> = {
  100: { family: 'Inter-Thin', file: Inter_100Thin },
  300: { family: 'Inter-Light', file: Inter_300Light },
  400: { family: 'Inter-Regular', file: Inter_400Regular },
  500: { family: 'Inter-Medium', file: Inter_500Medium },
  700: { family: 'Inter-Bold', file: Inter_700Bold },
};

// Almarai has no thin, medium or semi-bold cut.
const ARABIC: Partial<Record<FontWeight, FontCut>> = {
  300: { family: 'Almarai-Light', file: Almarai_300Light },
  400: { family: 'Almarai-Regular', file: Almarai_400Regular },
  700: { family: 'Almarai-Bold', file: Almarai_700Bold },
};

const cutsOf = (languageCode: string) => (languageCode === 'ar' ? ARABIC : ENGLISH);

/**
 * The cut that draws `wanted`, chosen as browsers choose among a family's faces: its own;
 * else for 400 to 500 the next heavier up to 500, then the lighter ones, then the heavier;
 * below 400 the lighter ones first; above 500 the heavier ones first.
 */
function nearestCut(cuts: Partial<Record<FontWeight, FontCut>>, wanted: FontWeight): FontCut {
  const weights = (Object.keys(cuts).map(Number) as FontWeight[]).sort((a, b) => a - b);
  const lighter = weights.filter((w) => w < wanted).reverse();
  const heavier = weights.filter((w) => w > wanted);
  let order: FontWeight[];
  if (wanted >= 400 && wanted <= 500) {
    const upTo500 = heavier.filter((w) => w <= 500);
    order = [...upTo500, ...lighter, ...heavier.filter((w) => w > 500)];
  } else if (wanted < 400) {
    order = [...lighter, ...heavier];
  } else {
    order = [...heavier, ...lighter];
  }
  return cuts[wanted] ?? cuts[order[0]]!;
}

/** The font family of a language ("ar" or any other code) at a weight. */
export function fontFamily(languageCode: string, weight: FontWeight = 400): string {
  return nearestCut(cutsOf(languageCode), weight).family;
}

// Almarai's glyphs reach 1.108 em above the baseline and 0.453 em below (its usWinAscent and
// usWinDescent), past the 0.905 + 0.211 em line that its hhea metrics and browsers' "normal" line
// height give. A text cut to a number of lines clips at whole lines, so the line must hold them:
// the spare height is shared out above and below, and 1.6 em leaves 0.242 em on each side.
const ARABIC_LINE_HEIGHT = 1.6;

/**
 * The line height of a language's text at a font size in pixels: whole pixels in Arabic, so
 * that a cut text's box is a whole number of lines; the font's own in every other language.
 */
export function lineHeightOf(languageCode: string, fontSize: number): number | undefined {
  return languageCode === 'ar' ? Math.ceil(fontSize * ARABIC_LINE_HEIGHT) : undefined;
}

// One load per family, shared: once its faces are declared, expo-font takes a family as loaded
// on the web, so a second call would not wait for the files.
const loads = new Map<Partial<Record<FontWeight, FontCut>>, Promise<boolean>>();

function loadCuts(cuts: Partial<Record<FontWeight, FontCut>>): Promise<boolean> {
  let load = loads.get(cuts);
  if (!load) {
    const files = Object.values(cuts).map((cut) => [cut.family, cut.file]);
    load = loadAsync(Object.fromEntries(files)).then(
      () => true,
      (error: unknown) => {
        if (__DEV__) console.warn('Fonts did not load', error);
        loads.delete(cuts);
        return false;
      },
    );
    loads.set(cuts, load);
  }
  return load;
}

/**
 * Loads the cuts of a language's family, and those alone (a language's screens draw no other);
 * resolves once they are ready or failed to load (text still shows). Text must not be drawn in
 * a family before its cuts are here: the browser would draw it in another face meanwhile.
 */
export async function loadLanguageFonts(languageCode: string): Promise<void> {
  await loadCuts(cutsOf(languageCode));
}
