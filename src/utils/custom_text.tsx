import { Text, type TextStyle } from 'react-native';

import { useService } from '../platform/locator';
import { DataService } from '../services/data_service';
import { fontFamily, type FontWeight } from '../themes/app_fonts';
import { HexColor } from './hex_color';
import { useScreenScale } from './screen_scale';

export type TextWeight = FontWeight;
export type TextAlignment = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';
export type TextDecoration = 'none' | 'underline' | 'line-through' | 'underline line-through';

export interface TextLanguage {
  rtl: boolean;
  /** The font of the current language at a weight. */
  font(weight: TextWeight): string;
  /** Left in English, right in every other language. */
  startAlign: 'left' | 'right';
  writingDirection: 'ltr' | 'rtl';
}

/**
 * The language-dependent look of text, from `DataService`: every code but "en" is
 * right to left in Almarai. Re-renders the caller when the language is set.
 */
export function useTextLanguage(): TextLanguage {
  const rtl = useService(DataService).languageCode !== 'en';
  return {
    rtl,
    font: (weight) => fontFamily(rtl ? 'ar' : 'en', weight),
    startAlign: rtl ? 'right' : 'left',
    writingDirection: rtl ? 'rtl' : 'ltr',
  };
}

function textAlign(align: TextAlignment, language: TextLanguage): TextStyle['textAlign'] {
  if (align === 'start') return language.startAlign;
  if (align === 'end') return language.rtl ? 'left' : 'right';
  return align;
}

export interface CustomTextProps {
  text: string;
  /** In design units; scaled by the screen width. */
  size: number;
  weight: TextWeight;
  /** "#RRGGBB". */
  color: string;
  align?: TextAlignment;
  capitals?: boolean;
  decoration?: TextDecoration;
  decorationColor?: string;
  maxLines?: number;
}

/** Every text of the app: one run, cut with an ellipsis after `maxLines` lines. */
export function CustomText({
  text,
  size,
  weight,
  color,
  align = 'start',
  capitals = false,
  decoration = 'none',
  decorationColor = '#848A94',
  maxLines = 1,
}: CustomTextProps) {
  const language = useTextLanguage();
  const { sp } = useScreenScale();
  return (
    <Text
      numberOfLines={maxLines}
      ellipsizeMode="tail"
      style={{
        color: HexColor(color),
        fontSize: sp(size),
        fontFamily: language.font(weight),
        textAlign: textAlign(align, language),
        writingDirection: language.writingDirection,
        textDecorationLine: decoration,
        textDecorationStyle: 'solid',
        textDecorationColor: HexColor(decorationColor),
      }}
    >
      {capitals ? text.toUpperCase() : text}
    </Text>
  );
}
