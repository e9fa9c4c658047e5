/*
 * Tests the profile form, its picture, the date of birth and the account deletion on the real
 * route, with the API, the image picker and the image manipulator faked. `openEdit` opens the
 * screen and returns the API, the store and the recorded bars. The tests then press controls by
 * their accessible names and read either the fields or the form the API received. The fake picture
 * modules keep their records in arrays shared by the whole file, so these are reset between tests,
 * and one date test also fixes the clock.
 */
import { act, fireEventAsync as fireEvent, screen, userEvent } from '@testing-library/react-native';

import { encodedData, resizes, saves } from '../../__mocks__/expo-image-manipulator';
import { launches, resetImagePicker, setNextPick } from '../../__mocks__/expo-image-picker';
import { BLUE, RED, recordBars } from '../../jest/message_bars';
import { replyOf } from '../../jest/render_with_services';
import { routeHistory } from '../../jest/routes_for_tests';
import {
  birthDayRange,
  birthDayText,
  YOUNGEST_AGE_DAYS,
} from '../controllers/profile_edit_controller';
import { ApiResponse, FailureCode, NO_INTERNET } from '../implementations/my_client';
import { StorageKeys } from '../implementations/secure_local_storage_impl';
import { Routes } from '../app_routes';
import { FakeAccountApi, openAccountRoute, USER } from '../../jest/views/account';

beforeEach(() => {
  resetImagePicker();
  // Emptied in place, because the fake module writes to this same array and an import cannot be
  // reassigned.
  resizes.length = 0;
});
afterEach(() => jest.restoreAllMocks());

/**
 * When a name occurs more than once, the last match in the tree is pressed, which is the one drawn
 * latest, such as a button in an open sheet.
 */
const press = async (name: string) =>
  userEvent.setup().press(screen.getAllByRole('button', { name }).at(-1)!);
/**
 * No choice between duplicates here: a second radio of the same name makes the lookup throw.
 */
const choose = async (name: string) => userEvent.setup().press(screen.getByRole('radio', { name }));
const UNEXPECTED = 'Something went wrong, Our team has been notified';
// The picked fields are only drawn inside their buttons, out of the reader's reach.
const fieldValue = (label: string) =>
  screen
    .getAllByLabelText(label, { includeHiddenElements: true })
    .find((element) => 'value' in element.props)?.props.value;

async function openEdit(api = new FakeAccountApi(), languageCode = 'en') {
  const bars = recordBars();
  const opened = await openAccountRoute(Routes.profileEdit, { api, languageCode });
  // Gives the user request made on opening time to settle and fill the form.
  await act(async () => undefined);
  return { ...opened, bars };
}

