// The directory and search endpoints over a numbered list of merchants, ten to a page,
// each reply at once or held until the test lets it arrive.
import { replyOf } from '../render_with_services';
import type { ApiImp } from '../../src/implementations/api_imp';
import type { ApiResponse } from '../../src/implementations/my_client';
import { HomeModel } from '../../src/models/home_model';
import { HomeService } from '../../src/services/home_service';

/**
 * With the default total of 25, pages 1 and 2 hold ten merchants and page 3 holds five.
 */
const PER_PAGE = 10;
const IMG = 'http://127.0.0.1:9/img/';

export interface SentPage {
  endpoint: 'all-merchants' | 'merchant-search';
  page: number;
  search: string;
  sortBy?: string;
  latitude?: string;
  longitude?: string;
}

/**
 * The changes are spread last and replace whole keys: passing "en" with only a title drops the
 * slug and description.
 */
export function merchantJson(id: number, changes: Record<string, unknown> = {}) {
  return {
    id,
    image: `logo${id}.png`,
    cover_image: `cover${id}.png`,
    img_url: IMG,
    is_in_wishlist: false,
    en: { title: `Merchant ${id}`, slug: `merchant-${id}`, description: `About ${id}` },
    ar: { title: `تاجر ${id}`, slug: `tajir-${id}`, description: `عن ${id}` },
    type: { id: 1, en: { title: 'Restaurants' }, ar: { title: 'المطاعم' } },
    ...changes,
  };
}

export class FakeMerchantsApi {
  /**
   * Requests in the order they were made, logged at once, so held and failing ones are in it too.
   */
  readonly sent: SentPage[] = [];
  /** How many merchants the back-end holds. */
  total = 25;
  /** Pages whose request fails with a server error. */
  readonly failing = new Set<number>();
  /**
   * Looked at when a request is made. Switching it off does not free the replies already waiting;
   * each of those still needs a release().
   */
  holdReplies = false;
  private readonly waiting: (() => void)[] = [];

  get waitingCount(): number {
    return this.waiting.length;
  }

  /** Lets the oldest held reply arrive. */
  release(): void {
    // Does nothing when no reply is waiting.
    this.waiting.shift()?.();
  }

  getAllMerchants(
    latitude: string,
    longitude: string,
    page: number,
    search: string,
    sortBy: string,
  ) {
    return this.answer({ endpoint: 'all-merchants', page, search, sortBy, latitude, longitude });
  }

  getMerchantSearch(search: string, page: number) {
    return this.answer({ endpoint: 'merchant-search', page, search });
  }

  private answer(sent: SentPage): Promise<ApiResponse> {
    this.sent.push(sent);
    // Built when the reply arrives, not when it is asked for, so changes to the total or the
    // failing pages made while it is held still count.
    const reply = () => {
      if (this.failing.has(sent.page)) return replyOf(500, { success: false, message: 'Down' });
      const first = (sent.page - 1) * PER_PAGE + 1;
      const ids = [];
      // Page 3 of 25 starts at 21 and stops at 25. Page 4 would start at 31, past the total, and
      // gives an empty list.
      for (let id = first; id <= Math.min(this.total, first + PER_PAGE - 1); id += 1) ids.push(id);
      return replyOf(200, {
        success: true,
        message: '',
        data: {
          current_page: sent.page,
          last_page: Math.max(1, Math.ceil(this.total / PER_PAGE)),
          data: ids.map((id) => merchantJson(id)),
        },
      });
    };
    if (!this.holdReplies) return Promise.resolve(reply());
    return new Promise((resolve) => this.waiting.push(() => resolve(reply())));
  }
}

export function merchantPages() {
  const api = new FakeMerchantsApi();
  const homeService = new HomeService();
  // The cast hides that the fake answers only the two list endpoints; a service call to another
  // one would throw.
  homeService._api = api as unknown as ApiImp;
  return { api, homeService, model: new HomeModel(homeService) };
}
