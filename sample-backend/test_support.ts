/*
 * Starts a back-end for a test and wraps it in a small HTTP client. Requests go through `fetch` to
 * the real listening port, so routing, headers and body parsing are exercised as well. `signIn`
 * uses `call` and returns a token to pass to later calls; the test must call `close` at the end to
 * free the port.
 */
import { createSampleBackend, type SampleBackend, type SampleBackendOptions } from './server';

export interface CallOptions {
  form?: Record<string, string>;
  token?: string;
  headers?: Record<string, string>;
}

export interface CallResult {
  status: number;
  headers: Headers;
  text: string;
  /** The parsed body; undefined when it is not JSON. */
  json: any;
}

/** A back-end in test mode on a free port, with a small client for its API. */
export async function startTestBackend(options: SampleBackendOptions = {}) {
  // The caller's options come last, so they can switch test mode off.
  const backend: SampleBackend = createSampleBackend({ testMode: true, ...options });
  const origin = await backend.listen();

  async function call(
    method: string,
    path: string,
    options: CallOptions = {},
  ): Promise<CallResult> {
    const headers: Record<string, string> = { ...options.headers };
    if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
    let body: string | undefined;
    if (options.form) {
      headers['Content-Type'] = 'application/x-www-form-urlencoded';
      body = new URLSearchParams(options.form).toString();
    }
    const response = await fetch(`${origin}${path}`, { method, headers, body });
    const text = await response.text();
    let json: unknown;
    // HTML pages and deliberately broken replies are not errors here; a test can still inspect
    // `text`.
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: response.status, headers: response.headers, text, json };
  }

  async function signIn(email: string, password: string): Promise<string> {
    const reply = await call('POST', '/api/login', { form: { email, password } });
    // Fails at once with the server's answer, instead of letting later calls run without a token.
    if (!reply.json?.success) throw new Error(`sign-in of ${email} failed: ${reply.text}`);
    return reply.json.data.token;
  }

  return { backend, origin, call, signIn, close: () => backend.close() };
}

export type TestBackend = Awaited<ReturnType<typeof startTestBackend>>;
