/*
 * Drives a merchant card through real components and a real `HomeService`, with only the toggle
 * endpoint faked. `showCard` builds the service, sets the merchant's favourite state and renders
 * the card; the tests then tap, move the fake clock and compare the icon, the accessibility state
 * and the slugs sent. The first group covers the heart across waiting, replying and unmounting.
 * The second covers the card's texts, pictures and navigation, reading native views straight from
 * the host tree.
 */
import { act, fireEventAsync as fireEvent, screen } from '@testing-library/react-native';

import { hostViews } from '../../jest/host_tree';
import { recordBars } from '../../jest/message_bars';
import {
  dataServiceIn,
  iconGlyph,
  renderWithServices,
  replyOf,
} from '../../jest/render_with_services';
import { merchantJson } from '../../jest/controllers/merchant_pages';
import type { ApiImp } from '../implementations/api_imp';
import type { ApiResponse } from '../implementations/my_client';
import { HomeModel } from '../models/home_model';
import { fixedValue } from '../platform/locator';
import { navigator } from '../platform/routing/navigator';
import { Merchant } from '../responses/merchant_pojo';
import { parseJson } from '../responses/json_reading';
import { Routes } from '../app_routes';
import { HomeService } from '../services/home_service';
import { MerchantListCard } from './merchant_list_card';
import { FAVOURITE_DELAY_MS } from '../utils/favourite_toggle';

/**
 * Icons are drawn as text, so a heart's look is checked by searching for its glyph.
 */
const FILLED = iconGlyph('favorite');
const OUTLINED = iconGlyph('favorite-border');

/**
 * Going through JSON text makes the record the way a reply body would: keys whose value is
 * undefined drop out before parsing.
 */
const merchantOf = (json: Record<string, unknown>) =>
  Merchant.fromJson(parseJson(JSON.stringify(json)));

/** The favourite toggle endpoint: records each slug, answers with `reply` when let. */
class FakeToggle {
  readonly sent: string[] = [];
  /**
   * Read when the answer is given: at the call normally, but at `release` for a held request.
   */
  reply: ApiResponse = replyOf(200, { success: true, message: 'Added to favourites.' });
  private waiting: (() => void)[] = [];
  holdReplies = false;

  markMerchantWishlist(slug: string): Promise<ApiResponse> {
    this.sent.push(slug);
    if (!this.holdReplies) return Promise.resolve(this.reply);
    return new Promise((resolve) => this.waiting.push(() => resolve(this.reply)));
  }

  /**
   * Answers the oldest held request, and does nothing when none waits. The async `act` lets the
   * state updates that follow the reply finish before the test goes on.
   */
  async release(): Promise<void> {
    await act(async () => this.waiting.shift()?.());
  }
}

interface CardOptions {
  json?: Record<string, unknown>;
  favourite?: boolean;
  signedIn?: boolean;
  languageCode?: string;
}

async function showCard({
  json = merchantJson(7),
  favourite = false,
  signedIn = true,
  languageCode = 'en',
}: CardOptions = {}) {
  const api = new FakeToggle();
  const homeService = new HomeService();
  homeService._api = api as unknown as ApiImp;
  const merchant = merchantOf(json);
  // Set before rendering, so the first frame already shows this state. The same service instance
  // goes to the model and to the registrations, so the request and the heart's state meet in one
  // place.
  homeService.favourites.set('merchant', merchant.en?.slug ?? '', favourite);
  const texts = languageCode === 'en' ? merchant.en : merchant.ar;
  const rendered = await renderWithServices(
    <MerchantListCard
      model={new HomeModel(homeService)}
      merchant={merchant}
      title={texts?.title ?? ''}
      slug={merchant.en?.slug ?? ''}
      categorySlug=""
      routeName={Routes.merchantDetail}
      signedIn={signedIn}
    />,
    {
      dataService: await dataServiceIn(languageCode),
      registrations: [fixedValue(HomeService, () => homeService)],
    },
  );
  return { ...rendered, api, homeService };
}

/**
 * Looked up again at each use, so it reflects the current render. The name fits only the default
 * merchant 7 in English.
 */
