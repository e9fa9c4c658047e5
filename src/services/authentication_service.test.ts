/** @jest-environment ./jest/node_fetch_environment.ts */
import { serveApiForTests } from '../../jest/api_test_server';
import {
  makeKeystoreUnavailable,
  makeUndecryptable,
  resetSecureStore,
} from '../../__mocks__/expo-secure-store';
import { replyJson, type TestReply } from '../../jest/test_http_server';
import { FailureCode } from '../implementations/my_client';
import { SecureLocalStorageImpl } from '../implementations/secure_local_storage_impl';
import { navigator } from '../platform/routing/navigator';
import { AuthenticationService } from './authentication_service';
import { MALFORMED_REPLY_MESSAGE } from './read_reply';

/**
 * Written out as literals in the order the service writes and removes them, so a renamed or
 * reordered storage key fails here. The value of "is_verify" is stored under '0'.
 */
const SIGN_IN_KEYS = ['token', 'username', 'email', 'phone', 'code', 'country', '0', 'userId'];
const MONA = {
  id: 42,
  name: 'Mona',
  email: 'mona@x.qa',
  phone: '55512345',
  code: '974',
  country: 'Qatar',
  is_verify: true,
  token: 'tok-mona',
  haveSubscription: true,
};
/**
 * Has no phone, code or country, so saving this user stops after the token, name and email.
 */
const OMAR = {
  id: 7,
  name: 'Omar',
  email: 'omar@x.qa',
  token: 'tok-omar',
  haveSubscription: false,
};
/**
 * Cuts the socket before any reply is written, which the client sees as a network failure, not as
 * an HTTP status.
 */
const dropConnection: TestReply = (response) => response.socket?.destroy();

let service: AuthenticationService;
let store: SecureLocalStorageImpl;
let navigate: jest.SpiedFunction<typeof navigator.removeAllAndPush>;

const backend = serveApiForTests();

beforeEach(() => {
  // The stub keeps real navigation from running, and its recorded calls show where a sign-out
  // leads.
  navigate = jest.spyOn(navigator, 'removeAllAndPush').mockImplementation(() => undefined);
  store = new SecureLocalStorageImpl();
  service = new AuthenticationService();
  // Must come before any other call: the service has neither an API nor a store until update hands
  // them over.
  service.update(backend.api(), store);
});

/** Every key of the store that holds a value. */
async function stored(): Promise<Record<string, string>> {
  const entries = await Promise.all(
    [...SIGN_IN_KEYS, 'lang'].map(async (key) => [key, await store.read(key)] as const),
  );
  // Only null counts as absent, so a key holding an empty text would still show up in the result.
  return Object.fromEntries(
    entries.filter((entry): entry is [string, string] => entry[1] !== null),
  );
}

/**
 * Goes through the real login, so both the stored keys and the user in memory are Mona's
 * afterwards.
 */
async function signInAsMona(): Promise<void> {
  backend.answer(200, { success: true, data: MONA });
  await service.login({ email: MONA.email, password: 'pw' });
  // Forgets the login request, so that requests[0] in a test is the first request the test itself
  // caused.
  backend.server.requests.length = 0;
}

