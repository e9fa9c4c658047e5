const HEX_DIGITS = /^[0-9a-fA-F]{6}$/;
const OPAQUE_BLACK = '#000000';

/**
 * An opaque colour from "#RRGGBB". The first character is always skipped, as the
 * back-end's colour codes expect; a text that does not fit gives opaque black.
 */
export function HexColor(text: string): string {
  const digits = typeof text === 'string' ? text.slice(1, 7) : '';
  return HEX_DIGITS.test(digits) ? `#${digits.toUpperCase()}` : OPAQUE_BLACK;
}

/** The same colour at `opacity` (0 to 1), for a "#RRGGBB" colour. */
export function withOpacity(color: string, opacity: number): string {
  const value = parseInt(HexColor(color).slice(1), 16);
  const red = (value >> 16) & 0xff;
  const green = (value >> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}