describe('the profile form', () => {
  // The second member has nothing but an id, so it shows which fields have a default: the calling
  // code and the gender. The rest open empty.
  it.each([
    {
      user: USER,
      shown: [
        'Aisha',
        'aisha@davru.test',
        'Coffee first',
        '5550',
        '+44',
        'West Bay',
        '1992-4-18',
        'United Kingdom',
      ],
      gender: 'Female',
    },
    { user: { id: 5 }, shown: ['', '', '', '', '+974', '', '', ''], gender: 'Male' },
  ])(
    'opens filled from the member, with "+974" and "Male" by default',
    async ({ user, shown, gender }) => {
      const api = new FakeAccountApi();
      api.userReplies = [replyOf(200, { success: true, data: user })];
      await openEdit(api);
      const labels = [
        'Name ',
        'Email Address',
        "What's in your mind",
        'Phone',
        'Code',
        'Address',
        'Date of Birth',
        'Nationality',
      ];
      expect(labels.map(fieldValue)).toEqual(shown);
      expect(screen.getByRole('button', { name: `Gender: ${gender}` })).toBeTruthy();
    },
  );

  // One failure is an answer from the back-end, the other is no answer at all; the form must treat
  // both alike.
  it.each([
    { failure: 'a refusal', reply: replyOf(401, { success: false, message: 'Unauthenticated.' }) },
    { failure: 'no reply', reply: new ApiResponse(false, '', FailureCode.noReply) },
  ])(
    'after $failure says the record failed and sends nothing until it comes',
    async ({ reply }) => {
      const api = new FakeAccountApi();
      // Replies are used up in order: the opening gets the failure, "Try again" gets the member.
      api.userReplies = [reply, replyOf(200, { success: true, data: USER })];
      await openEdit(api);
      expect(screen.getByText('Your profile could not be loaded.')).toBeTruthy();
      // The code is empty here and not "+974", so the defaults belong to a loaded record and not
      // to a form that is still waiting for one.
      expect([fieldValue('Name '), fieldValue('Code')]).toEqual(['', '']);
      await press('Confirm');
      // An update carries all the fields, so sending it now would put empty texts in place of the
      // member's record.
      expect(api.sent).not.toContain('update');

      await press('Try again');
      await act(async () => undefined);
      expect(screen.queryByText('Your profile could not be loaded.')).toBeNull();
      expect(fieldValue('Name ')).toBe('Aisha');
      await press('Confirm');
      // One form in total, so the press made before the record came has not been stored up and
      // sent later.
      expect(api.forms.map((form) => form.name)).toEqual(['Aisha']);
    },
  );

  it('sends the fields with their keys in order, "image" empty without a new picture', async () => {
    const { api, bars } = await openEdit();
    await fireEvent.changeText(screen.getByLabelText('Name '), 'Aisha K.');
    await press('Gender: Female');
    await choose('Not to Answer');
    await press('Confirm');
    const [form] = api.forms;
    // Compared as entries because `toEqual` on two objects ignores the order of their keys, and
    // the order is part of what is tested.
    expect(Object.entries(form)).toEqual([
      ['name', 'Aisha K.'],
      ['email', 'aisha@davru.test'],
      ['status_text', 'Coffee first'],
      ['phone', '5550'],
      ['phone_code', '+44'],
      ['address', 'West Bay'],
      ['image', ''],
      ['gender', 'Not to Answer'],
      ['dob', '1992-4-18'],
      ['country', 'United Kingdom'],
    ]);
    // A success shows the reply in blue, fetches the user again and closes the screen.
    expect(bars).toEqual([{ message: 'Profile updated.', color: BLUE }]);
    // The last two requests are enough; those before them belong to the opening of the screen.
    expect(api.sent.slice(-2)).toEqual(['update', 'user']);
    expect(routeHistory().at(-1)).toBe(Routes.master);
  });

  it('keeps the form after a refused update, with the message in red', async () => {
    const api = new FakeAccountApi();
    api.updateReplies = [
      replyOf(422, { success: false, message: 'The email has already been taken.' }),
    ];
    const { bars } = await openEdit(api);
    await press('Confirm');
    expect(bars).toEqual([{ message: 'The email has already been taken.', color: RED }]);
    expect(routeHistory().at(-1)).toBe(Routes.profileEdit);
    // With the update still last, no new user fetch followed the refusal.
    expect(api.sent.at(-1)).toBe('update');
  });

  // The buttons' names join the label and the current value, so the first row opens the sheet at
  // "Code +44". Its entry reads "Qatar +974", yet only the code goes into the field.
  it.each([
    { sheet: 'Code +44', shown: 'Qatar +974', field: 'Code', value: '+974' },
    { sheet: 'Nationality United Kingdom', shown: 'Qatar', field: 'Nationality', value: 'Qatar' },
  ])('writes $value from the sheet opened by "$sheet"', async ({ sheet, shown, field, value }) => {
    await openEdit();
    await press(sheet);
    await press(shown);
    expect(fieldValue(field)).toBe(value);
  });

  it("lists the genders as one choice, the member's checked, and shows the new one", async () => {
    await openEdit();
    await press('Gender: Female');
    // A function, so that the radios are read afresh after a choice instead of being remembered
    // from the first look.
    const checked = () =>
      screen
        .getAllByRole('radio')
        .filter((radio) => radio.props.accessibilityState.checked)
        .map((radio) => radio.props.accessibilityLabel);
    expect(checked()).toEqual(['Female']);
    await choose('Male');
    expect(screen.getByRole('button', { name: 'Gender: Male' })).toBeTruthy();
    // The button's name follows the choice, so the sheet has to be opened again under the new one.
    await press('Gender: Male');
    expect(checked()).toEqual(['Male']);
  });

  it('lists the nationalities without their calling codes', async () => {
    await openEdit();
    await press('Nationality United Kingdom');
    // Shows that the sheet is open, so the missing code below means something. The member's own
    // code is "+44", so the form cannot supply a "+974" either.
    expect(screen.getByRole('button', { name: 'Qatar' })).toBeTruthy();
    expect(screen.queryByText('+974')).toBeNull();
  });
});

