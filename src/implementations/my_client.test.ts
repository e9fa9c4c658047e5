/** @jest-environment ./jest/node_fetch_environment.ts */
import { LosslessNumber } from 'lossless-json';
import type { ServerResponse } from 'node:http';

import { makeUndecryptable, resetSecureStore } from '../../__mocks__/expo-secure-store';
import { Common } from '../utils/common';
import { ApiResponse, MyClient, type HeaderMap } from './my_client';
import { SecureLocalStorageImpl, StorageKeys } from './secure_local_storage_impl';
import {
  replyJson,
  startTestServer,
  type TestReply,
  type TestServer,
} from '../../jest/test_http_server';

/**
 * Runs MyClient against a local HTTP server and checks both ends of a call: the request as the
 * server received it, and the ApiResponse or rejection the caller got. A test sets `server.reply`,
 * makes the call, then looks at `server.requests`, the result and the spied snack bar. Server,
 * client, store and spy are shared variables that beforeEach resets, so a test can take
 * `requests[0]` as its own first request. The last group also swaps in a fake clock to test the
 * time limit while socket traffic stays real.
 */
const NO_INTERNET = 'No Internet Available.\nPlease check your internet connection & Try Again!';
/**
 * This text and the next are not exported by the client, so a change of wording there has to be
 * made here too.
 */
const UNDECODABLE = 'Something went wrong, Please try again.';
const UNEXPECTED = 'Something went wrong, Our team has been notified';
/**
 * Names are in lower case because sentHeaders lower-cases before the lookup. A header the client
 * starts to send goes unnoticed by these tests until its name is added here.
 */
const OUR_HEADERS = new Set([
  'lang-code',
  'auth-key',
  'authorization',
  'accept',
  'content-type',
  'x-requested-with',
]);

let server: TestServer;
let client: MyClient;
let snackBar: jest.SpiedFunction<typeof Common.mySnackBar>;
/**
 * A separate instance from the client's own, yet what it writes the client reads, because
 * instances share one underlying store.
 */
const storage = new SecureLocalStorageImpl();

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(() => {
  resetSecureStore();
  // Emptied in place, so the array that the server object holds stays the same one.
  server.requests.length = 0;
  server.reply = replyJson(200, { success: true });
  client = new MyClient({ 'auth-key': '' }, server.apiBase);
  // The stub keeps a real bar from opening and records the arguments. It returns a `close` because
  // callers may expect a handle.
  snackBar = jest.spyOn(Common, 'mySnackBar').mockReturnValue({ close: () => undefined });
});
afterEach(() => jest.restoreAllMocks());

/** Our headers as the server received them, in order; fetch's own `accept: *\/*` left out. */
function sentHeaders({ headers } = server.requests[0]): [string, string][] {
  return headers.filter(
    ([name, value]) =>
      OUR_HEADERS.has(name.toLowerCase()) && !(name === 'accept' && value === '*/*'),
  );
}

function replyBytes(status: number, contentType: string, body: Buffer | string): TestReply {
  // A string body goes out as UTF-8, Node's default, so a test that needs other bytes has to pass
  // a Buffer.
  return (response) => {
    response.writeHead(status, { 'Content-Type': contentType });
    response.end(body);
  };
}

function send(verb: 'GET' | 'POST' | 'DELETE', headers: HeaderMap = {}): Promise<ApiResponse> {
  if (verb === 'GET') return client.get('things', headers);
  if (verb === 'POST') return client.post('things', { a: '1' }, headers);
  return client.delete('user/delete', headers);
}

