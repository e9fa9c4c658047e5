/*
 * Renders single texts with the app's services and reads the flattened style of the drawn `Text`.
 * The cases cover capitals, line limits and decoration, then how the language and the text itself
 * share the layout: alignment follows the language, while direction and line height also depend on
 * what the text holds.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { dataServiceIn, renderWithServices } from '../../jest/render_with_services';
import { lineHeightOf } from '../themes/app_fonts';
import { CustomText, type TextAlignment } from './custom_text';
import { screenScale } from './screen_scale';

/**
 * Finds a text by what is drawn, so a text in capitals must be asked for in capitals.
 */
function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

/**
 * Expected sizes are scaled from the test window's own size, so they hold for whatever dimensions
 * Jest reports.
 */
const window = Dimensions.get('window');
const { sp } = screenScale(window.width, window.height);

describe('CustomText', () => {
  it('shows "Redeem" in capitals when asked, and as given otherwise', async () => {
    await renderWithServices(
      <>
        <CustomText text="Redeem" size={14} weight={500} color="#000000" capitals />
        <CustomText text="Details" size={14} weight={500} color="#000000" />
      </>,
    );
    expect(screen.getByText('REDEEM')).toBeOnTheScreen();
    expect(screen.getByText('Details')).toBeOnTheScreen();
  });

  it('draws one scaled line cut with an ellipsis, decorated in grey, unless told otherwise', async () => {
    await renderWithServices(
      <>
        <CustomText text="Plain" size={16} weight={400} color="#0b3f7f" decoration="line-through" />
        <CustomText
          text="Custom"
          size={16}
          weight={400}
          color="#0B3F7F"
          decoration="underline"
          decorationColor="#EB5757"
          maxLines={3}
        />
      </>,
    );
    expect(screen.getByText('Plain').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
    // The colour was given as "#0b3f7f" and comes out in upper case, because it passes through
    // `HexColor`.
    expect(styleOf('Plain')).toMatchObject({
      color: '#0B3F7F',
      fontSize: sp(16),
      textDecorationLine: 'line-through',
      textDecorationStyle: 'solid',
      textDecorationColor: '#848A94',
    });
    expect(screen.getByText('Custom').props.numberOfLines).toBe(3);
    expect(styleOf('Custom').textDecorationColor).toBe('#EB5757');
  });

  it('redraws right to left in Almarai when the language is set to Arabic', async () => {
    const { dataService } = await renderWithServices(
      <CustomText text="العروض" size={14} weight={500} color="#263D85" />,
    );
    // The letters are Arabic but the language is still English, and font, side and line height
    // follow the language.
    expect(styleOf('العروض')).toMatchObject({
      fontFamily: 'Inter-Medium',
      textAlign: 'left',
      writingDirection: 'ltr',
      lineHeight: undefined,
    });

    await act(() => dataService.setAppLanguage('ar'));
    expect(styleOf('العروض')).toMatchObject({
      fontFamily: 'Almarai-Regular',
      textAlign: 'right',
      writingDirection: 'rtl',
      lineHeight: lineHeightOf('ar', sp(14)),
    });
  });

  // A text that reads left to right by itself keeps "ltr" and the font's own line height, yet
  // still aligns right. The mixed text and the lone "-" do not count as such, so they take the
  // direction and line height of the language.
  it.each([
    ["1 - Click 'Redeem' to get a loyalty stamp.", 'ltr', undefined],
    ['QAR 100', 'ltr', undefined],
    ['مرحبا Davru', 'rtl', lineHeightOf('ar', sp(14))],
    ['-', 'rtl', lineHeightOf('ar', sp(14))],
  ])(
    'in Arabic runs "%s" %s, aligned to the right, in lines of %s',
    async (text, direction, lineHeight) => {
      await renderWithServices(<CustomText text={text} size={14} weight={400} color="#000000" />, {
        dataService: await dataServiceIn('ar'),
      });
      expect(styleOf(text)).toMatchObject({
        textAlign: 'right',
        writingDirection: direction,
        lineHeight,
      });
    },
  );

  // "start" and "end" swap sides with the language, while "left" and "center" stay as given. "fr"
  // stands for any code other than "en": it is laid out right to left too.
  it.each<[string, TextAlignment, string]>([
    ['en', 'start', 'left'],
    ['en', 'end', 'right'],
    ['ar', 'start', 'right'],
    ['ar', 'end', 'left'],
    ['fr', 'start', 'right'],
    ['ar', 'center', 'center'],
    ['ar', 'left', 'left'],
  ])('in %s aligns %s text to the %s', async (code, align, expected) => {
    await renderWithServices(
      <CustomText text="Title" size={14} weight={400} color="#000000" align={align} />,
      { dataService: await dataServiceIn(code) },
    );
    expect(styleOf('Title').textAlign).toBe(expected);
  });
});
