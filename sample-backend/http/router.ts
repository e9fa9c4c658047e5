/*
 * Describes API routes and finds the one for a request. Routes are built with get or post,
 * optionally wrapped by member, and matchRoute compares their patterns with the path's segments in
 * list order.
 */
import type { ApiReply } from './reply';
import type { ApiRequest } from './request';

export type Method = 'GET' | 'POST' | 'DELETE';
export type Handler = (request: ApiRequest) => ApiReply | Promise<ApiReply>;

export interface Route {
  method: Method;
  /** Path after "/api/", with ":name" segments, e.g. "merchants/:slug". */
  pattern: string;
  /** Answered with 401 unless the request carries a live sign-in token. */
  memberOnly: boolean;
  handler: Handler;
}

export function get(pattern: string, handler: Handler): Route {
  return { method: 'GET', pattern, memberOnly: false, handler };
}

export function post(pattern: string, handler: Handler): Route {
  return { method: 'POST', pattern, memberOnly: false, handler };
}

/** A route that needs a signed-in member. */
export function member(route: Route): Route {
  // Returns a marked copy; the route passed in stays open to everyone.
  return { ...route, memberOnly: true };
}

export type RouteMatch =
  { route: Route; params: Record<string, string> } | { route: undefined; pathKnown: boolean };

function matchPattern(pattern: string, segments: string[]): Record<string, string> | undefined {
  const parts = pattern.split('/');
  // Segment counts must agree, so a ":name" part stands for exactly one segment: "merchants/:slug"
  // takes ["merchants", "pearl-cafe"] and yields slug "pearl-cafe", but refuses a third segment.
  if (parts.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (const [i, part] of parts.entries()) {
    if (part.startsWith(':')) params[part.slice(1)] = segments[i];
    else if (part !== segments[i]) return undefined;
  }
  return params;
}

/** `segments` are the decoded path segments after "/api/". */
export function matchRoute(
  routes: readonly Route[],
  method: string,
  segments: string[],
): RouteMatch {
  let pathKnown = false;
  for (const route of routes) {
    const params = matchPattern(route.pattern, segments);
    if (!params) continue;
    // The first fit wins, so a fixed pattern must stand before a ":name" pattern that would also
    // match it.
    if (route.method === method) return { route, params };
    // Remembers that the path exists under another verb, which lets the caller tell that from an
    // unknown path.
    pathKnown = true;
  }
  return { route: undefined, pathKnown };
}
