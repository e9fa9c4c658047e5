/** One API request as the back-end received it. */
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

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): LoggedRequest {
    this.entries.push(entry);
    return entry;
  }

  list(): LoggedRequest[] {
    return this.entries.map((entry) => ({ ...entry }));
  }

  clear(): void {
    this.entries = [];
  }
}
