/*
 * Drives the merchant detail screen through its rendered buttons and labels, against a fake API
 * that records what was sent. Each test builds a merchant record, opens the screen as a guest,
 * non-member or member, presses something and then compares four outputs: requests sent, routes
 * pushed, message bars shown and addresses opened outside the app. The spies for the last three
 * are set before each test and must be in place before the app starts, since the push that opens
 * the detail is counted too.
 */
import { act, fireEventAsync as fireEvent, screen } from '@testing-library/react-native';

import { recordBars, RED, BLUE } from '../../jest/message_bars';
import { replyOf } from '../../jest/render_with_services';
import { routeHistory } from '../../jest/routes_for_tests';
import { ApiResponse, FailureCode } from '../implementations/my_client';
import { linkLauncher } from '../platform/link_launcher';
import { navigator } from '../platform/routing/navigator';
import { Routes } from '../app_routes';
import { Common } from '../utils/common';
import {
  buttonNamed,
  FakeDetailApi,
  merchant,
  offer,
  openDetail,
  showMerchant,
  startApp,
  type Viewer,
} from '../../jest/views/merchant_details';

/**
 * Addresses handed to the link launcher in the current test, in order; the stubbed open adds to it
 * and nothing leaves the test.
 */
let opened: string[];
/**
 * Assigned anew before each test, so a list compared with toEqual holds that test's bars alone.
 */
let bars: ReturnType<typeof recordBars>;
let push: jest.SpyInstance;

// Fake timers come first, so that timers started by the app, such as those behind a bar's
// duration, do not run on the real clock.
beforeEach(() => {
  jest.useFakeTimers();
  opened = [];
  jest.spyOn(linkLauncher, 'canOpen').mockResolvedValue(true);
  jest.spyOn(linkLauncher, 'open').mockImplementation(async (url) => {
    opened.push(url);
  });
  bars = recordBars();
  // Spied on without a replacement, so the real push still runs: the route changes and the call is
  // recorded as well.
  push = jest.spyOn(navigator, 'push');
});

// Restoring the spies puts the real launcher and navigator methods back; otherwise calls of one
// test would be counted in the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const press = async (name: string) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  // The press handlers start promises that they do not hand back. This empty async act gives those
  // steps a turn to settle and redraw before the test looks at the result.
  await act(async () => undefined);
};

/** The pushes after the one that opened the detail. */
const pushesAfterOpening = () => push.mock.calls.slice(1);