const heart = () => screen.getByLabelText('Favourite, Merchant 7');
const tapHeart = () => act(() => fireEvent.press(heart()));
/**
 * The async form also lets promises settle between timers, so a reply that is not held has been
 * handled when this returns.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// The clock must be faked before a card is tapped, or the toggle's delay would run on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MerchantListCard: the heart', () => {
  // The toggle's timing and replies are FavouriteToggle's own tests; these are the card's part.
  it('shows the spinner at once, sends the toggle of its merchant after the pause and fills the heart everywhere', async () => {
    const { api, homeService } = await showCard();
    // Holding the reply keeps the toggle busy after it is sent, so the second tap below falls
    // while the request is running.
    api.holdReplies = true;
    await tapHeart();
    expect(screen.queryByText(OUTLINED)).toBeNull();
    expect(heart().props.accessibilityState).toMatchObject({ busy: true });
    // Checks the exact edge: one millisecond short of the delay nothing is sent, and the next
    // millisecond sends the slug.
    await wait(FAVOURITE_DELAY_MS - 1);
    expect(api.sent).toEqual([]);
    await wait(1);
    expect(api.sent).toEqual(['merchant-7']);
    await tapHeart();
    await api.release();
    expect(screen.getByText(FILLED)).toBeTruthy();
    expect(heart().props.accessibilityState).toMatchObject({ busy: false, checked: true });
    expect(homeService.favourites.isFavourite('merchant', 'merchant-7')).toBe(true);
    // Two more full delays pass, enough for the second tap to have sent a request if it had been
    // queued; the single slug shows it was ignored.
    await wait(FAVOURITE_DELAY_MS * 2);
    expect(api.sent).toEqual(['merchant-7']);
  });

  it.each([
    {
      heart: 'an outlined heart',
      reply: replyOf(200, { success: true, message: 'Removed from favourites.' }),
      shows: OUTLINED,
    },
    {
      heart: 'the filled heart still',
      reply: replyOf(401, { success: false, message: 'Unauthenticated.' }),
      shows: FILLED,
    },
  ])(
    'shows $heart after a reply with success $reply._success to a filled heart',
    async ({ reply, shows }) => {
      // Both cases start filled, so only the reply decides: success turns the heart to its
      // outline, and the 401 leaves it as it was.
      const { api } = await showCard({ favourite: true });
      api.reply = reply;
      await tapHeart();
      await wait(FAVOURITE_DELAY_MS);
      expect(screen.getByText(shows)).toBeTruthy();
    },
  );

  it('sends nothing when the card leaves within the two seconds', async () => {
    const { api, unmount } = await showCard();
    await tapHeart();
    // The card leaves 100 ms before the request is due. The full delay waited afterwards runs past
    // that moment, so a timer still alive would show up in `sent`.
    await wait(FAVOURITE_DELAY_MS - 100);
    await act(() => unmount());
    await wait(FAVOURITE_DELAY_MS);
    expect(api.sent).toEqual([]);
  });

  it('shows no message for a reply that comes after the card has left', async () => {
    const shown = recordBars();
    const { api, homeService, unmount } = await showCard();
    api.holdReplies = true;
    await tapHeart();
    await wait(FAVOURITE_DELAY_MS);
    // By now the request is sent but unanswered, so unmounting can no longer cancel it; the reply
    // arrives with no card to receive it.
    await act(() => unmount());
    await api.release();
    expect(api.sent).toEqual(['merchant-7']);
    expect(shown).toEqual([]);
    // The back-end did toggle: every other heart of the merchant shows it.
    expect(homeService.favourites.isFavourite('merchant', 'merchant-7')).toBe(true);
  });

  it('shows the state the service holds, not the flag of the record the screen was given', async () => {
    // The record says false and the service says true, so a filled heart can only have come from
    // the service.
    const { homeService } = await showCard({
      json: merchantJson(7, { is_in_wishlist: false }),
      favourite: true,
    });
    expect(screen.getByText(FILLED)).toBeTruthy();
    // A toggle confirmed by another heart of the same merchant.
    await act(() => homeService.favourites.set('merchant', 'merchant-7', false));
    expect(screen.getByText(OUTLINED)).toBeTruthy();
    expect(heart().props.accessibilityState).toMatchObject({ checked: false });
  });
});

// The native views of expo-image and the texts, as the host tree holds them.
const hostsOf = (type: string) => hostViews((node) => node.type === type);
/**
 * Icon fonts keep their glyphs in the private use range U+E000 to U+F8FF. A text of exactly one
 * such character is an icon, not a line to read.
 */
const isGlyph = (text: unknown) => typeof text === 'string' && /^[\uE000-\uF8FF]$/u.test(text);
/**
 * Keeps the order of the host tree, so comparing with a list checks the order of the lines as well
 * as their words.
 */
