/*
 * Turns typed calls into requests to the back-end: a method builds a relative path, adds a form
 * body where there is one, and returns the client's promise as it is. Nearly all calls run through
 * the private `get` and `post`, which add no headers of their own; deleting the account and
 * fetching translations go to the client directly. The client is the only state, and no method
 * depends on another having been called first. Replies are not inspected and failures are not
 * caught here, so both are left to the caller.
 */
import type {
  AvailOfferForm,
  ForgetForm,
  LoginForm,
  RegisterForm,
  ResetForm,
  SubscribeForm,
  SupportForm,
  UpdateProfileForm,
  UserLocationForm,
} from './api_forms';
import { ApiResponse, MyClient, type FormBody, type HeaderMap } from './my_client';
import { encodeComponent as enc } from './url_encoding';

/** The headers every request starts from. */
export const API_DEFAULT_HEADERS: Readonly<HeaderMap> = { 'auth-key': '' };

/** The co-brand this app belongs to. */
const CO_BRAND_ID = 0;
/**
 * Goes out as "limit=8" from `getMerchants` only; the full merchant list is fetched by page number
 * instead.
 */
const HOME_MERCHANT_LIMIT = 8;

/**
 * One method per back-end endpoint. Every value put into a path or query is
 * percent-encoded, so it stays one segment or one query value.
 */
export class ApiImp {
  /**
   * The default is evaluated at each construction, so every `new ApiImp()` without an argument
   * gets a client of its own. Passing one in is how the tests reach their own server.
   */
  constructor(private readonly client: MyClient = new MyClient(API_DEFAULT_HEADERS)) {}

  // Sign-in and account

  login(body: LoginForm): Promise<ApiResponse> {
    return this.post('login', body);
  }

  /** `social` is "google" or "facebook". */
  loginSocial(email: string, name: string, id: string, social: string): Promise<ApiResponse> {
    // The provider is sent twice, as the last path segment and as a form field: "google" posts to
    // "login/google" with "social" set to "google".
    return this.post(`login/${enc(social)}`, { email, name, id, social });
  }

  register(body: RegisterForm): Promise<ApiResponse> {
    return this.post('register', body);
  }

  /** Also sends the reset code again. */
  forget(body: ForgetForm): Promise<ApiResponse> {
    return this.post('forget', body);
  }

  reset(body: ResetForm): Promise<ApiResponse> {
    return this.post('reset', body);
  }

  logOut(): Promise<ApiResponse> {
    return this.post('logout', {});
  }

  /** Rejects when the request cannot be sent. */
  deleteAccount(): Promise<ApiResponse> {
    // There is no private helper for DELETE, so this calls the client itself.
    return this.client.delete('user/delete', {});
  }

  userDetails(): Promise<ApiResponse> {
    return this.get('user');
  }

  updateProfile(body: UpdateProfileForm): Promise<ApiResponse> {
    return this.post('user/update', body);
  }

  changePassword(oldPassword: string, newPassword: string, confirm: string): Promise<ApiResponse> {
    // The keys are the back-end's field names. All three arguments are strings, so a swapped pair
    // would still compile; the order is old, new, confirmation.
    return this.post('user/password', {
      old_password: oldPassword,
      new_password: newPassword,
      confirm_password: confirm,
    });
  }

  allPurchaseHistory(page: number): Promise<ApiResponse> {
    return this.get(`user/all-purchase-history?page=${enc(page)}`);
  }

  // Language and location

  /** Sends the language asked for in place of the stored one, and no "auth-key". */
  getMultiLanguage(code: string): Promise<ApiResponse> {
    // The private `get` cannot be used, as it passes no headers, and the header is the only place
    // where this call names the language.
    return this.client.get('lang', { 'lang-code': code });
  }

  userLocation(body: UserLocationForm): Promise<ApiResponse> {
    return this.post('user-location', body);
  }

  // Browsing content

  /** `place` is "Top", "Bottom", "Middle" or "General". */
  getSliders(place: string): Promise<ApiResponse> {
    // The co-brand is fixed, so only the place varies: "Top" gives
    // "sliders?co_brand_id=0&place=Top".
    return this.get(`sliders?co_brand_id=${enc(CO_BRAND_ID)}&place=${enc(place)}`);
  }

  getCategories(): Promise<ApiResponse> {
    return this.get('categories?only-parent=true');
  }

  getCategory(slug: string): Promise<ApiResponse> {
    // Encoding keeps a slash in the slug from adding a segment: "a/b" asks for "categories/a%2Fb".
    return this.get(`categories/${enc(slug)}`);
  }