describe('MyClient headers', () => {
  const FORM = 'application/x-www-form-urlencoded';
  const XHR = 'XMLHttpRequest';

  // Columns: title, verb, stored values, caller's headers, expected headers. GET sets lang-code
  // before it merges the defaults, while POST spreads the defaults first, hence the different
  // orders. A caller's own lang-code makes GET skip the defaults too, so that row has no auth-key.
  // A missing token is sent as the text "null" but an empty one as an empty value, whereas a
  // missing and an empty language both become "en".
  it.each<[string, 'GET' | 'POST' | 'DELETE', Record<string, string>, HeaderMap, string[][]]>([
    [
      'GET with nothing stored',
      'GET',
      {},
      {},
      [
        ['lang-code', 'en'],
        ['auth-key', ''],
        ['Authorization', 'null'],
        ['Accept', 'application/json'],
        ['Content-Type', FORM],
        ['X-Requested-With', XHR],
      ],
    ],
    [
      'GET signed in, in Arabic',
      'GET',
      { token: 'abc123', lang: 'ar' },
      {},
      [
        ['lang-code', 'ar'],
        ['auth-key', ''],
        ['Authorization', 'Bearer abc123'],
        ['Accept', 'application/json'],
        ['Content-Type', FORM],
        ['X-Requested-With', XHR],
      ],
    ],
    [
      'GET with an empty token and an empty language',
      'GET',
      { token: '', lang: '' },
      {},
      [
        ['lang-code', 'en'],
        ['auth-key', ''],
        ['Authorization', ''],
        ['Accept', 'application/json'],
        ['Content-Type', FORM],
        ['X-Requested-With', XHR],
      ],
    ],
    [
      'GET for translations, whose caller names the language',
      'GET',
      { token: 't', lang: 'en' },
      { 'lang-code': 'ar' },
      [
        ['lang-code', 'ar'],
        ['Authorization', 'Bearer t'],
        ['Accept', 'application/json'],
        ['Content-Type', FORM],
        ['X-Requested-With', XHR],
      ],
    ],
    [
      'POST',
      'POST',
      { token: 't', lang: 'ar' },
      {},
      [
        ['auth-key', ''],
        ['lang-code', 'ar'],
        ['Authorization', 'Bearer t'],
        ['Content-Type', FORM],
        ['X-Requested-With', XHR],
      ],
    ],
    [
      'POST with nothing stored',
      'POST',
      {},
      {},
      [
        ['auth-key', ''],
        ['lang-code', 'en'],
        ['Authorization', 'null'],
        ['Content-Type', FORM],
        ['X-Requested-With', XHR],
      ],
    ],
    [
      'DELETE',
      'DELETE',
      { token: 't', lang: 'ar' },
      {},
      [
        ['auth-key', ''],
        ['Authorization', 'Bearer t'],
        ['Accept', 'application/json'],
      ],
    ],
  ])('%s', async (_, verb, stored, callerHeaders, expected) => {
    // Has to finish before the call, since the client reads the store while it builds the headers.
    // The keys are raw store keys, so they must match the strings behind StorageKeys.
    for (const [key, value] of Object.entries(stored)) await storage.write(key, value);
    await send(verb, callerHeaders);
    expect(server.requests[0].method).toBe(verb);
    // Array equality also checks the order and fails on an extra header from OUR_HEADERS.
    expect(sentHeaders()).toEqual(expected);
  });

  // The storage class turns the failed decryption into null, and _getToken turns null into the
  // text "null", so the request still goes out.
  it('sends "null" for a token the store can no longer decrypt, and forgets it', async () => {
    makeUndecryptable(StorageKeys.token);
    expect((await client.get('user', {}))._success).toBe(true);
    expect(sentHeaders()).toContainEqual(['Authorization', 'null']);
    expect(await storage.read(StorageKeys.token)).toBeNull();
  });

  it('reads the store afresh for every request', async () => {
    await client.get('a', {});
    await storage.write(StorageKeys.token, 'new');
    await storage.write(StorageKeys.lang, 'ar');
    await client.get('b', {});
    // Index 1 is the second request, sent after the writes. A token or language cached by the
    // first call would show up here as "null" or "en".
    expect(sentHeaders(server.requests[1])).toEqual(
      expect.arrayContaining([
        ['lang-code', 'ar'],
        ['Authorization', 'Bearer new'],
      ]),
    );
  });
});

