/**
 * The web form: the page's language and its writing direction, so that a screen reader
 * reads it with the language's voice. The layout does not follow: the page's body stays
 * left to right (public/index.html), each screen flips its own content.
 */
export function showDocumentLanguage(code: string): void {
  document.documentElement.lang = code;
  document.documentElement.dir = code === 'en' ? 'ltr' : 'rtl';
}
