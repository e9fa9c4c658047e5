// The text fields of the four sign-in forms: the keyboard's action key walks each form
// in order, and Arabic mirrors every field's row.
import { act, fireEventAsync as fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { hostParent } from '../../jest/host_tree';
import { dataServiceIn } from '../../jest/render_with_services';
import { navigator } from '../platform/routing/navigator';
import { Routes } from '../app_routes';
import type { DataService } from '../services/data_service';
import { openScreens } from '../../jest/views/forget';
import { openOverGetStarted } from '../../jest/views/sign_in';

jest.useFakeTimers();
afterEach(() => jest.restoreAllMocks());

interface Form {
  form: string;
  open(dataService: DataService): Promise<unknown>;
  /** The hints of the typed fields, top to bottom (the sign-up form has two "Password"). */
  fields: string[];
}

const FORMS: Form[] = [
  {
    form: 'login',
    open: (dataService) => openOverGetStarted(Routes.login, { dataService }),
    fields: ['Email', 'Password'],
  },
  {
    form: 'sign-up',
    open: (dataService) => openOverGetStarted(Routes.signUp, { dataService }),
    // The calling code is picked from a list, not typed.
    fields: ['Full Name', 'Email', 'Phone', 'Password', 'Password'],
  },
  {
    form: 'forgotten password',
    open: (dataService) => openScreens(Routes.forget, dataService),
    fields: ['Email'],
  },
  {
    form: 'reset',
    open: async (dataService) => {
      await openScreens(Routes.forget, dataService);
      await act(() => navigator.push(Routes.forgetConfirm, { email: 'mona@x.qa' }));
    },
    fields: ['Password', 'Confirm Password'],
  },
];

/** The form's typed fields in order, each shown with a text of its own to tell them apart. */
async function openForm({ open, fields }: Form, languageCode = 'en') {
  await open(await dataServiceIn(languageCode));
  await screen.findAllByLabelText(fields[0]);
  const inputs = fields.map((hint, index) => {
    const alike = screen.getAllByLabelText(hint);
    // A hint that repeats (the sign-up's two "Password") is taken in order.
    return alike[fields.slice(0, index).filter((other) => other === hint).length];
  });
  for (const [index, input] of inputs.entries()) {
    await fireEvent.changeText(input, `field ${index}`);
  }
  return inputs.map((_, index) => screen.getByDisplayValue(`field ${index}`));
}

describe.each(FORMS)('the $form form', (form) => {
  it('moves the focus from each field to the next with "next", and ends with "done"', async () => {
    // The test renderer's fields share one focus mock: who was asked tells them apart.
    const focus = TextInput.prototype.focus as jest.Mock;
    const inputs = await openForm(form);
    focus.mockClear();
    const keys = inputs.map((input) => input.props.returnKeyType);
    expect(keys).toEqual([...Array(inputs.length - 1).fill('next'), 'done']);

    for (const input of inputs) await fireEvent(input, 'submitEditing');
    const focused = focus.mock.contexts.map((field) => (field as TextInput).props.value);
    expect(focused).toEqual(inputs.slice(1).map((input) => input.props.value));
  });

  it('runs every field right to left in Arabic, icons and eye included', async () => {
    const inputs = await openForm(form, 'ar');
    for (const input of inputs) {
      let row = hostParent(input);
      while (row && StyleSheet.flatten(row.props.style)?.flexDirection === undefined) {
        row = hostParent(row);
      }
      expect(StyleSheet.flatten(row?.props.style).flexDirection).toBe('row-reverse');
    }
  });
});
