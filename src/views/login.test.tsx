/*
 * Drives the login screen through rendered routes with canned API replies and checks what was
 * sent, where the app went and which messages appeared. Tests usually open the screen over the
 * get-started route, act on it by its labels, then compare the recorded requests, navigations and
 * message bars with exact lists. The Google and Facebook module is mocked, so its answers must be
 * set before a button is pressed. Besides e-mail login, the tests cover a token already in the
 * store, which must move the user on without any request.
 */
import { act, fireEventAsync as fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BLUE, RED, recordBars } from '../../jest/message_bars';
import { replyOf } from '../../jest/render_with_services';
import { routeHistory } from '../../jest/routes_for_tests';
import { navigator } from '../platform/routing/navigator';
import { socialSignIn } from '../platform/social_sign_in';
import { Routes } from '../app_routes';
import { MEMBER, openOverGetStarted, type SignInApp } from '../../jest/views/sign_in';

// Jest hoists this call above the imports, so the screen receives the mocked functions too. The
// factory therefore builds everything it needs itself.
jest.mock('../platform/social_sign_in', () => ({
  socialSignIn: { googleSignIn: jest.fn(), facebookLogIn: jest.fn(), facebookUserData: jest.fn() },
}));
/**
 * The same mocked object as the import; the call only gives it the mock types.
 */
const provider = jest.mocked(socialSignIn);

const SIGNED_IN = replyOf(200, { success: true, message: 'Logged in successfully.', data: MEMBER });
const REFUSED = replyOf(401, {
  success: false,
  message: 'These credentials do not match our records.',
});

/**
 * Assigned afresh before each test, so messages from one test cannot show up in the next.
 */
let bars: ReturnType<typeof recordBars>;

beforeEach(() => {
  bars = recordBars();
});
// Puts back the methods replaced with spyOn, such as console.warn, even when a test fails halfway.
afterEach(() => jest.restoreAllMocks());

/**
 * Sets the replies once the route is open and before any tap, then waits for a text of the login
 * screen. A test whose token moves the app on at once opens the route directly instead, because
 * this text could be gone before the wait sees it.
 */
async function openLogin(replies: SignInApp['api']['replies'] = {}, token?: string) {
  const app = await openOverGetStarted(Routes.login, { token });
  app.api.replies = replies;
  await screen.findByText('Forget your password?');
  return app;
}

/**
 * Each event is awaited so that its updates settle before the next one. The fields come first
 * because the press reads whatever they hold at that moment.
 */
async function typeAndLogin(email: string, password: string): Promise<void> {
  await fireEvent.changeText(screen.getByLabelText('Email'), email);
  await fireEvent.changeText(screen.getByLabelText('Password'), password);
  await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
}

describe('login by e-mail', () => {
  it('sends the fields as typed and clears the history to the shell, moving only once', async () => {
    const app = await openLogin({ login: SIGNED_IN });
    await typeAndLogin(' Mona@X.qa ', 'pw 1&2');
    await screen.findByText('shell screen');

    // The outer spaces, the capitals and the "&" must all arrive untouched: trimming or
    // lower-casing the address would break this comparison.
    expect(app.api.sent).toEqual([
      {
        endpoint: 'login',
        fields: [
          ['email', ' Mona@X.qa '],
          ['password', 'pw 1&2'],
        ],
      },
    ]);
    // The history was get-started and login; clearing it leaves the shell alone, so back cannot
    // return to the login form.
    expect(routeHistory()).toEqual([Routes.master]);
    // The rebuilds after the reply find the new token: they must not navigate again.
    expect(app.navigations).toEqual(['push /login', 'removeAllAndPush /master']);
    expect(bars).toEqual([]);
    // Signing in also has to store the token from the reply, since later starts look for it there.
    expect(await app.store.read('token')).toBe(MEMBER.token);
  });

  it('sends empty fields as they are and shows a refusal in red, staying as it was', async () => {
    const app = await openLogin({ login: REFUSED });
    await typeAndLogin('', '');

    // The form does no checking of its own: a blank login still reaches the server, whose refusal
    // is what the user sees.
    expect(app.api.sent).toEqual([
      {
        endpoint: 'login',
        fields: [
          ['email', ''],
          ['password', ''],
        ],
      },
    ]);
    expect(bars).toEqual([{ message: 'These credentials do not match our records.', color: RED }]);
    expect(routeHistory()).toEqual([Routes.getStarted, Routes.login]);
    expect(screen.queryByText('Please Wait')).toBeNull();
    expect(app.navigations).toEqual(['push /login']);
  });

  it('survives a request that cannot be sent: veil down, no message, and a retry goes through', async () => {
    const app = await openLogin({ login: SIGNED_IN });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first call is rejected. The second falls through to the API's own method, which
    // answers with the SIGNED_IN reply.
    jest.spyOn(app.api, 'login').mockRejectedValueOnce(new Error('store locked'));
    await typeAndLogin('mona@x.qa', 'pw');

    expect(screen.queryByText('Please Wait')).toBeNull();
    expect(bars).toEqual([]);
    expect(routeHistory()).toEqual([Routes.getStarted, Routes.login]);

    // Nothing is typed again: the retry relies on the fields having kept their contents after the
    // failure.
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await screen.findByText('shell screen');
  });

  it('keeps the typed fields while another screen is pushed over it', async () => {
    await openLogin();
    await fireEvent.changeText(screen.getByLabelText('Email'), 'kept@x.qa');
    await fireEvent.press(screen.getByRole('button', { name: 'Forget your password?' }));
    await screen.findByText('forget screen');
    // Navigation started from outside a rendered event needs act, so that React applies the
    // updates before the next line looks at the screen.
    await act(() => navigator.back());
    expect(screen.getByLabelText('Email').props.value).toBe('kept@x.qa');
  });
});