describe('the merchant detail', () => {
  // With three images the gallery has four pages, because galleryPictures puts the cover in front.
  it('asks for the merchant of its "slug" and shows its names, offers and gallery', async () => {
    const { api } = await showMerchant(
      merchant('pearl-cafe', {
        images: [{ image: 'g1.svg' }, { image: 'g2.svg' }, { image: 'g3.svg' }],
        offers: [offer(1), offer(2)],
      }),
    );
    // A guest's load sends this one request; for a signed-in viewer a "user" request follows it.
    expect(api.sent).toEqual(['merchant pearl-cafe']);
    // The record's title is "Merchant pearl-cafe"; the panel draws it in capitals.
    expect(screen.getByText('MERCHANT PEARL-CAFE')).toBeOnTheScreen();
    expect(screen.getByText('Restaurants')).toBeOnTheScreen();
    expect(screen.getByText('Doha')).toBeOnTheScreen();
    expect(buttonNamed('Offer 1')).toBeOnTheScreen();
    expect(buttonNamed('Offer 2')).toBeOnTheScreen();
    // The cover and three images: four pages, four dots.
    expect(screen.getByLabelText('Page 1 of 4')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Picture 1 of 4' })).toHaveLength(1);
  });

  it('opens the picture viewer on the tapped gallery picture', async () => {
    // Stubbed, so the viewer is not mounted; the page builder it received is called by hand below
    // and the element's props are read.
    const pushPage = jest.spyOn(navigator, 'pushPage').mockImplementation(() => undefined);
    await showMerchant(merchant('pearl-cafe', { images: [{ image: 'g1.svg' }] }));
    await fireEvent.press(screen.getByRole('button', { name: 'Picture 1 of 2' }));
    const viewer = pushPage.mock.calls[0][0]();
    // Picture 1 of 2 is the cover, not g1.svg: the address is the merchant's image base followed
    // by the cover's file name.
    expect(viewer.props).toEqual({ url: 'http://127.0.0.1:9/img/merchants/pearl-cafe-cover.svg' });
  });

  // An empty images list takes the CoverBox branch, which has neither dots nor a pressable
  // picture. The two patterns would match any page or picture number.
  it('shows the cover box without dots or viewer when the merchant has no gallery', async () => {
    await showMerchant(merchant('pearl-cafe', { images: [] }));
    // A picture, for a screen reader too.
    expect(screen.getByRole('image', { name: 'Cover picture' })).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'Logo' })).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^Page \d+ of/)).toBeNull();
    expect(screen.queryByRole('button', { name: /^Picture/ })).toBeNull();
  });

  // The icon branch is taken for a null cover, in the box that stands in when there is no gallery.
  it('shows the crossed-out picture for a merchant without a cover', async () => {
    await showMerchant(merchant('pearl-cafe', { cover_image: null }));
    expect(screen.getByRole('image', { name: 'No picture' })).toBeOnTheScreen();
  });

  // The title, type, description and offer must each come from the Arabic side of their record;
  // capitals change just the Latin letters of the title.
  it('lays the page out right to left in Arabic, with the Arabic texts', async () => {
    await showMerchant(merchant('pearl-cafe'), { languageCode: 'ar' });
    expect(screen.getByText('تاجر PEARL-CAFE')).toBeOnTheScreen();
    expect(screen.getByText('المطاعم')).toBeOnTheScreen();
    expect(screen.getByText('مكان للقاء.')).toBeOnTheScreen();
    expect(buttonNamed('عرض 1')).toBeOnTheScreen();
  });
});

describe('the offer gate', () => {
  // One row per path through the gate. A guest goes to login whatever the offer says. A non-member
  // reaches an offer only when avail_with_subscribe is false; absent or true leads to the
  // subscription, even with a digital card. A member passes in either case. Once past the gate,
  // have_digital_card true picks the loyalty page, and false or absent the plain one.
  const cases: {
    viewer: Viewer;
    fields: Record<string, unknown>;
    route: string;
    args?: Record<string, string>;
    /**
     * Works as a flag: a row that sets it expects the login message, and its text is not compared.
     */
    bar?: string;
  }[] = [
    { viewer: 'guest', fields: {}, route: Routes.login, bar: 'login' },
    { viewer: 'guest', fields: { avail_with_subscribe: false }, route: Routes.login, bar: 'login' },
    { viewer: 'non-member', fields: {}, route: Routes.subscription },
    { viewer: 'non-member', fields: { avail_with_subscribe: true }, route: Routes.subscription },
    {
      viewer: 'non-member',
      fields: { avail_with_subscribe: true, have_digital_card: true },
      route: Routes.subscription,
    },
    {
      viewer: 'non-member',
      fields: { avail_with_subscribe: false },
      route: Routes.offerDetail,
      args: { slug: 'offer-1', merchant_title: 'Merchant pearl-cafe' },
    },
    {
      viewer: 'non-member',
      fields: { avail_with_subscribe: false, have_digital_card: true },
      route: Routes.offerLoyaltyDetail,
      args: { slug: 'offer-1', merchant_title: 'Merchant pearl-cafe' },
    },
    {
      viewer: 'member',
      fields: {},
      route: Routes.offerDetail,
      args: { slug: 'offer-1', merchant_title: 'Merchant pearl-cafe' },
    },
    {
      viewer: 'member',
      fields: { avail_with_subscribe: true, have_digital_card: true },
      route: Routes.offerLoyaltyDetail,
      args: { slug: 'offer-1', merchant_title: 'Merchant pearl-cafe' },
    },
    {
      viewer: 'member',
      fields: { avail_with_subscribe: false, have_digital_card: false },
      route: Routes.offerDetail,
      args: { slug: 'offer-1', merchant_title: 'Merchant pearl-cafe' },
    },
  ];

  it.each(cases)(
    'sends a $viewer with offer $fields to $route',
    async ({ viewer, fields, route, args, bar }) => {
      await showMerchant(merchant('pearl-cafe', { offers: [offer(1, fields)] }), { viewer });
      await press('Offer 1');
      // Compares whole argument lists: a row without args expects a push with the route alone, and
      // exactly one push after the opening one.
      expect(pushesAfterOpening()).toEqual([args ? [route, args] : [route]]);
      // Shows that the push took effect and the expected route is now on top.
      expect(routeHistory().at(-1)).toBe(route);
      expect(bars).toEqual(
        bar ? [{ message: 'Please login to see the subscriptions', color: RED }] : [],
      );
    },
  );

  // The title travels in the reader's language, while the slug stays "offer-1" as in the English
  // cases.
  it('passes the merchant title of the current language and the English offer slug', async () => {
    await showMerchant(merchant('pearl-cafe'), { viewer: 'member', languageCode: 'ar' });
    await press('عرض 1');
    expect(pushesAfterOpening()).toEqual([
      [Routes.offerDetail, { slug: 'offer-1', merchant_title: 'تاجر pearl-cafe' }],
    ]);
  });

  it('keeps the guest’s bar on for 5 s', async () => {
    await showMerchant(merchant('pearl-cafe'));
    await press('Offer 1');
    // Read from the raw calls because the recorded bars are compared by message and colour; the
    // duration is in the third argument, in milliseconds.
    expect(jest.mocked(Common.mySnackBar).mock.calls).toEqual([
      ['Please login to see the subscriptions', 'Error', { duration: 5000 }],
    ]);
  });
});

