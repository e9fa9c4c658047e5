/*
 * Tests the sample back-end over real HTTP connections. Each group starts a back-end of its own
 * and closes it at the end; the first runs without test mode, the others through the test helper.
 * Fault tests plant a fault with a POST to the test switches, send an ordinary request, then check
 * the reply, the fault list or the request log. Faults, log and sessions live in the back-end that
 * a group's tests share, so the groups that plant faults reset it before each test.
 */
import assert from 'node:assert/strict';
import { mkdtemp, mkdir, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { createSampleBackend } from './server';
import { startTestBackend, type TestBackend } from './test_support';

/**
 * The name of this merchant contains "é", which the Latin-1 test depends on.
 */
const MERCHANT = '/api/merchants/pearl-cafe';

/**
 * Hands back the reply unchecked, so that tests of refused faults can look for the 400 themselves.
 */
function addFault(t: TestBackend, fault: Record<string, unknown>) {
  return fetch(`${t.origin}/__test__/fault`, { method: 'POST', body: JSON.stringify(fault) });
}

/** A raw GET, so the path reaches the server exactly as written. */
function rawGet(origin: string, rawPath: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // Passing an address as a string has it parsed as a URL, which may rewrite the path.
    const req = httpRequest(`${origin}${rawPath}`, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode!, body }));
    });
    // Puts the unparsed path back. This must come before `end()`, which sends the request line.
    req.path = rawPath;
    req.on('error', reject);
    req.end();
  });
}

describe('outside test mode', () => {
  it('refuses every test switch and keeps answering normally', async () => {
    // No options, so test mode is off.
    const backend = createSampleBackend();
    const origin = await backend.listen();
    try {
      const fault = { endpoint: 'merchants/:slug', kind: 'html_500' };
      const set = await fetch(`${origin}/__test__/fault`, {
        method: 'POST',
        body: JSON.stringify(fault),
      });
      assert.equal(set.status, 404);
      // The switches that only read must be hidden too, not just those that change something.
      for (const control of ['log', 'outbox', 'faults']) {
        assert.equal((await fetch(`${origin}/__test__/${control}`)).status, 404);
      }
      assert.equal((await fetch(`${origin}/__test__/reset`, { method: 'POST' })).status, 404);
      // Had the fault above been taken, this request would get a 500.
      const reply = await fetch(`${origin}${MERCHANT}`);
      assert.equal(reply.status, 200);
      assert.equal((await reply.json()).success, true);
      // The merchant request was answered just above, so an empty log shows that nothing is
      // recorded outside test mode.
      assert.deepEqual(backend.faults.list(), []);
      assert.deepEqual(backend.requestLog.list(), []);
    } finally {
      // Runs after a failed assertion too; a server left listening would keep the process alive.
      await backend.close();
    }
  });
});

