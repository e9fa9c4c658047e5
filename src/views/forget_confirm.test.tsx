/*
 * Exercises the reset screen on top of the screens that lead to it, with a fake back-end and a
 * fake store. The helpers build the history, fill the fields and press buttons by name. The tests
 * then compare the requests, the message bar, the history and the fields left behind. Several also
 * keep hold of the controller to see whether leaving the screen disposes of it.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { BLUE, clearBars, RED, shownBar } from '../../jest/message_bars';
import { dataServiceIn, iconGlyph, replyOf } from '../../jest/render_with_services';
import { routeHistory } from '../../jest/routes_for_tests';
import { ForgetConfirmController } from '../controllers/forget_confirm_controller';
import { StorageKeys } from '../implementations/secure_local_storage_impl';
import { controllers } from '../platform/routing/controller_registry';
import { navigator } from '../platform/routing/navigator';
import type { ArgumentMap } from '../platform/routing/route_arguments';
import { openScreens } from '../../jest/views/forget';

jest.useFakeTimers();
afterEach(clearBars);

/**
 * Only this message gets a translation in these tests. NOT_SAME has none and appears as written,
 * so the two outcomes stay distinct and the lookup itself is checked.
 */
const ALL_FIELDS = 'Please provide all the fields';
const ALL_FIELDS_TRANSLATED = 'Fill in every field';
const NOT_SAME = 'password and confirm password must be same';
/**
 * The user record a successful reset returns. Its token and subscription flag are looked for
 * afterwards in the store and the service.
 */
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

/** "/login" under "/forget" under the reset screen, as the road leaves them. */
async function openResetScreen(args: ArgumentMap | null = { email: 'mona@x.qa' }) {
  // The default address applies only when the argument is left out. An explicit null is passed on
  // as null, which is how a test opens the screen without an address.
  const dataService = await dataServiceIn('en', { [ALL_FIELDS]: ALL_FIELDS_TRANSLATED });
  const opened = await openScreens('/login', dataService);
  await act(() => navigator.push('/forget'));
  await act(() => navigator.push('/forget_confirm', args));
  // Wait for the heading before handing over, so that the fields exist when a test starts typing.
  await screen.findByText('Verification Code');
  return opened;
}

/**
 * A field left out stays untouched, since typing is skipped for an empty string.
 */
async function fillIn({ code = '', password = '', confirmation = '' }) {
  const user = userEvent.setup();
  if (code) await user.type(screen.getByLabelText('Verification code'), code);
  if (password) await user.type(screen.getByLabelText('Password'), password);
  if (confirmation) await user.type(screen.getByLabelText('Confirm Password'), confirmation);
}

async function press(name: string) {
  await userEvent.setup().press(screen.getByRole('button', { name }));
}

