/*
 * Turns the screens' browsing, offer, wishlist, subscription and password calls into calls of one
 * injected service, through the inherited forward. Listeners are notified before the service is
 * called and again after its reply. A rejected call reaches the caller and skips the second
 * notification. Nothing from a reply is kept here, so the caller has to hold on to the returned
 * ApiResponse, and the busy flag stays as it was last set.
 */
import type { AvailOfferForm, SubscribeForm } from '../implementations/api_forms';
import type { ApiResponse } from '../implementations/my_client';
import type { HomeService } from '../services/home_service';
import { BaseModel } from './base_model';

/** The browsing, offer and membership screens' model over the shared `HomeService`. */
export class HomeModel extends BaseModel {
  constructor(private readonly homeService: HomeService) {
    super();
  }

  getSliders(place: string): Promise<ApiResponse> {
    return this.forward(() => this.homeService.getSliders(place));
  }

  getCategories(): Promise<ApiResponse> {
    return this.forward(() => this.homeService.getCategories());
  }

  getCategory(slug: string): Promise<ApiResponse> {
    return this.forward(() => this.homeService.getCategory(slug));
  }

  getCollections(): Promise<ApiResponse> {
    return this.forward(() => this.homeService.getCollections());
  }

  getCollection(slug: string): Promise<ApiResponse> {
    return this.forward(() => this.homeService.getCollection(slug));
  }

  getCoBrandSetting(): Promise<ApiResponse> {
    return this.forward(() => this.homeService.getCoBrandSetting());
  }

  getStories(): Promise<ApiResponse> {
    return this.forward(() => this.homeService.getStories());
  }

  getCoBrandStories(): Promise<ApiResponse> {
    return this.forward(() => this.homeService.getCoBrandStories());
  }

  /**
   * A coordinate left out, or the whole object, becomes an empty string: getMerchants() calls the
   * service with '' and ''.
   */
  getMerchants({ latitude = '', longitude = '' } = {}): Promise<ApiResponse> {
    return this.forward(() => this.homeService.getMerchants(latitude, longitude));
  }

  getAllMerchants(
    latitude: string,
    longitude: string,
    { page = 1, search = '', sortBy = '' } = {},
  ): Promise<ApiResponse> {
    // The named options become positional again here, page before search: a call with only {
    // search: 'pizza' } sends latitude, longitude, 1, 'pizza', ''.
    return this.forward(() =>
      this.homeService.getAllMerchants(latitude, longitude, page, search, sortBy),
    );
  }

  getMerchantSearch(search: string, page: number): Promise<ApiResponse> {
    return this.forward(() => this.homeService.getMerchantSearch(search, page));
  }

  getMerchantDetail(slug: string): Promise<ApiResponse> {
    return this.forward(() => this.homeService.getMerchantDetail(slug));
  }

  markMerchantWishlist(slug: string): Promise<ApiResponse> {
    return this.forward(() => this.homeService.markMerchantWishlist(slug));
  }

  getAllOffers(
    latitude: string,
    longitude: string,
    offerType: string,
    { page = 1, sortBy = '' } = {},
  ): Promise<ApiResponse> {
    // The service takes the page ahead of the offer type, while this method takes the type first:
    // 'loyalty' with the defaults goes out as latitude, longitude, 1, 'loyalty', ''.
    return this.forward(() =>
      this.homeService.getAllOffers(latitude, longitude, page, offerType, sortBy),
    );
  }

  getOfferDetail(slug: string): Promise<ApiResponse> {
    return this.forward(() => this.homeService.getOfferDetail(slug));
  }

  availOffer(body: AvailOfferForm, slug: string): Promise<ApiResponse> {
    return this.forward(() => this.homeService.availOffer(body, slug));
  }

  markOfferWishlist(slug: string): Promise<ApiResponse> {
    return this.forward(() => this.homeService.markOfferWishlist(slug));
  }

  reportOffer(slug: string, description: string): Promise<ApiResponse> {
    return this.forward(() => this.homeService.reportOffer(slug, description));
  }

  getWishlists(): Promise<ApiResponse> {
    return this.forward(() => this.homeService.getWishlists());
  }

  getUserSubscriptions(): Promise<ApiResponse> {
    return this.forward(() => this.homeService.getUserSubscriptions());
  }

  subscribe(body: SubscribeForm): Promise<ApiResponse> {
    return this.forward(() => this.homeService.subscribe(body));
  }

  changePassword(
    oldPassword: string,
    newPassword: string,
    confirmation: string,
  ): Promise<ApiResponse> {
    // Three strings passed by position, so a swapped pair would still compile.
    return this.forward(() =>
      this.homeService.changePassword(oldPassword, newPassword, confirmation),
    );
  }
}
