import { DefaultTheme, type Theme } from '@react-navigation/native';

import { HexColor } from '../utils/hex_color';

/** The blue of links, icons and the code entry on the sign-in screens. */
export const ACCENT_COLOR = '#18ACFE';

export interface AppTheme {
  brightness: 'light' | 'dark';
  primaryColor: string;
  primaryColorLight: string;
  scaffoldBackgroundColor: string;
  /** The same colours, as the navigation container wants them. */
  navigation: Theme;
}

function buildTheme(): AppTheme {
  const primaryColor = '#FFFFFF';
  const scaffoldBackgroundColor = HexColor('#F3F4F7');
  return {
    brightness: 'light',
    primaryColor,
    primaryColorLight: '#FFFFFF',
    scaffoldBackgroundColor,
    navigation: {
      ...DefaultTheme,
      colors: {
        ...DefaultTheme.colors,
        primary: primaryColor,
        background: scaffoldBackgroundColor,
      },
    },
  };
}

const lightTheme = buildTheme();
// The dark theme is the light one on purpose: the system's dark mode changes nothing.
const darkTheme = buildTheme();

export const AppThemes = { light: lightTheme, dark: darkTheme };