describe('the reset screen', () => {
  // The fifth row has both faults, no code and passwords that differ, and expects the message
  // about empty fields: that check comes first. The last row differs only in the capital S, so the
  // comparison must respect case.
  it.each([
    [{}, ALL_FIELDS_TRANSLATED],
    [{ password: 'secret1', confirmation: 'secret1' }, ALL_FIELDS_TRANSLATED],
    [{ code: '123456', confirmation: 'secret1' }, ALL_FIELDS_TRANSLATED],
    [{ code: '123456', password: 'secret1' }, ALL_FIELDS_TRANSLATED],
    [{ password: 'Secret1', confirmation: 'secret1' }, ALL_FIELDS_TRANSLATED],
    [{ code: '123456', password: 'Secret1', confirmation: 'secret1' }, NOT_SAME],
  ])('answers "Confirm" with %j by %j in blue, sending nothing', async (fields, message) => {
    const { api } = await openResetScreen();
    await fillIn(fields);
    await press('Confirm');

    expect(shownBar()).toEqual({ message, color: BLUE });
    expect(api.sent).toEqual([]);
  });

  it('sends a short code and the passwords as typed, signs in and restarts at "/login"', async () => {
    const { api, service, store } = await openResetScreen();
    // Fetched while the screen is open. After the reset the test needs this very instance to see
    // that it was disposed of.
    const resetScreen = controllers.find(ForgetConfirmController);
    api.replies = [
      replyOf(200, { success: true, message: 'Your password has been reset.', data: MONA }),
    ];
    await fillIn({ code: '1234', password: ' p@ss&w=rd ', confirmation: ' p@ss&w=rd ' });
    await press('Confirm');

    // A four-digit code is sent without complaint, and the spaces and the characters & and = in
    // the password must reach the form unchanged.
    expect(api.sent.map(({ endpoint, form }) => [endpoint, Object.entries(form)])).toEqual([
      [
        'reset',
        [
          ['code', '1234'],
          ['password', ' p@ss&w=rd '],
          ['password_confirmation', ' p@ss&w=rd '],
        ],
      ],
    ]);
    await screen.findByText('login screen');
    // A single entry: the screens below the reset screen are gone, so going back cannot lead to
    // it.
    expect(routeHistory()).toEqual(['/login']);
    expect(shownBar()).toEqual({ message: 'Your password has been reset.', color: BLUE });
    // Signing in again from what was stored shows that the reset saved the session and did not
    // only fill the user in memory.
    expect(await service.autoLogin()).toBe(true);
    expect(await store.read(StorageKeys.token)).toBe('tok-mona');
    expect(service.user.haveSubscription).toBe(true);
    expect(resetScreen.code.isDisposed).toBe(true);
    expect(resetScreen.codeFocus.isDisposed).toBe(true);
  });

  it('keeps every field as typed after a refused reset, its message in red', async () => {
    const { api, service } = await openResetScreen();
    api.replies = [replyOf(422, { success: false, message: 'The verification code is invalid.' })];
    await fillIn({ code: '999999', password: 'secret1', confirmation: 'secret1' });
    await press('Confirm');

    expect(shownBar()).toEqual({ message: 'The verification code is invalid.', color: RED });
    expect(screen.queryByText('Please Wait')).toBeNull();
    expect(routeHistory()).toEqual(['/login', '/forget', '/forget_confirm']);
    // The code is read from the controller, the passwords from the inputs on screen.
    expect(controllers.find(ForgetConfirmController).code.value).toBe('999999');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('secret1');
    expect(screen.getByLabelText('Confirm Password')).toHaveDisplayValue('secret1');
    // A refused reset must leave nothing stored that could sign the user in.
    expect(await service.autoLogin()).toBe(false);
  });

  // The first value of each row only completes the test name. The second row opens the screen with
  // null and expects an empty string in the form, not a missing field.
  it.each([
    ['the e-mail address it was opened for', { email: 'mona@x.qa' }, 'mona@x.qa', true, BLUE],
    ['an empty address when opened without one', null, '', false, RED],
  ])('"Resend" asks again for %s, keeping the fields', async (_, args, email, ok, color) => {
    const { api } = await openResetScreen(args);
    api.replies = [replyOf(ok ? 200 : 422, { success: ok, message: 'Resend reply.' })];
    await fillIn({ code: '12', password: 'secret1' });
    await press('Resend');

    expect(api.sent.map(({ endpoint, form }) => [endpoint, Object.entries(form)])).toEqual([
      ['forget', [['email', email]]],
    ]);
    expect(shownBar()).toEqual({ message: 'Resend reply.', color });
    expect(screen.queryByText('Please Wait')).toBeNull();
    expect(routeHistory()).toEqual(['/login', '/forget', '/forget_confirm']);
    // The fields are half filled on purpose: asking for a new code does not go through the form
    // check and must not clear anything.
    expect(controllers.find(ForgetConfirmController).code.value).toBe('12');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('secret1');
  });

  it('goes back to the e-mail screen, which still holds its address', async () => {
    await openScreens('/forget');
    await userEvent.setup().type(screen.getByLabelText('Email'), 'mona@x.qa');
    await press('Next');
    await screen.findByText('Verification Code');
    // Has to be taken before going back, because by the end of the test the registry no longer has
    // it.
    const resetScreen = controllers.find(ForgetConfirmController);

    await press('Back');
    await screen.findByText('Forget your password');
    expect(routeHistory()).toEqual(['/forget']);
    // The e-mail screen stayed in the history beneath, so its controller kept the text.
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('mona@x.qa');
    expect(resetScreen.code.isDisposed).toBe(true);
    expect(controllers.isRegistered(ForgetConfirmController)).toBe(false);
  });

  // The const assertion keeps the icon names as literal types, which plain strings would lose.
  it.each([
    ['en', 'arrow-back'],
    ['ar', 'arrow-forward'],
  ] as const)('points the back arrow the way back in %s', async (code, icon) => {
    await openScreens('/forget_confirm', await dataServiceIn(code));
    const back = screen.getByRole('button', { name: 'Back' });
    // The icon is drawn as a character of an icon font, so it can be compared as text.
    expect(back).toHaveTextContent(iconGlyph(icon));
  });
});