const shownTexts = () =>
  hostsOf('Text')
    .map((node) => node.props.children)
    .filter((text) => typeof text === 'string' && !isGlyph(text));

describe('MerchantListCard: what it shows and where it leads', () => {
  it.each([{ part: 'the body' }, { part: 'the logo' }, { part: 'the lines under the title' }])(
    'opens the merchant detail with the English slug from $part, and has no heart signed out',
    async ({ part }) => {
      const push = jest.spyOn(navigator, 'push').mockImplementation(() => undefined);
      await showCard({ signedIn: false, languageCode: 'ar' });
      expect(screen.queryByLabelText(/^Favourite/)).toBeNull();
      // Functions, so that only the chosen part is looked up. The logo is hidden from screen
      // readers and is found only with hidden elements included.
      const targets = {
        'the body': () => screen.getByLabelText('تاجر 7'),
        'the logo': () => screen.getByTestId('merchant-logo', { includeHiddenElements: true }),
        'the lines under the title': () => screen.getByText('عن 7'),
      };
      const target = targets[part as keyof typeof targets]();
      await fireEvent.press(target);
      // Comparing the whole call list also proves a single push per tap. The card is in Arabic
      // here, yet the slug is the English record's.
      expect(push.mock.calls).toEqual([
        [Routes.merchantDetail, { slug: 'merchant-7', categorySlug: '' }],
      ]);
    },
  );

  // A line without text is left out entirely: with an empty description the list goes straight
  // from "DANA" to "Restaurants", with no empty string between them.
  it.each([
    {
      case: 'every line',
      json: merchantJson(3, {
        en: { title: 'pearl café', slug: 'pearl-cafe', description: 'Coffee.' },
      }),
      languageCode: 'en',
      lines: ['PEARL CAFÉ', 'Coffee.', 'Restaurants'],
    },
    {
      case: 'the Arabic records',
      json: merchantJson(3),
      languageCode: 'ar',
      lines: ['تاجر 3', 'عن 3', 'المطاعم'],
    },
    {
      case: 'an empty description',
      json: merchantJson(3, { en: { title: 'Dana', slug: 'dana', description: '' } }),
      languageCode: 'en',
      lines: ['DANA', 'Restaurants'],
    },
    {
      case: 'no type and no description',
      json: merchantJson(3, { en: { title: 'Dana', slug: 'dana' }, type: null }),
      languageCode: 'en',
      lines: ['DANA'],
    },
  ])(
    'shows the title in capitals over its other lines: $case',
    async ({ json, languageCode, lines }) => {
      await showCard({ json, languageCode });
      expect(shownTexts()).toEqual(lines);
    },
  );

  it.each([
    { cover: 'cover3.png', shown: 'http://127.0.0.1:9/img/cover3.png' },
    { cover: '', shown: 'http://127.0.0.1:9/img/logo3.png' },
    { cover: undefined, shown: 'http://127.0.0.1:9/img/logo3.png' },
  ])('shows $shown as the cover when "cover_image" is "$cover"', async ({ cover, shown }) => {
    const json: Record<string, unknown> = merchantJson(3, { cover_image: cover });
    if (cover === undefined) delete json.cover_image;
    await showCard({ json });
    // The cover comes first and the logo second. When the cover is empty or absent, the logo's
    // address takes its place, so the list holds the logo3 address twice.
    const sources = hostsOf('ViewManagerAdapter_ExpoImage').map((node) => node.props.source[0].uri);
    expect(sources).toEqual([shown, 'http://127.0.0.1:9/img/logo3.png']);
  });

  it('shows a broken picture for a cover that fails, and stays tappable', async () => {
    const push = jest.spyOn(navigator, 'push').mockImplementation(() => undefined);
    await showCard();
    // The first image in the tree is the cover, as the order of the sources above shows; the logo
    // is left to load normally.
    const [cover] = hostsOf('ViewManagerAdapter_ExpoImage');
    await fireEvent(cover, 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(
      screen.getByText(iconGlyph('broken-image'), { includeHiddenElements: true }),
    ).toBeTruthy();
    // The press goes to the card by its title after the failure, so the broken cover must not have
    // taken the tap target away.
    await fireEvent.press(screen.getByLabelText('Merchant 7'));
    expect(push).toHaveBeenCalledTimes(1);
  });
});
