/*
 * Drives a real ProfileController against a hand-made model and a fake clock to check when
 * purchase history pages are asked for. openedAt runs the first load and returns the controller
 * with two logs: the page numbers requested and the values given to the model's setLoading. The
 * tests then report the list's end, move the clock with elapse, and compare the logs and the page
 * counter. Replies are used up in request order, the first load's included.
 */
import { ApiResponse } from '../implementations/my_client';
import type { ProfileModel } from '../models/profile_model';
import type { ProfileService } from '../services/profile_service';
import { PAGING_DELAY_MS, ProfileController } from './profile_controller';

jest.useFakeTimers();

const OK = new ApiResponse(true, '', 200);
const FAILED = new ApiResponse(false, 'Server error', 500);

/** A model whose pages answer from `replies` in turn, recording the pages asked for. */
function fakeModel(replies: (ApiResponse | Promise<ApiResponse>)[] = [OK]) {
  const asked: number[] = [];
  const busy: boolean[] = [];
  const model = {
    setLoading: (value: boolean) => busy.push(value),
    userDetails: async () => OK,
    allPurchaseHistory: (page: number) => {
      asked.push(page);
      // The last reply is never removed and answers every later request: [OK, FAILED, OK] fails
      // only the second page request, and the default [OK] cannot run out.
      return Promise.resolve(replies.length > 1 ? replies.shift()! : replies[0]);
    },
  } as unknown as ProfileModel;
  return { model, asked, busy };
}

async function openedAt(lastPage: number, replies?: ApiResponse[]) {
  const controller = new ProfileController();
  const fake = fakeModel(replies);
  const service = { currentPage: 1, lastPage } as ProfileService;
  await controller.firstLoad(fake.model, service);
  return { controller, ...fake };
}

async function elapse(ms: number) {
  jest.advanceTimersByTime(ms);
  // The timer callback only starts the request; its reply is handled in promise callbacks. These
  // two awaits let them run, so the counter and the loading flag are settled before a test looks.
  await Promise.resolve();
  await Promise.resolve();
}

describe('ProfileController', () => {
  it('loads the user and page 1 under the veil, then takes the counters of the service', async () => {
    const { controller, asked, busy } = await openedAt(4);
    expect(asked).toEqual([1]);
    expect(busy).toEqual([true, false]);
    expect([controller.pageCounter, controller.lastPage]).toEqual([1, 4]);
  });

  it.each([
    { lastPage: 3, ends: 4, asked: [1, 2, 3], counter: 3 },
    { lastPage: 1, ends: 2, asked: [1], counter: 1 },
  ])('with a last page of $lastPage asks for $asked', async ({ lastPage, ends, ...expected }) => {
    const { controller, model, asked } = await openedAt(lastPage);
    for (let i = 0; i < ends; i += 1) {
      // With a last page of 3, the first two ends load pages 2 and 3; canPage is then false (3 <
      // 3), so the other two ask for nothing.
      if (controller.canPage) controller.getAllPurchaseHistory(model);
      await elapse(PAGING_DELAY_MS);
    }
    expect(asked).toEqual(expected.asked);
    expect(controller.pageCounter).toBe(expected.counter);
  });

  it('sends one request for several ends within a second', async () => {
    const { controller, model, asked } = await openedAt(3);
    controller.getAllPurchaseHistory(model);
    await elapse(PAGING_DELAY_MS - 1);
    // This end comes at 999 ms and restarts the wait: nothing has gone out at 1998 ms, and the
    // request leaves at 1999 ms.
    controller.getAllPurchaseHistory(model);
    await elapse(PAGING_DELAY_MS - 1);
    expect(asked).toEqual([1]);
    await elapse(1);
    expect(asked).toEqual([1, 2]);
  });

  it('keeps the counter after a failed page, so the next end asks for it again', async () => {
    const { controller, model, asked } = await openedAt(2, [OK, FAILED, OK]);
    controller.getAllPurchaseHistory(model);
    await elapse(PAGING_DELAY_MS);
    expect(controller.pageCounter).toBe(1);
    controller.getAllPurchaseHistory(model);
    await elapse(PAGING_DELAY_MS);
    expect(asked).toEqual([1, 2, 2]);
    expect(controller.pageCounter).toBe(2);
  });

  it('raises its own loading flag for a further page, never the veil, and asks nothing while it is up', async () => {
    let answer!: (response: ApiResponse) => void;
    const held = new Promise<ApiResponse>((resolve) => (answer = resolve));
    const { controller, model, asked, busy } = await openedAt(3, [OK, held as never, OK]);
    controller.getAllPurchaseHistory(model);
    await elapse(PAGING_DELAY_MS);
    expect(controller.loading.value).toBe(true);
    expect(controller.canPage).toBe(false);
    answer(OK);
    await elapse(0);
    expect(controller.loading.value).toBe(false);
    expect(asked).toEqual([1, 2]);
    // Only the first load's pair is logged, as a further page uses the controller's own
    // setLoading.
    expect(busy).toEqual([true, false]);
  });

  it('drops a pending page when the tab is shown anew or the controller closes', async () => {
    const { controller, model, asked } = await openedAt(3);
    controller.getAllPurchaseHistory(model);
    await controller.firstLoad(model, { currentPage: 1, lastPage: 3 } as ProfileService);
    // Long enough for the page left waiting before the second first load to be asked for, had its
    // timer survived.
    await elapse(PAGING_DELAY_MS);
    controller.getAllPurchaseHistory(model);
    controller.onClose();
    await elapse(PAGING_DELAY_MS);
    expect(asked).toEqual([1, 1]);
  });
});
