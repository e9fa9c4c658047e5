import { act, screen, userEvent, within } from '@testing-library/react-native';

import { BLUE, clearBars, RED, shownBar } from '../../jest/message_bars';
import { replyOf } from '../../jest/render_with_services';
import { Routes } from '../app_routes';
import { INSTRUCTIONS } from './offer_loyalty_detail';
import { offerJson, openOfferRoute, stampCardJson, type OpenOptions } from '../../jest/views/offer';

jest.useFakeTimers();
afterEach(clearBars);

const SLUG = 'pearl-loyalty-card';
const AVAILED = 'Congratulations you successfully availed the offer';

/**
 * The options are spread last, so a test that passes its own offers replaces the map built here
 * instead of adding to it.
 */
function openCard(offer: unknown, options: OpenOptions = {}) {
  return openOfferRoute(
    Routes.offerLoyaltyDetail,
    { slug: SLUG, merchant_title: 'Ignored' },
    { offers: { [SLUG]: offer }, ...options },
  );
}

/**
 * Queries anew on each call, because the tree changes between steps; getBy throws when the dialog
 * is closed, so calling it also asserts that it is open.
 */
const dialog = () => screen.getByLabelText('Verify Your Stamp');

async function openStampDialog() {
  await userEvent.setup().press(screen.getByRole('button', { name: 'Redeem' }));
  return dialog();
}

/**
 * Searches within the dialog because the page has a "Redeem" button of the same name. An empty
 * code skips typing and leaves the field untouched.
 */
async function redeemInDialog(code: string) {
  const user = userEvent.setup();
  if (code) await user.type(within(dialog()).getByLabelText('Code'), code);
  await user.press(within(dialog()).getByRole('button', { name: 'Redeem' }));
}

describe('the stamp card screen', () => {
  // Plain stamps are expected as length minus marked, so 2 of 8 leaves 6. The row 9 of 8 checks
  // that surplus stamps are capped at 8, and the null row that missing numbers give an empty grid
  // without a gift.
  it.each([
    [0, 8, 0, false],
    [1, 8, 1, false],
    [2, 8, 2, false],
    [4, 8, 4, false],
    [8, 8, 8, true],
    [9, 8, 8, true],
    [null, null, 0, false],
  ])(
    'marks %j availed of %j stamps as %j (gift due: %s)',
    async (availed, length, marked, full) => {
      await openCard(stampCardJson(SLUG, availed, length));
      expect(screen.getByText('Your Stamp Card')).toBeTruthy();
      expect(screen.queryAllByTestId('stamp-marked')).toHaveLength(marked);
      expect(screen.queryAllByTestId('stamp-plain')).toHaveLength((length ?? 0) - marked);
      expect(screen.queryByText('Congratulations a free dessert') !== null).toBe(full);
    },
  );

  it('asks for the code when "Redeem" is tapped with none, sending nothing', async () => {
    const { api } = await openCard(stampCardJson(SLUG, 2, 8));
    await openStampDialog();
    await redeemInDialog('');
    expect(shownBar()).toEqual({ message: 'Please ask merchant to give code', color: BLUE });
    expect(api.sent).toEqual([`offer ${SLUG}`]);
  });

  it('takes one code per visit: the card gains a stamp and the dialog congratulates', async () => {
    const { api } = await openCard(stampCardJson(SLUG, 2, 8));
    await openStampDialog();
    // Must precede the redeeming: a successful code makes the screen load the offer again, and
    // that second load has to find 3 stamps for the count below to hold.
    api.offers.set(SLUG, stampCardJson(SLUG, 3, 8));
    api.availReplies = [replyOf(200, { success: true, message: 'Stamp added: 3 of 8.' })];
    await redeemInDialog('100001');

    expect(within(dialog()).getByText(AVAILED)).toBeTruthy();
    expect(within(dialog()).queryByLabelText('Code')).toBeNull();
    expect(screen.queryAllByTestId('stamp-marked')).toHaveLength(3);
    expect(shownBar()).toEqual({ message: 'Stamp added: 3 of 8.', color: BLUE });
    expect(api.sent).toEqual([`offer ${SLUG}`, `avail ${SLUG} {"code":"100001"}`, `offer ${SLUG}`]);

    // Closing and reopening must still show the congratulation, so the used-up state has to
    // outlive the visible dialog.
    await userEvent.setup().press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByLabelText('Verify Your Stamp')).toBeNull();
    await openStampDialog();
    expect(within(dialog()).getByText(AVAILED)).toBeTruthy();
  });

  it('shows a code on its way in the dialog and ignores taps until the reply', async () => {
    const { api } = await openCard(stampCardJson(SLUG, 2, 8));
    await openStampDialog();
    // Held before the tap, so the request stays pending while the waiting state is checked.
    const held = api.holdAvail();
    await redeemInDialog('100001');
    const redeem = () => within(dialog()).getByRole('button', { name: 'Redeem' });
    // The veil lies under the dialog: the dialog says it is waiting itself.
    expect(redeem()).toBeDisabled();
    expect(within(dialog()).getByRole('progressbar', { name: 'Please Wait' })).toBeTruthy();
    await userEvent.setup().press(redeem());
    expect(api.sent.filter((request) => request.startsWith('avail'))).toHaveLength(1);

    // The reply arrives outside any user event, so act is needed to flush the updates it causes. A
    // refused code stays in the field for correction.
    await act(async () => held.answer(replyOf(422, { success: false, message: 'Invalid code.' })));
    expect(shownBar()).toEqual({ message: 'Invalid code.', color: RED });
    expect(within(dialog()).getByLabelText('Code')).toHaveDisplayValue('100001');
    expect(redeem()).toBeEnabled();
    expect(within(dialog()).queryByRole('progressbar')).toBeNull();
  });

  it('opens the instructions from the gift icon and closes them', async () => {
    await openCard(stampCardJson(SLUG, 2, 8));
    await userEvent.setup().press(screen.getByRole('button', { name: 'Instructions' }));
    for (const line of INSTRUCTIONS) expect(screen.getByText(line)).toBeTruthy();
    // Two elements answer to "Close": the dialog's own dismiss control and the text button. The
    // second is the one tested here.
    const [, closeButton] = screen.getAllByRole('button', { name: 'Close' });
    await userEvent.setup().press(closeButton);
    expect(screen.queryByText(INSTRUCTIONS[0])).toBeNull();
  });

  it('shows no card, grid or "Redeem" of another stamp card held from before', async () => {
    // The held card belongs to another slug, so it must stay hidden although it has stamps to
    // show.
    const { api } = await openOfferRoute(
      Routes.offerLoyaltyDetail,
      { slug: SLUG },
      { heldOffer: stampCardJson('falcon-loyalty-card', 3, 8) },
    );
    expect(screen.queryByText('Your Stamp Card')).toBeNull();
    expect(screen.queryByTestId('stamp-grid')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Redeem' })).toBeNull();
    expect(screen.queryByText(/falcon/)).toBeNull();
    expect(api.sent).toEqual([`offer ${SLUG}`]);
  });

  it('reads the title and gift in Arabic', async () => {
    // A full card, 8 of 8, is needed for the gift line to appear. The title and gift come from the
    // Arabic record, while the word before the gift is expected in English.
    await openCard(
      offerJson(SLUG, { have_digital_card: true, availed_offer: 8, digital_card_length: 8 }),
      {
        languageCode: 'ar',
      },
    );
    expect(screen.getByText(`عرض ${SLUG}`)).toBeTruthy();
    expect(screen.getByText('Congratulations حلوى مجانية')).toBeTruthy();
  });
});
