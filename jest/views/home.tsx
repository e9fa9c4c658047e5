// The home page over the real service and models, with an endpoint layer that answers
// the ten first-load requests from a table, at once or one reply at a time.
import { act } from '@testing-library/react-native';

import { dataServiceIn, renderWithServices, replyOf } from '../render_with_services';
import { HomeController } from '../../src/controllers/home_controller';
import { MasterController } from '../../src/controllers/master_controller';
import type { ApiImp } from '../../src/implementations/api_imp';
import type { ApiResponse } from '../../src/implementations/my_client';
import { fixedValue } from '../../src/platform/locator';
import { controllers } from '../../src/platform/routing/controller_registry';
import { HomeService } from '../../src/services/home_service';
import { Home } from '../../src/views/home';

const IMG = 'http://127.0.0.1:9/img/';

export const slider = (id: number, url: string | null = null) => ({
  id,
  image: `slider${id}.jpg`,
  img_url: IMG,
  url,
  en: { title: `Banner ${id}`, slug: `banner-${id}` },
  ar: { title: `لافتة ${id}`, slug: `lafta-${id}` },
});

const titled = (kind: string, arabic: string) => (id: number) => ({
  id,
  image: `${kind}${id}.jpg`,
  img_url: IMG,
  en: { title: `${kind} ${id}`, slug: `${kind.toLowerCase()}-${id}` },
  ar: { title: `${arabic} ${id}`, slug: `${arabic}-${id}` },
});

export const category = titled('Category', 'فئة');
export const collection = titled('Collection', 'مجموعة');

export const merchant = (id: number) => ({
  ...titled('Merchant', 'تاجر')(id),
  merchant_story_cover: { id, attachment: 'cover.jpg', attachment_type: 'Image', img_url: IMG },
  stories: [{ id, attachment: 'story.jpg', attachment_type: 'Image', img_url: IMG }],
});

export const coBrandSetting = (en: string, ar: string) => ({
  id: 1,
  en: { id: 1, slider_two_title: en },
  ar: { id: 2, slider_two_title: ar },
});

export const many = <T,>(count: number, make: (id: number) => T) =>
  Array.from({ length: count }, (_, index) => make(index + 1));

/** The "data" of each first-load reply, by request. */
export interface HomeData {
  top: unknown[];
  bottom: unknown[];
  middle: unknown[];
  general: unknown[];
  categories: unknown[];
  merchants: unknown[];
  stories: unknown[];
  coBrandStories: unknown[];
  coBrandSetting: unknown;
  collections: unknown[];
}

/** A full page: every block filled, no section long enough for a "View All" but the stories. */
export function fullPage(): HomeData {
  return {
    top: many(2, (id) => slider(id)),
    bottom: many(2, (id) => slider(10 + id)),
    middle: many(1, (id) => slider(20 + id)),
    general: many(2, (id) => slider(30 + id)),
    categories: many(4, category),
    merchants: many(4, merchant),
    stories: many(2, merchant),
    coBrandStories: [],
    coBrandSetting: coBrandSetting('Partner Offers', 'عروض الشركاء'),
    collections: many(8, collection),
  };
}

export function pageWith(changes: Partial<HomeData>): HomeData {
  return { ...fullPage(), ...changes };
}

/** The first-load endpoints: records each request, answers from `data`. */
export class FakeHomeApi {
  /** Each request as "endpoint argument…", in the order sent. */
  readonly sent: string[] = [];
  /** When true, replies wait for `answerNext`. */
  holdReplies = false;
  private readonly waiting: (() => void)[] = [];

  constructor(public data: HomeData) {}

  get waitingCount(): number {
    return this.waiting.length;
  }

  /** Lets the oldest held reply arrive, and waits for what the page does with it. */
  async answerNext(): Promise<void> {
    await act(async () => {
      this.waiting.shift()?.();
    });
  }

  getSliders(place: string) {
    const lists: Record<string, unknown[]> = {
      Top: this.data.top,
      Bottom: this.data.bottom,
      Middle: this.data.middle,
    };
    return this.answer(`sliders ${place}`, () => lists[place] ?? this.data.general);
  }
  getCategories() {
    return this.answer('categories', () => this.data.categories);
  }
  getMerchants(latitude: string, longitude: string) {
    return this.answer(`merchants [${latitude}] [${longitude}]`, () => this.data.merchants);
  }
  getStories() {
    return this.answer('stories', () => this.data.stories);
  }
  getCoBrandStories() {
    return this.answer('co-brand stories', () => this.data.coBrandStories);
  }
  getCoBrandSetting() {
    return this.answer('co-brand setting', () => this.data.coBrandSetting);
  }
  getCollections() {
    return this.answer('collections', () => this.data.collections);
  }

  private answer(request: string, data: () => unknown): Promise<ApiResponse> {
    this.sent.push(request);
    const reply = () => replyOf(200, { success: true, message: '', data: data() });
    if (!this.holdReplies) return Promise.resolve(reply());
    return new Promise((resolve) => this.waiting.push(() => resolve(reply())));
  }
}

export interface ShowHomeOptions {
  data?: HomeData;
  languageCode?: string;
  holdReplies?: boolean;
  /** A shell controller registered before the page, holding this position. */
  shellPosition?: { latitude: string; longitude: string };
}

export function forgetHomeControllers(): void {
  controllers.delete(MasterController);
  controllers.delete(HomeController);
}

/** Renders `Home` on its own; with replies not held, returns once the first load is done. */
export async function showHome({
  data = fullPage(),
  languageCode = 'en',
  holdReplies = false,
  shellPosition,
}: ShowHomeOptions = {}) {
  const api = new FakeHomeApi(data);
  api.holdReplies = holdReplies;
  const homeService = new HomeService();
  homeService._api = api as unknown as ApiImp;
  let shell: MasterController | null = null;
  if (shellPosition) {
    shell = controllers.put(MasterController, new MasterController());
    Object.assign(shell, shellPosition);
  }
  const dataService = await dataServiceIn(languageCode);
  const rendered = await renderWithServices(<Home />, {
    dataService,
    registrations: [fixedValue(HomeService, () => homeService)],
  });
  // Lets the first load run through while its replies come at once.
  if (!holdReplies) await act(async () => undefined);
  return { ...rendered, api, homeService, shell };
}
