import { Text, type TextStyle } from 'react-native';

import { useService } from '../platform/locator';
import { DataService } from '../services/data_service';
import { fontFamily, lineHeightOf, type FontWeight } from '../themes/app_fonts';
import { HexColor } from './hex_color';
import { showsLeftToRight } from './in_english';
import { useScreenScale } from './screen_scale';
import { WordFittedText } from './word_fitted_text';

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
  /** The line height at a font size in pixels; none (the font's own) in English. */
  lineHeight(fontSize: number): number | undefined;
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
    lineHeight: (fontSize) => lineHeightOf(rtl ? 'ar' : 'en', fontSize),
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
  /** When given, a word too long for its line shrinks the text down to this size. */
  minSize?: number;
}

/**
 * Every text of the app: one run, cut with an ellipsis after `maxLines` lines. A text that
 * reads left to right by itself (fixed English texts, figures) runs left to right in every
 * language, so that a right-to-left page keeps its stops and digits where English puts them.
 */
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
  minSize,
}: CustomTextProps) {
  const language = useTextLanguage();
  const { sp } = useScreenScale();
  const fontSize = sp(size);
  const shown = capitals ? text.toUpperCase() : text;
  const leftToRight = showsLeftToRight(shown);
  // Latin letters keep within the font's own line; Arabic ones reach past it.
  const lineHeightAt = (px: number) => (leftToRight ? undefined : language.lineHeight(px));
  const style = {
    color: HexColor(color),
    fontSize,
    lineHeight: lineHeightAt(fontSize),
    fontFamily: language.font(weight),
    textAlign: textAlign(align, language),
    writingDirection: leftToRight ? 'ltr' : language.writingDirection,
    textDecorationLine: decoration,
    textDecorationStyle: 'solid',
    textDecorationColor: HexColor(decorationColor),
  } satisfies TextStyle;
  if (minSize !== undefined) {
    return (
      <WordFittedText
        text={shown}
        style={style}
        minFontSize={sp(minSize)}
        numberOfLines={maxLines}
        lineHeightAt={lineHeightAt}
      />
    );
  }
  return (
    <Text numberOfLines={maxLines} ellipsizeMode="tail" style={style}>
      {shown}
    </Text>
  );
}