  getCollections(): Promise<ApiResponse> {
    return this.get('collections');
  }

  getCollection(slug: string): Promise<ApiResponse> {
    return this.get(`collections/${enc(slug)}`);
  }

  getCoBrandSetting(): Promise<ApiResponse> {
    return this.get(`co-brands-settings?co_brand_id=${enc(CO_BRAND_ID)}`);
  }

  getStories(): Promise<ApiResponse> {
    return this.get('stories');
  }

  getCoBrandStories(): Promise<ApiResponse> {
    // The same path as `getStories`; only the query field tells the two requests apart.
    return this.get('stories?for_co_brand=1');
  }

  /** The home screen's nearby merchants; the position texts are empty until known. */
  getMerchants(latitude: string, longitude: string): Promise<ApiResponse> {
    // "sortBy" and "search" are sent without a value, and "signed" is true here but false in
    // `getAllMerchants`.
    return this.get(
      `merchants?sortBy=&search=&latitude=${enc(latitude)}&longitude=${enc(longitude)}` +
        `&signed=${enc(true)}&limit=${enc(HOME_MERCHANT_LIMIT)}`,
    );
  }

  /**
   * The page comes before the search text here, but after it in `getMerchantSearch`. Swapping
   * `search` and `sortBy` would compile, since both are strings.
   */
  getAllMerchants(
    latitude: string,
    longitude: string,
    page: number,
    search: string,
    sortBy: string,
  ): Promise<ApiResponse> {
    return this.get(
      `all-merchants?sortBy=${enc(sortBy)}&search=${enc(search)}` +
        `&latitude=${enc(latitude)}&longitude=${enc(longitude)}&signed=${enc(false)}&page=${enc(page)}`,
    );
  }

  getMerchantSearch(search: string, page: number): Promise<ApiResponse> {
    return this.get(`merchant-search?search=${enc(search)}&page=${enc(page)}`);
  }

  getMerchantDetail(slug: string): Promise<ApiResponse> {
    return this.get(`merchants/${enc(slug)}`);
  }

  // Offers, favourites and membership

  getAllOffers(
    latitude: string,
    longitude: string,
    page: number,
    offerType: string,
    sortBy: string,
  ): Promise<ApiResponse> {
    // `offerType` travels as "selectedOfferType". The search field is always sent without a value,
    // as this method takes no search text.
    return this.get(
      `all-offers?sortBy=${enc(sortBy)}&selectedOfferType=${enc(offerType)}&search=` +
        `&latitude=${enc(latitude)}&longitude=${enc(longitude)}&page=${enc(page)}`,
    );
  }

  getOfferDetail(slug: string): Promise<ApiResponse> {
    return this.get(`offers/${enc(slug)}`);
  }

  availOffer(body: AvailOfferForm, slug: string): Promise<ApiResponse> {
    // The form comes first and the slug second, the reverse of `reportOffer`; the slug goes into
    // the path and the code into the body.
    return this.post(`user/avail-offer-code/${enc(slug)}`, body);
  }

  markOfferWishlist(slug: string): Promise<ApiResponse> {
    // The request names the offer but not whether it should end up marked or unmarked, so the
    // caller cannot ask for one of the two.
    return this.post(`user/offer/${enc(slug)}/wishlist`, {});
  }

  markMerchantWishlist(slug: string): Promise<ApiResponse> {
    return this.post(`user/merchant/${enc(slug)}/wishlist`, {});
  }

  reportOffer(slug: string, description: string): Promise<ApiResponse> {
    // The text is wrapped under the form key "description", while the slug stays in the path.
    return this.post(`report-offer/${enc(slug)}`, { description });
  }

  getWishlists(): Promise<ApiResponse> {
    return this.get('user/wishlists');
  }

  getUserSubscriptions(): Promise<ApiResponse> {
    return this.get('user-subscription');
  }

  subscribe(body: SubscribeForm): Promise<ApiResponse> {
    return this.post('user/subscribe', body);
  }

  // Support

  getFaq(): Promise<ApiResponse> {
    return this.get('faqs');
  }

  support(body: SupportForm): Promise<ApiResponse> {
    return this.post('contact', body);
  }

  private get(path: string): Promise<ApiResponse> {
    // The empty object means no headers for this one call. A request that needs its own has to go
    // to the client directly, as `getMultiLanguage` does.
    return this.client.get(path, {});
  }

  private post(path: string, body: FormBody): Promise<ApiResponse> {
    // The body comes before the headers in the client's argument order. An endpoint without fields
    // passes an empty body, as `logOut` does.
    return this.client.post(path, body, {});
  }
}
