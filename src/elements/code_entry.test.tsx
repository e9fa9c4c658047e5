/*
 * Drives a rendered CodeEntry through its single text field and checks the value left in the
 * controller and the look of the six boxes. Every test starts with renderEntry, which hands back
 * the controller, the focus object and the field, so state can be set or read from outside the
 * component. Most tests then call boxes(), which turns the boxes on screen into short strings that
 * can be compared as a list.
 */
import {
  act,
  fireEventAsync as fireEvent,
  renderAsync as render,
  screen,
  userEvent,
  within,
} from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { hostParent } from '../../jest/host_tree';
import { CodeEntry, CodeFocus, type CodeEntryLook } from './code_entry';
import { ObservableValue } from '../platform/observable_value';

jest.useFakeTimers();

/**
 * Filled and focused boxes share radius 16 against 19 for a plain one, so the fill is what tells
 * them apart: blue when filled, still grey when only focused.
 */
const LOOK: CodeEntryLook = {
  cell: {
    size: 56,
    digitSize: 22,
    digitColor: '#FFFFFF',
    fill: 'grey',
    outlineColor: 'navy',
    outlineWidth: 1,
    radius: 19,
  },
  focusedCell: { radius: 16 },
  filledCell: { fill: 'blue', radius: 16 },
  cursor: { color: 'violet', width: 22, height: 1, bottom: 9 },
};

/**
 * The boxes sit under an aria-hidden view, which queries skip unless told otherwise.
 */
const hidden = { includeHiddenElements: true };

async function renderEntry() {
  const controller = new ObservableValue('');
  const focus = new CodeFocus();
  await render(
    <CodeEntry controller={controller} focus={focus} look={LOOK} accessibilityLabel="Code" />,
  );
  return { controller, focus, input: screen.getByLabelText('Code') };
}

/** What each box shows: its digit ("" when empty), fill, radius, and "|" for the cursor. */
function boxes(): string[] {
  return Array.from({ length: 6 }, (_, index) => {
    const cell = screen.getByTestId(`code-cell-${index}`, hidden);
    const style = StyleSheet.flatten(cell.props.style);
    const digit = within(cell).queryByText(/\d/, hidden)?.props.children ?? '';
    const cursor = within(cell).queryByTestId('code-cursor', hidden) ? '|' : '';
    return `${digit}${cursor} ${style.backgroundColor} ${style.borderRadius}`;
  });
}

describe('CodeEntry', () => {
  it('fills the boxes in order with the typed digits only, the next box focused', async () => {
    const user = userEvent.setup();
    const { controller, input } = await renderEntry();
    // The text arrives key by key: "1a" is cut back to "1" and "12 " to "12" before the next key.
    // Without skipBlur the field would lose focus at the end and the fourth box its cursor.
    await user.type(input, '1a2 3', { skipBlur: true });

    expect(controller.value).toBe('123');
    expect(boxes()).toEqual([
      '1 blue 16',
      '2 blue 16',
      '3 blue 16',
      '| grey 16',
      ' grey 19',
      ' grey 19',
    ]);
  });

  it('moves the focus back a box when a digit is erased', async () => {
    const user = userEvent.setup();
    const { controller, input } = await renderEntry();
    await user.type(input, '123', { skipBlur: true });
    await fireEvent.changeText(input, '12');

    expect(controller.value).toBe('12');
    expect(boxes().slice(1, 4)).toEqual(['2 blue 16', '| grey 16', ' grey 19']);
  });

  it.each(['654321', ' 65-43 21 ', '6543210'])(
    'fills all six boxes from the paste %j and closes the keyboard',
    async (pasted) => {
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      const user = userEvent.setup();
      const { controller, focus, input } = await renderEntry();
      // Rendering alone leaves hasFocus false, so the field's own handler is called to set it.
      await act(() => input.props.onFocus());
      await user.paste(input, pasted);

      expect(controller.value).toBe('654321');
      expect(focus.hasFocus).toBe(false);
      expect(dismiss).toHaveBeenCalled();
      // The part before the first space is the digit plus any cursor mark, so a leftover cursor
      // would show up here as well.
      expect(boxes().map((box) => box.split(' ')[0])).toEqual(['6', '5', '4', '3', '2', '1']);
      expect(screen.queryByTestId('code-cursor', hidden)).toBeNull();
    },
  );

  it('refuses a seventh digit', async () => {
    const user = userEvent.setup();
    const { controller, input } = await renderEntry();
    await user.paste(input, '123456');
    await user.type(input, '7');
    expect(controller.value).toBe('123456');
  });

  it('shows a code the controller is given, with no focused box while unfocused', async () => {
    const { controller } = await renderEntry();
    // `void` makes the callback return nothing instead of the assigned string.
    await act(() => void (controller.value = '42'));
    expect(boxes()).toEqual([
      '4 blue 16',
      '2 blue 16',
      ' grey 19',
      ' grey 19',
      ' grey 19',
      ' grey 19',
    ]);
  });

  it('narrows the boxes, never the gaps, when six of full size do not fit', async () => {
    await renderEntry();
    const size = () => StyleSheet.flatten(screen.getByTestId('code-cell-0', hidden).props.style);
    expect(size()).toMatchObject({ width: 56, height: 56 });

    const row = hostParent(screen.getByTestId('code-cells', hidden))!;
    await fireEvent(row, 'layout', { nativeEvent: { layout: { width: 300, height: 56 } } });
    // Five gaps of 8 leave 260 of the 300, about 43.3 a box; at 500 the share would be about 76.7,
    // so the full size of 56 caps it.
    expect(size()).toMatchObject({ width: (300 - 5 * 8) / 6, height: (300 - 5 * 8) / 6 });

    await fireEvent(row, 'layout', { nativeEvent: { layout: { width: 500, height: 56 } } });
    expect(size()).toMatchObject({ width: 56, height: 56 });
  });
});
