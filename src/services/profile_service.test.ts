/** @jest-environment ./jest/node_fetch_environment.ts */
import { serveApiForTests } from '../../jest/api_test_server';
import type { UpdateProfileForm } from '../implementations/api_forms';
import { FailureCode } from '../implementations/my_client';
import { ProfileService } from './profile_service';
import { MALFORMED_REPLY_MESSAGE } from './read_reply';

/**
 * Runs ProfileService through its real endpoint calls against a local test backend: a test queues
 * a reply, calls the service, then looks at the returned response, the held fields, the
 * notification count and the request the backend recorded. Every test gets a fresh service with a
 * listener that counts notifications. Where a setup step loads data first, the counter goes back
 * to zero afterwards, so the count covers the step under test alone.
 */
const REJECTED = { success: false, message: 'Unauthenticated.' };

let service: ProfileService;
let notifications: number;

const backend = serveApiForTests();

beforeEach(() => {
  service = new ProfileService();
  service._api = backend.api();
  notifications = 0;
  service.addListener(() => (notifications += 1));
});

/**
 * The counters sit beside the inner "data" list, as the service reads them. Passing {} leaves both
 * keys out of the reply, which is different from sending them as zero.
 */
function historyPage(ids: number[], counters: { current_page?: number; last_page?: number }) {
  return { success: true, data: { ...counters, data: ids.map((id) => ({ id })) } };
}

/**
 * Functions rather than values, because the service is replaced before each test and its list is
 * replaced on each load.
 */
const ids = () => service.purchaseHistory.map((entry) => entry.id);
const counters = () => [service.currentPage, service.lastPage];

describe('ProfileService.userDetails', () => {
  beforeEach(async () => {
    // Mona is held before each row, so a row that expects her name shows that the reply left the
    // earlier user in place.
    backend.answer(200, { success: true, data: { id: 7, name: 'Mona' } });
    await service.userDetails();
    notifications = 0;
  });

  // The failures take two routes. The 401 is returned untouched because it is not a success, while
  // the last two arrive with status 200, fail in the reading of "data" and come back with the
  // unexpected failure code instead.
  it.each([
    {
      reply: 'a successful one',
      status: 200,
      json: { success: true, message: 'ok', data: { id: 8, name: 'Omar' } },
      user: 'Omar',
      notified: 1,
      returned: { _success: true, _msg: 'ok', statusCode: 200 },
    },
    {
      reply: 'a failed one',
      status: 401,
      json: REJECTED,
      user: 'Mona',
      notified: 0,
      returned: { _success: false, _msg: 'Unauthenticated.', statusCode: 401 },
    },
    {
      reply: 'one whose user has a field of the wrong kind',
      status: 200,
      json: { success: true, data: { id: 8, name: 42 } },
      user: 'Mona',
      notified: 0,
      returned: {
        _success: false,
        _msg: MALFORMED_REPLY_MESSAGE,
        statusCode: FailureCode.unexpected,
      },
    },
    {
      reply: 'one without a user',
      status: 200,
      json: { success: true, data: [] },
      user: 'Mona',
      notified: 0,
      returned: { _success: false, statusCode: FailureCode.unexpected },
    },
  ])('after $reply holds $user, notifies $notified time(s)', async (row) => {
    backend.answer(row.status, row.json);
    const response = await service.userDetails();
    expect(response).toMatchObject(row.returned);
    expect(service.user.name).toBe(row.user);
    expect(notifications).toBe(row.notified);
    // The setup load made a request too, so the last one recorded is the one this row caused.
    expect(backend.server.requests.at(-1)?.url).toBe('/api/user');
  });
});

