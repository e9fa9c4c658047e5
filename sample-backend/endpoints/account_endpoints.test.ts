/*
 * Runs the account endpoints against one backend that is started once for these tests and reset
 * before each of them, so a test may delete an account or change a password without affecting the
 * next. Requests go through `t.call`, which hands back a status and a parsed JSON envelope, and
 * `t.signIn`, which hands back a token for later calls. Where a reply cannot show enough, a test
 * reaches into `t.backend` itself: to plan a refusal, or to read the reset codes from the outbox.
 * The wrong-input cases are tables looped over at load time, one `it` per row.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { MEMBER, NON_MEMBER } from '../fixtures/accounts';
import { startTestBackend, type TestBackend } from '../test_support';

/**
 * Assigned in `before`, so it can be used inside hooks and tests but not directly in a `describe`
 * body, which runs earlier.
 */
let t: TestBackend;
before(async () => (t = await startTestBackend()));
after(() => t.close());
beforeEach(() => t.backend.reset());

/**
 * Written by hand, and it also covers routes that `accountRoutes` does not register, such as the
 * wishlists and the subscription. A new member-only route is tested only once it is added here.
 */
const MEMBER_ONLY: [string, string][] = [
  ['GET', '/api/user'],
  ['POST', '/api/user/update'],
  ['POST', '/api/user/password'],
  ['GET', '/api/user/all-purchase-history?page=1'],
  ['POST', '/api/logout'],
  ['DELETE', '/api/user/delete'],
  ['GET', '/api/user/wishlists'],
  ['POST', '/api/user/offer/pearl-restaurant-promotion/wishlist'],
  ['POST', '/api/user/merchant/pearl-cafe/wishlist'],
  ['POST', '/api/user/avail-offer-code/pearl-restaurant-promotion'],
  ['POST', '/api/user/subscribe'],
];

describe('member-only endpoints', () => {
  // In turn: no credentials, the bare word "null", a scheme with no token after it, and a token in
  // the usual form that belongs to no session.
  for (const authorization of ['', 'null', 'Bearer ', 'Bearer 1|not-a-token']) {
    it(`answer 401 with a message to Authorization "${authorization}"`, async () => {
      for (const [method, path] of MEMBER_ONLY) {
        const reply = await t.call(method, path, { headers: { Authorization: authorization } });
        // The rows share one test, so the method and path are passed as the failure message to
        // tell which route let the request through.
        assert.equal(reply.status, 401, `${method} ${path}`);
        assert.equal(reply.json.success, false);
        assert.equal(typeof reply.json.message, 'string');
      }
    });
  }

  // Two sign-ins of one account hold two sessions at once; logging out has to end the first and
  // leave the second working.
  it('stop accepting a token after logout, and only that token', async () => {
    const first = await t.signIn(MEMBER.email, MEMBER.password);
    const second = await t.signIn(MEMBER.email, MEMBER.password);
    assert.equal((await t.call('POST', '/api/logout', { token: first })).status, 200);
    assert.equal((await t.call('GET', '/api/user', { token: first })).status, 401);
    assert.equal((await t.call('GET', '/api/user', { token: second })).status, 200);
  });

  it('stop accepting every token of a deleted account, which cannot sign in again', async () => {
    const token = await t.signIn(NON_MEMBER.email, NON_MEMBER.password);
    assert.equal((await t.call('DELETE', '/api/user/delete', { token })).status, 200);
    // The token was valid up to the deletion, so a 401 here shows that the sessions went together
    // with the account.
    assert.equal((await t.call('GET', '/api/user', { token })).status, 401);
    const again = await t.call('POST', '/api/login', {
      form: { email: NON_MEMBER.email, password: NON_MEMBER.password },
    });
    assert.equal(again.json.success, false);
  });

  it('keep the account and its tokens when a test refuses the deletion', async () => {
    const token = await t.signIn(NON_MEMBER.email, NON_MEMBER.password);
    // The endpoint is named without its "/api/" prefix. With `times: 1` the first deletion is
    // refused and the second, at the end of the test, goes through.
    t.backend.faults.add({
      endpoint: 'user/delete',
      kind: 'refused',
      message: 'Settle your membership first.',
      times: 1,
    });
    const refused = await t.call('DELETE', '/api/user/delete', { token });
    assert.equal(refused.status, 422);
    assert.deepEqual(refused.json, {
      success: false,
      data: null,
      message: 'Settle your membership first.',
    });
    // The same token still works, so the refusal came before anything was removed.
    assert.equal((await t.call('GET', '/api/user', { token })).status, 200);
    assert.equal((await t.call('DELETE', '/api/user/delete', { token })).status, 200);
  });
});

