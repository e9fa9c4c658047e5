/*
 * Tests the support screen: which missing field is asked for first, what an enquiry sends, and how
 * the FAQ entries open and close. openSupport opens the route on a fake account API and waits for
 * the form's caption, after which type, submit and fieldValue reach the form through its labels.
 * Outcomes are read from the requests the API recorded, from the message bar and from the fields.
 * Fake timers stay on for the whole set, and bars are cleared after each test so that one message
 * is not taken for the next.
 */
import {
  act,
  fireEventAsync as fireEvent,
  screen,
  userEvent,
  waitFor,
} from '@testing-library/react-native';

import { BLUE, clearBars, RED, shownBar } from '../../jest/message_bars';
import { replyOf } from '../../jest/render_with_services';
import { Routes } from '../app_routes';
import { FakeAccountApi, openAccountRoute } from '../../jest/views/plans';

jest.useFakeTimers();
afterEach(clearBars);

/**
 * Each value differs from its key and from the others, so the bar's text shows both that the
 * translation was used and which field was asked for.
 */
const MESSAGES = {
  'Please provide name': 'name needed',
  'Please provide a valid email': 'email needed',
  'Please provide a valid phone number': 'phone needed',
  'Please provide your description': 'description needed',
};

/**
 * The second entry has no Arabic text, so the Arabic test also draws an entry that lacks one.
 */
const FAQS = [
  {
    id: 1,
    en: { title: 'What is Davru?', description: 'A guide to deals.' },
    ar: { title: 'ما هو دافرو؟', description: 'دليل العروض.' },
  },
  { id: 2, en: { title: 'How do I pay?', description: 'By card.' }, ar: null },
];

/**
 * The options take their type from openAccountRoute, so one added there is accepted here as well.
 * The wait is for the English caption: a test that opens another language has to translate that
 * caption to itself, as the Arabic one does.
 */
async function openSupport(options: Parameters<typeof openAccountRoute>[2] = {}) {
  const opened = await openAccountRoute(Routes.support, null, options);
  await screen.findByText('Contact our support');
  return opened;
}

/**
 * Gives back the event's promise, which has to be awaited so that the text has arrived before the
 * form is submitted.
 */
const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(hint), text);
const submit = () => userEvent.setup().press(screen.getByRole('button', { name: 'Submit' }));
// The calling code is only drawn inside its button, out of the reader's reach.
const fieldValue = (hint: string) =>
  screen.getByLabelText(hint, { includeHiddenElements: true }).props.value;