describe('a stored sign-in token', () => {
  it.each([['tok-mona'], ['']])(
    'replaces "/login" with the shell, the routes below staying (token %j)',
    async (token) => {
      const app = await openOverGetStarted(Routes.login, { token });
      await screen.findByText('shell screen');
      // Only the top route is swapped: get-started and login become get-started and master, so
      // back still leads to get-started.
      expect(routeHistory()).toEqual([Routes.getStarted, Routes.master]);
      expect(app.navigations).toEqual(['push /login', 'replace /master']);
      expect(app.api.sent).toEqual([]);
    },
  );

  // As when the web build opens "/login" from its address for a signed-in member.
  it.each([Routes.login, Routes.signUp])(
    'over the shell, %s goes back to it instead of making a second shell',
    async (route) => {
      // This starts with the shell already in the history, unlike the test above. Pushing the
      // route puts a sign-in screen on top of it, and the stored token must then take that screen
      // away.
      const app = await openOverGetStarted(Routes.master, { token: 'tok-mona' });
      await screen.findByText('shell screen');
      await act(() => navigator.push(route));
      // Waits because the token is read asynchronously, after the pushed screen has been built.
      await waitFor(() => expect(routeHistory()).toEqual([Routes.getStarted, Routes.master]));
      // The return is visible in the history only; the recorded list holds the two pushes and,
      // above all, no replace with a second shell.
      expect(app.navigations).toEqual(['push /master', `push ${route}`]);
    },
  );

  it('is looked for again at later builds, and moves once', async () => {
    // The refused reply matters: it cannot move the app by itself, so reaching the shell proves
    // that the token check did it.
    const app = await openLogin({ login: REFUSED });
    expect(routeHistory()).toEqual([Routes.getStarted, Routes.login]);

    // Stored behind the screen's back; the builds around a refused login find it.
    await app.store.write('token', 'tok-elsewhere');
    await typeAndLogin('a@x.qa', 'wrong');
    await screen.findByText('shell screen');
    expect(routeHistory()).toEqual([Routes.getStarted, Routes.master]);
    // Several builds may find the same token while the request runs and ends, yet a single replace
    // is allowed.
    expect(app.navigations).toEqual(['push /login', 'replace /master']);
  });
});