describe('the picture', () => {
  it('re-encodes a picked picture as JPEG and sends it under the JPEG data prefix', async () => {
    const { api } = await openEdit();
    // The next pick has to be set before the source is pressed. A PNG is used so that the JPEG
    // output can only come from a conversion.
    setNextPick('file:///gallery/portrait.png');
    await press('Change the picture');
    await press('Photo Gallery');
    // Picking and encoding are asynchronous; without this wait "Confirm" could be pressed before
    // the picture is ready.
    await act(async () => undefined);
    expect(launches).toEqual([
      { source: 'gallery', options: expect.objectContaining({ quality: 0.4 }) },
    ]);
    // Looks for one matching save among those recorded, so other saves would not disturb it.
    expect(saves).toContainEqual({
      uri: 'file:///gallery/portrait.png',
      options: expect.objectContaining({ format: 'jpeg', base64: true }),
    });
    await press('Confirm');
    // The encoded data depends on both the address and the format, so this also ties the form to
    // the picture that was picked.
    expect(api.forms[0].image).toBe(
      `data:image/jpeg;base64,${encodedData('file:///gallery/portrait.png', 'jpeg')}`,
    );
  });

  it('scales a picture larger than the screen down before it is encoded', async () => {
    await openEdit();
    setNextPick('file:///camera/large.jpg', { width: 8000, height: 6000 });
    await press('Change the picture');
    await press('Camera');
    await act(async () => undefined);
    setNextPick('file:///camera/small.jpg', { width: 320, height: 240 });
    await press('Change the picture');
    await press('Camera');
    await act(async () => undefined);
    // One entry for two picks: the 320 by 240 picture is not resized. Only a width is passed,
    // which leaves the manipulator to keep the proportions. The exact width is left open, with
    // 8000 as its upper bound.
    expect(resizes).toEqual([
      { uri: 'file:///camera/large.jpg', size: { width: expect.any(Number) } },
    ]);
    expect(resizes[0].size.width).toBeLessThan(8000);
  });

  it('leaves the picture as it was when the pick is cancelled', async () => {
    const { api } = await openEdit();
    setNextPick(null);
    await press('Change the picture');
    await press('Camera');
    await act(async () => undefined);
    // The camera was really opened, so the empty image below comes from the cancelled pick and not
    // from a press that did nothing.
    expect(launches.map((launch) => launch.source)).toEqual(['camera']);
    await press('Confirm');
    expect(api.forms[0].image).toBe('');
  });
});

describe('the date of birth', () => {
  // The day is padded to two digits but the month is not: 5 March 2001 becomes "2001-3-05".
  it.each([
    [{ year: 2001, month: 3, day: 5 }, '2001-3-05'],
    [{ year: 1999, month: 12, day: 31 }, '1999-12-31'],
    [{ year: 1980, month: 1, day: 1 }, '1980-1-01'],
  ])('writes %j as %s', (day, text) => {
    expect(birthDayText(day)).toBe(text);
  });

  // Going back 5475 days, which is 15 times 365, lands later than the same date 15 years earlier,
  // by one day for each leap day passed. From 15 June 2025 there are four, in 2012, 2016, 2020 and
  // 2024, so the range ends on 19 June 2010.
  it.each([
    ['2025-06-15T10:00:00', { year: 2010, month: 6, day: 19 }],
    ['2024-03-01T00:30:00', { year: 2009, month: 3, day: 5 }],
  ])('from %s runs from 1 January 1980 to 5475 days before', (now, last) => {
    expect(birthDayRange(new Date(now))).toEqual({ first: { year: 1980, month: 1, day: 1 }, last });
    // Both ends are taken at local midnight, and the month is lowered by one because `Date` counts
    // months from 0.
    const days =
      (new Date(now).setHours(0, 0, 0, 0) -
        new Date(last.year, last.month - 1, last.day).getTime()) /
      86_400_000;
    // Rounded because a change to or from summer time between the two dates adds or removes an
    // hour, which leaves a fraction of a day.
    expect(Math.round(days)).toBe(YOUNGEST_AGE_DAYS);
  });

  it('opens on the latest day, refuses later days and writes the chosen one', async () => {
    // Fixes today's date, on which the range depends. The three functions named stay real so that
    // awaited replies can still settle.
    jest.useFakeTimers({
      now: new Date('2025-06-15T10:00:00'),
      doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'],
    });
    try {
      await openEdit();
      await press('Date of Birth 1992-4-18');
      // The picker opens on the last day allowed, although the member's record says 18 April 1992.
      expect(
        screen.getByRole('radio', { name: '19 June 2010' }).props.accessibilityState,
      ).toMatchObject({ checked: true });
      expect(
        screen.getByRole('radio', { name: '20 June 2010' }).props.accessibilityState,
      ).toMatchObject({ disabled: true });
      // July 2010 lies wholly after the last day allowed, so there is no month to go on to.
      expect(
        screen.getByRole('button', { name: 'Next month' }).props.accessibilityState,
      ).toMatchObject({ disabled: true });
      // Matched by its ending, since the month in front changes, and looked up anew each time to
      // get the current state.
      const yearButton = () => screen.getByRole('button', { name: /, Choose the year$/ });
      expect(yearButton().props.accessibilityState).toMatchObject({ expanded: false });
      await press('June 2010, Choose the year');
      expect(yearButton().props.accessibilityState).toMatchObject({ expanded: true });
      expect(screen.getByRole('radio', { name: '2010' }).props.accessibilityState).toMatchObject({
        checked: true,
      });
      // Picking the year returns to the days, which the next step needs.
      await choose('1980');
      // The month on show stays June; January 1980 has no month before it.
      await choose('5 June 1980');
      await press('OK');
      // The day is written in the padded form even though the record held "1992-4-18" before.
      expect(fieldValue('Date of Birth')).toBe('1980-6-05');
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock running for the
      // tests after this one.
      jest.useRealTimers();
    }
  });
});

