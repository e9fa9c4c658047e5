// The loopback address under its two names: two origins of one server.
const LOOPBACK_TWINS: ReadonlyMap<string, string> = new Map([
  ['127.0.0.1', 'localhost'],
  ['localhost', '127.0.0.1'],
]);

/**
 * Where the sample gateway's pages are served for a request to `origin`: under the other
 * name of the loopback address, so that they stand on an origin apart from the app's, as a
 * real gateway's do. Any other host keeps its origin.
 */
export function gatewayOriginOf(origin: string): string {
  const url = new URL(origin);
  const twin = LOOPBACK_TWINS.get(url.hostname);
  if (twin === undefined) return url.origin;
  url.hostname = twin;
  return url.origin;
}