describe('ProfileService.allPurchaseHistory', () => {
  // Two entries of page 1 are on show, with two more pages to come.
  beforeEach(async () => {
    backend.answer(200, historyPage([1, 2], { current_page: 1, last_page: 3 }));
    await service.allPurchaseHistory(1);
    notifications = 0;
  });

  // Each row starts from list [1, 2] and counters [1, 3]. Page 2 appends to give [1, 2, 3], while
  // page 1 empties the list first and gives [5]. Missing counters both fall back to 1, so no
  // further page is due. A failed or malformed page 2 changes nothing and can be asked for again,
  // but the same on page 1 leaves an empty list with counters [1, 0]. One wrong field rejects the
  // whole page: with current_page '2' as text, entry 3 is not appended.
  it.each([
    {
      reply: 'page 2',
      page: 2,
      status: 200,
      json: historyPage([3], { current_page: 2, last_page: 3 }),
      list: [1, 2, 3],
      paging: [2, 3],
      success: true,
    },
    {
      reply: 'page 1 again',
      page: 1,
      status: 200,
      json: historyPage([5], { current_page: 1, last_page: 2 }),
      list: [5],
      paging: [1, 2],
      success: true,
    },
    {
      reply: 'a page without counters',
      page: 2,
      status: 200,
      json: historyPage([3], {}),
      list: [1, 2, 3],
      paging: [1, 1],
      success: true,
    },
    {
      reply: 'a page without entries',
      page: 2,
      status: 200,
      json: { success: true, data: { current_page: 2, last_page: 3 } },
      list: [1, 2],
      paging: [2, 3],
      success: true,
    },
    {
      reply: 'a failed page 2',
      page: 2,
      status: 401,
      json: REJECTED,
      list: [1, 2],
      paging: [1, 3],
      success: false,
    },
    {
      reply: 'a failed page 1',
      page: 1,
      status: 401,
      json: REJECTED,
      list: [],
      paging: [1, 0],
      success: false,
    },
    {
      reply: 'a malformed page 2',
      page: 2,
      status: 200,
      json: { success: true, data: { current_page: '2', data: [{ id: 3 }] } },
      list: [1, 2],
      paging: [1, 3],
      success: false,
    },
    {
      reply: 'a malformed page 1',
      page: 1,
      status: 200,
      json: { success: true, data: { current_page: 1, data: [{ id: 'x' }] } },
      list: [],
      paging: [1, 0],
      success: false,
    },
  ])('after $reply holds $list with counters $paging', async (row) => {
    backend.answer(row.status, row.json);
    const response = await service.allPurchaseHistory(row.page);
    expect(response._success).toBe(row.success);
    expect(ids()).toEqual(row.list);
    expect(counters()).toEqual(row.paging);
    // Unlike the user load, a history load notifies on failure as well, since a failed page 1 has
    // still emptied the list.
    expect(notifications).toBe(1);
    expect(backend.server.requests.at(-1)?.url).toBe(
      `/api/user/all-purchase-history?page=${row.page}`,
    );
  });

  it('returns a malformed page as the failure the screen can show', async () => {
    backend.answer(200, { success: true, data: 'page' });
    await expect(service.allPurchaseHistory(2)).resolves.toMatchObject({
      _success: false,
      _msg: MALFORMED_REPLY_MESSAGE,
      statusCode: FailureCode.unexpected,
    });
  });
});

describe('ProfileService.updateProfile', () => {
  it('sends the form, stores nothing and does not notify', async () => {
    const form: UpdateProfileForm = {
      name: 'Omar',
      email: 'o@x.qa',
      status_text: 'Hi',
      phone: '5555',
      phone_code: '974',
      address: 'Doha',
      image: '',
      gender: 'Male',
      dob: '2000-01-01',
      country: 'Qatar',
    };
    // The reply carries a name on purpose: the user's name staying null below shows that it was
    // not stored.
    backend.answer(200, { success: true, message: 'Profile updated', data: { name: 'Omar' } });
    const response = await service.updateProfile(form);
    expect(response).toMatchObject({ _success: true, _msg: 'Profile updated' });
    expect(backend.server.requests.at(-1)).toMatchObject({
      method: 'POST',
      url: '/api/user/update',
    });
    // Parsing the body checks the decoded field, whatever the order or escaping of the others.
    expect(new URLSearchParams(backend.server.requests.at(-1)?.body).get('name')).toBe('Omar');
    expect(service.user.name).toBeNull();
    expect(notifications).toBe(0);
  });
});

describe('ProfileService.clearUserData', () => {
  it('forgets the user, the history and its paging, and notifies', async () => {
    backend.answer(200, { success: true, data: { id: 7, name: 'Mona' } });
    await service.userDetails();
    backend.answer(200, historyPage([1, 2], { current_page: 1, last_page: 3 }));
    await service.allPurchaseHistory(1);
    // The two loads above notified once each; from here only the clear is counted.
    notifications = 0;

    service.clearUserData();
    expect(service.user.name).toBeNull();
    expect(ids()).toEqual([]);
    // The held page record goes back to null while the service's own last page goes to 0, so both
    // are checked.
    expect(service.purchaseHistoryPage.lastPage).toBeNull();
    expect(counters()).toEqual([1, 0]);
    expect(notifications).toBe(1);
  });
});

describe('ProfileService replies that cross a change of member', () => {
  it.each([
    { load: 'the user', request: (s: ProfileService) => s.userDetails() },
    { load: 'page 1 of the history', request: (s: ProfileService) => s.allPurchaseHistory(1) },
  ])('drops $load asked for before the data was cleared', async ({ request }) => {
    // One body serves both rows: it reads as a user and also as a history page without entries.
    // For the history row the list would be empty either way, so the notification count is what
    // shows the reply was dropped.
    backend.answer(200, { success: true, data: { id: 7, name: 'Mona', current_page: 1 } });
    // Not awaited yet: the call notes generation 0 before it first waits. The clear then raises it
    // to 1, so when the reply arrives the two differ and nothing is stored.
    const pending = request(service);
    service.clearUserData();
    // The clear notifies once itself, which must not be counted against the late reply.
    notifications = 0;
    await pending;
    expect(service.user.name).toBeNull();
    expect(ids()).toEqual([]);
    expect(notifications).toBe(0);
  });
});
