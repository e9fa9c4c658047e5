/*
 * Drives the report form and its confirmation through the real routes, with an API that logs each
 * report as its slug and text. The form sends the chosen reason, or the typed comment when
 * "Others" is chosen; the tests follow that text to api.sent, then check the message bar and the
 * route history to see whether the screen stayed or moved on. Unlike the stamp card, opening the
 * form logs no request, so an empty log proves that nothing was sent. Bars are cleared after each
 * test to keep the next one independent.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { BLUE, clearBars, RED, shownBar } from '../../jest/message_bars';
import { replyOf } from '../../jest/render_with_services';
import { routeHistory } from '../../jest/routes_for_tests';
import { OfferReportController } from '../controllers/offer_report_controller';
import { controllers } from '../platform/routing/controller_registry';
import { Routes } from '../app_routes';
import { lostConnection, openOfferRoute, type OpenOptions } from '../../jest/views/offer';

jest.useFakeTimers();
afterEach(clearBars);

const SLUG = 'pearl-promotion';
/**
 * Keyed by the English text that the screen looks up, so a key must match that text exactly or the
 * screen falls back to English.
 */
const ARABIC = {
  'Its Inaccurate or incorrect': 'غير دقيق أو غير صحيح',
  'Its duplicate listing': 'إدراج مكرر',
  Others: 'أخرى',
  Report: 'إبلاغ',
  'provide your comments': 'اكتب ملاحظاتك',
  'provide your comments about the offer': 'اكتب ملاحظاتك حول العرض',
};

/**
 * Passes the slug alone; the form needs no loaded offer to send a report.
 */
function openReport(options: OpenOptions = {}) {
  return openOfferRoute(Routes.offerReport, { slug: SLUG }, options);
}

/**
 * Finds the button by its accessible name, so tests in another language must pass the translated
 * label.
 */
async function press(name: string) {
  await userEvent.setup().press(screen.getByRole('button', { name }));
}

async function choose(name: string) {
  await userEvent.setup().press(screen.getByRole('radio', { name }));
}

