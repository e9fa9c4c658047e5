/*
 * Drives CustomTextArea through its accessibility label, which is the hint, and checks both
 * directions: pasted text must reach the controller whole, and a language change must reach the
 * field's style.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithServices } from '../../jest/render_with_services';
import { ObservableValue } from '../platform/observable_value';
import { MAX_INPUT_LENGTH } from './custom_input';
import { CustomTextArea } from './custom_text_area';

// User events wait on timers between steps; with Jest's fake ones the library advances them
// itself.
jest.useFakeTimers();

describe('CustomTextArea', () => {
  it('keeps long text with its line breaks, which a one-box input would not', async () => {
    const user = userEvent.setup();
    const controller = new ObservableValue('');
    await renderWithServices(<CustomTextArea hint="Write your Enquiry" controller={controller} />);
    // 200 + 1 + 16 = 217 characters. CustomInput's acceptEdit would drop the break and keep only
    // the first 200.
    const enquiry = `${'a'.repeat(MAX_INPUT_LENGTH)}\nsecond paragraph`;
    await user.paste(screen.getByLabelText('Write your Enquiry'), enquiry);
    expect(controller.value).toBe(enquiry);
  });

  it('writes right to left in Almarai once Arabic is chosen', async () => {
    const controller = new ObservableValue('');
    const { dataService } = await renderWithServices(
      <CustomTextArea hint="Write your Enquiry" controller={controller} border />,
    );
    await act(() => dataService.setAppLanguage('ar'));
    expect(
      StyleSheet.flatten(screen.getByLabelText('Write your Enquiry').props.style),
    ).toMatchObject({
      textAlign: 'right',
      writingDirection: 'rtl',
      fontFamily: 'Almarai-Light',
    });
  });
});
