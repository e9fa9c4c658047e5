/*
 * Tests the offer detail screen by opening its route with prepared replies and then reading the
 * rendered texts, the message bar and the log of sent requests. Small helpers open one slug,
 * collect the price texts, press a button by name and type a code. The cases go from plain display
 * through the stamp card to availing, and end with a failed load over an older offer and the
 * Arabic page. The clock is faked for the whole file, and the message bars are cleared after each
 * test.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { BLUE, clearBars, RED, shownBar } from '../../jest/message_bars';
import { replyOf } from '../../jest/render_with_services';
import { OfferDetailController } from '../controllers/offer_detail_controller';
import { controllers } from '../platform/routing/controller_registry';
import { Routes } from '../app_routes';
import {
  lostConnection,
  offerJson,
  openOfferRoute,
  stampCardJson,
  type OpenOptions,
} from '../../jest/views/offer';

// userEvent moves the fake clock on for its own waits, so the presses and the typing below do not
// spend real time.
jest.useFakeTimers();
// Without this, shownBar could report a message left by the test before, and the checks for no bar
// would fail.
afterEach(clearBars);

/**
 * Used as the route argument and as the key of the prepared reply, so the screen finds the offer
 * it asks for.
 */
const SLUG = 'pearl-promotion';
const AVAILED = 'Congratulations you successfully availed the offer';

/**
 * The spreads come last, so a test can override the defaults. An options object with its own
 * offers replaces the whole map, not just one entry.
 */
function openDetail(offer: unknown, options: OpenOptions = {}, args: Record<string, string> = {}) {
  return openOfferRoute(
    Routes.offerDetail,
    { slug: SLUG, ...args },
    { offers: { [SLUG]: offer }, ...options },
  );
}

/** The price texts and the discount pill, top to bottom, each set apart from the page's direction. */
function figures(): string[] {
  // queryAllByText gives an empty list when nothing matches, where getAllByText would throw; the
  // cases without figures rely on that.
  return screen.queryAllByText(/QAR |% OFF/).map((text) => {
    const shown = String(text.props.children);
    // The text must open with U+2066, the left-to-right isolate, close with U+2069, which ends it,
    // and hold neither in between. The slice then drops these two characters, so the tables can
    // say plain "QAR 80".
    expect(shown).toMatch(/^\u2066[^\u2066\u2069]+\u2069$/);
    return shown.slice(1, -1);
  });
}

/**
 * getByRole throws unless exactly one button has the name, so a press also checks that the button
 * is there.
 */
async function press(name: string) {
  await userEvent.setup().press(screen.getByRole('button', { name }));
}

async function typeCode(code: string) {
  await userEvent.setup().type(screen.getByLabelText('Code'), code);
}

