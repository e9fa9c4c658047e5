import type { Json } from '../records/wire';
import { fail, type ApiReply } from './reply';

/** The ways a test can make an endpoint misbehave. */
export const FAULT_KINDS = [
  'html_500',
  'not_json',
  'json_list',
  'drop',
  'delay',
  'latin1',
  'wrong_type',
  'missing_field',
  'refused',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** The ways a test can make a file of the web export fail to come. */
export const FILE_FAULT_KINDS: readonly FaultKind[] = ['html_500', 'drop', 'delay'];

export interface Fault {
  /**
   * A route pattern ("merchants/:slug"), a concrete path after "/api/" ("merchants/pearl-cafe"),
   * or "*" (every endpoint, no file).
   */
  endpoint?: string;
  /** In place of an endpoint: a file of the web export, by its path ("/_expo/static/js/web/…"). */
  file?: string;
  kind: FaultKind;
  /** Only requests of this verb; any verb when left out. */
  method?: string;
  /** For "delay": how long to wait before answering normally. */
  ms?: number;
  /**
   * For "wrong_type": the key to mistype; the first integer of "data" when left out.
   * For "missing_field": the key to leave out of the reply, wherever it stands.
   */
  field?: string;
  /** For "refused": the reply's message. */
  message?: string;
  /** How many requests it hits before it clears itself; every request until reset when left out. */
  times?: number;
}

const DEFAULT_REFUSAL = 'This request was refused.';

const DEFAULT_DELAY_MS = 3000;

/** Checks a fault sent by a test; answers the fault or what is wrong with it. */
export function parseFault(value: unknown): Fault | string {
  if (typeof value !== 'object' || value === null) return 'a fault is a JSON object';
  const { endpoint, file, kind, method, ms, field, message, times } = value as Record<
    string,
    unknown
  >;
  if (file !== undefined) {
    if (endpoint !== undefined) return 'a fault names an "endpoint" or a "file", not both';
    if (typeof file !== 'string' || !file.startsWith('/'))
      return '"file" must be a path from the root, such as "/_expo/static/js/web/index.js"';
    if (!FILE_FAULT_KINDS.includes(kind as FaultKind))
      return `a file's "kind" must be one of ${FILE_FAULT_KINDS.join(', ')}`;
  } else if (typeof endpoint !== 'string' || !endpoint) {
    return '"endpoint" must be a path or "*"';
  }
  if (!FAULT_KINDS.includes(kind as FaultKind))
    return `"kind" must be one of ${FAULT_KINDS.join(', ')}`;
  if (method !== undefined && typeof method !== 'string') return '"method" must be a text';
  if (ms !== undefined && !(Number.isInteger(ms) && (ms as number) >= 0))
    return '"ms" must be a whole number';
  if (field !== undefined && typeof field !== 'string') return '"field" must be a text';
  if (kind === 'missing_field' && !field) return '"missing_field" needs the "field" to leave out';
  if (message !== undefined && typeof message !== 'string') return '"message" must be a text';
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1))
    return '"times" must be a whole number from 1';
  return {
    ...(typeof endpoint === 'string' && { endpoint: endpoint.replace(/^\/?(api\/)?/, '') }),
    ...(typeof file === 'string' && { file }),
    kind: kind as FaultKind,
    ...(method !== undefined && { method: method.toUpperCase() }),
    ...(ms !== undefined && { ms: ms as number }),
    ...(field !== undefined && { field }),
    ...(message !== undefined && { message }),
    ...(times !== undefined && { times: times as number }),
  };
}

export class FaultBoard {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  /** The fault that hits this request of the API, counted as used; the latest added wins. */
  take(method: string, pattern: string, path: string): Fault | undefined {
    return this.takeFirst(
      method,
      (f) => f.endpoint === '*' || f.endpoint === pattern || f.endpoint === path,
    );
  }

  /** The fault that hits this request for a file of the web export, counted as used. */
  takeFile(method: string, file: string): Fault | undefined {
    return this.takeFirst(method, (f) => f.file === file);
  }