describe('fault switches', () => {
  let t: TestBackend;
  before(async () => (t = await startTestBackend()));
  after(() => t.close());
  // Faults planted without `times` last until a reset, so without this they would spoil the tests
  // that follow.
  beforeEach(() => t.backend.reset());

  it('answers an HTML 500 page', async () => {
    await addFault(t, { endpoint: 'merchants/:slug', kind: 'html_500' });
    const reply = await t.call('GET', MERCHANT);
    assert.equal(reply.status, 500);
    assert.match(reply.headers.get('content-type')!, /^text\/html/);
    // An undefined `json` is how these tests recognise a body that is not JSON.
    assert.equal(reply.json, undefined);
  });

  it('answers text that is not JSON', async () => {
    await addFault(t, { endpoint: 'merchants/pearl-cafe', kind: 'not_json' });
    const reply = await t.call('GET', MERCHANT);
    assert.equal(reply.status, 200);
    assert.equal(reply.json, undefined);
  });

  it('answers the envelope inside a JSON list', async () => {
    await addFault(t, { endpoint: 'merchants/:slug', kind: 'json_list' });
    const reply = await t.call('GET', MERCHANT);
    assert.ok(Array.isArray(reply.json));
    // The list's first item is the whole envelope, so the record is still under its `data`.
    assert.equal(reply.json[0].data.slug, 'pearl-cafe');
  });

  it('drops the connection without an answer', async () => {
    await addFault(t, { endpoint: 'merchants/:slug', kind: 'drop' });
    await assert.rejects(t.call('GET', MERCHANT));
    // No status was sent, so the last log entry must not show one.
    assert.equal(t.backend.requestLog.list().at(-1)?.status, undefined);
  });

  it('delays the normal answer', async () => {
    await addFault(t, { endpoint: 'merchants/:slug', kind: 'delay', ms: 300 });
    // Taken after the fault is planted, so that the set-up does not count towards the 300 ms.
    const started = Date.now();
    const reply = await t.call('GET', MERCHANT);
    assert.ok(Date.now() - started >= 300);
    assert.equal(reply.json.success, true);
  });

  it('sends a Latin-1 body and names its charset', async () => {
    await addFault(t, { endpoint: 'merchants/:slug', kind: 'latin1' });
    const response = await fetch(`${t.origin}${MERCHANT}`);
    assert.equal(response.headers.get('content-type'), 'application/json; charset=ISO-8859-1');
    // Read as raw bytes because `response.json()` decodes as UTF-8 whatever the charset says, and
    // would lose the lone 0xE9.
    const bytes = Buffer.from(await response.arrayBuffer());
    // In UTF-8 the same letter would be the two bytes C3 A9.
    assert.ok(bytes.includes(Buffer.from([0xe9])), 'the é of "Café" is one Latin-1 byte');
    const record = JSON.parse(bytes.toString('latin1')).data;
    assert.equal(record.name, 'Pearl Café');
    // Latin-1 has no Arabic letters, so this title can only arrive whole if the body carries it as
    // ASCII escapes.
    assert.equal(record.ar.title, 'مقهى اللؤلؤة');
  });

  // Each row pairs a key with the conversion expected of it: an id of 7 becomes "7", the text
  // "25.5" becomes the number 25.5, and a true flag becomes 1. Without a `field` the fault picks
  // the first integer, which is `id`.
  for (const { field, key, expected } of [
    { field: undefined, key: 'id', expected: (v: unknown) => String(v) },
    { field: 'latitude', key: 'latitude', expected: (v: unknown) => Number(v) },
    { field: 'is_in_wishlist', key: 'is_in_wishlist', expected: (v: unknown) => (v ? 1 : 0) },
  ]) {
    it(`mistypes ${field ?? 'the first integer'} of the record`, async () => {
      // Read before the fault is planted, since afterwards the reply no longer gives the proper
      // value to compare with.
      const normal = (await t.call('GET', MERCHANT)).json.data[key];
      await addFault(t, { endpoint: 'merchants/:slug', kind: 'wrong_type', field });
      const mistyped = (await t.call('GET', MERCHANT)).json.data[key];
      assert.notEqual(typeof mistyped, typeof normal);
      assert.equal(mistyped, expected(normal));
    });
  }

  it('leaves the named key out of the reply wherever it stands, and needs a key', async () => {
    await addFault(t, { endpoint: 'merchants/:slug', kind: 'missing_field', field: 'slug' });
    const record = (await t.call('GET', MERCHANT)).json.data;
    // Shows that the rest of the record survives.
    assert.equal(typeof record.id, 'number');
    // `in` tells a key that is gone from one that is present without a value.
    assert.equal('slug' in record.en, false);
    assert.equal('slug' in record.ar, false);
    assert.equal((await addFault(t, { endpoint: 'lang', kind: 'missing_field' })).status, 400);
  });

  // With `times: 2` the restaurant request uses the first hit, because `:slug` matches any
  // merchant. The offer request matches nothing and uses none. The next merchant request takes the
  // second hit, and the last one is answered normally.
  it('hits only the named verb and endpoint, and clears itself after `times`', async () => {
    await addFault(t, { endpoint: 'merchants/:slug', kind: 'html_500', method: 'GET', times: 2 });
    assert.equal((await t.call('GET', '/api/merchants/pearl-restaurant')).status, 500);
    assert.equal((await t.call('GET', '/api/offers/pearl-restaurant-promotion')).status, 200);
    assert.equal((await t.call('GET', MERCHANT)).status, 500);
    assert.equal((await t.call('GET', MERCHANT)).status, 200);
  });

  it('refuses a fault it does not know', async () => {
    const reply = await addFault(t, { endpoint: 'lang', kind: 'teapot' });
    assert.equal(reply.status, 400);
    // A refused fault must not be kept either.
    assert.deepEqual(t.backend.faults.list(), []);
  });

  it('reset clears faults, the log and the state', async () => {
    const token = await t.signIn('member@davru.test', 'member123');
    // Matches every endpoint, so if it outlived the reset the next API call would answer 500.
    await addFault(t, { endpoint: '*', kind: 'html_500' });
    await fetch(`${t.origin}/__test__/reset`, { method: 'POST' });
    // One status proves two things: not 500, so the fault is gone, and not 200, so the session is
    // gone.
    assert.equal((await t.call('GET', '/api/user', { token })).status, 401);
    const log = await (await fetch(`${t.origin}/__test__/log`)).json();
    // Only the request made after the reset is left. The sign-in before it was cleared, and calls
    // to the test switches are not logged themselves.
    assert.deepEqual(
      log.requests.map((r: { path: string }) => r.path),
      ['user'],
    );
  });
});

