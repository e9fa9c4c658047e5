import { fontFamily, type FontWeight } from './app_fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

const WEIGHTS: FontWeight[] = [100, 200, 300, 400, 500, 600, 700, 800, 900];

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
});

describe('loadLanguageFonts', () => {
  let loadLanguageFonts: typeof import('./app_fonts').loadLanguageFonts;
  let loadAsync: jest.MockedFunction<typeof import('expo-font').loadAsync>;
  // Each test with its own module: loads are kept for the app's whole run.
  beforeEach(() => {
    jest.resetModules();
    ({ loadLanguageFonts } = require('./app_fonts'));
    ({ loadAsync } = require('expo-font'));
  });
  const loadedFamilies = (call = 0) => Object.keys(loadAsync.mock.calls[call][0] as object).sort();

  it.each([
    ['en', ['Inter-Bold', 'Inter-Light', 'Inter-Medium', 'Inter-Regular', 'Inter-Thin']],
    ['ar', ['Almarai-Bold', 'Almarai-Light', 'Almarai-Regular']],
    ['fr', ['Inter-Bold', 'Inter-Light', 'Inter-Medium', 'Inter-Regular', 'Inter-Thin']],
  ])('loads for "%s" the cuts it hands out in that language, and no other', async (code, cuts) => {
    await loadLanguageFonts(code);
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(loadedFamilies()).toEqual(cuts);
    expect([...new Set(WEIGHTS.map((weight) => fontFamily(code, weight)))].sort()).toEqual(cuts);
  });

  it('has a second call wait for the first one’s files rather than load them again', async () => {
    let arrive = () => undefined as void;
    loadAsync.mockReturnValueOnce(new Promise<void>((resolve) => (arrive = resolve)));
    // expo-font itself answers at once for faces it has declared.
    loadAsync.mockResolvedValue(undefined);
    let ended = 0;
    const first = loadLanguageFonts('ar').then(() => (ended += 1));
    const second = loadLanguageFonts('ar').then(() => (ended += 1));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(ended).toBe(0);
    arrive();
    await Promise.all([first, second]);
    expect(ended).toBe(2);
    expect(loadAsync).toHaveBeenCalledTimes(1);
  });

  it('resolves when the fonts fail to load (text still shows), and loads them again later', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    loadAsync.mockRejectedValueOnce(new Error('offline'));
    await expect(loadLanguageFonts('ar')).resolves.toBeUndefined();
    await loadLanguageFonts('ar');
    expect(loadAsync).toHaveBeenCalledTimes(2);
    expect(loadedFamilies(1)).toEqual(loadedFamilies(0));
    warn.mockRestore();
  });
});
