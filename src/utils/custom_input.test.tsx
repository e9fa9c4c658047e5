/*
 * Drives the field by typing, pasting and pressing, then reads the outcome from the controller
 * that owns the text, from the `onChange` mock and from the props of the drawn input. A helper
 * builds the field on an empty controller, and the language tests switch the data service while
 * the field stays mounted. The last group links three fields with `useFieldChain` and judges the
 * focus by recorded calls, since the focus method is a mock.
 */
import { act, fireEventAsync as fireEvent, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { hostParent } from '../../jest/host_tree';
import {
  dataServiceIn,
  iconGlyph as glyph,
  renderWithServices,
} from '../../jest/render_with_services';
import { ObservableValue } from '../platform/observable_value';
import {
  CustomInput,
  MAX_INPUT_LENGTH,
  useFieldChain,
  type CustomInputProps,
  type IconName,
} from './custom_input';

// `userEvent` waits between its steps by timers; with fake ones those waits pass without real
// time.
jest.useFakeTimers();

/**
 * The given props are spread last, so they override the defaults. The field is looked up as
 * "Email", so a test that passes another `hint` would fail in here.
 */
async function renderInput(props: Partial<CustomInputProps> = {}) {
  const controller = new ObservableValue('');
  const onChange = jest.fn();
  const view = await renderWithServices(
    <CustomInput hint="Email" controller={controller} onChange={onChange} {...props} />,
  );
  return { ...view, controller, onChange, input: screen.getByLabelText('Email') };
}

describe('CustomInput', () => {
  it('refuses a 201st typed character and cuts a longer paste to 200', async () => {
    const user = userEvent.setup();
    const { input, controller, onChange } = await renderInput();

    // 250 characters go into an empty field: `acceptEdit` finds the old text shorter than the
    // limit and keeps the first 200.
    await user.paste(input, 'x'.repeat(MAX_INPUT_LENGTH + 50));
    expect(controller.value).toBe('x'.repeat(MAX_INPUT_LENGTH));

    // The paste has already called the action, so its record is cleared before the extra key is
    // judged.
    onChange.mockClear();
    await user.type(input, 'y');
    // The limit is held twice, by `maxLength` and by `acceptEdit`, which keeps the old text of a
    // full field. An edit that changes nothing must not reach `onChange`.
    expect(controller.value).toHaveLength(MAX_INPUT_LENGTH);
    expect(controller.value).not.toContain('y');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('drops pasted line breaks and hands every change to the on-change action', async () => {
    const user = userEvent.setup();
    const { input, controller, onChange } = await renderInput();

    // "\n" and "\r\n" both vanish with no space in their place, so the words run together.
    await user.paste(input, 'first\nsecond\r\nthird');
    expect(controller.value).toBe('firstsecondthird');
    expect(input).toHaveDisplayValue('firstsecondthird');

    await user.type(input, '!');
    // Each call carries the whole accepted text, already without its breaks, not just the part
    // that was added.
    expect(onChange.mock.calls.map(([text]) => text)).toEqual([
      'firstsecondthird',
      'firstsecondthird!',
    ]);
  });

  it('shows text that the controller is given and keeps it across rebuilds', async () => {
    const { input, controller, rerender } = await renderInput();
    // The write comes from the owner of the controller and not from an input event, so `act` lets
    // the observing field redraw before it is read.
    await act(() => void (controller.value = 'member@example.com'));
    expect(input).toHaveDisplayValue('member@example.com');
    // The same controller is passed again; the text survives because it lives there and not in the
    // field's state.
    await rerender(<CustomInput hint="Email" controller={controller} />);
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('member@example.com');
  });

  it('flips hidden text to shown over many lines with the eye, and back to one line', async () => {
    const user = userEvent.setup();
    const { input } = await renderInput({ password: true });
    // React Native's `secureTextEntry` does not work on a multiline input, so the two props must
    // always be opposite: hidden means one line.
    expect(input).toHaveProp('secureTextEntry', true);
    expect(input).toHaveProp('multiline', false);
    expect(screen.getByText(glyph('visibility-off'))).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Show text' }));
    expect(screen.getByLabelText('Email')).toHaveProp('secureTextEntry', false);
    expect(screen.getByLabelText('Email')).toHaveProp('multiline', true);
    expect(screen.getByText(glyph('visibility'))).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Hide text' }));
    expect(screen.getByLabelText('Email')).toHaveProp('secureTextEntry', true);
    expect(screen.getByLabelText('Email')).toHaveProp('multiline', false);
  });

  it('names the eye in the screen’s language', async () => {
    // The eye's name is translated by its English words as keys, so the service needs an entry for
    // both states.
    const dataService = await dataServiceIn('ar', {
      'Show text': 'إظهار النص',
      'Hide text': 'إخفاء النص',
    });
    await renderWithServices(
      <CustomInput hint="Email" controller={new ObservableValue('')} password />,
      { dataService },
    );
    await userEvent.setup().press(screen.getByRole('button', { name: 'إظهار النص' }));
    expect(screen.getByRole('button', { name: 'إخفاء النص' })).toBeOnTheScreen();
  });

  // `password` only sets the first value of the `obscure` state. Passing it again on a rebuild
  // must not hide text that the user chose to show.
  it('keeps shown text shown when the screen rebuilds it', async () => {
    const user = userEvent.setup();
    const { controller, rerender } = await renderInput({ password: true });
    await user.press(screen.getByRole('button', { name: 'Show text' }));
    await rerender(<CustomInput hint="Email" controller={controller} password />);
    expect(screen.getByLabelText('Email')).toHaveProp('secureTextEntry', false);
  });

  // Each row gives the case's name, the props, the icons that must show and those that must not.
  // In the last row the eye takes the trailing place, so "search" is absent although it was asked
  // for.
  it.each<[string, Partial<CustomInputProps>, IconName[], IconName[]]>([
    ['a trailing icon alone', { trailingIcon: 'search' }, ['search'], ['mail']],
    ['a leading icon alone', { leadingIcon: 'mail' }, ['mail'], ['search', 'visibility-off']],
    [
      'a password with a trailing icon',
      { password: true, leadingIcon: 'vpn-key', trailingIcon: 'search' },
      ['vpn-key', 'visibility-off'],
      ['search'],
    ],
  ])('with %s shows exactly its icons', async (_, props, shown, absent) => {
    await renderInput(props);
    for (const name of shown) expect(screen.getByText(glyph(name))).toBeOnTheScreen();
    for (const name of absent) expect(screen.queryByText(glyph(name))).toBeNull();
  });

  it('takes typing in none of its text while read-only', async () => {
    const user = userEvent.setup();
    const { input, controller } = await renderInput({ readOnly: true });
    await user.type(input, 'typed');
    expect(controller.value).toBe('');
  });

  it('turns the typed text right to left, right-aligned, when Arabic is chosen', async () => {
    const { input, dataService } = await renderInput();
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({
      textAlign: 'left',
      writingDirection: 'ltr',
      fontFamily: 'Inter-Light',
    });
    // The language changes under a mounted field, which must restyle itself without a new render
    // from the test.
    await act(() => dataService.setAppLanguage('ar'));
    expect(StyleSheet.flatten(screen.getByLabelText('Email').props.style)).toMatchObject({
      textAlign: 'right',
      writingDirection: 'rtl',
      fontFamily: 'Almarai-Light',
    });
  });
});

/** The direction of the row that holds the field with its icons. */
function rowDirection(label: string): unknown {
  // Climbs from the input to the nearest ancestor that sets a `flexDirection`. The field's own
  // wrapper sets none, so the search ends at the box; giving that wrapper a direction would make
  // this helper read the wrong view.
  for (let node = hostParent(screen.getByLabelText(label)); node; node = hostParent(node)) {
    const direction = StyleSheet.flatten(node.props.style)?.flexDirection;
    if (direction !== undefined) return direction;
  }
  return undefined;
}

describe('CustomInput in a right-to-left language', () => {
  // The icons keep their order in the tree in both languages; the row's direction alone swaps
  // their sides.
  it('mirrors its row, so the leading icon goes right and the eye left', async () => {
    const { dataService } = await renderInput({ password: true, leadingIcon: 'vpn-key' });
    expect(rowDirection('Email')).toBe('row');
    await act(() => dataService.setAppLanguage('ar'));
    expect(rowDirection('Email')).toBe('row-reverse');
    expect(screen.getByText(glyph('vpn-key'))).toBeOnTheScreen();
    expect(screen.getByText(glyph('visibility-off'))).toBeOnTheScreen();
  });
});

describe('useFieldChain', () => {
  // The mock sits on the prototype, so all the inputs share it, and `mock.contexts` holds the
  // `this` of each call, which tells the fields apart.
  const focus = TextInput.prototype.focus as jest.Mock;
  function Form() {
    const [first, second, third] = useFieldChain(3);
    const texts = ['First', 'Second', 'Third'].map((hint) => new ObservableValue(hint));
    return (
      <>
        <CustomInput hint="First" controller={texts[0]} {...first} />
        <CustomInput hint="Second" controller={texts[1]} password {...second} />
        <CustomInput hint="Third" controller={texts[2]} {...third} />
      </>
    );
  }
  /** The hints of the fields that were asked to take the focus, in order. */
  const focused = () =>
    focus.mock.contexts.map((field: TextInput & { props: { accessibilityLabel: string } }) => {
      // `CustomInput` passes its hint on as the accessibility label, so the label names the field.
      return field.props.accessibilityLabel;
    });

  // The shared mock would otherwise carry focus calls from one test into the next.
  beforeEach(() => focus.mockClear());

  it('moves the focus to the next field with "next", and shows "done" on the last', async () => {
    await renderWithServices(<Form />);
    const [first, second, third] = ['First', 'Second', 'Third'].map((hint) =>
      screen.getByLabelText(hint),
    );
    // Only the last field has no successor in the chain, so it alone gets "done".
    expect([first, second, third].map((field) => field.props.returnKeyType)).toEqual([
      'next',
      'next',
      'done',
    ]);
    await fireEvent(first, 'submitEditing');
    expect(focused()).toEqual(['Second']);
    // A hidden field hands the focus on alike.
    await fireEvent(second, 'submitEditing');
    expect(focused()).toEqual(['Second', 'Third']);
    await fireEvent(third, 'submitEditing');
    // The last link has no `onSubmit`, so the list stays as it was: the chain neither wraps round
    // to "First" nor repeats a field.
    expect(focused()).toEqual(['Second', 'Third']);
  });

  it('keeps the keyboard up for the next field and puts it away after the last', async () => {
    await renderWithServices(<Form />);
    // "submit" leaves the field focused until the next one takes over, so the keyboard does not
    // drop in between; "blurAndSubmit" gives the focus up. These props belong to the device
    // branch, as the web gets `blurOnSubmit`.
    expect(screen.getByLabelText('First')).toHaveProp('submitBehavior', 'submit');
    expect(screen.getByLabelText('Third')).toHaveProp('submitBehavior', 'blurAndSubmit');
  });
});
