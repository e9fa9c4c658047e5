/*
 * Renders the button with the app's services and checks its tap, its accessible name and the
 * layout of its label.
 */
import { fireEventAsync as fireEvent, screen } from '@testing-library/react-native';

import { dataServiceIn, renderWithServices } from '../../jest/render_with_services';
import { CustomButton } from './custom_button';

describe('CustomButton', () => {
  it('runs its action once per tap, found by its label', async () => {
    const onPress = jest.fn();
    await renderWithServices(<CustomButton label="Submit" onPress={onPress} />);
    // A full press needs the ripple's native commands, which Jest's View stand-in lacks.
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the label it is given in the current language, centred', async () => {
    await renderWithServices(<CustomButton label="إرسال" onPress={() => undefined} />, {
      dataService: await dataServiceIn('ar'),
    });
    // In Arabic the default start alignment is right, so "center" here proves that the button
    // passes its own alignment on, while the direction still comes from the language.
    expect(screen.getByText('إرسال')).toHaveStyle({ textAlign: 'center', writingDirection: 'rtl' });
  });
});
