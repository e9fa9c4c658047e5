/** @jest-environment ./jest/node_fetch_environment.ts */
import { serveApiForTests } from '../../jest/api_test_server';
import { FailureCode } from '../implementations/my_client';
import { FAQService } from './faq_service';
import { MALFORMED_REPLY_MESSAGE } from './read_reply';

let service: FAQService;
let notifications: number;

const backend = serveApiForTests();

beforeEach(() => {
  service = new FAQService();
  // `_api` has no initial value in the service, so it must be set before `getFaq` or `support` is
  // called.
  service._api = backend.api();
  notifications = 0;
  service.addListener(() => (notifications += 1));
});

/**
 * Builds an entry in the shape the back-end sends, with a title for each language. The titles
 * differ by entry, so a list can be recognised by its English titles alone.
 */
const faq = (id: number, title: string) => ({ id, en: { title }, ar: { title: `${title} ؟` } });
const titles = () => service.faqs.map((entry) => entry.en?.title);
/**
 * What a reply that arrived as a success must turn into when its "data" cannot be read as a list
 * of entries.
 */
const MALFORMED = {
  _success: false,
  _msg: MALFORMED_REPLY_MESSAGE,
  statusCode: FailureCode.unexpected,
};

describe('FAQService.getFaq', () => {
  // Two entries are held before each row, so keeping the old list and emptying it give different
  // results. The count is reset afterwards because this first load notifies as well.
  beforeEach(async () => {
    backend.answer(200, {
      success: true,
      data: [faq(1, 'How?'), faq(2, 'Why?')],
    });
    await service.getFaq();
    notifications = 0;
  });

  it.each([
    {
      reply: 'a new list',
      status: 200,
      json: { success: true, message: 'ok', data: [faq(3, 'Where?')] },
      held: ['Where?'],
      returned: { _success: true, _msg: 'ok', statusCode: 200 },
    },
    {
      reply: 'an empty list',
      status: 200,
      json: { success: true, data: [] },
      held: [],
      returned: { _success: true },
    },
    {
      reply: 'a failed reply',
      status: 500,
      json: { success: false, message: 'Server Error' },
      held: ['How?', 'Why?'],
      returned: { _success: false, _msg: 'Server Error', statusCode: 500 },
    },
    {
      reply: '"data" that is no list',
      status: 200,
      json: { success: true, data: { id: 3 } },
      held: ['How?', 'Why?'],
      returned: MALFORMED,
    },
    {
      reply: 'an entry whose text is of the wrong kind',
      status: 200,
      json: { success: true, data: [faq(3, 'Where?'), { id: 4, en: { title: 7 } }] },
      held: ['How?', 'Why?'],
      returned: MALFORMED,
    },
    {
      reply: 'an entry that is no object',
      status: 200,
      json: { success: true, data: [faq(3, 'Where?'), 'When?'] },
      held: ['How?', 'Why?'],
      returned: { statusCode: FailureCode.unexpected },
    },
  ])('after $reply holds $held and notifies once', async (row) => {
    backend.answer(row.status, row.json);
    const response = await service.getFaq();
    // The returned response is the original one on success or on a back-end failure, and the
    // reader's failure when the list is unreadable.
    expect(response).toMatchObject(row.returned);
    // Reading is all or nothing. In the rows with a bad second entry the first one, "Where?", is
    // fine, yet the list stays "How?", "Why?" because `faqs` is assigned after the whole reply has
    // been read.
    expect(titles()).toEqual(row.held);
    // `setFaq` notifies after both branches, so a failed load also reaches the listeners, once.
    expect(notifications).toBe(1);
    // The last request is checked because the setup has already recorded one to the same address.
    expect(backend.server.requests.at(-1)?.url).toBe('/api/faqs');
  });
});

describe('FAQService.support', () => {
  it('sends the enquiry, stores nothing and does not notify', async () => {
    // A refusal is used on purpose: it must come back as a response with the back-end's message,
    // not as a rejected promise.
    backend.answer(422, { success: false, message: 'The email is invalid.' });
    const response = await service.support({
      name: 'Mona',
      email: 'mona',
      phone: '97455551234',
      description: 'Where is my code?',
    });
    expect(response).toMatchObject({ _success: false, _msg: 'The email is invalid.' });
    const sent = backend.server.requests.at(-1);
    expect(sent).toMatchObject({ method: 'POST', url: '/api/contact' });
    // The malformed email is expected in the body exactly as typed, since `support` passes the
    // form on without checking it.
    expect([...new URLSearchParams(sent?.body)]).toEqual([
      ['name', 'Mona'],
      ['email', 'mona'],
      ['phone', '97455551234'],
      ['description', 'Where is my code?'],
    ]);
    // Nothing was loaded in this test, so the list must still be the initial empty one.
    expect(service.faqs).toEqual([]);
    expect(notifications).toBe(0);
  });
});