describe('"Call", "Direction" and WhatsApp', () => {
  // Columns: the case's name, the phone in the record, the addresses expected to open and the
  // messages expected in red. Empty and null must end alike, with a message and nothing opened.
  it.each([
    ['present', '+97444100001', ['tel:+97444100001'], []],
    ['empty', '', [], ['Merchant Phone number not Available']],
    ['absent', null, [], ['Merchant Phone number not Available']],
  ])('"Call" with the phone %s', async (_case, phone, addresses, messages) => {
    await showMerchant(merchant('pearl-cafe', { phone }));
    await press('Call');
    expect(opened).toEqual(addresses);
    expect(bars).toEqual(messages.map((message) => ({ message, color: RED })));
  });

  // Both coordinates are needed. With one missing nothing opens and, unlike a missing phone, no
  // bar appears. The %2C in the address is the encoded comma between latitude and longitude.
  it.each([
    [
      'both present',
      '25.285400',
      '51.531000',
      ['https://www.google.com/maps/search/?api=1&query=25.285400%2C51.531000'],
    ],
    ['an empty longitude', '25.285400', '', []],
    ['an absent latitude', null, '51.531000', []],
    ['both absent', null, null, []],
  ])('"Direction" with %s', async (_case, latitude, longitude, addresses) => {
    await showMerchant(merchant('pearl-cafe', { latitude, longitude }));
    await press('Direction');
    expect(opened).toEqual(addresses);
    expect(bars).toEqual([]);
  });

  // The number goes into the address as the record has it, with a fixed text after it; empty and
  // null give the message instead.
  it.each([
    ['present', '97455100001', ['whatsapp://send?phone=97455100001&text=HI'], []],
    ['empty', '', [], ['Merchant whatsapp number not available']],
    ['absent', null, [], ['Merchant whatsapp number not available']],
  ])('the WhatsApp button with the number %s', async (_case, whatsapp, addresses, messages) => {
    await showMerchant(merchant('pearl-cafe', { whatsapp }));
    await press('WhatsApp');
    expect(opened).toEqual(addresses);
    expect(bars).toEqual(messages.map((message) => ({ message, color: RED })));
  });

  it('shows the missing-number bars for 2 s', async () => {
    await showMerchant(merchant('pearl-cafe', { phone: '', whatsapp: '' }));
    await press('Call');
    await press('WhatsApp');
    // The third argument of each call holds the options, so two presses give two entries of 2000
    // ms.
    const durations = jest.mocked(Common.mySnackBar).mock.calls.map((call) => call[2]);
    expect(durations).toEqual([{ duration: 2000 }, { duration: 2000 }]);
  });
});