describe('sign-in', () => {
  it('gives the member a token, its fields and its membership', async () => {
    const reply = await t.call('POST', '/api/login', {
      form: { email: MEMBER.email, password: MEMBER.password },
    });
    const user = reply.json.data;
    // The pattern is not anchored: it asks for a run of at least 20 characters without white
    // space.
    assert.match(user.token, /\S{20,}/);
    assert.deepEqual(
      [user.name, user.email, user.phone, user.code, user.country, user.is_verify],
      [MEMBER.name, MEMBER.email, MEMBER.phone, MEMBER.code, MEMBER.country, true],
    );
    assert.equal(user.haveSubscription, true);
    const other = await t.call('POST', '/api/login', {
      form: { email: NON_MEMBER.email, password: NON_MEMBER.password },
    });
    assert.equal(other.json.data.haveSubscription, false);
  });

  // The statuses differ because blank fields are refused with 422 before an account is looked up,
  // while a wrong password gets as far as the credentials check and its 401.
  for (const [form, status] of [
    [{ email: MEMBER.email, password: 'wrong' }, 401],
    [{ email: '', password: '' }, 422],
  ] as const) {
    it(`refuses ${JSON.stringify(form)} with success false and a message`, async () => {
      const reply = await t.call('POST', '/api/login', { form });
      assert.equal(reply.status, status);
      assert.equal(reply.json.success, false);
      assert.ok(reply.json.message.length > 0);
    });
  }

  it('signs a social account in and finds it again by its provider id', async () => {
    const form = { email: 'new@example.qa', name: 'New Person', id: 'g-42', social: 'google' };
    const first = (await t.call('POST', '/api/login/google', { form })).json.data;
    // The e-mail is blanked so that only the provider id can match. Were "g-42" not found, the
    // reply would be a 422 asking for an address, not the first account.
    const again = await t.call('POST', '/api/login/google', { form: { ...form, email: '' } });
    assert.equal(again.json.data.id, first.id);
    assert.equal(again.json.data.google_id, 'g-42');
  });
});

describe('sign-up', () => {
  // A sign-up that passes every check. The refusal cases below each replace one field of it, so a
  // refusal can be traced to that field.
  const form = {
    name: 'Sara Ali',
    country: 'Qatar',
    code: '974',
    phone: '33112233',
    email: 'sara@example.qa',
    password: 'secret1',
    password_confirmation: 'secret1',
    terms: 'true',
  };

  it('creates an account that can sign in, without signing in itself', async () => {
    const reply = await t.call('POST', '/api/register', { form });
    assert.equal(reply.json.success, true);
    // Sign-up opens no session, so the record comes back with a null token and the user signs in
    // separately.
    assert.equal(reply.json.data.token, null);
    assert.equal(typeof (await t.signIn(form.email, form.password)), 'string');
  });

  for (const [change, reason] of [
    [{ email: MEMBER.email }, 'a taken e-mail'],
    [{ password_confirmation: 'other1' }, 'a confirmation that differs'],
    [{ terms: 'false' }, 'terms not accepted'],
    [{ email: 'not-an-address' }, 'an invalid e-mail'],
  ] as const) {
    it(`refuses ${reason}`, async () => {
      const reply = await t.call('POST', '/api/register', { form: { ...form, ...change } });
      assert.equal(reply.status, 422);
      assert.equal(reply.json.success, false);
    });
  }
});

