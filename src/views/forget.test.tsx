/*
 * Runs the forgotten-password screen against a fake back-end and checks what is sent, which
 * message bar appears and where the route history ends. Each test opens the screen, types and
 * presses as a user would, then reads the recorded requests. Replies are either queued before the
 * press or held back so that the waiting state can be observed.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { BLUE, clearBars, RED, shownBar } from '../../jest/message_bars';
import { dataServiceIn, replyOf } from '../../jest/render_with_services';
import { routeHistory } from '../../jest/routes_for_tests';
import { ForgetConfirmController } from '../controllers/forget_confirm_controller';
import { controllers } from '../platform/routing/controller_registry';
import { openScreens } from '../../jest/views/forget';

jest.useFakeTimers();
// A bar left over from one test would otherwise be read as the result of the next.
afterEach(clearBars);

async function typeEmail(text: string) {
  await userEvent.setup().type(screen.getByLabelText('Email'), text);
}

async function pressNext() {
  await userEvent.setup().press(screen.getByRole('button', { name: 'Next' }));
}

describe('the forgotten-password screen', () => {
  // The English case passes an empty translation table, so it also shows that an untranslated
  // message appears as its own key.
  it.each([
    ['en', {}, 'Please provide all the fields'],
    ['ar', { 'Please provide all the fields': 'يرجى ملء جميع الحقول' }, 'يرجى ملء جميع الحقول'],
  ])(
    'answers "Next" with no address by the check message (%s) in blue, sending nothing',
    async (code, translations, message) => {
      const { api } = await openScreens('/forget', await dataServiceIn(code, translations));
      await pressNext();

      expect(shownBar()).toEqual({ message, color: BLUE });
      expect(api.sent).toEqual([]);
      expect(routeHistory()).toEqual(['/forget']);
    },
  );

  it('sends the address as typed under the veil, then opens the reset screen for it', async () => {
    const { api } = await openScreens('/forget');
    // Holding the reply keeps the request pending, which gives the test time to see the veil.
    const held = api.hold();
    await typeEmail(' Mona@X.qa ');
    await pressNext();

    // Comparing the entries pins the exact fields as well as the values: the spaces and capitals
    // must arrive untouched.
    expect(api.sent.map(({ endpoint, form }) => [endpoint, Object.entries(form)])).toEqual([
      ['forget', [['email', ' Mona@X.qa ']]],
    ]);
    expect(screen.getByText('Please Wait')).toBeOnTheScreen();

    // The answer sets off state changes and a navigation, so it is released inside act.
    await act(async () =>
      held.answer(replyOf(200, { success: true, message: 'Code sent.', data: null })),
    );
    await screen.findByText('Verification Code');
    expect(routeHistory()).toEqual(['/forget', '/forget_confirm']);
    expect(controllers.find(ForgetConfirmController).email).toBe(' Mona@X.qa ');
    expect(shownBar()).toEqual({ message: 'Code sent.', color: BLUE });
    expect(screen.queryByText('Please Wait')).toBeNull();
  });

  it.each([
    [404, "We can't find a user with that email address."],
    [500, 'Something went wrong, Please try again.'],
  ])('stays with the address typed after a %i, its message in red', async (status, message) => {
    const { api } = await openScreens('/forget');
    // Queued before the press, because the request goes out as part of it.
    api.replies = [replyOf(status, { success: false, message })];
    await typeEmail('nobody@x.qa');
    await pressNext();

    expect(shownBar()).toEqual({ message, color: RED });
    expect(screen.queryByText('Please Wait')).toBeNull();
    expect(routeHistory()).toEqual(['/forget']);
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('nobody@x.qa');
  });

  it('opens the login screen over itself from "Login"', async () => {
    await openScreens('/forget');
    await userEvent.setup().press(screen.getByRole('button', { name: 'Login' }));
    await screen.findByText('login screen');
    // The login screen is pushed on top, so the way back to this one remains.
    expect(routeHistory()).toEqual(['/forget', '/login']);
  });
});
