import type { AvailOfferForm, SubscribeForm } from '../implementations/api_forms';
import type { ApiImp } from '../implementations/api_imp';
import type { ApiResponse } from '../implementations/my_client';
import { ChangeNotifier } from '../platform/change_notifier';
import { Category } from '../responses/category_pojo';
import { CoBrandSetting } from '../responses/co_brand_setting_pojo';
import { Collection } from '../responses/collections_pojo';
import { MerchantDetail } from '../responses/merchant_detail_pojo';
import { MerchantOfferPagination } from '../responses/merchant_offers_pagination_pojo';
import { MerchantOffers } from '../responses/merchant_offers_pojo';
import { Merchant } from '../responses/merchant_pojo';
import { MerchantSearch } from '../responses/merchant_search_pojo';
import { Slider } from '../responses/slider_pojo';
import { Subscription } from '../responses/subscription_pojo';
import { Wishlist } from '../responses/wishlist_pojo';
import { WishlistToggle } from '../responses/wishlist_toggle_pojo';
import { FavouriteStates, type FavouriteKind } from './favourite_states';
import { isUnreadable, readReplyData, readReplyList, type ReadResult } from './read_reply';

const FIRST_PAGE = 1;
// Below the first page, so nothing asks for a further page before one has arrived.
const NO_LAST_PAGE = 0;

/** The reading a store step makes of a reply; a failed reply reads as itself. */
type ReplyReading<T> = (response: ApiResponse) => ReadResult<T>;

/** What the page records of a paged list have in common. */
type PageRecord<T> = { currentPage: number | null; lastPage: number | null; data: T[] | null };

/**
 * Everything the browsing, offer and membership screens show, loaded on their request
 * and shared between them, and the member's actions that go with it.
 */
export class HomeService extends ChangeNotifier {
  _api!: ApiImp;
  readonly sortOptions: readonly string[] = ['Newly Added', 'Sort A to Z', 'Sort Z to A'];
  generalSliders: Slider[] = [];
  topSliders: Slider[] = [];
  bottomSliders: Slider[] = [];
  middleSliders: Slider[] = [];
  categories: Category[] = [];
  category = new Category();
  coBrandSetting = new CoBrandSetting();
  collections: Collection[] = [];
  collection = new Collection();
  wishlist = new Wishlist();
  homeMerchants: Merchant[] = [];
  stories: Merchant[] = [];
  coBrandStories: Merchant[] = [];
  merchantDetail = new MerchantDetail();
  offerDetail = new MerchantOffers();
  subscriptionPlans: Subscription[] = [];
  directoryMerchants: Merchant[] = [];
  directoryPage = new MerchantSearch();
  directoryCurrentPage = FIRST_PAGE;
  directoryLastPage = NO_LAST_PAGE;
  offers: MerchantOffers[] = [];
  offersPage = new MerchantOfferPagination();
  offersCurrentPage = FIRST_PAGE;
  offersLastPage = NO_LAST_PAGE;
  searchMerchants: Merchant[] = [];
  searchPage = new MerchantSearch();
  searchCurrentPage = FIRST_PAGE;
  searchLastPage = NO_LAST_PAGE;
  /** Every heart's state; the loads below and the toggles keep it. */
  readonly favourites = new FavouriteStates();

  // Loads: each fetches, stores what a successful reply brings and returns the reply.
  // A reply whose "data" does not fit is returned as a failed one and stores nothing.

  /** `place` is "Top", "Middle" or "Bottom"; any other place fills the general banners. */
  async getSliders(place: string): Promise<ApiResponse> {
    return this.setSliders(await this._api.getSliders(place), place);
  }

  async getCategories(): Promise<ApiResponse> {
    return this.setCategories(await this._api.getCategories());
  }

  async getCategory(slug: string): Promise<ApiResponse> {
    return this.setCategory(await this._api.getCategory(slug));
  }

  async getCoBrandSetting(): Promise<ApiResponse> {
    return this.setCoBrandSetting(await this._api.getCoBrandSetting());
  }

