/*
 * Tests the password form on its real route with a fake API behind it. A test fills the three
 * fields, presses the button and compares what followed: the message bars with their colours, the
 * request sent and the texts left in the fields. `openChange` begins recording the bars before the
 * route opens, so a message shown during the opening would be counted too.
 */
import { act, fireEventAsync as fireEvent, screen } from '@testing-library/react-native';

import { BLUE, RED, recordBars } from '../../jest/message_bars';
import { replyOf } from '../../jest/render_with_services';
import { routeHistory } from '../../jest/routes_for_tests';
import { Routes } from '../app_routes';
import { FakeAccountApi, openAccountRoute } from '../../jest/views/account';

// Puts spied functions back, so that one test's spies do not carry over into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The order matters: `fill` matches texts to fields by position, and the request is expected to
 * list them in this same order.
 */
const HINTS = ['Old Password', 'New Password', 'Rewrite Password'] as const;
const fieldOf = (hint: string) => screen.getByLabelText(hint);
async function fill(texts: readonly string[]) {
  // Awaited one by one, so that each change is drawn before the next field is typed into.
  for (const [i, hint] of HINTS.entries()) await fireEvent.changeText(fieldOf(hint), texts[i]);
}

async function openChange(api = new FakeAccountApi(), languageCode = 'en', translations = {}) {
  const bars = recordBars();
  await openAccountRoute(Routes.profileChangePassword, { api, languageCode, translations });
  // Lets promises left over from the opening settle before the test acts.
  await act(async () => undefined);
  return { api, bars };
}

describe('the password change', () => {
  // The double brackets are needed: `it.each` spreads the outer array into arguments, so the inner
  // one arrives whole as `texts`.
  it.each([
    [['', '', '']],
    [['old', '', '']],
    [['', 'new', 'new']],
    [['old', 'new', '']],
    [['old', '', 'new']],
  ])('with %j shows one blue message and sends nothing', async (texts) => {
    const { api, bars } = await openChange();
    await fill(texts);
    await fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
    await act(async () => undefined);
    // The list is compared as a whole, so a second message, for instance one per empty field,
    // would fail the test.
    expect(bars).toEqual([{ message: 'Please provide a all above fields', color: BLUE }]);
    expect(api.sent).toEqual([]);
  });

  // Blanks count as text, and a rewritten password that differs is sent as well; the verdict on
  // both is left to the back-end's reply.
  it.each([
    { texts: ['old', 'newer', 'newer'] },
    { texts: [' ', '  ', ' '] },
    { texts: ['old', 'newer', 'other'] },
  ])('sends $texts as typed and empties the fields on success', async ({ texts }) => {
    const { api, bars } = await openChange();
    await fill(texts);
    await fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
    await act(async () => undefined);
    // For the first row the entry reads `password ["old","newer","newer"]`, so an added trim or a
    // swapped field would show here.
    expect(api.sent).toEqual([`password ${JSON.stringify(texts)}`]);
    expect(bars).toEqual([{ message: 'Password changed.', color: BLUE }]);
    expect(HINTS.map((hint) => fieldOf(hint).props.value)).toEqual(['', '', '']);
    // The screen stays open after a success; the emptied fields and the bar are the whole answer.
    expect(routeHistory().at(-1)).toBe(Routes.profileChangePassword);
  });

  it('keeps the fields after a refusal and shows it in red', async () => {
    const api = new FakeAccountApi();
    api.passwordReplies = [
      replyOf(422, { success: false, message: 'The old password is incorrect.' }),
    ];
    const { bars } = await openChange(api);
    await fill(['wrong', 'newer123', 'newer123']);
    await fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
    await act(async () => undefined);
    // The back-end's own text is shown, in red, whereas the form's hint about empty fields is
    // blue.
    expect(bars).toEqual([{ message: 'The old password is incorrect.', color: RED }]);
    expect(HINTS.map((hint) => fieldOf(hint).props.value)).toEqual([
      'wrong',
      'newer123',
      'newer123',
    ]);
  });

  // The first row has no translations, the second has some, so Arabic and English stand side by
  // side. The button is looked up under "Confirm", though its English text appears in capitals.
  it.each([
    {
      translations: {},
      hints: HINTS,
      button: 'CONFIRM',
      message: 'Please provide a all above fields',
    },
    {
      translations: {
        'Old Password': 'كلمة المرور القديمة',
        Confirm: 'تأكيد',
        'Please provide a all above fields': 'يرجى تعبئة جميع الحقول',
      },
      hints: ['كلمة المرور القديمة', 'New Password', 'Rewrite Password'],
      button: 'تأكيد',
      message: 'يرجى تعبئة جميع الحقول',
    },
  ])(
    'in Arabic falls back to the English texts the translations lack',
    async ({ translations, hints, button, message }) => {
      const { bars } = await openChange(new FakeAccountApi(), 'ar', translations);
      for (const hint of hints) expect(screen.getByLabelText(hint)).toBeTruthy();
      // A missing translation must not reach the screen as the word "null", in whatever case it is
      // written.
      expect(screen.queryByText(/null/i)).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: button }));
      await act(async () => undefined);
      expect(bars).toEqual([{ message, color: BLUE }]);
    },
  );
});
