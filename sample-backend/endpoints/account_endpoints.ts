/*
 * Answers the account calls of the sample backend, from sign-in and sign-up to password reset,
 * profile and purchase history. A handler reads text fields from `request.form`, returns the first
 * problem it finds as a failed reply, and changes the shared state in `request.ctx.state` only
 * after its checks have passed. Login, social login and reset all end in `signedIn`, which opens a
 * session and puts its token in the user record; sign-up returns the record without one.
 * `accountRoutes` ties the handlers to their paths and marks those that need a signed-in account.
 */
import { fail, missingField, ok, type ApiReply } from '../http/reply';
import type { ApiRequest } from '../http/request';
import { get, member, post, type Route } from '../http/router';
import { pagedReply } from './paged_reply';
import { purchaseRecord, userRecord } from '../records/account_records';
import {
  findAccountByEmail,
  issueResetCode,
  newAccount,
  openSession,
  purchasesOf,
  removeAccount,
  type Account,
} from '../state/backend_state';

/**
 * Applies wherever a password is set: "secret" with 6 characters passes, "abc12" with 5 does not.
 * Login does not check it.
 */
const MIN_PASSWORD = 6;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The signed-in account; member routes only run with one. */
function viewerOf(request: ApiRequest): Account {
  // The `!` checks nothing at run time, so a handler that calls this has to be registered through
  // `member`.
  return request.viewer!;
}

/**
 * Returns undefined for an acceptable password, which lets callers chain it with `??`. Length is
 * tested first, so a short password that also differs from its confirmation gets the length
 * message.
 */
function passwordProblem(password: string, confirmation: string): ApiReply | undefined {
  if (password.length < MIN_PASSWORD)
    return fail(422, `The password must be at least ${MIN_PASSWORD} characters.`);
  if (password !== confirmation) return fail(422, 'The password confirmation does not match.');
  return undefined;
}

function signedIn(request: ApiRequest, account: Account, message: string): ApiReply {
  // The session is opened first because the record has to carry its token.
  const token = openSession(request.ctx.state, account.id);
  return ok(userRecord(request.ctx, account, token), message);
}

function login(request: ApiRequest): ApiReply {
  const { email = '', password = '' } = request.form;
  const problem = missingField(request.form, ['email', 'password']);
  if (problem) return problem;
  const account = findAccountByEmail(request.ctx.state, email);
  // An unknown address and a wrong password get the same reply.
  if (!account || account.password !== password)
    return fail(401, 'These credentials do not match our records.');
  return signedIn(request, account, 'Logged in successfully.');
}

function loginSocial(request: ApiRequest): ApiReply {
  const social = request.params.social;
  if (social !== 'google' && social !== 'facebook')
    return fail(404, 'This sign-in provider is not supported.');
  const { email = '', name = '', id = '' } = request.form;
  if (!id.trim()) return fail(422, 'The id field is required.');
  const state = request.ctx.state;
  const idKey = social === 'google' ? 'googleId' : 'facebookId';
  // The provider id is tried before the e-mail, so a returning user is found even when the form's
  // e-mail is blank or has changed.
  let account =
    [...state.accounts.values()].find((a) => a[idKey] === id) ??
    (email ? findAccountByEmail(state, email) : undefined);
  if (!account) {
    if (!EMAIL.test(email)) return fail(422, 'An e-mail address is needed to create your account.');
    account = newAccount(state, { email, name: name || email.split('@')[0] });
  }
  // Stored so that the next sign-in can find the account by this id alone.
  account[idKey] = id;
  return signedIn(
    request,
    account,
    `Logged in with ${social === 'google' ? 'Google' : 'Facebook'}.`,
  );
}

function register(request: ApiRequest): ApiReply {
  const form = request.form;
  // `??` moves on only while there is no problem, so the order matters: `missingField` runs first,
  // and the later checks can rely on the fields being there. Terms count as accepted only as the
  // text "true"; an absent field is refused too.
  const problem =
    missingField(form, ['name', 'email', 'password', 'password_confirmation']) ??
    (EMAIL.test(form.email) ? undefined : fail(422, 'The email must be a valid email address.')) ??
    (findAccountByEmail(request.ctx.state, form.email)
      ? fail(422, 'The email has already been taken.')
      : undefined) ??
    passwordProblem(form.password, form.password_confirmation) ??
    (form.terms === 'true' ? undefined : fail(422, 'The terms must be accepted.'));
  if (problem) return problem;
  const account = newAccount(request.ctx.state, {
    name: form.name.trim(),
    email: form.email.trim(),
    password: form.password,
    country: form.country ?? '',
    code: form.code ?? '',
    phone: form.phone ?? '',
  });
  return ok(userRecord(request.ctx, account), 'Your account has been created. Please log in.');
}

/**
 * The reply never contains the code; it goes to `announce`, which the caller of `accountRoutes`
 * supplies.
 */
function forget(request: ApiRequest, announce: (line: string) => void): ApiReply {
  const problem = missingField(request.form, ['email']);
  if (problem) return problem;
  const account = findAccountByEmail(request.ctx.state, request.form.email);
  if (!account) return fail(404, "We can't find a user with that email address.");
  const code = issueResetCode(request.ctx.state, account);
  announce(`Reset code for ${account.email}: ${code}`);
  return ok(null, 'A verification code has been sent to your email.');
}