describe('Google and Facebook sign-in', () => {
  const GOOGLE_IN = replyOf(200, {
    success: true,
    message: 'Logged in with Google.',
    data: MEMBER,
  });
  const FACEBOOK_IN = replyOf(200, {
    success: true,
    message: 'Logged in with Facebook.',
    data: MEMBER,
  });
  const NO_EMAIL =
    'facebook did not provide your email so you have to login or register with email';

  function press(label: string) {
    return fireEvent.press(screen.getByRole('button', { name: label }));
  }

  it('sends a Google account without a display name with an empty name', async () => {
    // A null name must become empty text in the request, as the expected fields below show, and
    // not the word "null" or a missing field.
    provider.googleSignIn.mockResolvedValue({ id: 'g-1', email: 'mona@x.qa', name: null });
    const app = await openLogin({ 'login/google': GOOGLE_IN });
    await press('Sign in with Google');
    await screen.findByText('shell screen');

    expect(app.api.sent).toEqual([
      {
        endpoint: 'login/google',
        fields: [
          ['email', 'mona@x.qa'],
          ['name', ''],
          ['id', 'g-1'],
          ['social', 'google'],
        ],
      },
    ]);
    expect(bars).toEqual([{ message: 'Logged in with Google.', color: BLUE }]);
    expect(routeHistory()).toEqual([Routes.master]);
    expect(app.navigations).toEqual(['push /login', 'removeAllAndPush /master']);
  });

  // Each row holds a function, not a mocked answer. Answers set while the table is built would
  // overwrite one another before the first test ran; called inside the test, each applies to its
  // own case.
  it.each([
    ['cancelled', () => provider.googleSignIn.mockResolvedValue(null)],
    ['failing', () => provider.googleSignIn.mockRejectedValue(new Error('DEVELOPER_ERROR'))],
  ])('leaves everything as it was when Google Sign-In is %s', async (_, answer) => {
    answer();
    const app = await openLogin();
    await press('Sign in with Google');
    expect(app.api.sent).toEqual([]);
    expect(bars).toEqual([]);
    expect(routeHistory()).toEqual([Routes.getStarted, Routes.login]);
  });

  // The last row gets past the login and fails while reading the user's data. All three must end
  // in the same message, unlike Google, where cancelling and failing stay silent.
  it.each([
    ['cancelled', () => provider.facebookLogIn.mockResolvedValue(false)],
    ['failing', () => provider.facebookLogIn.mockRejectedValue(new Error('no network'))],
    [
      'without user data',
      () => {
        provider.facebookLogIn.mockResolvedValue(true);
        provider.facebookUserData.mockRejectedValue(new Error('graph error'));
      },
    ],
  ])('reports a Facebook Login that is %s in red and sends nothing', async (_, answer) => {
    answer();
    const app = await openLogin();
    await press('Sign in with Facebook');
    expect(provider.facebookLogIn).toHaveBeenCalledWith(['public_profile', 'email']);
    expect(app.api.sent).toEqual([]);
    expect(bars).toEqual([{ message: 'facebook login is having some problem', color: RED }]);
  });

  // The second row has neither field, so both are sent as empty text; in the first, the name
  // "Mona" still goes through. The last column is the name expected in the request.
  it.each([
    ['an empty e-mail address', { id: 'f-7', name: 'Mona', email: '' }, 'Mona'],
    ['no e-mail address or name at all', { id: 'f-7' }, ''],
  ])('warns of %s in red and still sends the empty text', async (_, data, name) => {
    provider.facebookLogIn.mockResolvedValue(true);
    provider.facebookUserData.mockResolvedValue(data);
    const app = await openLogin({ 'login/facebook': FACEBOOK_IN });
    await press('Sign in with Facebook');
    await screen.findByText('shell screen');

    expect(provider.facebookUserData).toHaveBeenCalledWith('id,name,email');
    expect(app.api.sent).toEqual([
      {
        endpoint: 'login/facebook',
        fields: [
          ['email', ''],
          ['name', name],
          ['id', 'f-7'],
          ['social', 'facebook'],
        ],
      },
    ]);
    // The order counts: the red warning about the address comes first, then the blue message from
    // the successful reply. The warning does not stop the sign-in.
    expect(bars).toEqual([
      { message: NO_EMAIL, color: RED },
      { message: 'Logged in with Facebook.', color: BLUE },
    ]);
  });

  // A refusal by the server after Google has agreed must leave the login screen in place with its
  // loading veil gone, so that another method can be tried.
  it('shows a refused social sign-in in red and stays usable, without the veil', async () => {
    provider.googleSignIn.mockResolvedValue({ id: 'g-1', email: 'x@x.qa', name: 'X' });
    const refused = replyOf(422, { success: false, message: 'The id field is required.' });
    await openLogin({ 'login/google': refused });
    await press('Sign in with Google');

    expect(bars).toEqual([{ message: 'The id field is required.', color: RED }]);
    expect(routeHistory()).toEqual([Routes.getStarted, Routes.login]);
    expect(screen.queryByText('Please Wait')).toBeNull();
  });
});