describe('MyClient requests', () => {
  // The calls are wrapped in functions because the table is built while the tests are being
  // collected, before beforeEach has assigned `client`. The paths have no leading slash, as the
  // base already ends in one.
  it.each([
    ['GET', () => client.get('merchants/cafe?page=2', {}), '/api/merchants/cafe?page=2'],
    ['POST', () => client.post('login', {}, {}), '/api/login'],
    ['DELETE', () => client.delete('user/delete', {}), '/api/user/delete'],
  ])('%s goes to the API base followed by the path', async (verb, call, url) => {
    await call();
    expect(server.requests[0]).toMatchObject({ method: verb, url });
  });

  // URLSearchParams undoes the form encoding. An unescaped `&` in the password would split it into
  // two fields, and an unescaped `+` would come back as a space. Comparing entry lists rather than
  // objects makes the field order count.
  it('sends the form fields UTF-8 encoded, in the order given', async () => {
    const body = { password: 'a&b=c +d%', email: 'x@y.qa', name: 'مطعم 😀' };
    await client.post('register', body, {});
    const { body: raw } = server.requests[0];
    expect([...new URLSearchParams(raw)]).toEqual(Object.entries(body));
  });

  it('sends a lone surrogate as U+FFFD instead of failing', async () => {
    await client.post('contact', { description: 'cut \uD83D' }, {});
    expect(new URLSearchParams(server.requests[0].body).get('description')).toBe('cut \uFFFD');
  });
});