function reset(request: ApiRequest): ApiReply {
  const form = request.form;
  const problem = missingField(form, ['code', 'password', 'password_confirmation']);
  if (problem) return problem;
  const state = request.ctx.state;
  // The code alone identifies the account, as the form carries no e-mail. An unknown code and a
  // code whose account is gone both end in the 422 below.
  const accountId = state.resetCodes.get(form.code.trim());
  const account = accountId === undefined ? undefined : state.accounts.get(accountId);
  if (!account) return fail(422, 'The verification code is invalid.');
  // Checked before the code is deleted, so a user whose new password is refused can try again with
  // the same code.
  const weak = passwordProblem(form.password, form.password_confirmation);
  if (weak) return weak;
  state.resetCodes.delete(form.code.trim());
  account.password = form.password;
  account.updatedAt = new Date();
  return signedIn(request, account, 'Your password has been reset.');
}

function logOut(request: ApiRequest): ApiReply {
  // Ends just the session this request came with; other sign-ins of the account stay open.
  request.ctx.state.sessions.delete(request.token!);
  return ok(null, 'Logged out successfully.');
}

function deleteAccount(request: ApiRequest): ApiReply {
  removeAccount(request.ctx.state, viewerOf(request).id);
  return ok(null, 'Your account has been deleted.');
}

/**
 * Captures the base64 part and requires at least one character of it. The subtype is not captured,
 * because `portraitOf` decides the type from the bytes.
 */
const PICTURE_DATA = /^data:image\/[a-z+.-]+;base64,([A-Za-z0-9+/]+={0,2})$/;

/** The portrait of a profile update: a JPEG or PNG sent as a data address. */
function portraitOf(data: string): { contentType: string; bytes: Buffer } | undefined {
  const match = PICTURE_DATA.exec(data.trim());
  if (!match) return undefined;
  const bytes = Buffer.from(match[1], 'base64');
  // The leading bytes outrank the label: JPEG bytes sent as "image/png" are stored as
  // "image/jpeg".
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return { contentType: 'image/jpeg', bytes };
  // On fewer than four bytes `subarray` returns a shorter slice, which compares as unequal instead
  // of throwing.
  if (bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47])))
    return { contentType: 'image/png', bytes };
  return undefined;
}

function updateProfile(request: ApiRequest): ApiReply {
  const form = request.form;
  const account = viewerOf(request);
  const state = request.ctx.state;
  const problem =
    missingField(form, ['name', 'email']) ??
    (EMAIL.test(form.email) ? undefined : fail(422, 'The email must be a valid email address.'));
  if (problem) return problem;
  const owner = findAccountByEmail(state, form.email);
  // Finding the account itself is fine: that is a profile saved with its e-mail unchanged.
  if (owner && owner.id !== account.id) return fail(422, 'The email has already been taken.');
  // Stays the current picture when the form has no image or an empty one.
  let image = account.image;
  if (form.image) {
    const portrait = portraitOf(form.image);
    if (!portrait) return fail(422, 'The image must be a JPEG or PNG picture.');
    // The name joins the account id and the time, so account 7 at 1700000000000 with a JPEG gets
    // "member-7-1700000000000.jpg". The extension follows the detected type.
    image = `member-${account.id}-${Date.now()}${portrait.contentType === 'image/png' ? '.png' : '.jpg'}`;
    state.uploads.set(image, portrait);
  }
  // With `??` an absent field keeps its stored value, while an empty string replaces it: leaving
  // out `phone` changes nothing, sending it as "" clears it.
  Object.assign(account, {
    name: form.name.trim(),
    email: form.email.trim(),
    statusText: form.status_text ?? account.statusText,
    phone: form.phone ?? account.phone,
    code: form.phone_code ?? account.code,
    address: form.address ?? account.address,
    gender: form.gender ?? account.gender,
    dob: form.dob ?? account.dob,
    country: form.country ?? account.country,
    image,
    updatedAt: new Date(),
  });
  return ok(userRecord(request.ctx, account), 'Profile updated successfully.');
}

function changePassword(request: ApiRequest): ApiReply {
  const form = request.form;
  const account = viewerOf(request);
  // The old password is compared before the new one is judged, so a wrong old password is reported
  // even when the new one is too short.
  const problem =
    missingField(form, ['old_password', 'new_password', 'confirm_password']) ??
    (form.old_password === account.password
      ? undefined
      : fail(422, 'The old password is incorrect.')) ??
    passwordProblem(form.new_password, form.confirm_password);
  if (problem) return problem;
  account.password = form.new_password;
  account.updatedAt = new Date();
  return ok(null, 'Password changed successfully.');
}

/**
 * Only `forget` needs `announce`, so it is wrapped in a closure while the other handlers take just
 * the request. Handlers that use `viewerOf` or `request.token` must stay inside `member`.
 */
export function accountRoutes(announce: (line: string) => void): Route[] {
  return [
    post('login', login),
    post('login/:social', loginSocial),
    post('register', register),
    post('forget', (request) => forget(request, announce)),
    post('reset', reset),
    member(post('logout', logOut)),
    member({ method: 'DELETE', pattern: 'user/delete', memberOnly: true, handler: deleteAccount }),
    member(
      get('user', (request) => ok(userRecord(request.ctx, viewerOf(request)), 'User details.')),
    ),
    member(post('user/update', updateProfile)),
    member(post('user/password', changePassword)),
    member(
      get('user/all-purchase-history', (request) =>
        pagedReply(request, purchasesOf(request.ctx.state, viewerOf(request).id), (purchase) =>
          purchaseRecord(request.ctx, purchase),
        ),
      ),
    ),
  ];
}
