/*
 * Drives the sign-up screen through its visible fields and buttons, then checks what was sent,
 * which message bars appeared and where the history ended. Each test opens the app over the
 * get-started route, sets the answers of the fake endpoint layer, fills in the form and presses
 * the button. The message recorder is set up before each test and the mocks are restored after it,
 * so no bars carry over. Blue marks the check messages and the success, red the refusal.
 */
import { act, fireEventAsync as fireEvent, screen } from '@testing-library/react-native';

import { BLUE, RED, recordBars } from '../../jest/message_bars';
import { dataServiceIn, replyOf } from '../../jest/render_with_services';
import { routeHistory } from '../../jest/routes_for_tests';
import { LoginController } from '../controllers/login_controller';
import { controllers } from '../platform/routing/controller_registry';
import { navigator } from '../platform/routing/navigator';
import { Routes } from '../app_routes';
import { openOverGetStarted, type SignInApp } from '../../jest/views/sign_in';

/**
 * The data holds no token, as registering does not sign the member in; the first sending test
 * relies on this when it finds none stored.
 */
const CREATED = replyOf(200, {
  success: true,
  message: 'Your account has been created. Please log in.',
  data: { id: 9, name: 'Mona', email: 'mona@x.qa' },
});
const TAKEN = replyOf(422, { success: false, message: 'The email has already been taken.' });

// Two of the check messages are translated; the first falls back to its English source.
const TRANSLATIONS = {
  'password and confirm password must be same': 'The two passwords differ',
  'Please accept the terms and conditions': 'Accept the rules first',
};

/**
 * Replaced before each test, so the tests must read this variable and not keep an earlier array.
 */
let bars: ReturnType<typeof recordBars>;

beforeEach(() => {
  bars = recordBars();
});
// Puts back what was spied on; otherwise the next test would wrap functions that are already
// replaced.
afterEach(() => jest.restoreAllMocks());

async function openSignUp(replies: SignInApp['api']['replies'] = {}, token?: string) {
  const dataService = await dataServiceIn('en', TRANSLATIONS);
  const app = await openOverGetStarted(Routes.signUp, { token, dataService });
  // Set once the screen is open, which is early enough because the form is not sent until a test
  // presses the button.
  app.api.replies = replies;
  await screen.findByText('Have an account? ');
  return app;
}

interface Form {
  name: string;
  email: string;
  phone: string;
  password: string;
  confirmation: string;
}

/**
 * The outer spaces, the capitals and the space inside the password are there on purpose: they
 * would reveal any trimming or lower-casing on the way to the endpoint.
 */
const FILLED: Form = {
  name: ' Mona Ali ',
  email: 'Mona@X.qa',
  phone: '5551 2345',
  password: 'Secret 1',
  confirmation: 'Secret 1',
};

async function fill(form: Form): Promise<void> {
  // Both password fields carry the same label, so they are told apart by position: the password
  // first, its confirmation second. Swapping them on the screen would swap the values typed here.
  const [password, confirmation] = screen.getAllByLabelText('Password');
  await fireEvent.changeText(screen.getByLabelText('Full Name'), form.name);
  await fireEvent.changeText(screen.getByLabelText('Email'), form.email);
  await fireEvent.changeText(screen.getByLabelText('Phone'), form.phone);
  await fireEvent.changeText(password, form.password);
  await fireEvent.changeText(confirmation, form.confirmation);
}

const BLANK: Form = { name: '', email: '', phone: '', password: '', confirmation: '' };

/**
 * Toggles the box, so an even number of presses leaves it unticked.
 */
const tick = () => fireEvent.press(screen.getByRole('checkbox'));
const signUp = () => fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));

describe('the sign-up checks', () => {
  const PROVIDE_ALL = 'Please provide all the fields';

  // The columns are the case name, the fields that differ from FILLED, the number of presses on
  // the terms box and the expected message. The box is ticked in the middle rows so that the terms
  // cannot be the cause of the message.
  it.each<[string, Partial<Form>, number, string]>([
    ['every field empty and the box unticked', BLANK, 0, PROVIDE_ALL],
    ['no full name', { name: '' }, 1, PROVIDE_ALL],
    ['no e-mail address', { email: '' }, 1, PROVIDE_ALL],
    ['no password', { password: '' }, 1, PROVIDE_ALL],
    ['no confirmation', { confirmation: '' }, 1, PROVIDE_ALL],
    [
      'passwords differing in letter case',
      { confirmation: 'secret 1' },
      1,
      TRANSLATIONS['password and confirm password must be same'],
    ],
    ['the box ticked twice', {}, 2, 'Accept the rules first.'],
  ])('with %s shows one message in blue and sends nothing', async (_, change, ticks, message) => {
    // A success reply stands ready, so a form that slipped past the checks would be sent and then
    // fail the last expectation.
    const app = await openSignUp({ register: CREATED });
    // The change is spread last and wins: { email: '' } empties the address and keeps the other
    // four fields, while BLANK empties all five.
    await fill({ ...FILLED, ...change });
    for (let i = 0; i < ticks; i += 1) await tick();
    await signUp();

    expect(bars).toEqual([{ message, color: BLUE }]);
    expect(app.api.sent).toEqual([]);
  });
});