  async getCollections(): Promise<ApiResponse> {
    return this.setCollections(await this._api.getCollections());
  }

  async getCollection(slug: string): Promise<ApiResponse> {
    return this.setCollection(await this._api.getCollection(slug));
  }

  async getMerchants(latitude: string, longitude: string): Promise<ApiResponse> {
    return this.setMerchants(await this._api.getMerchants(latitude, longitude));
  }

  async getStories(): Promise<ApiResponse> {
    return this.setStories(await this._api.getStories());
  }

  async getCoBrandStories(): Promise<ApiResponse> {
    return this.setCoBrandStories(await this._api.getCoBrandStories());
  }

  async getMerchantDetail(slug: string): Promise<ApiResponse> {
    return this.setMerchantDetail(await this._api.getMerchantDetail(slug));
  }

  async getOfferDetail(slug: string): Promise<ApiResponse> {
    return this.setOfferDetail(await this._api.getOfferDetail(slug));
  }

  async getWishlists(): Promise<ApiResponse> {
    return this.setWishlists(await this._api.getWishlists());
  }

  async getUserSubscriptions(): Promise<ApiResponse> {
    return this.setUserSubscriptions(await this._api.getUserSubscriptions());
  }

  // Paged loads: page 1 starts the list afresh whatever the reply, so a failed first
  // page leaves an empty list with the start counters; later pages append.

  async getAllMerchants(
    latitude: string,
    longitude: string,
    page: number,
    search: string,
    sortBy: string,
  ): Promise<ApiResponse> {
    const response = await this._api.getAllMerchants(latitude, longitude, page, search, sortBy);
    if (page === FIRST_PAGE) this.resetDirectory();
    return this.setAllMerchants(response);
  }

  async getAllOffers(
    latitude: string,
    longitude: string,
    page: number,
    offerType: string,
    sortBy: string,
  ): Promise<ApiResponse> {
    const response = await this._api.getAllOffers(latitude, longitude, page, offerType, sortBy);
    if (page === FIRST_PAGE) this.resetOffers();
    return this.setAllOffers(response);
  }

  async getMerchantSearch(search: string, page: number): Promise<ApiResponse> {
    const response = await this._api.getMerchantSearch(search, page);
    if (page === FIRST_PAGE) this.resetSearch();
    return this.setMerchantSearch(response);
  }

  // Store steps

  /** Notifies only when the banners were replaced. */
  setSliders(response: ApiResponse, place: string): ApiResponse {
    return this.store(response, list(Slider), { notifyOnFailure: false }, (sliders) => {
      if (place === 'Top') this.topSliders = sliders;
      else if (place === 'Middle') this.middleSliders = sliders;
      else if (place === 'Bottom') this.bottomSliders = sliders;
      else this.generalSliders = sliders;
    });
  }

  setCategories(response: ApiResponse): ApiResponse {
    return this.store(response, list(Category), {}, (categories) => {
      this.categories = categories;
    });
  }

  setCategory(response: ApiResponse): ApiResponse {
    return this.store(response, record(Category), {}, (category) => {
      this.category = category;
      this.favourites.seed(
        'merchant',
        linked(category.merchants, (link) => link.merchant),
      );
    });
  }

  setCoBrandSetting(response: ApiResponse): ApiResponse {
    return this.store(response, record(CoBrandSetting), {}, (setting) => {
      this.coBrandSetting = setting;
    });
  }

  setCollections(response: ApiResponse): ApiResponse {
    return this.store(response, list(Collection), {}, (collections) => {
      this.collections = collections;
    });
  }

  setCollection(response: ApiResponse): ApiResponse {
    return this.store(response, record(Collection), {}, (collection) => {
      this.collection = collection;
      this.favourites.seed(
        'offer',
        linked(collection.offers, (link) => link.merchantOffer),
      );
    });
  }

  setMerchants(response: ApiResponse): ApiResponse {
    return this.store(response, list(Merchant), {}, (merchants) => {
      this.homeMerchants = merchants;
      this.favourites.seed('merchant', merchants);
    });
  }

