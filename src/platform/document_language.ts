/** The web page's language for its readers; an app's screens say their own on Android. */
export function showDocumentLanguage(_code: string): void {}
