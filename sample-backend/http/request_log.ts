import { createHmac, randomBytes } from 'node:crypto';

/** One API request as the back-end received it, its secrets masked. */
export interface LoggedRequest {
  method: string;
  /** The path after "/api/", e.g. "lang" or "merchants/pearl-restaurant". */
  path: string;
  /** The route pattern it matched ("merchants/:slug"), or null for an unknown path. */
  endpoint: string | null;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  form: Record<string, string>;
  /** The status answered; absent while the request runs, and for a dropped connection. */
  status?: number;
}

/** Enough for any test's session, small enough that a long demo run stays small. */
const DEFAULT_CAPACITY = 2000;
// Passwords of every form, reset and merchant codes (and the sign-up's phone code,
// which shares the name), tokens.
const SECRET_FIELD = /password|token|^code$/i;
const SECRET_HEADERS = new Set(['authorization', 'cookie']);
// What the app sends for "Authorization" when it holds no token: nothing to hide.
const NO_CREDENTIAL = new Set(['', 'null']);

function masking(
  fields: Record<string, string>,
  secret: (name: string) => boolean,
  mask: (value: string) => string,
): Record<string, string> {
  return Object.fromEntries(
    Object.entries(fields).map(([name, value]) => [name, secret(name) ? mask(value) : value]),
  );
}

/**
 * The most recent API requests, for the browser tests. Secrets are kept only as a keyed
 * fingerprint: a test tells which value was sent by `masked(value)`, while whoever reads
 * the log over HTTP, without the key, learns nothing of the value.
 */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private readonly key = randomBytes(32);

  constructor(private readonly capacity = DEFAULT_CAPACITY) {}

  masked(value: string): string {
    const fingerprint = createHmac('sha256', this.key).update(value).digest('hex');
    return `[masked ${fingerprint.slice(0, 12)}]`;
  }

  /** Stores the request with its secrets masked, and answers the stored entry. */
  add(request: LoggedRequest): LoggedRequest {
    const entry = {
      ...request,
      headers: masking(request.headers, SECRET_HEADERS.has.bind(SECRET_HEADERS), (value) =>
        this.maskedCredential(value),
      ),
      form: masking(
        request.form,
        (name) => SECRET_FIELD.test(name),
        (value) => this.masked(value),
      ),
    };
    this.entries.push(entry);
    if (this.entries.length > this.capacity) this.entries.shift();
    return entry;
  }

  list(): LoggedRequest[] {
    return this.entries.map((entry) => ({ ...entry }));
  }

  clear(): void {
    this.entries = [];
  }

  // The scheme of "Bearer <token>" stays readable.
  private maskedCredential(value: string): string {
    if (NO_CREDENTIAL.has(value)) return value;
    const bearer = /^(Bearer\s+)(.+)$/is.exec(value);
    return bearer ? `${bearer[1]}${this.masked(bearer[2])}` : this.masked(value);
  }
}
