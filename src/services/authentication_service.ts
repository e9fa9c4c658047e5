import { stringify } from 'lossless-json';

import type { ForgetForm, LoginForm, RegisterForm, ResetForm } from '../implementations/api_forms';
import type { ApiImp } from '../implementations/api_imp';
import { ApiResponse, FailureCode, NO_INTERNET } from '../implementations/my_client';
import {
  StorageKeys,
  type SecureLocalStorageImpl,
} from '../implementations/secure_local_storage_impl';
import { ChangeNotifier } from '../platform/change_notifier';
import { navigator } from '../platform/routing/navigator';
import type { JsonObject } from '../responses/json_reading';
import { User } from '../responses/user_pojo';
import { Routes } from '../app_routes';
import { isUnreadable, readReplyData } from './read_reply';

// The stored keys that must hold texts, each with its field of the reply's "data".
const TEXT_FIELDS: readonly (readonly [string, string])[] = [
  [StorageKeys.token, 'token'],
  [StorageKeys.username, 'name'],
  [StorageKeys.email, 'email'],
  [StorageKeys.phone, 'phone'],
  [StorageKeys.code, 'code'],
  [StorageKeys.country, 'country'],
];

// Every key of the sign-in data, in the order it is written and removed.
const SIGN_IN_KEYS: readonly string[] = [
  ...TEXT_FIELDS.map(([key]) => key),
  StorageKeys.isVerify,
  StorageKeys.userId,
];

/** A signed-in reply's "data", both as it came and as the user record. */
interface SignIn {
  fields: JsonObject;
  user: User;
}

function readSignIn(data: unknown): SignIn {
  const user = User.fromJson(data);
  return { fields: data as JsonObject, user };
}

/** A JSON value written out as text; an absent one as "null". */
function textOf(value: unknown): string {
  return stringify(value) ?? 'null';
}

/**
 * The sign-in state: the sign-in and account requests, the stored sign-in data and
 * the signed-in user. It never notifies; screens read `user` after their own calls.
 */
export class AuthenticationService extends ChangeNotifier {
  _secureLocalStorageImpl!: SecureLocalStorageImpl;
  _api!: ApiImp;
  user = new User();
  private readonly signedOutListeners: (() => void)[] = [];
  private readonly signedInListeners: (() => void)[] = [];

  update(api: ApiImp, store: SecureLocalStorageImpl): void {
    this._api = api;
    this._secureLocalStorageImpl = store;
  }

  /** Runs after the sign-in data is removed, so per-user data can go with it. */
  onSignedOut(listener: () => void): void {
    this.signedOutListeners.push(listener);
  }

  /** Runs when a sign-in succeeds, before the new user is kept: a previous member's data goes. */
  onSignedIn(listener: () => void): void {
    this.signedInListeners.push(listener);
  }

  async login(body: LoginForm): Promise<ApiResponse> {
    return this.setLoggedInStatus(await this._api.login(body));
  }

  async loginSocial(email: string, name: string, id: string, social: string): Promise<ApiResponse> {
    return this.setLoggedInStatus(await this._api.loginSocial(email, name, id, social));
  }

  /** Signing up does not sign in. */
  register(body: RegisterForm): Promise<ApiResponse> {
    return this._api.register(body);
  }

  forget(body: ForgetForm): Promise<ApiResponse> {
    return this._api.forget(body);
  }

  /** A successful reset signs the user in. */
  async reset(body: ResetForm): Promise<ApiResponse> {
    return this.setLoggedInStatus(await this._api.reset(body));
  }

  /** Signs out on the device whatever the reply, the network being down included. */
  async logOut(): Promise<ApiResponse> {
    const response = await this._api.logOut();
    await this.setLoggedOutStatus();
    return response;
  }

  /**
   * Keeps the member signed in only after a refusal the back-end could say, or a request
   * that never reached it. A reply that cannot be read may follow a deletion that went
   * through, so it signs out as a success does.
   */
  async deleteAccount(): Promise<ApiResponse> {
    let response: ApiResponse;
    try {
      response = await this._api.deleteAccount();
    } catch {
      return new ApiResponse(false, NO_INTERNET, FailureCode.noReply);
    }
    if (response._success || isUnreadable(response)) await this.setLoggedOutStatus();
    return response;
  }

  /** Signed in means a token is stored; an empty one counts. */
  async autoLogin(): Promise<boolean> {
    return (await this._secureLocalStorageImpl.read(StorageKeys.token)) !== null;
  }

  /** Fetches the signed-in user; null when no usable token is stored, so nothing was asked. */
  async getUser(): Promise<ApiResponse | null> {
    const token = await this._secureLocalStorageImpl.read(StorageKeys.token);
    if (!token) return null;
    return this.setUserDetail(await this._api.userDetails());
  }

  private setUserDetail(response: ApiResponse): ApiResponse {
    if (!response._success) return response;
    const read = readReplyData(response, User.fromJson);
    if (!read.ok) return read.response;
    this.user = read.value;
    return response;
  }

  /**
   * A reply whose user cannot be read stores nothing and comes back failed, so no
   * half sign-in is left behind.
   */
  private async setLoggedInStatus(response: ApiResponse): Promise<ApiResponse> {
    if (!response._success) return response;
    const read = readReplyData(response, readSignIn);
    if (!read.ok) return read.response;
    for (const listener of this.signedInListeners) listener();
    try {
      await this._saveInfo(read.value.fields);
    } catch {
      // A store failure must not turn a sign-in the back-end accepted into a failure.
    }
    // Also when the saving stopped early: the previous account's membership must not linger.
    this.user = read.value.user;
    return response;
  }

  /** Stops at the first text field that is not a text; the later keys stay unwritten. */
  private async _saveInfo(fields: JsonObject): Promise<void> {
    const store = this._secureLocalStorageImpl;
    for (const [key, field] of TEXT_FIELDS) {
      const value = fields[field];
      if (typeof value !== 'string') return;
      await store.write(key, value);
    }
    await store.write(StorageKeys.isVerify, textOf(fields.is_verify));
    await store.write(StorageKeys.userId, textOf(fields.id));
  }

  private async _removeInfo(): Promise<void> {
    for (const key of SIGN_IN_KEYS) await this._secureLocalStorageImpl.delete(key);
  }

  /** Runs once more after a failure; what still fails leaves the caller's reply as it is. */
  private async setLoggedOutStatus(): Promise<void> {
    try {
      await this.signOutOnDevice();
    } catch {
      try {
        await this.signOutOnDevice();
      } catch (error) {
        if (__DEV__) console.warn('Signing out on the device failed', error);
      }
    }
  }

  private async signOutOnDevice(): Promise<void> {
    await this._removeInfo();
    this.user = new User();
    for (const listener of this.signedOutListeners) listener();
    navigator.removeAllAndPush(Routes.getStarted);
  }
}