// The charset rows turn on single bytes. In Latin-1 "é" is the byte 0xE9, which UTF-8 takes as the
// start of a longer sequence; the quote after it breaks that sequence, so decoding throws and
// gives code 2. Byte 0x80 must come out as U+0080, where windows-1252 would give a euro sign. An
// unknown charset falls back to UTF-8.
describe('MyClient replies', () => {
  const ARABIC = 'مرحبا بكم';

  // A boolean `success` in the body outranks the HTTP status, so a 422 can succeed; without one,
  // only status 200 counts as success, so a 201 with null fails. When the body is unusable, code 2
  // or 4 replaces the HTTP status, as with the HTML 500 page. Rows without `data` expect it to be
  // undefined, which toEqual treats like a missing key.
  it.each<[string, TestReply, { success: boolean; msg: string; code: number; data?: unknown }]>([
    [
      'a 200 with success and message',
      replyJson(200, { success: true, message: 'Done', data: [] }),
      { success: true, msg: 'Done', code: 200, data: { success: true, message: 'Done', data: [] } },
    ],
    [
      'a 200 with neither key: success, "no msg"',
      replyJson(200, {}),
      { success: true, msg: 'no msg', code: 200, data: {} },
    ],
    [
      'null keys read as absent',
      replyJson(201, { success: null, message: null }),
      { success: false, msg: 'no msg', code: 201, data: { success: null, message: null } },
    ],
    [
      'a 200 with "success": false',
      replyJson(200, { success: false, message: 'Wrong code' }),
      {
        success: false,
        msg: 'Wrong code',
        code: 200,
        data: { success: false, message: 'Wrong code' },
      },
    ],
    [
      'a 404 with only a message',
      replyJson(404, { message: 'Not found' }),
      { success: false, msg: 'Not found', code: 404, data: { message: 'Not found' } },
    ],
    [
      'a 422 with "success": true counts as success',
      replyJson(422, { success: true }),
      { success: true, msg: 'no msg', code: 422, data: { success: true } },
    ],
    [
      'an HTML 500 page',
      replyBytes(500, 'text/html', '<html><body>Server Error</body></html>'),
      { success: false, msg: UNDECODABLE, code: 2 },
    ],
    [
      'an empty body',
      replyBytes(200, 'application/json', ''),
      { success: false, msg: UNDECODABLE, code: 2 },
    ],
    [
      'a truncated JSON text',
      replyBytes(200, 'application/json', '{"success": tr'),
      { success: false, msg: UNDECODABLE, code: 2 },
    ],
    [
      'a JSON list',
      replyJson(200, [{ success: true }]),
      { success: false, msg: UNEXPECTED, code: 4 },
    ],
    ['a JSON number', replyJson(200, 3), { success: false, msg: UNEXPECTED, code: 4 }],
    ['JSON null', replyJson(200, null), { success: false, msg: UNEXPECTED, code: 4 }],
    [
      'a "message" that is a number',
      replyJson(200, { message: 5 }),
      { success: false, msg: UNEXPECTED, code: 4 },
    ],
    [
      'a "success" of "yes"',
      replyJson(200, { success: 'yes' }),
      { success: false, msg: UNEXPECTED, code: 4 },
    ],
    [
      'malformed UTF-8 with its charset named',
      replyBytes(
        200,
        'application/json; charset=utf-8',
        Buffer.from([0x7b, 0x22, 0xc3, 0x28, 0x22, 0x7d]),
      ),
      { success: false, msg: UNDECODABLE, code: 2 },
    ],
    [
      'malformed UTF-8 with no charset named',
      replyBytes(200, 'application/json', Buffer.from('{"message":"Café"}', 'latin1')),
      { success: false, msg: UNDECODABLE, code: 2 },
    ],
    [
      'Latin-1 with its charset named',
      replyBytes(
        200,
        'application/json; charset=ISO-8859-1',
        Buffer.from('{"message":"Café"}', 'latin1'),
      ),
      { success: true, msg: 'Café', code: 200, data: { message: 'Café' } },
    ],
    [
      'Latin-1 named "latin1", in quotes',
      replyBytes(
        200,
        'application/json; charset="latin1"',
        Buffer.from('{"message":"\u0080é"}', 'latin1'),
      ),
      { success: true, msg: '\u0080é', code: 200, data: { message: '\u0080é' } },
    ],
    [
      'ASCII with a byte above 127',
      replyBytes(
        200,
        'application/json; charset=us-ascii',
        Buffer.from('{"message":"Café"}', 'latin1'),
      ),
      { success: false, msg: UNDECODABLE, code: 2 },
    ],
    [
      'Arabic UTF-8 with no charset named',
      replyBytes(200, 'application/json', JSON.stringify({ message: ARABIC })),
      { success: true, msg: ARABIC, code: 200, data: { message: ARABIC } },
    ],
    [
      'Arabic UTF-8 under an unknown charset',
      replyBytes(200, 'application/json; charset=x-unknown', JSON.stringify({ message: ARABIC })),
      { success: true, msg: ARABIC, code: 200, data: { message: ARABIC } },
    ],
  ])('%s', async (_, reply, expected) => {
    server.reply = reply;
    // GET and POST share the same reading code, so one expectation serves both.
    for (const result of [await client.get('x', {}), await client.post('x', {}, {})]) {
      expect({
        success: result._success,
        msg: result._msg,
        code: result.statusCode,
        data: result.data,
      }).toEqual(expected);
    }
    // The bar belongs to requests that got no reply; once one has arrived, the message is left to
    // the caller.
    expect(snackBar).not.toHaveBeenCalled();
  });

  it('keeps 3, 3.0 and "3" apart in the data', async () => {
    // Written out as text because JSON.stringify would turn 3.0 into 3, and a JavaScript number
    // cannot hold 9007199254740993, which is 2^53 + 1 and rounds to ...992.
    server.reply = replyBytes(
      200,
      'application/json',
      '{"data":{"id":3,"price":3.0,"code":"3","big":9007199254740993}}',
    );
    const { data } = await client.get('x', {});
    expect(data).toStrictEqual({
      data: {
        id: new LosslessNumber('3'),
        price: new LosslessNumber('3.0'),
        code: '3',
        big: new LosslessNumber('9007199254740993'),
      },
    });
  });

  // A parser that used a stack frame for each level would overflow here, and the RangeError would
  // come back as code 4.
  it('reads a reply nested 100 000 deep', async () => {
    const depth = 100_000;
    server.reply = replyBytes(
      200,
      'application/json',
      `{"data":${'['.repeat(depth)}${']'.repeat(depth)}}`,
    );
    const result = await client.get('x', {});
    // Compares just the two flags, since Jest's equality would itself recurse through the nested
    // data.
    expect([result._success, result.statusCode]).toEqual([true, 200]);
  });

  it('gives code 4 for a reply nested deeper than its parser can go', async () => {
    // A sent NUL character takes the reading through lossless-json, which recurses.
    const depth = 100_000;
    const text = `{"s":"\\u0000","data":${'['.repeat(depth)}${']'.repeat(depth)}}`;
    server.reply = replyBytes(200, 'application/json', text);
    expect(await client.get('x', {})).toEqual(new ApiResponse(false, UNEXPECTED, 4));
    expect(snackBar).not.toHaveBeenCalled();
  });

  // fetch resolves for any HTTP status, so a 401 does not make `delete` reject; it goes through
  // _generateResponse with its status kept.
  it('a DELETE reply is read like the others', async () => {
    server.reply = replyJson(401, { success: false, message: 'Unauthenticated.' });
    const result = await client.delete('user/delete', {});
    expect([result._success, result._msg, result.statusCode]).toEqual([
      false,
      'Unauthenticated.',
      401,
    ]);
  });
});

