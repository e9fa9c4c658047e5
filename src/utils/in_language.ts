/** The text record of the current language: "en" for English, "ar" for any other code. */
export function inLanguage<T>(
  record: { en: T | null; ar: T | null },
  languageCode: string,
): T | null {
  return languageCode === 'en' ? record.en : record.ar;
}
