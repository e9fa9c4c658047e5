/*
 * Renders the card for a complete entry, whose picture is a button to the merchant's page, and for
 * a bare one without offer, merchant or code. Both entries start as plain objects and are read the
 * way JSON text is.
 */
import { fireEventAsync as fireEvent, screen } from '@testing-library/react-native';

import { renderWithServices } from '../../jest/render_with_services';
import { navigator } from '../platform/routing/navigator';
import { parseJson } from '../responses/json_reading';
import { PurchaseHistory } from '../responses/purchase_history_pojo';
import { Routes } from '../app_routes';
import { purchaseJson } from '../../jest/views/account';
import { PurchaseCard } from './purchase_card';

/**
 * The trip through text hands fromJson what parseJson yields, not the object literal itself.
 */
const entryOf = (json: unknown) => PurchaseHistory.fromJson(parseJson(JSON.stringify(json)));

describe('PurchaseCard', () => {
  it('opens the detail of the merchant from the picture, by its English slug', async () => {
    const push = jest.spyOn(navigator, 'push').mockImplementation(() => undefined);
    await renderWithServices(<PurchaseCard entry={entryOf(purchaseJson(1))} languageCode="en" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Offer 1' }));
    expect(push).toHaveBeenCalledWith(Routes.merchantDetail, { slug: 'pearl-restaurant' });
  });

  it('shows an entry without its nested records with empty values and no link', async () => {
    await renderWithServices(
      <PurchaseCard
        entry={entryOf({ id: 2, create_date: '2025-01-02', create_time: '10:00' })}
        languageCode="en"
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // A missing amount becomes an empty string between two spaces, hence "Cost:  QR".
    for (const text of ['Date: 2025-01-02', 'Availed Code: ', 'Cost:  QR', 'Paid:  QR'])
      expect(screen.getByText(text)).toBeTruthy();
  });
});