// A connection can fail at two points. Before the headers arrive, fetch itself rejects and
// sendOrFold shows the bar; afterwards, reading the body rejects inside _generateResponse, which
// puts the text in the result instead.
describe('MyClient without a connection', () => {
  const dropConnection: TestReply = (response) => response.socket?.destroy();
  // The headers promise 100 bytes but only 11 follow. The socket is destroyed in the write
  // callback, so that the headers and the first bytes go out before the cut.
  const cutBodyShort: TestReply = (response: ServerResponse) => {
    response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
    response.write('{"success":', () => response.socket?.destroy());
  };

  it.each(['GET', 'POST'] as const)(
    '%s: a dropped connection gives code 1, no message, and the no-internet bar for 5 s',
    async (verb) => {
      server.reply = dropConnection;
      const result = await send(verb);
      expect(result).toEqual(new ApiResponse(false, '', 1));
      // Comparing the whole call list also proves that the bar was shown exactly once.
      expect(snackBar.mock.calls).toEqual([[NO_INTERNET, 'Error', { duration: 5000 }]]);
    },
  );

  it.each(['GET', 'POST'] as const)('%s: no server listening gives the same', async (verb) => {
    // Port 1 on the local machine is expected to have no listener, so the connection is refused
    // rather than dropped.
    client = new MyClient({ 'auth-key': '' }, 'http://127.0.0.1:1/api/');
    expect(await send(verb)).toEqual(new ApiResponse(false, '', 1));
    expect(snackBar.mock.calls).toEqual([[NO_INTERNET, 'Error', { duration: 5000 }]]);
  });

  it.each(['GET', 'POST'] as const)(
    '%s: a connection lost while the reply is read gives code 1 with the no-internet text, no bar',
    async (verb) => {
      server.reply = cutBodyShort;
      // The message travels in `_msg` here and the bar stays away, the reverse of a dropped
      // connection, so the user is not told twice.
      expect(await send(verb)).toEqual(new ApiResponse(false, NO_INTERNET, 1));
      expect(snackBar).not.toHaveBeenCalled();
    },
  );

  // `delete` calls fetchReply without going through sendOrFold, so neither the bar nor a code 1
  // result comes into play.
  it('DELETE passes a failure to send on to its caller', async () => {
    server.reply = dropConnection;
    await expect(client.delete('user/delete', {})).rejects.toThrow();
    expect(snackBar).not.toHaveBeenCalled();
  });
});

