// Turns a reply's body bytes into text by the charset its Content-Type names.

const LATIN_1_NAMES = new Set([
  'iso-8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'latin-1',
  'l1',
  'ibm819',
  'cp819',
  'csisolatin1',
]);

const ASCII_NAMES = new Set([
  'us-ascii',
  'ascii',
  'us',
  'iso646-us',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'ibm367',
  'cp367',
  'csascii',
]);

const CHUNK = 8192;

/** The charset parameter of a Content-Type value, in lower case; null when none is named. */
function charsetOf(contentType: string | null): string | null {
  for (const parameter of (contentType ?? '').split(';').slice(1)) {
    const [name, ...value] = parameter.split('=');
    if (name.trim().toLowerCase() === 'charset') {
      return value
        .join('=')
        .trim()
        .replace(/^"(.*)"$/, '$1')
        .toLowerCase();
    }
  }
  return null;
}

/**
 * Decodes the body. Replies are JSON, so a missing or unknown charset means UTF-8.
 * Throws a TypeError on bytes that are malformed for the charset.
 */
export function decodeReplyText(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset !== null && LATIN_1_NAMES.has(charset)) return latin1(bytes);
  if (charset !== null && ASCII_NAMES.has(charset)) return ascii(bytes);
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

// By hand: the runtime's TextDecoder knows only UTF-8, and the standard one reads
// "iso-8859-1" and "us-ascii" as windows-1252.
function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    text += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return text;
}

function ascii(bytes: Uint8Array): string {
  const offset = bytes.findIndex((byte) => byte > 0x7f);
  if (offset >= 0) throw new TypeError(`Byte ${bytes[offset]} at ${offset} is not ASCII`);
  return latin1(bytes);
}
