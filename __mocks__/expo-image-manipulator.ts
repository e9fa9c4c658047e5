// Stand-in for the native re-encoder: the "encoded" data names the source and the format,
// so a test sees which file went in and what came out.

export const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' } as const;

type SaveOptions = { format?: string; compress?: number; base64?: boolean };

export const saves: { uri: string; options: SaveOptions }[] = [];
export const resizes: { uri: string; size: { width?: number; height?: number } }[] = [];

/** What the stand-in returns as the Base64 data of `uri` saved in `format`. */
export function encodedData(uri: string, format: string): string {
  return Buffer.from(`${format}:${uri}`).toString('base64');
}

export const ImageManipulator = {
  manipulate(uri: string) {
    return {
      resize(size: { width?: number; height?: number }) {
        resizes.push({ uri, size });
        return this;
      },
      async renderAsync() {
        return {
          async saveAsync(options: SaveOptions = {}) {
            saves.push({ uri, options });
            const format = options.format ?? SaveFormat.JPEG;
            return {
              uri: `${uri}.${format}`,
              width: 1,
              height: 1,
              base64: options.base64 ? encodedData(uri, format) : undefined,
            };
          },
          release() {},
        };
      },
      release() {},
    };
  },
};