describe('the support screen', () => {
  // The first rows fill one more field each, in the order of the checks: name, e-mail, phone,
  // description. The last row fills only the last field and is still asked for the name, so the
  // order decides and not what was typed.
  it.each([
    ['everything empty', {}, 'name needed'],
    ['only the name', { Name: 'Mona' }, 'email needed'],
    ['name and e-mail', { Name: 'Mona', Email: 'mona@x.qa' }, 'phone needed'],
    [
      'all but the enquiry',
      { Name: 'Mona', Email: 'mona@x.qa', Phone: '5551' },
      'description needed',
    ],
    ['only the enquiry', { 'Write your Enquiry': 'Hi' }, 'name needed'],
  ])('with %s asks for the first missing field and sends nothing', async (_, typed, message) => {
    const { api } = await openSupport({ translations: MESSAGES });
    for (const [hint, text] of Object.entries(typed)) await type(hint, text);
    await submit();
    expect(shownBar()).toEqual({ message, color: BLUE });
    // Only this endpoint is ruled out, as opening the screen may send requests of its own.
    expect(api.endpoints()).not.toContain('contact');
  });

  it('without translations the message bar says its own text', async () => {
    await openSupport();
    await submit();
    // Without a translation there is no text for the single field: the bar falls back to one
    // common sentence rather than showing the untranslated key.
    expect(shownBar()).toEqual({ message: 'Fill all required fields to continue', color: BLUE });
  });

  it('sends the form in its order with the code joined to the number, then empties it', async () => {
    const { api } = await openSupport();
    // The code is preset, so it is never among the fields asked for.
    expect(fieldValue('Code')).toBe('+974');
    await type('Name', 'Mona');
    await type('Email', 'mona@x.qa');
    await type('Phone', '55512345');
    // The outer spaces must arrive unchanged in the description checked below.
    await type('Write your Enquiry', ' A question ');
    await submit();
    // The fields are a list of pairs, so their order is compared too. The code has no pair of its
    // own: +974 and 55512345 travel as one phone value.
    expect(api.sent.find((request) => request.endpoint === 'contact')?.fields).toEqual([
      ['name', 'Mona'],
      ['email', 'mona@x.qa'],
      ['phone', '+97455512345'],
      ['description', ' A question '],
    ]);
    // Waiting for the thanks first makes sure that the reply has been handled before the fields
    // are read.
    expect(await screen.findByText('Thank you for contacting us.')).toBeTruthy();
    for (const hint of ['Name', 'Email', 'Phone', 'Write your Enquiry']) {
      expect(fieldValue(hint)).toBe('');
    }
    // The code is not emptied with the rest; otherwise the next number would go out without its
    // prefix.
    expect(fieldValue('Code')).toBe('+974');
  });

  it('sends the picked country’s calling code', async () => {
    const { api } = await openSupport();
    // The picker button is named by its hint and its value together, so the same button is "Code
    // +974" before the pick and "Code +44" after it.
    await userEvent.setup().press(screen.getByRole('button', { name: 'Code +974' }));
    await userEvent
      .setup()
      .press(await screen.findByRole('button', { name: 'United Kingdom +44' }));
    expect(screen.getByRole('button', { name: 'Code +44' })).toBeTruthy();
    await type('Name', 'Mona');
    await type('Email', 'mona@x.qa');
    await type('Phone', '7700900');
    await type('Write your Enquiry', 'Hi');
    await submit();
    const sent = api.sent.find((request) => request.endpoint === 'contact')!;
    expect(Object.fromEntries(sent.fields).phone).toBe('+447700900');
  });

  it('a refused enquiry shows the reply in red and keeps the form', async () => {
    const api = new FakeAccountApi();
    api.supportReply = replyOf(422, { success: false, message: 'The email is invalid.' });
    await openSupport({ api });
    await type('Name', 'Mona');
    // Not a full address, yet the form sends it: the refusal comes from the back-end's 422 reply.
    await type('Email', 'mona');
    await type('Phone', '1');
    await type('Write your Enquiry', 'Hi');
    await submit();
    await waitFor(() =>
      expect(shownBar()).toEqual({ message: 'The email is invalid.', color: RED }),
    );
    // Unlike after an accepted enquiry, the text stays, so the user can correct it and send again.
    expect(fieldValue('Email')).toBe('mona');
  });

  it('opens an FAQ entry on a tap and closes it on the next', async () => {
    const api = new FakeAccountApi();
    api.faqs = FAQS;
    await openSupport({ api });
    const entry = await screen.findByRole('button', { name: 'What is Davru?' });
    expect(screen.queryByText('A guide to deals.')).toBeNull();
    await userEvent.setup().press(entry);
    expect(screen.getByText('A guide to deals.')).toBeTruthy();
    expect(entry.props.accessibilityState).toMatchObject({ expanded: true });
    await userEvent.setup().press(entry);
    expect(screen.queryByText('A guide to deals.')).toBeNull();
  });

  it('in Arabic shows the entries’ Arabic texts', async () => {
    const api = new FakeAccountApi();
    api.faqs = FAQS;
    await openSupport({
      api,
      languageCode: 'ar',
      translations: { 'Contact our support': 'Contact our support' },
    });
    expect(await screen.findByRole('button', { name: 'ما هو دافرو؟' })).toBeTruthy();
    // Lets pending updates finish, so that an English title drawn late would still be caught by
    // the next check.
    await act(async () => undefined);
    expect(screen.queryByText('What is Davru?')).toBeNull();
  });
});