/**
 * Collects the labels of all checked rows, so comparing with a one-element array proves both which
 * reason is checked and that no second one is.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.accessibilityLabel);

describe('the offer report', () => {
  // The label changes with the language but the text sent does not: the Arabic row taps Arabic
  // labels and still expects the English reason in the request. Nothing is chosen first, which
  // also pins down the default.
  it.each([
    ['en', {}, 'Its Inaccurate or incorrect', 'Report'],
    ['ar', ARABIC, 'غير دقيق أو غير صحيح', 'إبلاغ'],
  ])(
    'sends the default reason in English from %s',
    async (languageCode, translations, shown, report) => {
      const { api } = await openReport({ languageCode, translations });
      expect(checked()).toEqual([shown]);
      await press(report);
      expect(api.sent).toEqual([`report ${SLUG} Its Inaccurate or incorrect`]);
    },
  );

  it('moves the check mark to the reason chosen and sends it', async () => {
    const { api } = await openReport();
    await choose('Its duplicate listing');
    expect(checked()).toEqual(['Its duplicate listing']);
    await press('Report');
    expect(api.sent).toEqual([`report ${SLUG} Its duplicate listing`]);
  });

  // The first row also translates "Message", yet the bar must hold the prompt for a comment and
  // nothing more. The second has Arabic selected with no translations, so the prompt and labels
  // are expected in English.
  it.each([
    ['translated', { ...ARABIC, Message: 'رسالة' }, 'ar', 'اكتب ملاحظاتك', 'أخرى', 'إبلاغ'],
    [
      'in English when the translations lack it',
      {},
      'ar',
      'provide your comments',
      'Others',
      'Report',
    ],
  ])(
    'asks for a comment for "Others", %s, sending nothing',
    async (_, translations, languageCode, message, others, report) => {
      const { api } = await openReport({ languageCode, translations });
      await choose(others);
      await press(report);
      expect(shownBar()).toEqual({ message, color: BLUE });
      expect(api.sent).toEqual([]);
    },
  );

  it('sends the comment for "Others", and the reason again once another is chosen', async () => {
    const { api } = await openReport();
    await choose('Others');
    await userEvent
      .setup()
      .type(screen.getByLabelText('provide your comments about the offer'), 'Closed');
    // Choosing another reason removes the comment field but must not discard its text: "Closed" is
    // back once "Others" is chosen again.
    await choose('Its duplicate listing');
    expect(screen.queryByLabelText('provide your comments about the offer')).toBeNull();
    await choose('Others');
    expect(screen.getByLabelText('provide your comments about the offer')).toHaveDisplayValue(
      'Closed',
    );
    // A refusal keeps the form open, which lets the same visit send a second report. The log then
    // shows the comment itself in place of "Others", and the plain reason afterwards, without the
    // leftover comment.
    api.reportReplies = [replyOf(422, { success: false, message: 'Try later.' })];
    await press('Report');
    expect(shownBar()).toEqual({ message: 'Try later.', color: RED });
    await choose('Its duplicate listing');
    await clearBars();
    await press('Report');
    expect(api.sent).toEqual([`report ${SLUG} Closed`, `report ${SLUG} Its duplicate listing`]);
  });

  it('opens the confirmation with the reply in blue and empties the comment', async () => {
    await openReport();
    await choose('Others');
    await userEvent
      .setup()
      .type(screen.getByLabelText('provide your comments about the offer'), 'Gone');
    await press('Report');
    // Waits for the confirmation, since the route changes only after the reply has been handled.
    expect(await screen.findByText('We Got your Report')).toBeTruthy();
    expect(shownBar()).toEqual({ message: 'Report received.', color: BLUE });
    // The confirmation is pushed on top of the form, which stays in the history. Its controller
    // can therefore still be looked up, and its comment must be empty so that the sent text does
    // not reappear.
    expect(routeHistory()).toEqual([Routes.master, Routes.offerReport, Routes.offerReportConfirm]);
    expect(controllers.find(OfferReportController).comment.value).toBe('');
  });

  it('stays with its choice after a lost connection, adding no bar of its own', async () => {
    const { api } = await openReport();
    // Replaces the default reply with a failed connection. The form must then neither navigate nor
    // show a bar, and the chosen reason must survive for another try.
    api.reportReplies = [lostConnection()];
    await choose('Its duplicate listing');
    await press('Report');
    expect(shownBar()).toBeNull();
    expect(checked()).toEqual(['Its duplicate listing']);
    expect(routeHistory()).toEqual([Routes.master, Routes.offerReport]);
  });
});

describe('the report confirmation', () => {
  // Names given as strings match in full, so "Back" does not also find "Back to Home".
  it.each(['Back', 'Back to Home'])(
    'clears the history to the shell by either way back ("%s")',
    async (name) => {
      await openReport();
      await press('Report');
      await screen.findByText('We Got your Report');
      // Named apart: one name for both would not tell a screen reader there are two.
      expect(screen.getAllByRole('button', { name })).toHaveLength(1);
      await userEvent.setup().press(screen.getByRole('button', { name }));
      await screen.findByText('shell screen');
      // Both the form and the confirmation must be gone from the history, so going back from the
      // shell cannot return to a report already sent.
      expect(routeHistory()).toEqual([Routes.master]);
    },
  );

  it('shows its English texts when the translations lack them', async () => {
    // Opened directly and without arguments, so the confirmation must not depend on the form
    // having run. Just "Report" is translated, which leaves the texts below to their English
    // fallback.
    await openOfferRoute(Routes.offerReportConfirm, null, {
      languageCode: 'ar',
      translations: { Report: 'إبلاغ' },
    });
    expect(screen.getByText('We Got your Report')).toBeTruthy();
    expect(screen.getByText(/^Thank you for taking the time/)).toBeTruthy();
    // Guards against a missing translation being turned into the literal text "null".
    expect(screen.queryByText('null')).toBeNull();
  });
});
