/*
 * Serves a JSON API, pictures, web pages, test switches and a static web export from one HTTP
 * server. A request goes through answer, which parses the address and reads the whole body, then
 * answerWithBody, which picks the area by path; API calls go on to answerApi for routing, viewer
 * lookup and the handler. State, faults, request log and body budget live in the closure of
 * createSampleBackend, so each back-end has its own. Errors thrown on the way meet in the one
 * catch around answer. Nothing is bound until listen is called.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

import { accountRoutes } from './endpoints/account_endpoints';
import { browseRoutes } from './endpoints/browse_endpoints';
import { offerRoutes } from './endpoints/offer_endpoints';
import { testControlReply } from './endpoints/test_control';
import { webPageFor } from './endpoints/web_pages';
import {
  delayOf,
  FaultBoard,
  faultyReply,
  refusalOf,
  type Fault,
  type RawReply,
} from './http/faults';
import { BodyBudget } from './http/body_budget';
import { fail, type ApiReply } from './http/reply';
import { bearerToken, flatHeaders, parseForm, queryOf, type ApiRequest } from './http/request';
import { RequestLog, type LoggedRequest } from './http/request_log';
import { matchRoute, type Route } from './http/router';
import { serveWebExport } from './http/static_files';
import { renderPicture } from './pictures/pictures';
import { accountOfToken, createBackendState, type BackendState } from './state/backend_state';

export const DEFAULT_HOST = '127.0.0.1';
/** Profile pictures travel as Base64 in the form body. */
const BODY_LIMIT_BYTES = 10 * 1024 * 1024;
/** A few of the largest uploads at once; more wait for a retry. */
const BODY_BYTES_IN_FLIGHT = 4 * BODY_LIMIT_BYTES;
// The Expo dev server (`npm run web`) on its default port, which calls the API across origins.
const DEV_SERVER_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];
const APP_HEADERS = 'lang-code, auth-key, Authorization, Accept, Content-Type, X-Requested-With';
/**
 * Takes a name, an IPv4 address or a bracketed IPv6 one, with an optional port: "localhost:8081"
 * and "[::1]:80" match, "a/b" does not. A header that fails gives way to the default host and the
 * bound port.
 */
const VALID_HOST = /^([\w.-]+|\[[0-9a-f:.]+\])(:\d{1,5})?$/i;

export interface SampleBackendOptions {
  /** Turns on the "/__test__/" switches and the request log. */
  testMode?: boolean;
  /** The web export (dist/) to serve on the same origin as the API. */
  webRoot?: string;
  /** Where the back-end's console lines go: reset codes, requests, errors. */
  announce?: (line: string) => void;
  /** The bytes of request bodies held at once (40 MB unless set). */
  bodyBytesInFlight?: number;
}

export interface SampleBackend {
  readonly server: Server;
  readonly testMode: boolean;
  readonly faults: FaultBoard;
  readonly requestLog: RequestLog;
  /**
   * A function, since reset swaps the whole object: a reference kept from before a reset points at
   * the old state.
   */
  state(): BackendState;
  /** Fresh fixture state, no faults, an empty log. */
  reset(): void;
  /** Starts listening (port 0: a free one) and answers the origin, "http://127.0.0.1:8787". */
  listen(port?: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

/**
 * These two classes carry no message; the catch in createServer tells them apart by instanceof to
 * choose between 413 and 503.
 */
class BodyTooLarge extends Error {}
class BodiesInFlightFull extends Error {}

interface RequestBody {
  text: string;
  /** Taken from the budget until the request is answered. */
  bytes: number;
}

/**
 * Holds the body in memory, taking each chunk's length from the shared budget first. A resolved
 * body is still counted there, so the caller must give its bytes back; a rejected read gives them
 * back itself.
 */
function readBody(req: IncomingMessage, budget: BodyBudget): Promise<RequestBody> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const refuse = (error: Error) => {
      // The rest of the body is read and dropped, so the answer reaches the client.
      req.removeAllListeners('data');
      req.resume();
      budget.give(size);
      reject(error);
    };
    req.on('data', (chunk: Buffer) => {
      // Both checks come before size grows, so refuse gives back what was taken and not the chunk
      // being turned away. With 10,485,000 bytes held, a chunk of 760 reaches the limit exactly
      // and is kept; one of 761 is refused.
      if (size + chunk.length > BODY_LIMIT_BYTES) return refuse(new BodyTooLarge());
      if (!budget.take(chunk.length)) return refuse(new BodiesInFlightFull());
      size += chunk.length;
      chunks.push(chunk);
    });
    // Decoding waits for the joined chunks, since a multi-byte character can be split between two.
    // After a refusal the drained body still ends here, but the promise is already settled and the
    // call has no effect.
    req.on('end', () => resolve({ text: Buffer.concat(chunks).toString('utf8'), bytes: size }));
    req.on('error', (error) => {
      budget.give(size);
      reject(error);
    });
  });
}