describe('AuthenticationService sign-in', () => {
  // The three operations share one path after their request, so a single reply and a single list
  // of writes serve them all.
  it.each([
    {
      operation: 'login',
      url: '/api/login',
      run: () => service.login({ email: 'e', password: 'p' }),
    },
    {
      operation: 'loginSocial',
      url: '/api/login/google',
      run: () => service.loginSocial(MONA.email, 'Mona', 'g-1', 'google'),
    },
    {
      operation: 'reset',
      url: '/api/reset',
      run: () => service.reset({ code: '123456', password: 'p', password_confirmation: 'p' }),
    },
  ])('$operation stores all eight keys in order and takes the user', async ({ url, run }) => {
    backend.answer(200, { success: true, message: 'Welcome', data: MONA });
    const write = jest.spyOn(store, 'write');

    await expect(run()).resolves.toMatchObject({ _success: true, _msg: 'Welcome' });

    expect(backend.server.requests[0].url).toBe(url);
    // Checks order as well as content. The reply's "name" is stored as username, and the non-text
    // values become text: true gives 'true' and 42 gives '42'.
    expect(write.mock.calls).toEqual([
      ['token', 'tok-mona'],
      ['username', 'Mona'],
      ['email', 'mona@x.qa'],
      ['phone', '55512345'],
      ['code', '974'],
      ['country', 'Qatar'],
      ['0', 'true'],
      ['userId', '42'],
    ]);
    expect(service.user).toMatchObject({ name: 'Mona', haveSubscription: true });
    // Follows from the token having been stored, as autoLogin looks at nothing else.
    await expect(service.autoLogin()).resolves.toBe(true);
  });

  // In the second row the id is undefined, so JSON leaves the key out. A missing value and an
  // explicit null both end up stored as the text 'null'.
  it.each([
    { data: { ...MONA, is_verify: false, id: 9 }, isVerify: 'false', userId: '9' },
    { data: { ...MONA, is_verify: null, id: undefined }, isVerify: 'null', userId: 'null' },
  ])('writes "is_verify" $data.is_verify and "id" $data.id as text', async (row) => {
    backend.answer(200, { success: true, data: row.data });
    await service.login({ email: 'e', password: 'p' });
    expect(await stored()).toMatchObject({ '0': row.isVerify, userId: row.userId });
  });

  it('stops at a missing "phone" and still replaces the previous user', async () => {
    await signInAsMona();
    // Clears Mona's stored values but not the user in memory, so whatever is found in the store
    // later was written by Omar's sign-in.
    resetSecureStore();
    backend.answer(200, { success: true, data: { ...OMAR, code: '974', country: 'Qatar' } });

    await expect(service.login({ email: OMAR.email, password: 'p' })).resolves.toMatchObject({
      _success: true,
    });

    // The code and country were in the reply, yet they come after the phone in the writing order,
    // so they are not stored either.
    expect(await stored()).toEqual({ token: 'tok-omar', username: 'Omar', email: 'omar@x.qa' });
    expect(service.user).toMatchObject({ name: 'Omar', haveSubscription: false });
  });

  // In each row the reply is turned down before the first write: either it reports failure itself,
  // even with usable data beside it, or its data cannot be read as a user.
  it.each([
    {
      reply: 'a failed reply',
      status: 422,
      json: { success: false, message: 'Invalid credentials', data: OMAR },
      returned: { _success: false, _msg: 'Invalid credentials', statusCode: 422 },
    },
    {
      reply: 'a user with a field of the wrong kind',
      status: 200,
      json: { success: true, data: { ...OMAR, id: 'seven' } },
      returned: { _success: false, _msg: MALFORMED_REPLY_MESSAGE, statusCode: 4 },
    },
    {
      reply: 'a list for "data"',
      status: 200,
      json: { success: true, data: [OMAR] },
      returned: { _success: false, statusCode: FailureCode.unexpected },
    },
    {
      reply: 'no "data"',
      status: 200,
      json: { success: true },
      returned: { _success: false, statusCode: FailureCode.unexpected },
    },
  ])('after $reply stores nothing and keeps the user', async ({ status, json, returned }) => {
    await signInAsMona();
    resetSecureStore();
    backend.answer(status, json);

    await expect(service.login({ email: OMAR.email, password: 'p' })).resolves.toMatchObject(
      returned,
    );

    expect(await stored()).toEqual({});
    // Mona is still in memory although the store was emptied, which shows that a failed sign-in
    // does not touch the current user.
    expect(service.user.name).toBe('Mona');
  });

  it('keeps a successful sign-in when the store fails while saving', async () => {
    backend.answer(200, { success: true, data: MONA });
    // Only the first write, the token's, is rejected. That ends the saving, the service swallows
    // the error, and the user is still taken from the reply.
    jest.spyOn(store, 'write').mockRejectedValueOnce(new Error('keystore is locked'));

    await expect(service.login({ email: 'e', password: 'p' })).resolves.toMatchObject({
      _success: true,
    });
    expect(service.user.name).toBe('Mona');
  });

  it.each([
    { operation: 'register', run: () => service.register(registerForm()) },
    { operation: 'forget', run: () => service.forget({ email: MONA.email }) },
  ])('$operation stores nothing, even on success', async ({ run }) => {
    // The reply carries a complete user with a token, so a register or forget that treated it as a
    // sign-in would be noticed.
    backend.answer(200, { success: true, data: MONA });
    await expect(run()).resolves.toMatchObject({ _success: true });
    expect(await stored()).toEqual({});
    await expect(service.autoLogin()).resolves.toBe(false);
    expect(service.user.name).toBeNull();
  });
});

function registerForm() {
  return {
    name: 'Mona',
    country: 'Qatar',
    code: '974',
    phone: '55512345',
    email: MONA.email,
    password: 'p',
    password_confirmation: 'p',
    terms: 'true',
  };
}

