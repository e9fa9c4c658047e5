/*
 * Checks which font family a language and weight resolve to, and that the font loader receives a
 * file for each of those families. The loader is mocked, so no font is read. The last test
 * compares the names handed to it with the names the lookup returns, which keeps the cut tables
 * and the loaded files in step.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { fontFamily, useAppFonts, type FontWeight } from './app_fonts';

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
    // Nine weights in two languages give 18 names, but several weights share a cut, so the set
    // holds eight: five Inter and three Almarai.
    const used = weights.flatMap((w) => [fontFamily('en', w), fontFamily('ar', w)]);
    expect(loaded.sort()).toEqual([...new Set(used)].sort());
  });
});
