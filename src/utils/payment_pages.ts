import { API_BASE, REFUSED_VIDEO_PREFIX } from '../config';

/** The path of the back-end's page that the gateway returns to once it is done. */
const CALLBACK_PATH = '/callback/skipcash';
/** Schemes a gateway page may link to that belong to other apps. */
const LAUNCHED_SCHEMES = new Set(['tel:', 'mailto:']);

function parsed(address: string, base?: string): URL | null {
  try {
    return new URL(address, base);
  } catch {
    return null;
  }
}

// The sample back-end serves its gateway pages under the other name of the same loopback
// address: an origin apart from the app's and the API's, as a real gateway's is.
const LOOPBACK_TWINS: ReadonlyMap<string, string> = new Map([
  ['127.0.0.1', 'localhost'],
  ['localhost', '127.0.0.1'],
]);

/**
 * The one plain-http origin the payment page may show: the sample back-end's gateway, when
 * the API itself is served over http from this machine. A real back-end is https, so none
 * is allowed.
 */
export function samplePaymentOrigin(
  apiBase: string = API_BASE,
  pageAddress: string | undefined = globalThis.location?.href,
): string | null {
  const api = parsed(apiBase, pageAddress);
  const twin = api && api.protocol === 'http:' ? LOOPBACK_TWINS.get(api.hostname) : undefined;
  if (!api || twin === undefined) return null;
  api.hostname = twin;
  return api.origin;
}

/** What the payment page does with an address the web view is asked to go to. */
export type NavigationDecision = 'load' | 'refuse' | 'launch';

/** An absolute https address, or an http one on the sample back-end's gateway origin. */
export function isPaymentPage(address: string, sampleOrigin = samplePaymentOrigin()): boolean {
  const url = parsed(address);
  if (!url) return false;
  // A "blob:" address names its creator's origin as its own: the scheme is checked too.
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && sampleOrigin !== null && url.origin === sampleOrigin;
}

/**
 * Keeps the web view to payment pages: the refused video prefix stays where it is, phone
 * and mail links go to their apps, every other scheme is refused.
 */
export function navigationDecision(
  address: string,
  sampleOrigin = samplePaymentOrigin(),
): NavigationDecision {
  const url = parsed(address);
  // The parsed form, so "HTTPS://WWW.YouTube.com/" is caught as well.
  if (url?.href.startsWith(REFUSED_VIDEO_PREFIX)) return 'refuse';
  if (isPaymentPage(address, sampleOrigin)) return 'load';
  const scheme = url?.protocol;
  return scheme !== undefined && LAUNCHED_SCHEMES.has(scheme) ? 'launch' : 'refuse';
}

/** Whether the payment page may open on `address`: its first page passes every page's rule. */
export function opensAsPaymentPage(address: string): boolean {
  return navigationDecision(address) === 'load';
}

/** A finished page whose address holds the callback path, in its path or its query. */
export function isCallbackPage(address: string): boolean {
  return address.includes(CALLBACK_PATH);
}
