/*
 * Checks how links, map searches, chats and status bar changes reach the platform. The launcher's
 * two calls are mocks that succeed by default, and the message queue records text and title
 * instead of showing a bar, so a test can assert both what was opened and what the user was told.
 * Tests that need a refusal or a failure override a mock first, and the setup before each test
 * puts the defaults back.
 */
import * as Linking from 'expo-linking';
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';

import { Common } from './common';
import { snackBarQueue } from './snack_bar_queue';
import { statusBarColor } from './status_bar_tint';

jest.mock('expo-status-bar', () => ({
  setStatusBarHidden: jest.fn(),
  setStatusBarStyle: jest.fn(),
}));

const canOpenURL = Linking.canOpenURL as jest.Mock;
const openURL = Linking.openURL as jest.Mock;

let shown: { message: string; title: string }[];

beforeEach(() => {
  shown = [];
  jest.spyOn(snackBarQueue, 'enqueue').mockImplementation((message, title) => {
    shown.push({ message, title });
    // `mySnackBar` returns what `enqueue` gives it, so the replacement must still supply a handle.
    return { close: () => undefined };
  });
  // The reset drops recorded calls as well as answers set by an earlier test, which the "not
  // called" checks depend on.
  canOpenURL.mockReset().mockResolvedValue(true);
  openURL.mockReset().mockResolvedValue(true);
});

describe('Common.urlOpen', () => {
  // Web links pass through `URL`, which adds the slash after a bare host and turns a lone
  // surrogate into the encoded replacement character. For mail and phone links each marker is cut
  // out and one is put in front, so words around it stay, with spaces as %20.
  it.each([
    ['https://davru.qa/offers?id=1', 'https://davru.qa/offers?id=1'],
    ['http://example.com', 'http://example.com/'],
    ['mailto:info@davru.qa', 'mailto:info@davru.qa'],
    ['Write to mailto:info@davru.qa', 'mailto:Write%20to%20info@davru.qa'],
    ['tel:+97444001122', 'tel:+97444001122'],
    ['call tel:+974 4400', 'tel:call%20+974%204400'],
    ['mailto:mailto:info@davru.qa', 'mailto:info@davru.qa'],
    ['Mail mailto:a@davru.qa or mailto:b@davru.qa', 'mailto:Mail%20a@davru.qa%20or%20b@davru.qa'],
    ['tel:tel:+97444001122', 'tel:+97444001122'],
    ['call tel:+974 1 or tel:+974 2', 'tel:call%20+974%201%20or%20+974%202'],
    ['https://davru.qa/cut\uD83D', 'https://davru.qa/cut%EF%BF%BD'],
  ])('opens %j as %j', async (link, address) => {
    await Common.urlOpen(link);
    expect(openURL).toHaveBeenCalledWith(address);
    expect(shown).toEqual([]);
  });

  // The first three carry a scheme outside the allowed four. The last has none, so `linkAddress`
  // returns it unchanged and the scheme check turns it down.
  it.each(['javascript:alert(1)', 'intent://scan#Intent;end', 'file:///etc/hosts', 'www.davru.qa'])(
    'refuses %j with "Could not launch the link"',
    async (link) => {
      await Common.urlOpen(link);
      expect(openURL).not.toHaveBeenCalled();
      expect(shown).toEqual([{ message: 'Could not launch the link', title: 'Success ' }]);
    },
  );

  it('tells the user when no app can open the link', async () => {
    canOpenURL.mockResolvedValue(false);
    await Common.urlOpen('https://davru.qa');
    expect(openURL).not.toHaveBeenCalled();
    expect(shown).toEqual([{ message: 'Could not launch the link', title: 'Success ' }]);
  });

  it('reports a launcher failure instead of throwing', async () => {
    // The launcher agrees to the link and then fails to open it, so this reaches the catch and its
    // different message.
    openURL.mockRejectedValue(new Error('no activity'));
    await expect(Common.urlOpen('https://davru.qa')).resolves.toBeUndefined();
    expect(shown).toEqual([{ message: 'got some problem with link', title: 'Success ' }]);
  });

  // The first has an unclosed IPv6 host, which `URL` rejects; the others hold half a surrogate
  // pair, on which `encodeURI` throws. Each becomes a null address, which ends the call before the
  // launcher is asked.
  it.each(['http://[::1', 'mailto:info\uD83D@davru.qa', 'call tel:+974\uDC00'])(
    'opens nothing and says nothing for %j, which is no address',
    async (link) => {
      await expect(Common.urlOpen(link)).resolves.toBeUndefined();
      expect(canOpenURL).not.toHaveBeenCalled();
      expect(shown).toEqual([]);
    },
  );
});

describe('Common.openMap and Common.openWhatsapp', () => {
  it('encodes the query of the maps search', async () => {
    await Common.openMap('25.2854,51.5310 & more');
    expect(openURL).toHaveBeenCalledWith(
      'https://www.google.com/maps/search/?api=1&query=25.2854%2C51.5310%20%26%20more',
    );
  });

  it('encodes the phone number of the WhatsApp chat', async () => {
    await Common.openWhatsapp('+974 5500&text=spam');
    // With `&` and `=` encoded, the extra text stays inside the phone value and the message
    // remains "HI".
    expect(openURL).toHaveBeenCalledWith(
      'whatsapp://send?phone=%2B974%205500%26text%3Dspam&text=HI',
    );
  });

  it.each([
    ['the launcher says no', () => canOpenURL.mockResolvedValue(false)],
    ['the launcher throws', () => canOpenURL.mockRejectedValue(new Error('gone'))],
  ])('shows each helper’s own text when %s', async (_, arrange) => {
    // A refusal and an exception end in the same callback, so both rows expect the same two
    // messages.
    arrange();
    await Common.openMap('25.28,51.53');
    await Common.openWhatsapp('97455001122');
    expect(openURL).not.toHaveBeenCalled();
    expect(shown).toEqual([
      { message: 'Could not open the map.', title: 'Error ' },
      { message: 'got some problem with link', title: 'Success ' },
    ]);
  });
});

describe('Common.changeStatus', () => {
  it.each([
    ['#18ACFE', {}, '#18ACFE'],
    ['#18ACFE', { transparent: true }, null],
  ])('paints %s behind the status bar with %j', (color, options, painted) => {
    Common.changeStatus(color, options);
    // The transparent option replaces the colour with null; the icon style and visibility are the
    // same either way.
    expect(statusBarColor.value).toBe(painted);
    expect(setStatusBarStyle).toHaveBeenLastCalledWith('light');
    expect(setStatusBarHidden).toHaveBeenLastCalledWith(false);
  });
});
