// Percent-encoding for the values the app puts into addresses and form bodies.

/**
 * Encodes a text as one path segment or one query value: "/", "?", "&", "=", "#" and
 * spaces are escaped, non-ASCII goes as UTF-8. A lone surrogate (half of an emoji cut
 * off) becomes U+FFFD, as browsers do, where encodeURIComponent would throw.
 */
export function encodeComponent(value: string | number | boolean): string {
  return encodeURIComponent(String(value).replace(/[\uD800-\uDFFF]/gu, '\uFFFD'));
}

/** An application/x-www-form-urlencoded body (UTF-8), fields in the map's order. */
export function formEncode(fields: Readonly<Record<string, string>>): string {
  return Object.entries(fields)
    .map(([key, value]) => `${encodeComponent(key)}=${encodeComponent(value)}`)
    .join('&');
}