/**
 * decodeURIComponent throws on a malformed escape: "%41" passes, "%zz" does not.
 */
function isWellEncoded(pathname: string): boolean {
  try {
    decodeURIComponent(pathname);
    return true;
  } catch {
    return false;
  }
}

function positionOf(query: Record<string, string>) {
  const latitude = Number(query.latitude);
  const longitude = Number(query.longitude);
  // Number('') is 0, so without this test "latitude=&longitude=" would count as the point 0, 0. A
  // missing parameter or one blank half also gives undefined.
  const named = query.latitude?.trim() && query.longitude?.trim();
  return named && Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { latitude, longitude }
    : undefined;
}

// Only the API answers across origins, and only to the app's own pages.
function setCors(req: IncomingMessage, res: ServerResponse, appOrigins: ReadonlySet<string>) {
  // Set before the early return, so that a cache keeps answers apart by origin even when the CORS
  // headers are left out.
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  if (origin === undefined || !appOrigins.has(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  // A preflight gets back the very list of headers it asked for; a request that names none gets
  // the fixed list.
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? APP_HEADERS,
  );
  res.setHeader('Access-Control-Max-Age', '600');
}

function send(res: ServerResponse, status: number, contentType: string, body: string | Buffer) {
  // The length must be in bytes: four Arabic letters are 8 bytes in UTF-8, and a count of 4 would
  // not match the body.
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(body) });
  res.end(body);
}

/**
 * A reply with a contentType goes out as it stands, any other as JSON. The status is returned
 * because a fault may have changed it, and the log should show what was sent.
 */
function sendReply(res: ServerResponse, reply: ApiReply | RawReply): number {
  if ('contentType' in reply) send(res, reply.status, reply.contentType, reply.body);
  else send(res, reply.status, 'application/json; charset=utf-8', JSON.stringify(reply.body));
  return reply.status;
}