describe('the offer screen', () => {
  // Prices round up to whole numbers: 45.20 becomes 46, 12.10 and 12.5 both become 13, but -12.10
  // becomes -13 and -0.5 becomes -1, away from zero. The discount stays as written, as in 15.50%
  // OFF. Zero is a figure and is shown, while words, an empty string and null leave their text
  // out.
  it.each([
    ['a regular offer', { is_regular: true, offer_actual_cost: '45.20' }, ['QAR 46']],
    [
      'a discounted offer',
      { offer_discount_cost: '80', offer_actual_cost: '100', discount: '20' },
      ['QAR 80', 'QAR 100', '20% OFF'],
    ],
    [
      'decimals that round up',
      { offer_discount_cost: '12.10', offer_actual_cost: '12.5', discount: '15.50' },
      ['QAR 13', 'QAR 13', '15.50% OFF'],
    ],
    ['a free regular offer', { is_regular: true, offer_actual_cost: '0.00' }, ['QAR 0']],
    [
      'a free discounted offer',
      { offer_discount_cost: '0', offer_actual_cost: '0', discount: '0' },
      ['QAR 0', 'QAR 0', '0% OFF'],
    ],
    [
      'negative figures',
      { offer_discount_cost: '-12.10', offer_actual_cost: '-0.5', discount: '-5' },
      ['QAR -13', 'QAR -1', '-5% OFF'],
    ],
    [
      'figures that are not numbers',
      { offer_discount_cost: 'free', offer_actual_cost: '', discount: 'half' },
      [],
    ],
    [
      'no figures at all',
      { offer_discount_cost: null, offer_actual_cost: null, discount: null, is_regular: null },
      [],
    ],
  ])('shows the prices of %s', async (_, changes, shown) => {
    // The title is checked before the figures: it proves that the offer was drawn, so an empty
    // list means no prices and not an empty page.
    await openDetail(offerJson(SLUG, changes));
    expect(screen.getByText(`Offer ${SLUG}`)).toBeTruthy();
    expect(figures()).toEqual(shown);
  });

  // The title passed with the route wins over the merchant's own, and the city follows in both
  // cases.
  it.each([
    [
      'the merchant title it was opened with',
      { merchant_title: 'Pearl at The Pearl' },
      {},
      'Pearl at The Pearl - Doha',
    ],
    ["the merchant's own title", {}, {}, 'Pearl Restaurant - Doha'],
  ])('names %s on the location line', async (_, args, changes, line) => {
    await openDetail(offerJson(SLUG, changes), {}, args);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('has no location line when the merchant has no city', async () => {
    const offer = offerJson(SLUG);
    // Just the city id is cleared and the merchant keeps its other fields, so the id alone decides
    // whether the line is drawn.
    await openDetail({ ...offer, merchant: { ...offer.merchant, city_id: null } });
    expect(screen.queryByText(/ - /)).toBeNull();
  });

  it('heads an offer described only in Arabic with "Description" and no text in English', async () => {
    const offer = offerJson(SLUG);
    // The English record stays and only its description is emptied; the checks below make sure
    // that the Arabic one does not step in.
    await openDetail({ ...offer, en: { ...offer.en, description: '' } });
    expect(screen.getByText('Description')).toBeTruthy();
    expect(screen.queryByText(`About ${SLUG}.`)).toBeNull();
    expect(screen.queryByText(`عن ${SLUG}.`)).toBeNull();
  });

  it('shows the badge and the amenity chips of an offer without a stamp card', async () => {
    // The Arabic title is the English one with a letter in front, so a chip in the wrong language
    // would fail the exact text match.
    const chip = (id: number, en: string) => ({
      id,
      amenity: { id, en: { title: en }, ar: { title: `ع${en}` } },
    });
    // The second group has no amenity of its own, yet its chip must appear. The first has the
    // title "Facilities", which must not: chips come from the childs alone.
    await openDetail(
      offerJson(SLUG, {
        is_buy_one_get_one: true,
        amenities: [
          {
            id: 1,
            amenity: { id: 1, en: { title: 'Facilities' } },
            childs: [chip(11, 'Wi-Fi'), chip(12, 'Parking')],
          },
          { id: 2, childs: [chip(21, 'Outdoor')] },
        ],
      }),
    );
    expect(screen.getByText('Buy One Get One')).toBeTruthy();
    expect(screen.getByText('Wi-Fi')).toBeTruthy();
    expect(screen.getByText('Parking')).toBeTruthy();
    expect(screen.getByText('Outdoor')).toBeTruthy();
    expect(screen.queryByText('Facilities')).toBeNull();
  });

  describe('the loyalty card', () => {
    // The columns are stamps availed, card length, stamps expected as marked, and whether the gift
    // is due. 12 of 10 is capped at 10 and still due. A null count is 0, and a null length draws
    // no stamps, so 4 of null marks none and is not full.
    it.each([
      [0, 10, 0, false],
      [1, 10, 1, false],
      [5, 10, 5, false],
      [3, 8, 3, false],
      [10, 10, 10, true],
      [12, 10, 10, true],
      [null, 10, 0, false],
      [4, null, 0, false],
      [null, null, 0, false],
    ])(
      'marks %j availed of %j stamps as %j collected (gift due: %s)',
      async (availed, length, marked, full) => {
        await openDetail(stampCardJson(SLUG, availed, length));
        // The card starts folded, so the stamps can be counted only after the press.
        expect(screen.queryByTestId('stamp-grid')).toBeNull();
        await press('View Loyalty Card');

        expect(screen.queryAllByTestId('stamp-marked')).toHaveLength(marked);
        // Marked and plain stamps must add up to the length: 3 of 8 leaves 5 plain, and a null
        // length leaves 0.
        expect(screen.queryAllByTestId('stamp-plain')).toHaveLength((length ?? 0) - marked);
        expect(screen.queryByText('Congratulations a free dessert') !== null).toBe(full);
      },
    );

    it('folds again with "Hide Loyalty Card", and leaves out the badge and the amenities', async () => {
      // The offer carries a badge and an amenity on purpose, so their absence below is due to the
      // stamp card and not to missing data.
      await openDetail({
        ...stampCardJson(SLUG, 2, 8),
        is_buy_one_get_one: true,
        amenities: [{ id: 1, childs: [{ id: 2, amenity: { id: 2, en: { title: 'Wi-Fi' } } }] }],
      });
      expect(screen.queryByText('Buy One Get One')).toBeNull();
      expect(screen.queryByText('Wi-Fi')).toBeNull();
      await press('View Loyalty Card');
      expect(screen.getByText('LOYALTY CARD')).toBeTruthy();
      await press('Hide Loyalty Card');
      expect(screen.queryByText('LOYALTY CARD')).toBeNull();
      expect(screen.getByRole('button', { name: 'View Loyalty Card' })).toBeTruthy();
    });
  });

  describe('availing', () => {
    // The third column is the requests expected after the press, without the slug. An empty code
    // sends nothing and shows the prompt; an accepted one is followed by a reload of the offer.
    it.each([
      ['an empty code', '', [], 'Ask the merchant, please', BLUE],
      ['six digits', '100001', ['avail {"code":"100001"}', 'offer'], 'Offer availed.', BLUE],
      [
        'a shorter code, as typed',
        '123',
        ['avail {"code":"123"}', 'offer'],
        'Offer availed.',
        BLUE,
      ],
    ])('"Redeem" with %s', async (_, code, sent, message, color) => {
      // The translation differs from its key, so the expected bar proves that the prompt went
      // through the translations.
      const { api } = await openDetail(offerJson(SLUG), {
        translations: { 'Please ask merchant to give code': 'Ask the merchant, please' },
      });
      // Forgets the request made on opening by emptying the log in place, so only what "Redeem"
      // causes is compared.
      api.sent.length = 0;
      if (code) await typeCode(code);
      await press('Redeem');

      // Takes the slug out of each entry: "offer pearl-promotion" becomes "offer", and the avail
      // entry keeps its body.
      expect(api.sent.map((request) => request.replace(` ${SLUG}`, ''))).toEqual(sent);
      expect(shownBar()).toEqual({ message, color });
    });

    it('replaces the code entry by the congratulation once a code is accepted', async () => {
      const { api } = await openDetail(offerJson(SLUG));
      await typeCode('100001');
      await press('Redeem');

      expect(screen.getByText(AVAILED)).toBeTruthy();
      expect(screen.queryByLabelText('Code')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Redeem' })).toBeNull();
      // The whole log in order: the load on opening, the avail, then the reload.
      expect(api.sent).toEqual([
        `offer ${SLUG}`,
        `avail ${SLUG} {"code":"100001"}`,
        `offer ${SLUG}`,
      ]);
      expect(shownBar()).toEqual({ message: 'Offer availed.', color: BLUE });
      // The field is gone by now, but the controller still holds the code that was typed.
      expect(controllers.find(OfferDetailController).code.value).toBe('100001');
    });

    it('keeps the code after a refusal, in red, without reloading the offer', async () => {
      const { api } = await openDetail(offerJson(SLUG));
      // Set before the press, because the avail request takes its reply from here.
      api.availReplies = [replyOf(422, { success: false, message: 'Invalid code.' })];
      await typeCode('999999');
      await press('Redeem');

      expect(shownBar()).toEqual({ message: 'Invalid code.', color: RED });
      expect(screen.queryByText(AVAILED)).toBeNull();
      expect(controllers.find(OfferDetailController).code.value).toBe('999999');
      // The single offer request is the one from opening, so the refusal caused no reload.
      expect(api.sent.filter((request) => request.startsWith('offer'))).toHaveLength(1);
    });

    it('adds no empty bar of its own to a lost connection', async () => {
      const { api } = await openDetail(offerJson(SLUG));
      api.availReplies = [lostConnection()];
      await typeCode('100001');
      await press('Redeem');

      // No bar may come from the screen here. The button must be back and the waiting text gone,
      // so that the user can try again.
      expect(shownBar()).toBeNull();
      expect(screen.getByRole('button', { name: 'Redeem' })).toBeTruthy();
      expect(screen.queryByText('Please Wait')).toBeNull();
    });
  });

  describe('when its own offer fails to load after another was shown', () => {
    it.each([
      ['a plain offer', offerJson('falcon-promotion')],
      ['a stamp card', stampCardJson('falcon-loyalty-card', 3, 8)],
    ])('shows nothing of %s held before, and sends no code', async (_, held) => {
      // The service starts out holding another offer, and no reply is prepared for this slug, so
      // the load of the route's own offer fails.
      const { api, homeService } = await openOfferRoute(
        Routes.offerDetail,
        { slug: SLUG },
        { heldOffer: held },
      );
      // Checks the precondition: the service does not hold this route's offer, so the absences
      // below show that the screen itself refuses to draw a foreign one.
      expect(homeService.offerDetail.en?.slug).not.toBe(SLUG);

      expect(figures()).toEqual([]);
      expect(screen.queryByText(/^Offer /)).toBeNull();
      expect(screen.queryByText(/Loyalty Card$/)).toBeNull();
      expect(screen.queryByTestId('stamp-grid')).toBeNull();
      expect(screen.queryByLabelText('Code')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Redeem' })).toBeNull();
      expect(api.sent).toEqual([`offer ${SLUG}`]);
    });
  });

  // Title, merchant, city and description must each come from their Arabic record; the last check
  // rules out that the English title is drawn beside the Arabic one.
  it('reads the Arabic texts in Arabic, right to left', async () => {
    await openDetail(offerJson(SLUG), { languageCode: 'ar' });
    expect(screen.getByText(`عرض ${SLUG}`)).toBeTruthy();
    expect(screen.getByText('مطعم اللؤلؤة - الدوحة')).toBeTruthy();
    expect(screen.getByText(`عن ${SLUG}.`)).toBeTruthy();
    expect(screen.queryByText(`Offer ${SLUG}`)).toBeNull();
  });
});
