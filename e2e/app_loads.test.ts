/*
 * Checks that the web build starts and that the sample back-end serves both the app and its API
 * from one origin. A single session is opened before the tests and shared by them, so its log of
 * requests grows from one test to the next. The first test reads what the app sent by itself; the
 * others call fetch from inside the page, which makes their requests same-origin, and check the
 * replies or the log.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { appOpener, splashAnimationShape, type AppSession } from './harness';

describe('the app on the web', () => {
  const open = appOpener();
  let app: AppSession;
  before(async () => {
    app = await open();
    await app.page.waitForLoadState('networkidle');
  });

  it('loads as Davru on the splash, which asks for the texts of the language', async () => {
    assert.equal(await app.page.title(), 'Davru');
    await splashAnimationShape(app.page).waitFor();
    const lang = await app.waitForRequest((r) => r.path === 'lang');
    assert.equal(lang.method, 'GET');
    assert.equal(lang.headers['lang-code'], 'en');
    // Without a token the header still goes out, holding the word "null" as text.
    assert.equal(lang.headers['authorization'], 'null');
    assert.equal(lang.headers['auth-key'], undefined, 'the translations request sends no auth-key');
    assert.equal(lang.headers['x-requested-with'], 'XMLHttpRequest');
    assert.deepEqual(app.pageErrors, []);
    assert.deepEqual(app.blocked, [], 'every request of the app stays on 127.0.0.1');
  });

  it('is served by the back-end, which answers the app routes with the app', async () => {
    // No file is meant by this path: it is a route of the app, so the reply must be the page that
    // loads the bundle.
    const page = await app.page.evaluate(async () => (await fetch('/merchant_detail')).text());
    const script = /<script src="([^"]+)"/.exec(page)?.[1];
    assert.ok(script, 'index.html names the bundle');
    const bundle = await app.page.evaluate(async (src) => {
      const reply = await fetch(src);
      return { status: reply.status, type: reply.headers.get('content-type') };
    }, script);
    assert.deepEqual(bundle, { status: 200, type: 'text/javascript; charset=utf-8' });
  });

  it('answers an API call on the same origin with the envelope, and logs its headers', async () => {
    const reply = await app.page.evaluate(async () => {
      const response = await fetch('/api/categories?only-parent=true', {
        headers: { 'lang-code': 'ar', Authorization: 'null', 'X-Requested-With': 'XMLHttpRequest' },
      });
      return response.json();
    });
    assert.equal(reply.success, true);
    assert.equal(typeof reply.message, 'string');
    assert.equal(reply.data[0].ar.title, 'الطعام والشراب');
    const logged = await app.waitForRequest((r) => r.path === 'categories');
    assert.deepEqual(logged.query, { 'only-parent': 'true' });
    assert.equal(logged.headers['lang-code'], 'ar');
    assert.equal(logged.headers.authorization, 'null');
  });

  it('draws the pictures the records name', async () => {
    const size = await app.page.evaluate(async () => {
      const merchant = (await (await fetch('/api/merchants/pearl-cafe')).json()).data;
      const picture = new Image();
      picture.src = merchant.img_url + merchant.image;
      // decode() rejects when the picture can't be loaded or read, so a broken address fails here
      // before any size is compared.
      await picture.decode();
      return [picture.naturalWidth, picture.naturalHeight];
    });
    assert.deepEqual(size, [256, 256]);
  });
});
