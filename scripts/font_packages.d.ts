// The parts of the font tools' untyped interfaces that scripts/web_font.ts uses.
declare module 'subset-font' {
  export default function subsetFont(
    font: Buffer,
    text: string,
    options: { targetFormat: 'woff2' },
  ): Promise<Buffer>;
}

declare module 'fontverter' {
  export function convert(font: Buffer, toFormat: 'woff2' | 'truetype'): Promise<Buffer>;
}
