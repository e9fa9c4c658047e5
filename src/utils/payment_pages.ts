import { API_BASE, REFUSED_VIDEO_PREFIX } from '../config';

/** The path of the back-end's page that the gateway returns to once it is done. */
const CALLBACK_PATH = '/callback/skipcash';
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
/** Schemes a gateway page may link to that belong to other apps. */
const LAUNCHED_SCHEMES = new Set(['tel:', 'mailto:']);

function parsed(address: string, base?: string): URL | null {
  try {
    return new URL(address, base);
  } catch {
    return null;
  }
}

/**
 * The one plain-http origin the payment page may show: the sample back-end's, when the API
 * itself is served over http from this machine. A real back-end is https, so none is allowed.
 */
export function samplePaymentOrigin(
  apiBase: string = API_BASE,
  pageAddress: string | undefined = globalThis.location?.href,
): string | null {
  const api = parsed(apiBase, pageAddress);
  if (!api || api.protocol !== 'http:' || !LOOPBACK_HOSTS.has(api.hostname)) return null;
  return api.origin;
}

/** What the payment page does with an address the web view is asked to go to. */
export type NavigationDecision = 'load' | 'refuse' | 'launch';

/** An absolute https address, or one on the sample back-end's own origin. */
export function isPaymentPage(address: string, sampleOrigin = samplePaymentOrigin()): boolean {
  const url = parsed(address);
  if (!url) return false;
  return url.protocol === 'https:' || (sampleOrigin !== null && url.origin === sampleOrigin);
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

/** A finished page whose address holds the callback path, in its path or its query. */
export function isCallbackPage(address: string): boolean {
  return address.includes(CALLBACK_PATH);
}