  private takeFirst(method: string, hits: (fault: Fault) => boolean): Fault | undefined {
    const index = this.faults.findLastIndex(
      (f) => hits(f) && (f.method === undefined || f.method === method),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined && --fault.times === 0) this.faults.splice(index, 1);
    return { ...fault };
  }
}

export function delayOf(fault: Fault): number {
  return fault.ms ?? DEFAULT_DELAY_MS;
}

/** The back-end's own refusal, in place of what the endpoint would have done. */
export function refusalOf(fault: Fault): ApiReply {
  return fail(422, fault.message ?? DEFAULT_REFUSAL);
}

/** Bytes and headers to send in place of the reply. */
export interface RawReply {
  status: number;
  contentType: string;
  body: Buffer;
}

const SERVER_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>500 Server Error</title></head>' +
  '<body><h1>Server Error</h1><p>Something broke on our side.</p></body></html>';

/** The faulty form of a reply; "drop" and "delay" are the server's to carry out. */
export function faultyReply(fault: Fault, reply: ApiReply): RawReply {
  switch (fault.kind) {
    case 'html_500':
      return html(500, SERVER_ERROR_PAGE);
    case 'not_json':
      return json(200, Buffer.from('Service temporarily unavailable, please try again later'));
    case 'json_list':
      return json(200, Buffer.from(JSON.stringify([reply.body])));
    case 'latin1':
      return {
        status: reply.status,
        contentType: 'application/json; charset=ISO-8859-1',
        body: latin1Json(reply.body),
      };
    case 'wrong_type':
      return json(reply.status, Buffer.from(JSON.stringify(mistyped(reply.body, fault.field))));
    case 'missing_field':
      return json(reply.status, Buffer.from(JSON.stringify(withoutKey(reply.body, fault.field))));
    case 'drop':
    case 'delay':
    case 'refused':
      return json(reply.status, Buffer.from(JSON.stringify(reply.body)));
  }
}

function html(status: number, page: string): RawReply {
  return { status, contentType: 'text/html; charset=UTF-8', body: Buffer.from(page) };
}

function json(status: number, body: Buffer): RawReply {
  return { status, contentType: 'application/json; charset=utf-8', body };
}

/** JSON bytes in Latin-1; characters beyond it become \u escapes, so the meaning is unchanged. */
export function latin1Json(value: Json): Buffer {
  const text = JSON.stringify(value).replace(
    /[^\u0000-\u00ff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return Buffer.from(text, 'latin1');
}

/** A copy of the envelope whose record has one value of the wrong JSON type. */
export function mistyped(body: Json, field: string | undefined): Json {
  const copy = structuredClone(body);
  const root = (copy as { data?: Json }).data ?? copy;
  const found = field
    ? findKey(root, (key) => key === field)
    : findKey(root, (_key, value) => Number.isInteger(value));
  if (found) found.holder[found.key] = wrongTypeFor(found.holder[found.key]);
  else if (copy && typeof copy === 'object' && !Array.isArray(copy)) copy.message = 0;
  return copy;
}

/** A copy of the envelope with every `field` key taken out. */
export function withoutKey(body: Json, field: string | undefined): Json {
  if (Array.isArray(body)) return body.map((item) => withoutKey(item, field));
  if (!body || typeof body !== 'object') return body;
  return Object.fromEntries(
    Object.entries(body)
      .filter(([key]) => key !== field)
      .map(([key, value]) => [key, withoutKey(value, field)]),
  );
}

type Holder = { [key: string]: Json };

function findKey(
  value: Json,
  wanted: (key: string, value: Json) => boolean,
): { holder: Holder; key: string } | undefined {
  if (Array.isArray(value)) {
    for (const item of value) {
      const found = findKey(item, wanted);
      if (found) return found;
    }
  } else if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      if (wanted(key, item)) return { holder: value, key };
      const found = findKey(item, wanted);
      if (found) return found;
    }
  }
  return undefined;
}

/** 3 becomes "3", "12.50" becomes 12.5, true becomes 1, a record or list becomes a text. */
function wrongTypeFor(value: Json): Json {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return Number.isNaN(Number(value)) ? 0 : Number(value);
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value === null) return 0;
  return '';
}