describe('account deletion', () => {
  // The outcomes fall into two groups. A confirmed deletion and a reply that cannot be read both
  // sign the member out without a message, while a refusal and an unsent request keep the session
  // and show a red bar. Of these last two, the refusal closes the dialog and the unsent request
  // leaves it open.
  it.each([
    {
      outcome: 'a deletion the back-end confirms',
      reply: replyOf(200, { success: true, message: 'Deleted.' }),
      route: Routes.getStarted,
      signedIn: false,
      dialog: false,
      bars: [],
    },
    {
      outcome: 'a refusal',
      reply: replyOf(422, { success: false, message: 'Settle your dues first.' }),
      route: Routes.profileEdit,
      signedIn: true,
      dialog: false,
      bars: [{ message: 'Settle your dues first.', color: RED }],
    },
    {
      outcome: 'a reply that cannot be read',
      reply: new ApiResponse(false, UNEXPECTED, FailureCode.unexpected),
      route: Routes.getStarted,
      signedIn: false,
      dialog: false,
      bars: [],
    },
    {
      outcome: 'a request that cannot be sent',
      reply: new ApiResponse(false, NO_INTERNET, FailureCode.noReply),
      route: Routes.profileEdit,
      signedIn: true,
      dialog: true,
      bars: [{ message: NO_INTERNET, color: RED }],
    },
  ])('after $outcome', async ({ reply, route, signedIn, dialog, bars: expected }) => {
    const api = new FakeAccountApi();
    api.deleteReplies = [reply];
    const { bars, store } = await openEdit(api);
    await press('Delete My Account');
    // Opening the dialog is a step of its own: the request goes out on "Continue", not on this
    // first press.
    expect(screen.getByText('Account Delete Request')).toBeTruthy();
    await press('Continue');
    await act(async () => undefined);
    expect(api.sent.at(-1)).toBe('delete');
    // Signing out leaves a history with a single route, so there is no way back into the account;
    // otherwise the form still lies on top of the shell.
    expect(routeHistory()).toEqual(route === Routes.getStarted ? [route] : [Routes.master, route]);
    // Read from the store itself, so the test covers the saved session and not just the route on
    // show.
    expect((await store.read(StorageKeys.token)) !== null).toBe(signedIn);
    expect(screen.queryByText('Account Delete Request') !== null).toBe(dialog);
    expect(bars).toEqual(expected);
  });

  it('closes the dialog on "Cancel" without asking anything', async () => {
    const { api } = await openEdit();
    await press('Delete My Account');
    await press('Cancel');
    expect(screen.queryByText('Account Delete Request')).toBeNull();
    // The opening sends requests too, so the check is for the missing "delete" and not for an
    // empty list.
    expect(api.sent).not.toContain('delete');
  });
});