describe('password reset', () => {
  // Asks for a reset and takes the code from the newest outbox entry, since the reply itself
  // carries none.
  async function codeFor(email: string): Promise<string> {
    const sent = await t.call('POST', '/api/forget', { form: { email } });
    assert.equal(sent.json.success, true);
    return t.backend.state().outbox.at(-1)!.code;
  }

  it('sets the new password with the mailed code and signs the user in', async () => {
    const code = await codeFor(MEMBER.email);
    assert.match(code, /^\d{6}$/);
    const reply = await t.call('POST', '/api/reset', {
      form: { code, password: 'fresh123', password_confirmation: 'fresh123' },
    });
    assert.equal(reply.json.success, true);
    assert.equal(reply.json.data.email, MEMBER.email);
    assert.equal((await t.call('GET', '/api/user', { token: reply.json.data.token })).status, 200);
    await t.signIn(MEMBER.email, 'fresh123');
  });

  // The replaced code is tried first, while the newer one is still unused, so its 422 comes from
  // being superseded. The newer code then works once, and its repeat is refused because the first
  // use deleted it.
  it('accepts a code once, and only the latest code of an account', async () => {
    const old = await codeFor(MEMBER.email);
    const code = await codeFor(MEMBER.email);
    const form = { password: 'fresh123', password_confirmation: 'fresh123' };
    assert.equal(
      (await t.call('POST', '/api/reset', { form: { ...form, code: old } })).status,
      422,
    );
    assert.equal((await t.call('POST', '/api/reset', { form: { ...form, code } })).status, 200);
    assert.equal((await t.call('POST', '/api/reset', { form: { ...form, code } })).status, 422);
  });

  it('refuses an unknown address', async () => {
    const reply = await t.call('POST', '/api/forget', { form: { email: 'nobody@example.qa' } });
    assert.equal(reply.json.success, false);
    // Relies on the reset before each test: codes sent by earlier tests would otherwise still be
    // counted.
    assert.equal(t.backend.state().outbox.length, 0);
  });
});

describe('profile', () => {
  it('changes the password only with the old one', async () => {
    const token = await t.signIn(MEMBER.email, MEMBER.password);
    const change = (old: string) =>
      t.call('POST', '/api/user/password', {
        token,
        form: { old_password: old, new_password: 'newer123', confirm_password: 'newer123' },
      });
    // The wrong attempt goes first; after a successful change `MEMBER.password` would no longer be
    // the old password.
    assert.equal((await change('wrong')).json.success, false);
    assert.equal((await change(MEMBER.password)).json.success, true);
    await t.signIn(MEMBER.email, 'newer123');
  });

  it('stores the fields and serves the portrait sent as a data address', async () => {
    const token = await t.signIn(NON_MEMBER.email, NON_MEMBER.password);
    // Only the first two bytes decide that this is a JPEG, so the rest can be filler; the bytes
    // served later are compared with these.
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const form = {
      name: 'Omar H.',
      email: NON_MEMBER.email,
      status_text: 'Hi',
      phone: '66000000',
      phone_code: '44',
      address: 'Lusail',
      image: `data:image/jpeg;base64,${jpeg.toString('base64')}`,
      gender: 'Male',
      dob: '1990-01-02',
      country: 'United Kingdom',
    };
    assert.equal((await t.call('POST', '/api/user/update', { token, form })).json.success, true);
    const user = (await t.call('GET', '/api/user', { token })).json.data;
    // The code is sent as `phone_code` but read back as `code`.
    assert.deepEqual([user.name, user.code, user.country], ['Omar H.', '44', 'United Kingdom']);
    const portrait = await fetch(user.ImgURL + user.image);
    assert.equal(portrait.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual(Buffer.from(await portrait.arrayBuffer()), jpeg);
  });

  it('refuses a portrait that is no picture', async () => {
    const token = await t.signIn(NON_MEMBER.email, NON_MEMBER.password);
    // The address is well formed and labelled as a JPEG, so it is the decoded bytes that get it
    // refused.
    const image = `data:image/jpeg;base64,${Buffer.from('<script>').toString('base64')}`;
    const reply = await t.call('POST', '/api/user/update', {
      token,
      form: { name: 'Omar', email: NON_MEMBER.email, image },
    });
    assert.equal(reply.status, 422);
  });
});
