/*
 * Checks by table that the four screen models are thin forwarders. Each row names a model call and
 * the service method and arguments it must lead to; casesOf turns the rows of one model into cases
 * of a common shape, and a single test body runs them all. The service is a proxy that records
 * calls and leaves its promise open, so the test can look at the model before the reply and again
 * after it. A new model method needs only a new row.
 */
import { ApiResponse } from '../implementations/my_client';
import type { AuthenticationService } from '../services/authentication_service';
import type { FAQService } from '../services/faq_service';
import type { HomeService } from '../services/home_service';
import type { ProfileService } from '../services/profile_service';
import { AuthModel } from './auth_model';
import type { BaseModel } from './base_model';
import { FAQModel } from './faq_model';
import { HomeModel } from './home_model';
import { ProfileModel } from './profile_model';

type Call = { method: string; args: unknown[] };

/** A service whose every method records its call and answers only when told. */
function recordingService() {
  const calls: Call[] = [];
  // Does nothing until a service method is called; a call then puts its own promise's resolver
  // here, so only the latest call can be answered.
  let answer: (response: ApiResponse) => void = () => undefined;
  const service = new Proxy(
    {},
    {
      // Any property read gives a function, so one fake serves for all four services. Even `then`
      // reads as one: awaiting the proxy itself would record a call and never finish.
      get: (_target, method) => {
        return (...args: unknown[]) => {
          calls.push({ method: String(method), args });
          // The executor runs at once, so the resolver is in place before the method returns.
          return new Promise<ApiResponse>((resolve) => (answer = resolve));
        };
      },
    },
  );
  // Wrapped because answer is reassigned later: returning the variable itself would hand out the
  // initial function that does nothing.
  return { service, calls, answer: (response: ApiResponse) => answer(response) };
}

/**
 * The label and the service method differ where a model method is tried twice, or where the
 * service names it otherwise, as with getFaqs and getFaq.
 */
type Operation<M extends BaseModel> = [
  operation: string,
  call: (model: M) => Promise<ApiResponse>,
  method: string,
  args: unknown[],
];

const LAT = '25.2854';
const LNG = '51.5310';

// Named arguments left out must reach the service as their defaults.
const HOME: Operation<HomeModel>[] = [
  ['getSliders', (m) => m.getSliders('Top'), 'getSliders', ['Top']],
  ['getCategories', (m) => m.getCategories(), 'getCategories', []],
  ['getCategory', (m) => m.getCategory('food'), 'getCategory', ['food']],
  ['getCollections', (m) => m.getCollections(), 'getCollections', []],
  ['getCollection', (m) => m.getCollection('eid'), 'getCollection', ['eid']],
  ['getCoBrandSetting', (m) => m.getCoBrandSetting(), 'getCoBrandSetting', []],
  ['getStories', (m) => m.getStories(), 'getStories', []],
  ['getCoBrandStories', (m) => m.getCoBrandStories(), 'getCoBrandStories', []],
  ['getMerchants without a position', (m) => m.getMerchants(), 'getMerchants', ['', '']],
  [
    'getMerchants at a position',
    (m) => m.getMerchants({ latitude: LAT, longitude: LNG }),
    'getMerchants',
    [LAT, LNG],
  ],
  [
    'getAllMerchants with defaults',
    (m) => m.getAllMerchants(LAT, LNG),
    'getAllMerchants',
    [LAT, LNG, 1, '', ''],
  ],
  [
    'getAllMerchants with every argument',
    (m) => m.getAllMerchants(LAT, LNG, { page: 3, search: 'pizza', sortBy: 'Sort A to Z' }),
    'getAllMerchants',
    [LAT, LNG, 3, 'pizza', 'Sort A to Z'],
  ],
  ['getMerchantSearch', (m) => m.getMerchantSearch('cafe', 2), 'getMerchantSearch', ['cafe', 2]],
  ['getMerchantDetail', (m) => m.getMerchantDetail('kfc'), 'getMerchantDetail', ['kfc']],
  ['markMerchantWishlist', (m) => m.markMerchantWishlist('kfc'), 'markMerchantWishlist', ['kfc']],
  [
    'getAllOffers with defaults',
    (m) => m.getAllOffers(LAT, LNG, 'loyalty'),
    'getAllOffers',
    [LAT, LNG, 1, 'loyalty', ''],
  ],
  [
    'getAllOffers with every argument',
    (m) => m.getAllOffers(LAT, LNG, 'discount', { page: 4, sortBy: 'Newly Added' }),
    'getAllOffers',
    [LAT, LNG, 4, 'discount', 'Newly Added'],
  ],
  ['getOfferDetail', (m) => m.getOfferDetail('half'), 'getOfferDetail', ['half']],
  [
    'availOffer',
    (m) => m.availOffer({ code: '123456' }, 'half'),
    'availOffer',
    [{ code: '123456' }, 'half'],
  ],
  ['markOfferWishlist', (m) => m.markOfferWishlist('half'), 'markOfferWishlist', ['half']],
  ['reportOffer', (m) => m.reportOffer('half', 'Closed'), 'reportOffer', ['half', 'Closed']],
  ['getWishlists', (m) => m.getWishlists(), 'getWishlists', []],
  ['getUserSubscriptions', (m) => m.getUserSubscriptions(), 'getUserSubscriptions', []],
  ['subscribe', (m) => m.subscribe({ slug: 'gold' }), 'subscribe', [{ slug: 'gold' }]],
  [
    'changePassword',
    (m) => m.changePassword('old', 'new', 'new!'),
    'changePassword',
    ['old', 'new', 'new!'],
  ],
];