describe('fault switches on the files of the web export', () => {
  // Serves both as the request path and, joined to the export's root, as the place of the file on
  // disk, hence the leading slash.
  const SCRIPT = '/_expo/static/js/web/later-1a2b.js';
  let t: TestBackend;
  before(async () => {
    const root = await mkdtemp(path.join(tmpdir(), 'web-export-'));
    await mkdir(path.join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
    await writeFile(path.join(root, 'index.html'), '<title>Davru</title>');
    await writeFile(path.join(root, SCRIPT), 'later();');
    await writeFile(path.join(root, '_expo', 'static', 'js', 'web', 'first-3c4d.js'), 'first();');
    t = await startTestBackend({ webRoot: root });
  });
  after(() => t.close());
  beforeEach(() => t.backend.reset());

  const getFile = (file: string) => fetch(`${t.origin}${file}`);

  it('answers an HTML 500 page for the file once, then the file itself', async () => {
    await addFault(t, { file: SCRIPT, kind: 'html_500', times: 1 });
    const failed = await getFile(SCRIPT);
    assert.equal(failed.status, 500);
    assert.match(failed.headers.get('content-type')!, /^text\/html/);
    // `times: 1` is used up by the first request, so this one reaches the file on disk.
    const next = await getFile(SCRIPT);
    assert.equal(next.status, 200);
    assert.equal(await next.text(), 'later();');
  });

  it('drops the connection, or answers late', async () => {
    // Limited to one hit so that the drop is spent before the delay is planted for the same file.
    await addFault(t, { file: SCRIPT, kind: 'drop', times: 1 });
    await assert.rejects(getFile(SCRIPT));
    await addFault(t, { file: SCRIPT, kind: 'delay', ms: 300, times: 1 });
    const started = Date.now();
    assert.equal(await (await getFile(SCRIPT)).text(), 'later();');
    assert.ok(Date.now() - started >= 300);
  });

  it('hits only the named file, and an endpoint fault of every endpoint hits no file', async () => {
    await addFault(t, { file: SCRIPT, kind: 'html_500' });
    await addFault(t, { endpoint: '*', kind: 'html_500' });
    // A neighbour in the same folder, to show that the whole path is compared.
    assert.equal((await getFile('/_expo/static/js/web/first-3c4d.js')).status, 200);
    assert.equal((await getFile('/')).status, 200);
    // Proves that the `*` fault is active, so the 200s above are not due to its being missing.
    assert.equal((await t.call('GET', MERCHANT)).status, 500);
    assert.equal((await getFile(SCRIPT)).status, 500);
  });

  // Each row breaks one rule: a kind that files do not support, a path without its leading slash,
  // and two targets at once. `as const` keeps every row a pair, so `fault` and `error` have their
  // own types.
  for (const [fault, error] of [
    [{ file: SCRIPT, kind: 'not_json' }, /a file's "kind" must be one of html_500, drop, delay/],
    [{ file: 'later-1a2b.js', kind: 'drop' }, /"file" must be a path from the root/],
    [{ file: SCRIPT, endpoint: 'lang', kind: 'drop' }, /an "endpoint" or a "file", not both/],
  ] as const) {
    it(`refuses ${JSON.stringify(fault)}`, async () => {
      const reply = await addFault(t, fault);
      assert.equal(reply.status, 400);
      assert.match((await reply.json()).error, error);
      assert.deepEqual(t.backend.faults.list(), []);
    });
  }
});

describe('request log', () => {
  let t: TestBackend;
  before(async () => (t = await startTestBackend()));
  after(() => t.close());

  // In the query, `%26` and `%3D` stand for "&" and "=". The pairs must be split before they are
  // decoded; the other way round, `search` would be "a" and a stray key "b" would appear.
  it('keeps verb, path, query, headers and form body of each API request', async () => {
    await t.call('GET', '/api/merchant-search?search=a%26b%3Dc&page=2', {
      headers: { 'lang-code': 'ar' },
    });
    await t.call('POST', '/api/forget', { form: { email: 'member@davru.test' } });
    // Takes the first two entries in order of arrival, so it relies on a log that nothing else has
    // written to.
    const [search, forget] = t.backend.requestLog.list();
    assert.equal(search.endpoint, 'merchant-search');
    assert.deepEqual(search.query, { search: 'a&b=c', page: '2' });
    assert.equal(search.headers['lang-code'], 'ar');
    assert.equal(search.status, 200);
    assert.deepEqual(forget.form, { email: 'member@davru.test' });
  });
});

describe('requests it cannot read', () => {
  let t: TestBackend;
  before(async () => (t = await startTestBackend()));
  after(() => t.close());

  // None of these can be percent-decoded: `%E0%A4%A` stops partway through a character, `%zz` is
  // not hexadecimal, and the last ends in a bare `%`. `decodeURIComponent` throws a URIError on
  // each, on payment, promo, API and app paths alike.
  for (const rawPath of [
    '/skipcash/pay/%E0%A4%A',
    '/promo/%zz',
    '/api/merchants/%zz',
    '/api/merchants/%E0%A4%A',
    '/merchant_detail%',
  ]) {
    it(`answers ${rawPath} with 400`, async () => {
      const reply = await rawGet(t.origin, rawPath);
      assert.equal(reply.status, 400);
      // The reply must show neither the error's name nor the "at ..." lines of a stack trace.
      assert.doesNotMatch(reply.body, /URIError|\bat /);
    });
  }
});

describe('request bodies in flight', () => {
  // One body of 716,800 bytes fits into the 1,048,576 allowed; two, at 1,433,600, do not.
  const BUDGET = 1024 * 1024;
  const BODY = 700 * 1024;
  let t: TestBackend;
  before(async () => (t = await startTestBackend({ bodyBytesInFlight: BUDGET })));
  after(() => t.close());

  // Sends all of a form body but its last byte, which `finish` sends.
  function openUpload(origin: string) {
    // The declared length covers the full body, so the server goes on waiting until the last byte
    // comes.
    const req = httpRequest(`${origin}/api/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'Content-Length': BODY },
    });
    // Settles as soon as an answer starts, even while the request is still open, which is how an
    // early refusal is noticed.
    const status = new Promise<number>((resolve, reject) => {
      req.on('response', (res) => {
        // Discards the answer's body; left unread, it would hold the connection.
        res.resume();
        resolve(res.statusCode!);
      });
      req.on('error', reject);
    });
    // "email=" is 6 bytes, so 716,793 letters follow and 716,799 bytes go out, one short of the
    // declared length.
    req.write(`email=${'a'.repeat(BODY - 'email='.length - 1)}`);
    return { status, finish: () => req.end('a'), abort: () => req.destroy() };
  }

  // Without the timeout, a server that kept both uploads waiting would hang the test, since
  // neither is finished before the first answer.
  it(
    'refuses a body beyond what is held at once, and takes bodies again once they are done',
    { timeout: 20_000 },
    async () => {
      const uploads = [openUpload(t.origin), openUpload(t.origin)];
      // Two bodies do not fit at once: the first answer is the refusal, before either ends.
      const first = await Promise.race(
        uploads.map((upload, index) => upload.status.then(() => index)),
      );
      assert.equal(await uploads[first].status, 503);
      // The status promise has settled by now, so an error from destroying the request no longer
      // affects it.
      uploads[first].abort();
      // With two uploads, 1 - first is the index of the one still open.
      const other = uploads[1 - first];
      other.finish();
      // 422 is a judgement on the form's content, so this body was read in full and not turned
      // away for its size.
      assert.equal(await other.status, 422);

      // Another 700 KiB fits only if the room taken by the earlier bodies was given back.
      const later = openUpload(t.origin);
      later.finish();
      assert.equal(await later.status, 422);
      const small = await t.call('POST', '/api/login', { form: { email: 'a@b.c', password: 'x' } });
      assert.notEqual(small.status, 503);
    },
  );
});

describe('web export, pictures and CORS', () => {
  let t: TestBackend;
  before(async () => {
    const parent = await mkdtemp(path.join(tmpdir(), 'web-export-'));
    // Lies beside the export's folder, one level above its root, so that a path climbing out would
    // find a real file.
    await writeFile(path.join(parent, 'secret.txt'), 'secret');
    const root = path.join(parent, 'dist');
    await mkdir(path.join(root, '_expo'), { recursive: true });
    await writeFile(path.join(root, 'index.html'), '<title>Davru</title>');
    await writeFile(path.join(root, '_expo', 'app.js'), 'run()');
    t = await startTestBackend({ webRoot: root });
  });
  after(() => t.close());

  it('serves files of the export and index.html for the app routes', async () => {
    const script = await t.call('GET', '/_expo/app.js');
    assert.equal(script.text, 'run()');
    assert.match(script.headers.get('content-type')!, /javascript/);
    // No such file exists in the export, so the app's page comes back and the app can handle the
    // route.
    assert.equal((await t.call('GET', '/merchant_detail')).text, '<title>Davru</title>');
  });

  it('never serves a file outside the export', async () => {
    // `%2f` hides the slash from URL parsing, so ".." survives until the server decodes it. The
    // path then resolves to the file next to `dist`, which is not under the root, and index.html
    // is sent instead.
    const reply = await rawGet(t.origin, '/..%2fsecret.txt');
    assert.equal(reply.body, '<title>Davru</title>');
  });

  it('answers unknown API paths with the envelope, not the app', async () => {
    const reply = await t.call('GET', '/api/nothing-here');
    assert.equal(reply.status, 404);
    assert.equal(reply.json.success, false);
  });

  it('draws the pictures the records name and no others', async () => {
    const merchant = (await t.call('GET', MERCHANT)).json.data;
    // The record gives an absolute folder address and a bare file name; only the path of the two
    // joined is requested.
    const logo = await t.call('GET', new URL(merchant.img_url + merchant.image).pathname);
    assert.equal(logo.headers.get('content-type'), 'image/svg+xml');
    assert.match(logo.text, /^<svg[^>]+width="256"/);
    assert.equal((await t.call('GET', '/img/merchants/<script>-logo.svg')).status, 404);
  });

  it('never answers another origin, and the test switches no other origin at all', async () => {
    await t.call('POST', '/api/login', { form: { email: 'a@b.c', password: 'hunter22' } });
    // Each row holds a path, the Origin sent and the allowed origin expected back, where null
    // means no such header. The port counts as well as the host: localhost passes on 8081 but not
    // on 9999. The text 'null' is what browsers send for pages without a real origin. The last row
    // shows that an origin welcome on the API gets nothing from the test switches.
    const cases = [
      ['/api/merchants', t.origin, t.origin],
      ['/api/merchants', 'http://localhost:8081', 'http://localhost:8081'],
      ['/api/merchants', 'http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
      ['/api/merchants', 'https://evil.example', null],
      ['/api/merchants', 'http://localhost:9999', null],
      ['/api/merchants', 'null', null],
      ['/__test__/log', 'https://evil.example', null],
      ['/__test__/log', 'http://localhost:8081', null],
    ] as const;
    for (const [pathname, origin, allowed] of cases) {
      // The preflight and the request itself must agree, so each row is tried with both.
      for (const method of ['GET', 'OPTIONS']) {
        const reply = await t.call(method, pathname, {
          headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
        });
        const label = `${method} ${pathname} from ${origin}`;
        assert.equal(reply.headers.get('access-control-allow-origin'), allowed, label);
        if (allowed === null) assert.equal(reply.headers.get('access-control-allow-headers'), null);
      }
    }
  });

  it('takes no test switch from a page of another origin', async () => {
    t.backend.reset();
    await t.call('GET', MERCHANT);
    // A browser sends a `text/plain` POST without a preflight, so leaving out the CORS headers
    // would not keep it from taking effect. The server has to refuse it outright.
    const from = (Origin: string) => ({ headers: { Origin, 'Content-Type': 'text/plain' } });
    for (const [method, control] of [
      ['POST', '/__test__/reset'],
      ['DELETE', '/__test__/log'],
      ['GET', '/__test__/log'],
    ]) {
      const reply = await t.call(method, control, from('https://evil.example'));
      assert.equal(reply.status, 403, `${method} ${control}`);
    }
    // The single entry is the merchant request: the refused reset and delete cleared nothing, and
    // the refusals were not logged.
    assert.equal(t.backend.requestLog.list().length, 1);
    // The same call from the server's own origin works, so the 403s depend on the origin.
    const own = await t.call('GET', '/__test__/log', from(t.origin));
    assert.equal(own.status, 200);
  });

  it('answers a CORS preflight for the headers the app sends', async () => {
    const reply = await t.call('OPTIONS', '/api/login', {
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'lang-code, auth-key, authorization',
      },
    });
    // A browser sends the real POST only if this answer allows its method and the extra headers it
    // names.
    assert.equal(reply.status, 204);
    assert.equal(reply.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(reply.headers.get('access-control-allow-headers')!, /authorization/);
    assert.match(reply.headers.get('access-control-allow-methods')!, /POST/);
  });
});
