import { loadAsync } from 'expo-font';

import { fontFamily, loadLanguageFonts, type FontWeight } from './app_fonts';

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
  beforeEach(() => jest.mocked(loadAsync).mockClear());

  it.each([
    ['en', ['Inter-Bold', 'Inter-Light', 'Inter-Medium', 'Inter-Regular', 'Inter-Thin']],
    ['ar', ['Almarai-Bold', 'Almarai-Light', 'Almarai-Regular']],
    ['fr', ['Inter-Bold', 'Inter-Light', 'Inter-Medium', 'Inter-Regular', 'Inter-Thin']],
  ])('loads for "%s" the cuts it hands out in that language, and no other', async (code, cuts) => {
    await loadLanguageFonts(code);
    expect(loadAsync).toHaveBeenCalledTimes(1);
    const loaded = Object.keys(jest.mocked(loadAsync).mock.calls[0][0] as object).sort();
    expect(loaded).toEqual(cuts);
    expect([...new Set(WEIGHTS.map((weight) => fontFamily(code, weight)))].sort()).toEqual(cuts);
  });

  it('resolves when the fonts fail to load, so that the app goes on (text still shows)', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(loadAsync).mockRejectedValueOnce(new Error('offline'));
    await expect(loadLanguageFonts('ar')).resolves.toBeUndefined();
    warn.mockRestore();
  });
});
