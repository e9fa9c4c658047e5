import { isLosslessNumber } from 'lossless-json';

import { API_BASE } from '../config';
import { parseJson } from '../responses/json_reading';
import { Common } from '../utils/common';
import { decodeReplyText } from './reply_text';
import { SecureLocalStorageImpl, StorageKeys } from './secure_local_storage_impl';
import { formEncode } from './url_encoding';

export type HeaderMap = Record<string, string>;
/** Form fields, sent in the map's order. */
export type FormBody = Readonly<Record<string, string>>;

export const NO_INTERNET =
  'No Internet Available.\nPlease check your internet connection & Try Again!';
const UNDECODABLE = 'Something went wrong, Please try again.';
const UNEXPECTED = 'Something went wrong, Our team has been notified';
const FAILURE_BAR_MS = 5000;

/** The red bar of a request that could not reach the back-end. */
export function showNoInternetBar(): void {
  Common.mySnackBar(NO_INTERNET, 'Error', { duration: FAILURE_BAR_MS });
}
// Replies begin within a second or two; a server silent for this long is as good as
// gone. A reply that has begun may take as long as it needs.
const REPLY_START_MS = 30_000;
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
const JSON_ACCEPT = 'application/json';

/**
 * The `statusCode` of a call that got no usable reply (real HTTP statuses start at 100).
 * fetch reports an HTTP protocol error in a body like a dropped connection, so the
 * protocol-error code 3 never arises: both come back as `noReply`.
 */
export const FailureCode = { noReply: 1, undecodable: 2, unexpected: 4 } as const;

/** The result of one back-end call. */
export class ApiResponse {
  constructor(
    readonly _success: boolean,
    readonly _msg: string,
    readonly statusCode: number,
    /** The whole decoded reply as lossless-json values; absent when it could not be read. */
    readonly data?: unknown,
  ) {}
}

/** The transport: the only code that talks to the back-end. */
export class MyClient {
  private readonly storage = new SecureLocalStorageImpl();

  /** `apiBase` ends in "/api/"; only tests point it elsewhere. */
  constructor(
    private readonly defaultHeaders: Readonly<HeaderMap>,
    private readonly apiBase: string = API_BASE,
  ) {}

  /** Never rejects on a failed request; only a failing store passes its error on. */
  async get(path: string, headers: HeaderMap): Promise<ApiResponse> {
    const sent: HeaderMap = { ...headers };
    if (sent['lang-code'] === undefined) {
      sent['lang-code'] = await this._getLang();
      Object.assign(sent, this.defaultHeaders);
    }
    sent.Authorization = await this._getToken();
    sent.Accept = JSON_ACCEPT;
    sent['Content-Type'] = FORM_CONTENT_TYPE;
    sent['X-Requested-With'] = 'XMLHttpRequest';
    return this.sendOrFold(path, { method: 'GET', headers: sent });
  }

  /** Never rejects on a failed request; only a failing store passes its error on. */
  async post(path: string, body: FormBody, headers: HeaderMap): Promise<ApiResponse> {
    const sent: HeaderMap = { ...headers, ...this.defaultHeaders };
    sent['lang-code'] = await this._getLang();
    sent.Authorization = await this._getToken();
    sent['Content-Type'] = FORM_CONTENT_TYPE;
    sent['X-Requested-With'] = 'XMLHttpRequest';
    return this.sendOrFold(path, { method: 'POST', headers: sent, body: formEncode(body) });
  }

  /** Rejects when the request cannot be sent; the caller decides what follows. */
  async delete(path: string, headers: HeaderMap): Promise<ApiResponse> {
    const sent: HeaderMap = { ...headers, ...this.defaultHeaders };
    sent.Authorization = await this._getToken();
    sent.Accept = JSON_ACCEPT;
    return this._generateResponse(await this.fetchReply(path, { method: 'DELETE', headers: sent }));
  }

  /** The call result for a reply that arrived; never rejects. */
  async _generateResponse(reply: Response): Promise<ApiResponse> {
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await reply.arrayBuffer());
    } catch {
      return new ApiResponse(false, NO_INTERNET, FailureCode.noReply);
    }
    let json: unknown;
    try {
      json = parseJson(decodeReplyText(bytes, reply.headers.get('Content-Type')));
    } catch (error) {
      // Malformed bytes and texts that are not JSON are undecodable; a valid text nested
      // deeper than the parser can go is a failure like any other.
      if (error instanceof RangeError) return unexpectedReply();
      return new ApiResponse(false, UNDECODABLE, FailureCode.undecodable);
    }
    return envelopeResponse(json, reply.status);
  }

  async _getToken(): Promise<string> {
    const token = await this.storage.read(StorageKeys.token);
    if (token === null) return 'null';
    return token === '' ? '' : `Bearer ${token}`;
  }

  async _getLang(): Promise<string> {
    return (await this.storage.read(StorageKeys.lang)) || 'en';
  }

  private async sendOrFold(path: string, request: RequestInit): Promise<ApiResponse> {
    let reply: Response;
    try {
      reply = await this.fetchReply(path, request);
    } catch {
      // fetch reports every failure to reach the server (no network, refused, TLS, a reply
      // that never began) as one kind of error, so each is shown as a lost connection.
      showNoInternetBar();
      return new ApiResponse(false, '', FailureCode.noReply);
    }
    return this._generateResponse(reply);
  }

  /** Rejects when the reply has not begun within REPLY_START_MS; its body is not timed. */
  private async fetchReply(path: string, request: RequestInit): Promise<Response> {
    const giveUp = new AbortController();
    const timer = setTimeout(() => giveUp.abort(), REPLY_START_MS);
    try {
      return await fetch(this.apiBase + path, { ...request, signal: giveUp.signal });
    } finally {
      clearTimeout(timer);
    }
  }
}

function envelopeResponse(json: unknown, status: number): ApiResponse {
  if (!isJsonObject(json)) return unexpectedReply();
  const { success, message } = json;
  if (message != null && typeof message !== 'string') return unexpectedReply();
  if (success != null && typeof success !== 'boolean') return unexpectedReply();
  return new ApiResponse(success ?? status === 200, message ?? 'no msg', status, json);
}

function isJsonObject(json: unknown): json is Record<string, unknown> {
  return (
    typeof json === 'object' && json !== null && !Array.isArray(json) && !isLosslessNumber(json)
  );
}

function unexpectedReply(): ApiResponse {
  return new ApiResponse(false, UNEXPECTED, FailureCode.unexpected);
}