// An empty token counts as signed in here, because autoLogin compares with null; getUser refuses
// the same token further down.
describe('AuthenticationService.autoLogin', () => {
  it.each([
    { case: 'no token', token: null, signedIn: false },
    { case: 'an empty token', token: '', signedIn: true },
    { case: 'a token', token: 'tok', signedIn: true },
  ])('with $case answers $signedIn', async ({ token, signedIn }) => {
    if (token !== null) await store.write('token', token);
    await expect(service.autoLogin()).resolves.toBe(signedIn);
    // The answer comes from the store alone, without asking the back-end.
    expect(backend.server.requests).toHaveLength(0);
  });

  it('signs out a token that can never be decrypted again', async () => {
    // Unlike the keystore failure in the next case, an undecryptable token does not raise an
    // error: it reads as absent, so both calls answer as if nobody had signed in.
    makeUndecryptable('token');
    await expect(service.autoLogin()).resolves.toBe(false);
    await expect(service.getUser()).resolves.toBeNull();
    expect(backend.server.requests).toHaveLength(0);
  });

  it('passes a keystore failure on and keeps the member signed in', async () => {
    await signInAsMona();
    // The 2 covers the two calls that follow, one failure each. The token itself stays in place,
    // so the later autoLogin finds it again.
    makeKeystoreUnavailable('token', 2);
    await expect(service.autoLogin()).rejects.toMatchObject({ code: 'ERR_KEY_STORE' });
    await expect(service.getUser()).rejects.toMatchObject({ code: 'ERR_KEY_STORE' });

    await expect(service.autoLogin()).resolves.toBe(true);
    expect(await store.read('token')).toBe('tok-mona');
  });
});

describe('AuthenticationService.getUser', () => {
  it.each([
    { case: 'no token', token: null },
    { case: 'an empty token', token: '' },
  ])('with $case asks nothing and returns null', async ({ token }) => {
    // For the null row the key is left unwritten, which differs from storing an empty text.
    if (token !== null) await store.write('token', token);
    await expect(service.getUser()).resolves.toBeNull();
    expect(backend.server.requests).toHaveLength(0);
  });

  // Mona starts with a membership, so member is false only where a readable reply said so. After a
  // refusal or an unreadable user the old true must remain.
  it.each([
    {
      reply: 'a successful reply',
      status: 200,
      json: { success: true, data: { ...MONA, haveSubscription: false } },
      returned: { _success: true },
      member: false,
    },
    {
      reply: 'a failed reply',
      status: 401,
      json: { success: false, message: 'Unauthenticated.' },
      returned: { _success: false, _msg: 'Unauthenticated.', statusCode: 401 },
      member: true,
    },
    {
      reply: 'a user with a field of the wrong kind',
      status: 200,
      json: { success: true, data: { ...MONA, haveSubscription: 'no' } },
      returned: { _success: false, _msg: MALFORMED_REPLY_MESSAGE },
      member: true,
    },
  ])(
    'after $reply leaves the membership at $member',
    async ({ status, json, returned, member }) => {
      await signInAsMona();
      backend.answer(status, json);

      await expect(service.getUser()).resolves.toMatchObject(returned);

      const [request] = backend.server.requests;
      expect(request.url).toBe('/api/user');
      // The token received at sign-in is the one sent along.
      expect(request.headers).toContainEqual(['Authorization', 'Bearer tok-mona']);
      expect(service.user.haveSubscription).toBe(member);
    },
  );
});

