import type { ArgumentMap } from './route_arguments';

/** A route as a page address names it: the path is its name, the query its arguments. */
export interface AddressRoute {
  name: string;
  args: ArgumentMap;
}

/** Reads a page address; the first of repeated keys counts, every value is a text. */
export function parseAddress(pathname: string, search: string): AddressRoute | null {
  let name: string;
  try {
    name = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (name.length > 1) name = name.replace(/\/+$/, '');
  if (!name.startsWith('/') || name === '/') return null;
  const first = new Map<string, string>();
  for (const [key, value] of new URLSearchParams(search))
    if (!first.has(key)) first.set(key, value);
  // Own data properties, so that a key such as "__proto__" stays a plain argument.
  const args = Object.fromEntries(first);
  return { name, args };
}

/** The page address of a route on show. */
export function addressOf(name: string, args: ArgumentMap | null | undefined): string {
  const query = new URLSearchParams(Object.entries(args ?? {})).toString();
  return query === '' ? name : `${name}?${query}`;
}
