/*
 * Opens the message list and the conversation through the account routes and checks navigation,
 * bubble sides and the send button. The list test follows a press from row to conversation and
 * reads the route history; the conversation test opens the detail route directly, once in each
 * language.
 */
import { fireEventAsync as fireEvent, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { routeHistory } from '../../jest/routes_for_tests';
import { Routes } from '../app_routes';
import { inEnglish } from '../utils/in_english';
import { openAccountRoute } from '../../jest/views/plans';

// Isolated on the screen, so that an Arabic page keeps the stops in order.
const FIRST_MESSAGE = inEnglish('Hello! How are you today?');
/**
 * The row's accessible name joins sender, text and time with commas, hence the full stop followed
 * by a comma.
 */
const ROW =
  'Davru Support, Welcome to Davru! Tap to read about the new offers this week., 10:30 AM';

describe('the message screens', () => {
  it('list 20 rows, each opening the same conversation', async () => {
    await openAccountRoute(Routes.message);
    const rows = await screen.findAllByRole('button', { name: ROW });
    expect(rows).toHaveLength(20);
    // The last of the twenty, index 19, so the press covers a row far down the list.
    await userEvent.setup().press(rows[19]);
    expect(await screen.findByText(FIRST_MESSAGE)).toBeTruthy();
    expect(routeHistory()).toEqual([Routes.master, Routes.message, Routes.messageDetail]);
  });

  it.each(['en', 'ar'])(
    'keep received messages on the left and sent ones on the right in %s; sending does nothing',
    async (languageCode) => {
      const { api } = await openAccountRoute(Routes.messageDetail, null, { languageCode });
      await screen.findByText(FIRST_MESSAGE);
      // Collects the `alignSelf` of each matching bubble in tree order, so the expected arrays
      // check the number of bubbles as well as their side.
      const side = (id: string) =>
        screen.getAllByTestId(id).map((bubble) => StyleSheet.flatten(bubble.props.style).alignSelf);
      expect(side('bubble-received')).toEqual(['flex-start', 'flex-start', 'flex-start']);
      expect(side('bubble-sent')).toEqual(['flex-end', 'flex-end']);
      await fireEvent.changeText(screen.getByLabelText('Write message...'), 'Hi');
      await userEvent.setup().press(screen.getByRole('button', { name: 'Send' }));
      // Three received and two sent make five, so 'Hi' added no bubble; the empty `api.sent` shows
      // that it caused no request either.
      expect(screen.getAllByTestId(/bubble-/)).toHaveLength(5);
      expect(api.sent).toEqual([]);
    },
  );
});