/**
 * Used both in the call and as the expected argument of its row, so the two cannot drift apart.
 */
const REGISTER_FORM = {
  name: 'Mona',
  country: 'Qatar',
  code: '974',
  phone: '5555',
  email: 'm@x.qa',
  password: 'pw',
  password_confirmation: 'pw',
  terms: 'true',
};
const RESET_FORM = { code: '123456', password: 'pw', password_confirmation: 'pw' };

const AUTH: Operation<AuthModel>[] = [
  [
    'login',
    (m) => m.login({ email: 'm@x.qa', password: 'pw' }),
    'login',
    [{ email: 'm@x.qa', password: 'pw' }],
  ],
  [
    'loginSocial',
    (m) => m.loginSocial('m@x.qa', 'Mona', '1234', 'google'),
    'loginSocial',
    ['m@x.qa', 'Mona', '1234', 'google'],
  ],
  ['register', (m) => m.register(REGISTER_FORM), 'register', [REGISTER_FORM]],
  ['forget', (m) => m.forget({ email: 'm@x.qa' }), 'forget', [{ email: 'm@x.qa' }]],
  ['reset', (m) => m.reset(RESET_FORM), 'reset', [RESET_FORM]],
];

const PROFILE_FORM = {
  name: 'Mona',
  email: 'm@x.qa',
  status_text: '',
  phone: '5555',
  phone_code: '974',
  address: '',
  image: '',
  gender: 'Female',
  dob: '',
  country: 'Qatar',
};
const SUPPORT_FORM = { name: 'Mona', email: 'm@x.qa', phone: '9745555', description: 'Hi' };

const PROFILE: Operation<ProfileModel>[] = [
  ['userDetails', (m) => m.userDetails(), 'userDetails', []],
  ['allPurchaseHistory', (m) => m.allPurchaseHistory(3), 'allPurchaseHistory', [3]],
  ['updateProfile', (m) => m.updateProfile(PROFILE_FORM), 'updateProfile', [PROFILE_FORM]],
];

const FAQ: Operation<FAQModel>[] = [
  ['getFaqs', (m) => m.getFaqs(), 'getFaq', []],
  ['support', (m) => m.support(SUPPORT_FORM), 'support', [SUPPORT_FORM]],
];

/**
 * A row with its model type widened to BaseModel, so that rows of different models fit in one
 * list.
 */
interface Case {
  name: string;
  make(service: unknown): BaseModel;
  call(model: BaseModel): Promise<ApiResponse>;
  method: string;
  args: unknown[];
}

function casesOf<M extends BaseModel>(
  modelName: string,
  make: (service: unknown) => M,
  operations: Operation<M>[],
): Case[] {
  return operations.map(([operation, call, method, args]) => ({
    name: `${modelName}.${operation}`,
    make,
    // The cast holds because make and call of a case come from the same casesOf call, and the test
    // passes call only the model that make built.
    call: (model) => call(model as M),
    method,
    args,
  }));
}

/**
 * The proxy carries no service type, so each make casts it to the one its model's constructor
 * expects.
 */
const ALL: Case[] = [
  ...casesOf('HomeModel', (s) => new HomeModel(s as HomeService), HOME),
  ...casesOf('AuthModel', (s) => new AuthModel(s as AuthenticationService), AUTH),
  ...casesOf('ProfileModel', (s) => new ProfileModel(s as ProfileService), PROFILE),
  ...casesOf('FAQModel', (s) => new FAQModel(s as FAQService), FAQ),
];

it.each(ALL)(
  '$name forwards once, notifies before and after, returns a failed reply as it is',
  async ({ make, call, method, args }) => {
    const fake = recordingService();
    const model = make(fake.service);
    // Set to busy so that a forward which cleared the flag would be noticed; from false, that
    // would look the same. It comes before the listener is added, because setLoading notifies too
    // and would be counted.
    model.setLoading(true);
    const busyAtEachNotification: boolean[] = [];
    model.addListener(() => busyAtEachNotification.push(model.isLoading));

    const result = call(model);
    // Checked without awaiting the result: forward runs up to its own await within the call, so
    // the first notification and the service call have happened while the reply is still open.
    expect(fake.calls).toEqual([{ method, args }]);
    expect(busyAtEachNotification).toEqual([true]);

    const failed = new ApiResponse(false, 'Unauthenticated.', 401);
    fake.answer(failed);
    // toBe asks for the very same object: a failed reply resolves, and is neither thrown nor
    // copied.
    await expect(result).resolves.toBe(failed);
    // The second notification comes before result resolves, so it needs no further waiting here.
    expect(busyAtEachNotification).toEqual([true, true]);
    expect(model.isLoading).toBe(true);
  },
);