  setStories(response: ApiResponse): ApiResponse {
    return this.store(response, list(Merchant), {}, (merchants) => {
      this.stories = merchants;
    });
  }

  setCoBrandStories(response: ApiResponse): ApiResponse {
    return this.store(response, list(Merchant), {}, (merchants) => {
      this.coBrandStories = merchants;
    });
  }

  setMerchantDetail(response: ApiResponse): ApiResponse {
    return this.store(response, record(MerchantDetail), {}, (detail) => {
      this.merchantDetail = detail;
      this.favourites.seed('merchant', [detail]);
      this.favourites.seed('offer', detail.offers ?? []);
    });
  }

  setOfferDetail(response: ApiResponse): ApiResponse {
    return this.store(response, record(MerchantOffers), {}, (offer) => {
      this.offerDetail = offer;
      this.favourites.seed('offer', [offer]);
    });
  }

  /** Notifies only when the favourites were replaced. */
  setWishlists(response: ApiResponse): ApiResponse {
    return this.store(response, record(Wishlist), { notifyOnFailure: false }, (wishlist) => {
      this.wishlist = wishlist;
      this.favourites.seedFavourites(wishlist.merchants ?? [], wishlist.offers ?? []);
    });
  }

  setUserSubscriptions(response: ApiResponse): ApiResponse {
    return this.store(response, list(Subscription), {}, (plans) => {
      this.subscriptionPlans = plans;
    });
  }

  setAllMerchants(response: ApiResponse): ApiResponse {
    return this.store(response, record(MerchantSearch), {}, (page) => {
      this.directoryPage = page;
      this.directoryCurrentPage = currentPageOf(page);
      this.directoryLastPage = lastPageOf(page);
      this.directoryMerchants = appended(this.directoryMerchants, page);
      this.favourites.seed('merchant', page.data ?? []);
    });
  }

  setAllOffers(response: ApiResponse): ApiResponse {
    return this.store(response, record(MerchantOfferPagination), {}, (page) => {
      this.offersPage = page;
      this.offersCurrentPage = currentPageOf(page);
      this.offersLastPage = lastPageOf(page);
      this.offers = appended(this.offers, page);
      this.favourites.seed('offer', page.data ?? []);
    });
  }

  setMerchantSearch(response: ApiResponse): ApiResponse {
    return this.store(response, record(MerchantSearch), {}, (page) => {
      this.searchPage = page;
      this.searchCurrentPage = currentPageOf(page);
      this.searchLastPage = lastPageOf(page);
      this.searchMerchants = appended(this.searchMerchants, page);
      this.favourites.seed('merchant', page.data ?? []);
    });
  }

  // Favourite toggles: each keeps the state it confirms in `favourites`.

  markOfferWishlist(slug: string): Promise<ApiResponse> {
    return this.toggleFavourite('offer', slug, () => this._api.markOfferWishlist(slug));
  }

  markMerchantWishlist(slug: string): Promise<ApiResponse> {
    return this.toggleFavourite('merchant', slug, () => this._api.markMerchantWishlist(slug));
  }

  // Actions: sent as they are; nothing is stored and nothing notifies.

  availOffer(body: AvailOfferForm, slug: string): Promise<ApiResponse> {
    return this._api.availOffer(body, slug);
  }

  reportOffer(slug: string, description: string): Promise<ApiResponse> {
    return this._api.reportOffer(slug, description);
  }

  subscribe(body: SubscribeForm): Promise<ApiResponse> {
    return this._api.subscribe(body);
  }

  changePassword(
    oldPassword: string,
    newPassword: string,
    confirmation: string,
  ): Promise<ApiResponse> {
    return this._api.changePassword(oldPassword, newPassword, confirmation);
  }

  /**
   * At sign-out: the next account on the device must not see this one's favourites,
   * nor the favourite and availed marks that every merchant and offer record carries.
   * The banners, the co-brand setting and the plans hold nothing of the member's.
   */
  clearUserData(): void {
    this.wishlist = new Wishlist();
    this.favourites.clear();
    this.categories = [];
    this.category = new Category();
    this.collections = [];
    this.collection = new Collection();
    this.homeMerchants = [];
    this.stories = [];
    this.coBrandStories = [];
    this.merchantDetail = new MerchantDetail();
    this.offerDetail = new MerchantOffers();
    this.resetDirectory();
    this.resetOffers();
    this.resetSearch();
    this.notifyListeners();
  }