describe('MyClient and a server that does not answer', () => {
  const held: ServerResponse[] = [];
  const holdReply: TestReply = (response) => {
    held.push(response);
  };

  beforeEach(() => {
    // setTimeout is faked, which puts the client's 30 s limit under the test's control. The three
    // left real are what Node's sockets and promises, and the helpers below, need to make
    // progress.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    held.length = 0;
  });
  afterEach(() => {
    // An unanswered response keeps its connection open, which could hold up closing the server at
    // the end.
    for (const response of held) response.destroy();
    jest.useRealTimers();
  });

  // Real I/O goes on under the fake clock; this lets it run for a while.
  async function letIoRun(): Promise<void> {
    // setImmediate fires after the event loop has polled for I/O, so each turn gives waiting
    // socket events a chance to be handled.
    for (let turn = 0; turn < 20; turn++) await new Promise((done) => setImmediate(done));
  }

  async function whenServerHolds(count: number): Promise<void> {
    // Returns once the handler has taken `count` requests; if they never come, the test runs into
    // Jest's own timeout.
    while (held.length < count) await new Promise((done) => setImmediate(done));
  }

  // Lets a test ask whether a call is still pending without awaiting it. The empty catch marks a
  // rejection as handled, since it may come while the clock is being advanced and before the test
  // awaits it; the returned promise still rejects.
  function watch<T>(promise: Promise<T>): { promise: Promise<T>; settled: () => boolean } {
    let settled = false;
    const watched = promise.finally(() => (settled = true));
    watched.catch(() => undefined);
    return { promise: watched, settled: () => settled };
  }

  it.each(['GET', 'POST'] as const)(
    '%s: a reply not begun within 30 s is a lost connection, with the no-internet bar',
    async (verb) => {
      server.reply = holdReply;
      const call = watch(send(verb));
      // The client reads the store before it starts its timer. Advancing the clock sooner could
      // pass the 30 s before the timer exists.
      await whenServerHolds(1);

      await jest.advanceTimersByTimeAsync(29_999);
      // Gives an abort that came too early time to reach the `settled` flag.
      await letIoRun();
      expect(call.settled()).toBe(false);

      // 29 999 + 1 = 30 000 ms: the timer aborts the fetch, which rejects like any lost
      // connection.
      await jest.advanceTimersByTimeAsync(1);
      expect(await call.promise).toEqual(new ApiResponse(false, '', 1));
      expect(snackBar.mock.calls).toEqual([[NO_INTERNET, 'Error', { duration: 5000 }]]);
    },
  );

  it('DELETE passes a reply not begun within 30 s on to its caller', async () => {
    server.reply = holdReply;
    const call = watch(send('DELETE'));
    await whenServerHolds(1);
    await jest.advanceTimersByTimeAsync(30_000);
    await expect(call.promise).rejects.toThrow();
  });

  it('never cuts off a reply that has begun, however long its body takes', async () => {
    // Sends the headers and half of the JSON, then keeps the response so that the test can finish
    // it later.
    server.reply = (response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"success":true,');
      held.push(response);
    };
    const call = watch(client.get('x', {}));
    await whenServerHolds(1);
    // The client needs these turns to receive the headers, at which point fetch resolves and the
    // timer is cleared. Were the clock moved first, the abort could still fire.
    await letIoRun();

    // Ten times the limit for a reply to begin.
    await jest.advanceTimersByTimeAsync(5 * 60_000);
    await letIoRun();
    expect(call.settled()).toBe(false);

    // Completes the body to {"success":true,"message":"Late"}.
    held[0].end('"message":"Late"}');
    expect(await call.promise).toMatchObject({ _success: true, _msg: 'Late', statusCode: 200 });
    expect(snackBar).not.toHaveBeenCalled();
  });

  it('leaves no timer behind once a reply has come', async () => {
    await client.get('x', {});
    // Counts the timers of the fake clock; fetchReply clears its own in a finally block, whether
    // fetch resolves or rejects.
    expect(jest.getTimerCount()).toBe(0);
  });
});
