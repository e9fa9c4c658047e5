/** The text record of the current language: "en" for English, "ar" for any other code. */
export function inLanguage<T>(
  record: { en: T | null; ar: T | null },
  languageCode: string,
): T | null {
  return languageCode === 'en' ? record.en : record.ar;
}

/** Routes and paths always take the English slug, whatever the language. */
export const englishSlug = (record: { en: { slug: string | null } | null }) =>
  record.en?.slug ?? '';

/** A record's picture address: its image base followed by its file name. */
export const pictureOf = (record: { imgUrl: string | null; image: string | null }) =>
  `${record.imgUrl ?? ''}${record.image ?? ''}`;
