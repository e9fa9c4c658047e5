import {
  Almarai_400Regular,
  Almarai_700Bold,
  Almarai_800ExtraBold,
} from '@expo-google-fonts/almarai';
import {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
} from '@expo-google-fonts/inter';
import { useFonts } from 'expo-font';

// Inter, under the OFL, stands in for the English "SFProDisplay", which we cannot ship.
const FONT_FILES = {
  'Inter-Regular': Inter_400Regular,
  'Inter-Medium': Inter_500Medium,
  'Inter-SemiBold': Inter_600SemiBold,
  'Inter-Bold': Inter_700Bold,
  'Almarai-Regular': Almarai_400Regular,
  'Almarai-Bold': Almarai_700Bold,
  'Almarai-ExtraBold': Almarai_800ExtraBold,
};

export type FontWeightName = 'regular' | 'medium' | 'semiBold' | 'bold';

const ENGLISH: Record<FontWeightName, string> = {
  regular: 'Inter-Regular',
  medium: 'Inter-Medium',
  semiBold: 'Inter-SemiBold',
  bold: 'Inter-Bold',
};

// Almarai has no medium or semi-bold cut: those take the nearest heavier one.
const ARABIC: Record<FontWeightName, string> = {
  regular: 'Almarai-Regular',
  medium: 'Almarai-Bold',
  semiBold: 'Almarai-Bold',
  bold: 'Almarai-ExtraBold',
};

/** The font family of a language ("ar" or any other code) at a weight. */
export function fontFamily(languageCode: string, weight: FontWeightName = 'regular'): string {
  return (languageCode === 'ar' ? ARABIC : ENGLISH)[weight];
}

/** Loads the app's fonts; true once they are ready or failed to load (text still shows). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  return loaded || error !== null;
}