describe('sending the form', () => {
  it('sends the fields as typed with Qatar by default, then clears the history to "/login"', async () => {
    const app = await openSignUp({ register: CREATED });
    // The phone is left empty to show that it is not among the required fields; it is sent as an
    // empty string.
    await fill({ ...FILLED, phone: '' });
    await tick();
    await signUp();
    await screen.findByText('Forget your password?');

    // The pairs are compared as a list, so their order counts as well as their values.
    expect(app.api.sent).toEqual([
      {
        endpoint: 'register',
        fields: [
          ['name', ' Mona Ali '],
          ['country', 'Qatar'],
          ['code', '+974'],
          ['phone', ''],
          ['email', 'Mona@X.qa'],
          ['password', 'Secret 1'],
          ['password_confirmation', 'Secret 1'],
          ['terms', 'true'],
        ],
      },
    ]);
    // One route is left: both the get-started and the sign-up screens are gone, so there is no way
    // back to the sent form.
    expect(routeHistory()).toEqual([Routes.login]);
    expect(bars).toEqual([
      { message: 'Your account has been created. Please log in.', color: BLUE },
    ]);
    expect(await app.store.read('token')).toBeNull();
  });

  it('opens a login screen with empty fields, whatever the login screen it clears away held', async () => {
    const app = await openOverGetStarted(Routes.login);
    await screen.findByText('Forget your password?');
    await fireEvent.changeText(screen.getByLabelText('Email'), 'typed@x.qa');
    await fireEvent.changeText(screen.getByLabelText('Password'), 'typed secret');
    await act(() => navigator.push(Routes.signUp));
    await screen.findByText('Have an account? ');
    app.api.replies = { register: CREATED };
    await fill(FILLED);
    await tick();
    await signUp();

    await screen.findByText('Forget your password?');
    expect(routeHistory()).toEqual([Routes.login]);
    expect(screen.getByLabelText('Email').props.value).toBe('');
    expect(screen.getByLabelText('Password').props.value).toBe('');
    // The cleared login screen and the new one use the same controller type. This makes sure that
    // taking down the old route did not dispose the controller now registered.
    expect(controllers.find(LoginController).isDisposed).toBe(false);
  });

  it('sends the picked country with its calling code', async () => {
    const app = await openSignUp({ register: CREATED });
    await fireEvent.press(screen.getByRole('button', { name: 'Code +974' }));
    await fireEvent.changeText(screen.getByLabelText('Search'), 'kingdom');
    await fireEvent.press(screen.getByRole('button', { name: 'United Kingdom +44' }));
    // The value sits in a field hidden from accessibility, so the query has to ask for hidden
    // elements; the button is found by its new name without that.
    expect(screen.getByLabelText('Code', { includeHiddenElements: true }).props.value).toBe('+44');
    expect(screen.getByRole('button', { name: 'Code +44' })).toBeTruthy();

    await fill(FILLED);
    await tick();
    await signUp();
    // Turns the sent pairs into an object, as order does not matter here.
    const fields = Object.fromEntries(app.api.sent[0].fields);
    expect([fields.country, fields.code]).toEqual(['United Kingdom', '+44']);
  });

  it('shows a refusal in red and keeps the form as it was', async () => {
    await openSignUp({ register: TAKEN });
    await fill(FILLED);
    await tick();
    await signUp();

    expect(bars).toEqual([{ message: 'The email has already been taken.', color: RED }]);
    // The history is as it was before the press, and the email and the tick remain, so the member
    // can correct the form and send it again.
    expect(routeHistory()).toEqual([Routes.getStarted, Routes.signUp]);
    expect(screen.getByLabelText('Email').props.value).toBe(FILLED.email);
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
    expect(screen.queryByText('Please Wait')).toBeNull();
  });

  it('replaces itself with the shell when a sign-in token is stored', async () => {
    const app = await openOverGetStarted(Routes.signUp, { token: '' });
    await screen.findByText('shell screen');
    // Replacing drops the sign-up route from the history, so going back from the shell leads to
    // get-started and not to the form.
    expect(routeHistory()).toEqual([Routes.getStarted, Routes.master]);
    expect(app.navigations).toEqual(['push /sign_up', 'replace /master']);
  });
});