describe('the merchant it was opened for', () => {
  // These four are drawn only when the held record belongs to the opened merchant, so together
  // they tell a filled page from an empty one.
  const controls = ['Call', 'Direction', 'WhatsApp', 'Offer 1'];
  // The label carries the merchant's title, so a heart left over from another merchant would not
  // be taken for this one.
  const heartOf = (title: string) =>
    screen.queryByRole('togglebutton', { name: `Favourite, ${title}` });

  // The fake API knows pearl-cafe alone, so the second load fails while the first record is still
  // held by the service. Showing that record under falcon-spa would let the user call or favourite
  // the wrong merchant.
  it('shows an empty page, not the merchant held before, when its own load fails', async () => {
    const api = new FakeDetailApi();
    api.merchants.set('pearl-cafe', merchant('pearl-cafe'));
    await startApp({ viewer: 'member', api });
    await openDetail('pearl-cafe');
    for (const name of controls) expect(buttonNamed(name)).toBeOnTheScreen();
    expect(heartOf('Merchant pearl-cafe')).toBeOnTheScreen();

    await act(async () => navigator.back());
    await openDetail('falcon-spa');
    // The "user" request follows the merchant request on both visits, also after the failed load.
    expect(api.sent).toEqual(['merchant pearl-cafe', 'user', 'merchant falcon-spa', 'user']);
    expect(screen.queryByText('MERCHANT PEARL-CAFE')).toBeNull();
    for (const name of controls) expect(buttonNamed(name)).toBeNull();
    expect(screen.queryByRole('togglebutton')).toBeNull();
    // Back and the "No picture" box come from the header, which is drawn from an empty record, so
    // the user still has a way out.
    expect(buttonNamed('Back')).toBeOnTheScreen();
    expect(screen.getByLabelText('No picture')).toBeOnTheScreen();
  });

  // Same outcome as above, but with no earlier record that could be mistaken for this one.
  it('shows the empty page when nothing was loaded since start-up', async () => {
    await startApp({ viewer: 'member' });
    await openDetail('falcon-spa');
    for (const name of controls) expect(buttonNamed(name)).toBeNull();
    expect(screen.queryByRole('togglebutton')).toBeNull();
  });

  // The slug has Arabic letters and a space, and must still match the one the route was opened
  // with. The button and heart appear only if it does.
  it('matches the held record by its English slug, also in Arabic', async () => {
    await showMerchant(merchant('نادي الياسمين'), { languageCode: 'ar', viewer: 'member' });
    expect(buttonNamed('WhatsApp')).toBeOnTheScreen();
    expect(heartOf('تاجر نادي الياسمين')).toBeOnTheScreen();
  });
});