export function createSampleBackend(options: SampleBackendOptions = {}): SampleBackend {
  const testMode = options.testMode ?? false;
  const announce = options.announce ?? (() => undefined);
  const faults = new FaultBoard();
  const requestLog = new RequestLog();
  const bodies = new BodyBudget(options.bodyBytesInFlight ?? BODY_BYTES_IN_FLIGHT);
  // Starts with the dev server's origins; listen adds the server's own once the port is known.
  const appOrigins = new Set(DEV_SERVER_ORIGINS);
  let state = createBackendState();
  const routes: Route[] = [...accountRoutes(announce), ...browseRoutes, ...offerRoutes];

  // The routes, the body budget and the allowed origins outlive a reset. A request already under
  // way keeps the old state in its ctx.
  const reset = () => {
    state = createBackendState();
    faults.clear();
    requestLog.clear();
  };

  async function answerApi(req: IncomingMessage, res: ServerResponse, url: URL, body: string) {
    const method = req.method ?? 'GET';
    const path = url.pathname.slice('/api/'.length);
    let segments: string[];
    let form: Record<string, string>;
    try {
      // Splitting comes before decoding, so an escaped slash stays inside its segment: "a%2Fb/c"
      // gives "a/b" and "c".
      segments = path.split('/').map(decodeURIComponent);
      form = parseForm(req.headers['content-type'], body);
    } catch {
      sendReply(res, fail(400, 'The request could not be read.'));
      return;
    }
    const match = matchRoute(routes, method, segments);
    const query = queryOf(url);
    // Logged before any fault or handler runs, so a dropped request is recorded too; the status is
    // filled in after the reply is sent.
    const entry: LoggedRequest | undefined = testMode
      ? requestLog.add({
          method,
          path,
          endpoint: match.route?.pattern ?? null,
          query,
          headers: flatHeaders(req.headers),
          form,
        })
      : undefined;
    const token = bearerToken(req.headers.authorization);
    const viewer = accountOfToken(state, token);
    const request: ApiRequest = {
      method,
      path,
      url,
      params: match.route ? match.params : {},
      query,
      form,
      headers: req.headers,
      token,
      viewer,
      ctx: { origin: url.origin, state, viewer, position: positionOf(query) },
    };
    const fault: Fault | undefined =
      testMode && match.route ? faults.take(method, match.route.pattern, path) : undefined;
    // The connection is cut before the handler runs, so the client sees a network failure and the
    // endpoint has changed nothing.
    if (fault?.kind === 'drop') {
      req.socket.destroy();
      return;
    }
    let reply: ApiReply;
    // The order decides which answer wins: an unmatched path or method first, then the broken 500
    // replies, which come even without a viewer, then the 401, and after it a refusal. A known
    // path with the wrong method gives 405, an unknown one 404.
    if (!match.route) reply = fail(match.pathKnown ? 405 : 404, 'Not found.');
    else if (fault?.kind === 'html_500' || fault?.kind === 'not_json') reply = fail(500, '');
    else if (match.route.memberOnly && !viewer) reply = fail(401, 'Unauthenticated.');
    // The endpoint never runs: a refused deletion leaves the account in place.
    else if (fault?.kind === 'refused') reply = refusalOf(fault);
    else reply = await match.route.handler(request);
    // The handler has already run, so its changes stand even if the client gives up during the
    // wait.
    if (fault?.kind === 'delay') await sleep(delayOf(fault));
    const status = sendReply(res, fault ? faultyReply(fault, reply) : reply);
    if (entry) entry.status = status;
    else announce(`${method} /api/${path}${url.search} ${status}`);
  }

  function answerPicture(res: ServerResponse, url: URL): void {
    // "/img/users/7.png" splits into "", "img", "users" and "7.png"; the first two are skipped,
    // and the defaults cover a shorter path.
    const [, , group = '', file = ''] = url.pathname.split('/');
    const upload = group === 'users' ? state.uploads.get(file) : undefined;
    if (upload) return send(res, 200, upload.contentType, upload.bytes);
    const svg = renderPicture(group, file);
    if (svg === undefined) return send(res, 404, 'text/plain; charset=utf-8', 'No such picture.');
    // A drawn picture may be cached for a day (86,400 s); an uploaded one, sent above, gets no
    // such header.
    res.setHeader('Cache-Control', 'public, max-age=86400');
    send(res, 200, 'image/svg+xml', svg);
  }

  async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const host = req.headers.host && VALID_HOST.test(req.headers.host) ? req.headers.host : null;
    const address = server.address() as AddressInfo | null;
    const url = new URL(req.url ?? '/', `http://${host ?? `${DEFAULT_HOST}:${address?.port}`}`);
    // Set before anything can fail, so that the app's pages can also read the 400, 413 and 503
    // answers.
    if (url.pathname.startsWith('/api/')) setCors(req, res, appOrigins);
    if (!isWellEncoded(url.pathname)) {
      sendReply(res, fail(400, 'The address could not be read.'));
      return;
    }
    // A preflight is answered here without its body being read or a route being matched.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    // Stays outside the try: a failed read has returned its own bytes, and there is no body to
    // give back.
    const body = await readBody(req, bodies);
    try {
      // The await matters: returning the bare promise would run the finally at once and free the
      // bytes while the answer is still being made.
      await answerWithBody(req, res, url, body.text);
    } finally {
      bodies.give(body.bytes);
    }
  }

  async function answerWithBody(req: IncomingMessage, res: ServerResponse, url: URL, body: string) {
    if (url.pathname.startsWith('/api/')) return answerApi(req, res, url, body);
    if (url.pathname.startsWith('/__test__/')) {
      if (!testMode) return send(res, 404, 'text/plain; charset=utf-8', 'Not found.');
      // A page elsewhere could still send a simple POST that resets the state or sets a fault.
      const origin = req.headers.origin;
      if (origin !== undefined && !appOrigins.has(origin)) {
        return send(res, 403, 'text/plain; charset=utf-8', 'Not from this origin.');
      }
      // State is passed as a function so that a read after a reset sees the new object.
      const control = testControlReply(
        { faults, requestLog, state: () => state, reset },
        req.method ?? 'GET',
        url.pathname.slice('/__test__/'.length),
        body,
      );
      return send(
        res,
        control.status,
        'application/json; charset=utf-8',
        JSON.stringify(control.body),
      );
    }
    if (url.pathname.startsWith('/img/')) return answerPicture(res, url);
    // Comes before the web export, so a page made here wins over an exported file at the same
    // path.
    const page = webPageFor(state, url);
    if (page) return send(res, page.status, 'text/html; charset=utf-8', page.html);
    const method = req.method ?? 'GET';
    const fault = testMode && options.webRoot ? faults.takeFile(method, url.pathname) : undefined;
    if (fault?.kind === 'drop') {
      req.socket.destroy();
      return;
    }
    if (fault?.kind === 'html_500') {
      sendReply(res, faultyReply(fault, fail(500, '')));
      return;
    }
    if (fault?.kind === 'delay') await sleep(delayOf(fault));
    // A true result means the export has already written the response, so nothing more may be
    // sent.
    if (
      options.webRoot &&
      (await serveWebExport(
        options.webRoot,
        url.pathname,
        method,
        res,
        req.headers['accept-encoding'],
      ))
    )
      return;
    send(res, 404, 'text/plain; charset=utf-8', 'The web export is not built: run npm start.');
  }

  const server = createServer((req, res) => {
    // Without this catch a rejected answer would be an unhandled rejection, which ends a Node
    // process by default.
    answer(req, res).catch((error: unknown) => {
      if (error instanceof BodyTooLarge) {
        res.setHeader('Connection', 'close');
        sendReply(res, fail(413, 'The request is too large.'));
        return;
      }
      if (error instanceof BodiesInFlightFull) {
        res.setHeader('Retry-After', '1');
        sendReply(res, fail(503, 'The server is busy: try again.'));
        return;
      }
      console.error(`Sample back-end: error while answering ${req.method} ${req.url}:`, error);
      // Once the headers are out no second status can be sent, so the response is cut off instead.
      if (!res.headersSent) sendReply(res, fail(500, 'Server error.'));
      else res.destroy();
    });
  });

  return {
    server,
    testMode,
    faults,
    requestLog,
    state: () => state,
    reset,
    listen(port = 0, host = DEFAULT_HOST) {
      return new Promise((resolve, reject) => {
        // A port already in use rejects the promise; the listener is taken off once the server is
        // bound, so it covers the start alone.
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          // With port 0 the system picks the number, which can be read only after binding.
          const { port: bound } = server.address() as AddressInfo;
          // Its own pages need no CORS; a page on the other loopback name does.
          for (const name of [host, 'localhost', DEFAULT_HOST]) {
            appOrigins.add(`http://${name}:${bound}`);
          }
          resolve(`http://${host}:${bound}`);
        });
      });
    },
    close() {
      return new Promise((resolve) => {
        // Open connections are cut first, since close on its own waits for running requests to
        // end.
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
}
