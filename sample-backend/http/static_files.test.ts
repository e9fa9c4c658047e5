/*
 * Runs the back-end against small web exports written to temporary directories and checks what
 * comes back over HTTP: compression, caching headers, preloading, refused verbs and hidden files.
 * Each of the first three groups writes its files before starting its server, shares that server
 * among its tests and closes it at the end. The last group calls the encoding choice directly,
 * with no server.
 */
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, utimes, writeFile } from 'node:fs/promises';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startTestBackend, type TestBackend } from '../test_support';
import { chosenEncoding } from './static_files';

// fetch() asks for and undoes compression itself: these requests name their encodings.
function get(
  origin: string,
  pathname: string,
  acceptEncoding?: string,
  method = 'GET',
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  // Resolves for every status, 404 and 405 included, and rejects only on a connection error, so
  // callers must check the status themselves. The body stays as raw bytes, still compressed if the
  // server compressed it.
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    const req = httpRequest(`${origin}${pathname}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      // Reading the chunks is also what lets the response reach "end"; with nobody consuming the
      // data, the promise would never settle.
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * About 24,000 characters of one repeated phrase: large enough to be worth compressing, and so
 * repetitive that the compressed form falls far below a tenth of its length.
 */
const SCRIPT = `run(${JSON.stringify('all the app '.repeat(2000))});`;

describe('the web export over HTTP', () => {
  // Set by the before hook, which runs after the loops below have registered their tests; t.origin
  // may therefore be read only inside a test's callback.
  let t: TestBackend;
  before(async () => {
    const root = path.join(await mkdtemp(path.join(tmpdir(), 'web-export-')), 'dist');
    await mkdir(path.join(root, '_expo'), { recursive: true });
    await mkdir(path.join(root, 'assets'), { recursive: true });
    await writeFile(path.join(root, 'index.html'), '<title>Davru</title>');
    await writeFile(path.join(root, '_expo', 'app.js'), SCRIPT);
    // At 4096 bytes of one value the picture would shrink well, so leaving it uncompressed must
    // come from its type and not from its size or content.
    await writeFile(path.join(root, 'assets', 'photo.png'), Buffer.alloc(4096, 7));
    t = await startTestBackend({ webRoot: root });
  });
  after(() => t.close());

  // "as const" keeps each row a tuple, so decode has a function type and can be called. In the
  // last row "br;q=0" refuses brotli outright, which leaves gzip despite its lower weight.
  for (const [accepted, encoding, decode] of [
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['br;q=0, gzip;q=0.5', 'gzip', gunzipSync],
  ] as const) {
    it(`sends the script as ${encoding} to a browser accepting "${accepted}"`, async () => {
      const reply = await get(t.origin, '/_expo/app.js', accepted);
      assert.equal(reply.headers['content-encoding'], encoding);
      assert.equal(reply.headers.vary, 'Accept-Encoding');
      assert.equal(Number(reply.headers['content-length']), reply.body.length);
      assert.ok(reply.body.length < SCRIPT.length / 10);
      assert.equal(decode(reply.body).toString(), SCRIPT);
    });
  }

  it('sends the script as it is to a client that accepts no compression', async () => {
    for (const accepted of [undefined, 'identity', 'gzip;q=0, br;q=0']) {
      const reply = await get(t.origin, '/_expo/app.js', accepted);
      assert.equal(reply.headers['content-encoding'], undefined, accepted);
      // Vary is expected even on the uncompressed reply, since a shared cache must not hand this
      // form to clients that asked for another encoding, or the reverse.
      assert.equal(reply.headers.vary, 'Accept-Encoding');
      assert.equal(reply.body.toString(), SCRIPT);
    }
  });

  it('leaves pictures and small files alone, and answers HEAD with the sizes of GET', async () => {
    const photo = await get(t.origin, '/assets/photo.png', 'gzip, br');
    assert.equal(photo.headers['content-encoding'], undefined);
    assert.equal(photo.body.length, 4096);
    const page = await get(t.origin, '/', 'gzip, br');
    // The page is only 20 characters long; getting it back unchanged shows that it was not
    // compressed although the client accepts both encodings.
    assert.equal(page.body.toString(), '<title>Davru</title>');

    const full = await get(t.origin, '/_expo/app.js', 'br');
    // The same encoding is requested for both verbs, because the length to compare is that of the
    // compressed form.
    const head = await get(t.origin, '/_expo/app.js', 'br', 'HEAD');
    assert.equal(head.headers['content-length'], full.headers['content-length']);
    assert.equal(head.headers['content-encoding'], 'br');
    assert.equal(head.body.length, 0);
  });
});

describe('the web export for a first visit and the next ones', () => {
  const PAGE =
    '<html><head><script src="/_expo/static/js/web/index-1a2b.js" defer></script></head></html>';
  // Not what the back-end would make itself: the build's own brotli form, told apart by its bytes.
  const BUILT = brotliCompressSync(Buffer.from(SCRIPT));
  // Holds different text from the script, so serving it by mistake would show in the decoded body
  // as well as in the bytes.
  const STALE = brotliCompressSync(Buffer.from('an earlier build'));
  let t: TestBackend;
  before(async () => {
    const root = path.join(await mkdtemp(path.join(tmpdir(), 'web-export-')), 'dist');
    const scripts = path.join(root, '_expo', 'static', 'js', 'web');
    await mkdir(scripts, { recursive: true });
    await mkdir(path.join(root, 'assets'), { recursive: true });
    await writeFile(path.join(root, 'index.html'), PAGE);
    await writeFile(path.join(scripts, 'index-1a2b.js'), SCRIPT);
    await writeFile(path.join(scripts, 'index-1a2b.js.br'), BUILT);
    await writeFile(path.join(scripts, 'old-3c4d.js.br'), STALE);
    await writeFile(path.join(scripts, 'old-3c4d.js'), SCRIPT);
    // The brotli form older than its file: left from a build before.
    const past = new Date(Date.now() - 60_000);
    // Setting the time a minute back makes the order certain; files written moments apart could
    // otherwise carry nearly equal times.
    await utimes(path.join(scripts, 'old-3c4d.js.br'), past, past);
    await writeFile(
      path.join(root, 'assets', 'Inter_400Regular.5e6f.woff2'),
      Buffer.alloc(2048, 1),
    );
    t = await startTestBackend({ webRoot: root });
  });
  after(() => t.close());

  it('sends the build’s own brotli form of a file as long as it is newer than the file', async () => {
    const built = await get(t.origin, '/_expo/static/js/web/index-1a2b.js', 'br');
    assert.equal(built.headers['content-encoding'], 'br');
    assert.deepEqual(built.body, BUILT);
    const stale = await get(t.origin, '/_expo/static/js/web/old-3c4d.js', 'br');
    // The outdated form must be passed over, yet the reply still has to be brotli that decodes to
    // the current script.
    assert.notDeepEqual(stale.body, STALE);
    assert.equal(brotliDecompressSync(stale.body).toString(), SCRIPT);
    // Only a brotli form lies beside the script, so a client limited to gzip must get one made
    // from the script itself.
    const gzipped = await get(t.origin, '/_expo/static/js/web/index-1a2b.js', 'gzip');
    assert.equal(gunzipSync(gzipped.body).toString(), SCRIPT);
  });

  // Names carrying a hash may be kept for a year (31,536,000 seconds), since new content gets a
  // new name. The page must be checked again each time. The last two paths match no file, yet are
  // answered with 200 and must not be kept like a hashed script.
  for (const [pathname, cacheControl] of [
    ['/_expo/static/js/web/index-1a2b.js', 'public, max-age=31536000, immutable'],
    ['/assets/Inter_400Regular.5e6f.woff2', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/merchant_detail', 'no-cache'],
    ['/_expo/missing-9z.js', 'no-cache'],
  ]) {
    it(`has ${pathname} kept as "${cacheControl}"`, async () => {
      const reply = await get(t.origin, pathname, 'br');
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['cache-control'], cacheControl);
    });
  }

  it('names the page’s script for preloading with the page, and with nothing else', async () => {
    // The second path has no file of its own, so the header must also come with the page when it
    // is sent for a route inside the app.
    for (const pathname of ['/', '/merchant_detail']) {
      const page = await get(t.origin, pathname, 'br');
      assert.equal(
        page.headers.link,
        '</_expo/static/js/web/index-1a2b.js>; rel=preload; as=script',
        pathname,
      );
    }
    const script = await get(t.origin, '/_expo/static/js/web/index-1a2b.js', 'br');
    assert.equal(script.headers.link, undefined);
  });
});

describe('what the web export does not serve', () => {
  let t: TestBackend;
  before(async () => {
    const root = path.join(await mkdtemp(path.join(tmpdir(), 'web-export-')), 'dist');
    await mkdir(path.join(root, '_expo'), { recursive: true });
    await writeFile(path.join(root, 'index.html'), '<title>Davru</title>');
    await writeFile(path.join(root, '_expo', 'app.js'), SCRIPT);
    await writeFile(path.join(root, '.source-hash'), 'hash of the sources');
    await writeFile(path.join(root, '.gitignore'), '*');
    await writeFile(path.join(root, '_expo', '.hidden'), 'hidden');
    t = await startTestBackend({ webRoot: root });
  });
  after(() => t.close());

  // The paths cover the page, a real file and a route without a file, so a refusal cannot depend
  // on whether the path exists.
  for (const method of ['PUT', 'PATCH', 'DELETE', 'POST', 'PROPFIND']) {
    for (const pathname of ['/', '/_expo/app.js', '/merchant_detail']) {
      it(`answers ${method} ${pathname} with 405`, async () => {
        const reply = await get(t.origin, pathname, undefined, method);
        assert.equal(reply.status, 405);
        assert.equal(reply.headers.allow, 'GET, HEAD');
        // Neither the page's title nor the start of the script may leak into the refusal.
        assert.doesNotMatch(reply.body.toString(), /Davru|run\(/);
      });
    }
  }

  // "%2E" is an encoded dot: the last path names the same file as "/.gitignore" and must be
  // refused after decoding too.
  for (const pathname of ['/.source-hash', '/.gitignore', '/_expo/.hidden', '/%2Egitignore']) {
    it(`never serves the dotfile ${pathname}`, async () => {
      for (const method of ['GET', 'HEAD']) {
        const reply = await get(t.origin, pathname, undefined, method);
        assert.equal(reply.status, 404, method);
        // Looks for the contents of the three hidden files; the "*" is all that .gitignore holds.
        // A HEAD reply carries no body, so there the status is the real check.
        assert.doesNotMatch(reply.body.toString(), /hash of the sources|hidden|\*/);
      }
    });
  }
});

describe('chosenEncoding', () => {
  // Names match in any letter case, and "*" stands for encodings not listed by name. With
  // "*;q=0.1, br;q=0" brotli is refused by name, so the wildcard can only give gzip. A weight of
  // "0.0" refuses just as "0" does, and an empty header accepts no compression.
  for (const [accepted, expected] of [
    ['br', 'br'],
    ['GZIP', 'gzip'],
    ['*', 'br'],
    ['*;q=0.1, br;q=0', 'gzip'],
    ['deflate', undefined],
    ['br;q=0.0', undefined],
    ['', undefined],
  ] as const) {
    it(`answers ${expected} for "${accepted}"`, () => {
      assert.equal(chosenEncoding(accepted), expected);
    });
  }
});