  private resetDirectory(): void {
    this.directoryMerchants = [];
    this.directoryPage = new MerchantSearch();
    this.directoryCurrentPage = FIRST_PAGE;
    this.directoryLastPage = NO_LAST_PAGE;
  }

  private resetOffers(): void {
    this.offers = [];
    this.offersPage = new MerchantOfferPagination();
    this.offersCurrentPage = FIRST_PAGE;
    this.offersLastPage = NO_LAST_PAGE;
  }

  private resetSearch(): void {
    this.searchMerchants = [];
    this.searchPage = new MerchantSearch();
    this.searchCurrentPage = FIRST_PAGE;
    this.searchLastPage = NO_LAST_PAGE;
  }

  /**
   * A successful toggle confirms the reply's own flag, or without one the opposite of the
   * held state. A reply that came but cannot be read leaves the back-end's state unknown
   * (it may have toggled), so the favourites are read again rather than guessed.
   */
  private async toggleFavourite(
    kind: FavouriteKind,
    slug: string,
    send: () => Promise<ApiResponse>,
  ): Promise<ApiResponse> {
    const response = await send();
    const reading = response._success ? toggleReading(response) : { ok: false as const, response };
    if (reading.ok) {
      this.favourites.set(kind, slug, reading.value ?? !this.favourites.isFavourite(kind, slug));
      return response;
    }
    if (isUnreadable(reading.response)) await this.rereadFavourites();
    return reading.response;
  }

  /** For the hearts alone: a favourites screen keeps the list it showed. */
  private async rereadFavourites(): Promise<void> {
    const response = await this._api.getWishlists();
    const reading = response._success ? record(Wishlist)(response) : null;
    if (reading?.ok)
      this.favourites.seedFavourites(reading.value.merchants ?? [], reading.value.offers ?? []);
  }

  /**
   * Keeps what a successful reply brings once it has been read whole, so a reply that
   * does not fit leaves the held value as it was; returns the reply for the caller.
   */
  private store<T>(
    response: ApiResponse,
    read: ReplyReading<T>,
    { notifyOnFailure = true }: { notifyOnFailure?: boolean },
    keep: (value: T) => void,
  ): ApiResponse {
    const reading: ReadResult<T> = response._success ? read(response) : { ok: false, response };
    if (reading.ok) keep(reading.value);
    if (reading.ok || notifyOnFailure) this.notifyListeners();
    return reading.ok ? response : reading.response;
  }
}

function list<T>(type: { fromJson(json: unknown): T }): ReplyReading<T[]> {
  return (response) => readReplyList(response, type.fromJson);
}

function record<T>(type: { fromJson(json: unknown): T }): ReplyReading<T> {
  return (response) => readReplyData(response, type.fromJson);
}

/** The flag a toggle's reply confirms; null when its "data" carries none. */
function toggleReading(response: ApiResponse): ReadResult<boolean | null> {
  return readReplyData(response, (data) =>
    data === null || data === undefined ? null : WishlistToggle.fromJson(data).isInWishlist,
  );
}

/** The records a list of links leads to. */
function linked<L, T>(links: readonly L[] | null, target: (link: L) => T | null): T[] {
  return (links ?? []).flatMap((link) => {
    const found = target(link);
    return found ? [found] : [];
  });
}

function currentPageOf(page: PageRecord<unknown>): number {
  return page.currentPage ?? FIRST_PAGE;
}

// A page that does not say how many there are is taken as the last one.
function lastPageOf(page: PageRecord<unknown>): number {
  return page.lastPage ?? FIRST_PAGE;
}

/** A new list, so list views that compare by identity see the added page. */
function appended<T>(items: readonly T[], page: PageRecord<T>): T[] {
  return [...items, ...(page.data ?? [])];
}