describe('the description', () => {
  // Columns: the reader's language, the side of the record whose description is replaced, the new
  // description and whether the text is shown. The last row empties the English side for an Arabic
  // reader, whose own text must stay.
  it.each<[string, 'en' | 'ar', unknown, boolean]>([
    ['en', 'en', '', false],
    ['en', 'en', null, false],
    ['en', 'en', 'A place to meet.', true],
    ['ar', 'ar', '', false],
    ['ar', 'ar', 'مكان للقاء.', true],
    ['ar', 'en', '', true],
  ])('in %s with the %s description %j is shown: %s', async (code, record, description, shown) => {
    // Just the description of one side is replaced; its other fields and the other side are kept.
    const data = merchant('pearl-cafe');
    await showMerchant(
      { ...data, [record]: { ...data[record], description } },
      {
        languageCode: code,
      },
    );
    const expected = code === 'en' ? 'A place to meet.' : 'مكان للقاء.';
    expect(screen.queryByText(expected) !== null).toBe(shown);
  });

  // Covers one round of the link: three lines, then unlimited, then three again. The Arabic side
  // given here has no title, which the page must bear.
  it('folds to three lines; a link the translations lack reads in English', async () => {
    await showMerchant(
      merchant('pearl-cafe', { ar: { slug: 'pearl-cafe-ar', description: 'Long.' } }),
      { languageCode: 'ar' },
    );
    const text = screen.getByText('Long.');
    expect(text.props.numberOfLines).toBe(3);
    // Laid out longer than its three lines: the link shows.
    const [folded, whole] = screen.getAllByText('Long.', { includeHiddenElements: true });
    // The text is present twice, once visible and once hidden for measuring. No layout runs in the
    // test, so both heights are fed in: 60 for the folded copy against 140 for the whole one means
    // text is cut off.
    await fireEvent(folded, 'layout', { nativeEvent: { layout: { height: 60 } } });
    await fireEvent(whole, 'layout', { nativeEvent: { layout: { height: 140 } } });
    await press('اقرأ المزيد');
    expect(
      screen.getAllByText('Long.', { includeHiddenElements: true })[0].props.numberOfLines,
    ).toBeUndefined();
    // "Read Less" is not among the Arabic translations held.
    await press('Read Less');
    expect(
      screen.getAllByText('Long.', { includeHiddenElements: true })[0].props.numberOfLines,
    ).toBe(3);
  });

  it('shows no link for a text that fits its three lines', async () => {
    await showMerchant(merchant('pearl-cafe'));
    const [folded, whole] = screen.getAllByText('A place to meet.', {
      includeHiddenElements: true,
    });
    // Equal heights, 20 and 20, mean that nothing is cut off, so there is nothing to unfold.
    await fireEvent(folded, 'layout', { nativeEvent: { layout: { height: 20 } } });
    await fireEvent(whole, 'layout', { nativeEvent: { layout: { height: 20 } } });
    expect(buttonNamed('Read More')).toBeNull();
  });
});

describe('the heart', () => {
  // The merchant has loaded here; what keeps the heart away is that the viewer is not signed in.
  it('is not shown to a guest', async () => {
    await showMerchant(merchant('pearl-cafe'));
    expect(screen.queryByRole('togglebutton')).toBeNull();
  });

  it('starts from the record, turns on success with a blue bar and stays on failure', async () => {
    const api = new FakeDetailApi();
    // Replies for the two presses, in order: the first succeeds and takes the heart from on to
    // off, the second is refused and leaves it off.
    api.wishlistReplies = [
      replyOf(200, { success: true, message: 'Removed from favourites.' }),
      replyOf(422, { success: false, message: 'Try again later.' }),
    ];
    await showMerchant(merchant('pearl-cafe', { is_in_wishlist: true }), {
      viewer: 'non-member',
      api,
    });
    // Queried again at each use, so the state read is that of the latest render.
    const heart = () =>
      screen.getByRole('togglebutton', { name: 'Favourite, Merchant pearl-cafe' });
    expect(heart().props.accessibilityState.checked).toBe(true);
    await fireEvent.press(heart());
    await act(async () => undefined);
    expect(heart().props.accessibilityState.checked).toBe(false);
    await fireEvent.press(heart());
    await act(async () => undefined);
    expect(heart().props.accessibilityState.checked).toBe(false);
    // The load's own requests are filtered out. Both presses send the same slug, as the request
    // names no wanted state.
    expect(api.sent.filter((sent) => sent.startsWith('wishlist'))).toEqual([
      'wishlist pearl-cafe',
      'wishlist pearl-cafe',
    ]);
    expect(bars).toEqual([
      { message: 'Removed from favourites.', color: BLUE },
      { message: 'Try again later.', color: RED },
    ]);
  });

  it('adds no empty bar to the transport’s own when the toggle could not be sent', async () => {
    const api = new FakeDetailApi();
    // A reply that never came has an empty message; shown as it is, it would be a bar without
    // words.
    api.wishlistReplies = [new ApiResponse(false, '', FailureCode.noReply)];
    await showMerchant(merchant('pearl-cafe'), { viewer: 'member', api });
    const heart = () =>
      screen.getByRole('togglebutton', { name: 'Favourite, Merchant pearl-cafe' });
    await fireEvent.press(heart());
    await act(async () => undefined);
    expect(bars).toEqual([]);
    // Without a success the heart keeps the state it had, here off.
    expect(heart().props.accessibilityState.checked).toBe(false);
  });
});
