import type { IncomingHttpHeaders } from 'node:http';

import type { Account } from '../state/backend_state';
import type { WireContext } from '../records/wire';

/** An API request as the endpoints see it. */
export interface ApiRequest {
  method: string;
  /** The path after "/api/", e.g. "merchants/pearl-restaurant". */
  path: string;
  url: URL;
  params: Record<string, string>;
  query: Record<string, string>;
  form: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** The sign-in token of "Authorization: Bearer …", if any. */
  token: string | null;
  viewer: Account | undefined;
  ctx: WireContext;
}

export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)$/i.exec(header?.trim() ?? '');
  return match ? match[1] : null;
}

export function queryOf(url: URL): Record<string, string> {
  return Object.fromEntries(url.searchParams);
}

/** The request body as text fields: form-encoded as the app sends it, or a JSON object. */
export function parseForm(contentType: string | undefined, body: string): Record<string, string> {
  if (!body) return {};
  if (contentType?.includes('application/json')) {
    const value: unknown = JSON.parse(body);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, String(v)]));
  }
  return Object.fromEntries(new URLSearchParams(body));
}

export function flatHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [
      name,
      Array.isArray(value) ? value.join(', ') : (value ?? ''),
    ]),
  );
}