describe('AuthenticationService sign-out', () => {
  // How many keys had been removed each time the sign-out listener ran.
  let removedWhenNotified: number[];
  let remove: jest.SpiedFunction<typeof store.delete>;

  // The sign-in and "lang" come before the spy and the listener, so the counts below start at zero
  // with all the keys in place.
  beforeEach(async () => {
    await signInAsMona();
    await store.write('lang', 'ar');
    // The spy still calls the real delete, so keys do disappear while the calls are counted.
    remove = jest.spyOn(store, 'delete');
    removedWhenNotified = [];
    // Records the number of removals so far. An 8 therefore proves that the listener ran after the
    // last key was gone, not in between.
    service.onSignedOut(() => removedWhenNotified.push(remove.mock.calls.length));
  });

  // "lang" is not part of the sign-in data and has to survive; everything else goes, from the
  // store and from memory.
  async function expectSignedOut(): Promise<void> {
    expect(await stored()).toEqual({ lang: 'ar' });
    expect(service.user.name).toBeNull();
    expect(service.user.haveSubscription).toBeNull();
    expect(navigate).toHaveBeenLastCalledWith('/get_started');
  }

  // The counterpart of expectSignedOut: no key removed, no listener run and no navigation. Both
  // key lists are sorted because only their content matters.
  async function expectStillSignedIn(): Promise<void> {
    expect(Object.keys(await stored()).sort()).toEqual([...SIGN_IN_KEYS, 'lang'].sort());
    expect(service.user.name).toBe('Mona');
    expect(removedWhenNotified).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  }

  // The reply decides only what logOut returns. The device is signed out in every row, and a lost
  // connection comes back as a failed response instead of an exception.
  it.each([
    { reply: 'a successful reply', set: replyJson(200, { success: true }), success: true },
    { reply: 'a failed reply', set: replyJson(500, { success: false }), success: false },
    { reply: 'no network', set: dropConnection, success: false },
  ])('logOut after $reply removes the eight keys and keeps "lang"', async ({ set, success }) => {
    backend.server.reply = set;

    await expect(service.logOut()).resolves.toMatchObject({ _success: success });

    expect(backend.server.requests[0]).toMatchObject({ method: 'POST', url: '/api/logout' });
    expect(remove.mock.calls.map(([key]) => key)).toEqual(SIGN_IN_KEYS);
    expect(removedWhenNotified).toEqual([SIGN_IN_KEYS.length]);
    await expectSignedOut();
  });

  it('tries once more when the history cannot be cleared', async () => {
    // Throws on the first navigation only, which is the last step of signing out, after the keys
    // are removed and the listeners have run.
    navigate.mockImplementationOnce(() => {
      throw new Error('not ready');
    });
    await service.logOut();
    expect(navigate).toHaveBeenCalledTimes(2);
    // The retry repeats the whole sign-out, so the eight removals happen twice, 8 and then 16.
    // Sign-out listeners must therefore cope with running a second time.
    expect(removedWhenNotified).toEqual([8, 16]);
    await expectSignedOut();
  });

  it('still returns the reply when the history can never be cleared', async () => {
    // Both attempts throw here. The service gives up without passing the error on, and the removal
    // done before the navigation stands.
    navigate.mockImplementation(() => {
      throw new Error('The screen of route "/get_started" is not built yet');
    });
    await expect(service.logOut()).resolves.toMatchObject({ _success: true });
    expect(await stored()).toEqual({ lang: 'ar' });
    expect(service.user.name).toBeNull();
  });

  it('deleteAccount signs out once the account is deleted', async () => {
    backend.answer(200, { success: true, message: 'Account deleted' });
    await expect(service.deleteAccount()).resolves.toMatchObject({ _msg: 'Account deleted' });
    expect(backend.server.requests[0]).toMatchObject({ method: 'DELETE', url: '/api/user/delete' });
    expect(removedWhenNotified).toEqual([SIGN_IN_KEYS.length]);
    await expectSignedOut();
  });

  // The back-end may well have deleted the account: staying signed in to it helps nobody.
  it.each([
    { reply: 'a JSON list', set: replyJson(200, [{ success: true }]) },
    { reply: 'a wrongly typed envelope', set: replyJson(200, { success: 'yes', message: 0 }) },
    {
      reply: 'a text that is not JSON',
      set: ((response) => {
        // The header promises JSON that the body does not hold, so the request succeeds and only
        // the reading of the reply fails.
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.end('Service temporarily unavailable');
      }) as TestReply,
    },
  ])('deleteAccount after $reply signs out', async ({ set }) => {
    backend.server.reply = set;
    // Reported as a failure although the device is signed out: the caller cannot take _success as
    // the sign of whether the user is still signed in.
    await expect(service.deleteAccount()).resolves.toMatchObject({ _success: false });
    expect(removedWhenNotified).toEqual([SIGN_IN_KEYS.length]);
    await expectSignedOut();
  });

  // The two outcomes that leave the account in place: a readable refusal, whose message and status
  // are handed on, and a lost connection, which the service turns into a response with the noReply
  // code.
  it.each([
    {
      reply: 'a refusal',
      set: replyJson(403, { success: false, message: 'Pay your dues first' }),
      returned: { _success: false, _msg: 'Pay your dues first', statusCode: 403 },
    },
    {
      reply: 'a request that could not be sent',
      set: dropConnection,
      returned: { _success: false, statusCode: FailureCode.noReply },
    },
  ])('deleteAccount after $reply keeps the user signed in', async ({ set, returned }) => {
    backend.server.reply = set;
    const response = await service.deleteAccount();
    expect(response).toMatchObject(returned);
    // The row without a connection names no expected message, so this makes sure that there is
    // some text to show.
    expect(response._msg).not.toBe('');
    await expectStillSignedIn();
  });
});
