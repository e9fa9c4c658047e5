/*
 * Checks the request log through its public methods: how many entries it keeps, which values it
 * masks and which it leaves readable. Each test builds its own log, so neither entries nor the
 * masking key pass from one test to another.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { RequestLog, type LoggedRequest } from './request_log';

function request(path: string, changes: Partial<LoggedRequest> = {}): LoggedRequest {
  return { method: 'POST', path, endpoint: path, query: {}, headers: {}, form: {}, ...changes };
}

describe('the request log', () => {
  it('keeps only the most recent entries', () => {
    const log = new RequestLog(3);
    // Five entries go into room for three: adding "d" pushes out "a", and adding "e" pushes out
    // "b".
    for (const path of ['a', 'b', 'c', 'd', 'e']) log.add(request(path));
    assert.deepEqual(
      log.list().map((entry) => entry.path),
      ['c', 'd', 'e'],
    );
  });

  it('masks passwords, tokens and codes, and leaves the other fields as sent', () => {
    const log = new RequestLog();
    const form = {
      email: 'member@davru.test',
      password: 'member123',
      password_confirmation: 'member123',
      old_password: 'old secret',
      new_password: 'new secret',
      confirm_password: 'new secret',
      code: '483920',
      token: 'abc',
      phone_code: '+974',
    };
    const headers = { authorization: 'Bearer tok-1', 'lang-code': 'ar' };
    const entry = log.add(request('reset', { headers, form }));
    // Searching the whole log as text finds a secret in whichever field it might remain. "abc" is
    // sought with its quotes because a hexadecimal fingerprint could contain those three letters
    // by chance.
    const text = JSON.stringify(log.list());
    for (const secret of ['member123', 'old secret', 'new secret', '483920', 'tok-1', '"abc"']) {
      assert.ok(!text.includes(secret), `${secret} is masked`);
    }
    assert.equal(entry.form.email, 'member@davru.test');
    // "code" is masked only as a whole name, so "phone_code" stays readable.
    assert.equal(entry.form.phone_code, '+974');
    assert.equal(entry.headers['lang-code'], 'ar');
    assert.equal(entry.form.password, log.masked('member123'));
    assert.equal(entry.headers.authorization, `Bearer ${log.masked('tok-1')}`);
  });

  it('masks a value the same way each time and two values apart', () => {
    const log = new RequestLog();
    assert.equal(log.masked('member123'), log.masked('member123'));
    assert.notEqual(log.masked('member123'), log.masked('member124'));
    // Another log (another run) masks with a key of its own.
    assert.notEqual(new RequestLog().masked('member123'), log.masked('member123'));
  });

  it('keeps the header the app sends without a token', () => {
    const log = new RequestLog();
    for (const value of ['null', '']) {
      const entry = log.add(request('user', { headers: { authorization: value } }));
      assert.equal(entry.headers.authorization, value);
    }
    // Without a "Bearer" scheme there is no readable prefix to keep, so the entire value is
    // masked.
    const raw = log.add(request('user', { headers: { authorization: 'tok-2' } }));
    assert.equal(raw.headers.authorization, log.masked('tok-2'));
  });
});
