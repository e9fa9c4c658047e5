/*
 * Checks how colour texts are normalised, when they fall back to black, and how they split into
 * channels.
 */
import { HexColor, withOpacity } from './hex_color';

describe('HexColor', () => {
  it.each([
    ['#18ACFE', '#18ACFE'],
    ['#eb5757', '#EB5757'],
    ['#18ACFE80', '#18ACFE'],
    // The first character is always skipped, hash or not.
    ['18ACFE0', '#8ACFE0'],
  ])('reads %s as the opaque colour %s', (text, color) => {
    expect(HexColor(text)).toBe(color);
  });

  // '#12 456' has the right length, but its space is no hex digit.
  it.each(['', '#FFF', '#GGGGGG', '#12 456', 'not a colour'])(
    'falls back to opaque black for %j',
    (text) => {
      expect(HexColor(text)).toBe('#000000');
    },
  );

  it('splits red, green and blue in that order for an opacity', () => {
    // 0x18 is 24, 0xAC is 172 and 0xFE is 254.
    expect(withOpacity('#18ACFE', 0.6)).toBe('rgba(24, 172, 254, 0.6)');
  });
});
