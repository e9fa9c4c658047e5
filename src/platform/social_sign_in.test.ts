/*
 * Runs the native sign-in object against mocked Google and Facebook libraries, so no native module
 * is needed. A test sets what the provider will answer, calls socialSignIn, then checks both the
 * mapped result and what the library was given. The object's module remembers that it has
 * configured Google and started Facebook, and that state carries over from one test to the next.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { LoginManager, Settings } from 'react-native-fbsdk-next';

import { socialSignIn } from './social_sign_in';

type GraphCallback = (error?: Record<string, unknown>, result?: Record<string, unknown>) => void;
/**
 * Jest lifts the jest.mock calls above this line and lets their factories use outer variables
 * whose names start with "mock". The factory touches it inside the constructor and start, which
 * run after it is initialised.
 */
const mockGraph: { path?: string; config?: unknown; answer: (callback: GraphCallback) => void } = {
  answer: () => undefined,
};

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn() },
}));
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: jest.fn() },
  Settings: { setAppID: jest.fn(), setClientToken: jest.fn(), initializeSDK: jest.fn() },
  GraphRequest: class {
    constructor(path: string, config: unknown, callback: GraphCallback) {
      Object.assign(mockGraph, { path, config, callback });
    }
  },
  GraphRequestManager: class {
    /**
     * Returning the manager keeps the addRequest(request).start() chain working; the request can
     * be ignored because its constructor has already recorded the callback.
     */
    addRequest() {
      return this;
    }
    /**
     * The reply comes synchronously from within start, so a test must set mockGraph.answer before
     * it asks for user data.
     */
    start() {
      mockGraph.answer((mockGraph as unknown as { callback: GraphCallback }).callback);
    }
  },
}));

const google = jest.mocked(GoogleSignin);
const facebook = jest.mocked(LoginManager);

describe('Google Sign-In', () => {
  it('gives the account, its missing name as null', async () => {
    google.signIn.mockResolvedValue({
      type: 'success',
      data: {
        user: {
          id: 'g-1',
          email: 'mona@x.qa',
          name: null,
          photo: null,
          familyName: null,
          givenName: null,
        },
        scopes: [],
        idToken: null,
        serverAuthCode: null,
      },
    });
    // The mapping must drop photo, familyName and givenName: toEqual would fail on extra keys
    // holding null.
    await expect(socialSignIn.googleSignIn()).resolves.toEqual({
      id: 'g-1',
      email: 'mona@x.qa',
      name: null,
    });
    // No scopes beyond the default ones, and no client id committed.
    expect(google.configure).toHaveBeenCalledWith({});
  });

  it('gives no account when the user cancels', async () => {
    google.signIn.mockResolvedValue({ type: 'cancelled', data: null });
    await expect(socialSignIn.googleSignIn()).resolves.toBeNull();
  });
});

describe('Facebook Login', () => {
  it.each([
    ['a finished login as a success', false, true],
    ['a cancelled login as no success', true, false],
  ])('reports %s', async (_, isCancelled, success) => {
    facebook.logInWithPermissions.mockResolvedValue({ isCancelled });
    await expect(socialSignIn.facebookLogIn(['public_profile', 'email'])).resolves.toBe(success);
    expect(facebook.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
    // In the second case this sees the call recorded by the first, because the SDK is started once
    // per module load.
    expect(Settings.initializeSDK).toHaveBeenCalled();
  });

  it('asks the graph for the fields of "me" and gives what it answers', async () => {
    mockGraph.answer = (callback) => callback(undefined, { id: 'f-7', name: 'Mona' });
    await expect(socialSignIn.facebookUserData('id,name,email')).resolves.toEqual({
      id: 'f-7',
      name: 'Mona',
    });
    expect(mockGraph.path).toBe('/me');
    expect(mockGraph.config).toEqual({ parameters: { fields: { string: 'id,name,email' } } });
  });

  it('fails when the graph request does', async () => {
    // The graph reports a failure as a plain object; its message has to arrive as that of a real
    // Error.
    mockGraph.answer = (callback) => callback({ message: 'Session expired' });
    await expect(socialSignIn.facebookUserData('id,name,email')).rejects.toThrow('Session expired');
  });
});
