/*
 * Checks the country list and its search as plain data, then the picker sheet as rendered. The
 * picker tests go through open(), which shows the sheet and logs both callbacks in one array, so
 * that their order can be compared as well as their arguments.
 */
import { fireEventAsync as fireEvent, screen } from '@testing-library/react-native';

import { renderWithServices } from '../../jest/render_with_services';
import { COUNTRIES, CountryPicker, searchCountries, type Country } from './country_picker';

const codes = (countries: readonly Country[]) => countries.map((country) => country.code);

describe('the country list', () => {
  it('starts with Qatar, the United States and the United Kingdom, then goes by name', () => {
    expect(COUNTRIES.slice(0, 3)).toEqual([
      { code: 'QA', name: 'Qatar', callingCode: '974', flag: '🇶🇦' },
      { code: 'US', name: 'United States', callingCode: '1', flag: '🇺🇸' },
      { code: 'GB', name: 'United Kingdom', callingCode: '44', flag: '🇬🇧' },
    ]);
    // The rest is copied before sorting because sort works in place and would otherwise compare
    // the list with itself.
    const rest = COUNTRIES.slice(3).map((country) => country.name);
    expect(rest).toEqual([...rest].sort((a, b) => a.localeCompare(b, 'en')));
    // Equal sizes mean no code occurs twice, as a favourite would if it were also left among the
    // rest.
    expect(codes(COUNTRIES)).toHaveLength(new Set(codes(COUNTRIES)).size);
    expect(COUNTRIES.filter((country) => !/^\d+$/.test(country.callingCode))).toEqual([]);
  });

  // The query is trimmed and lowercased first, so " KINGDOM " looks for "kingdom"; "+974" loses
  // its plus sign before it is matched against the start of the calling codes.
  it.each([
    ['part of a name, in any case', ' KINGDOM ', ['GB']],
    ['a two-letter code', 'qa', ['QA']],
    ['a calling code with its plus sign', '+974', ['QA']],
  ])('is searched by %s', (_, query, expected) => {
    expect(codes(searchCountries(query))).toEqual(expected);
  });

  it('keeps the favourites first in what a search finds', () => {
    // Other names match too, such as United Arab Emirates, which would come first by name alone.
    expect(codes(searchCountries('united')).slice(0, 2)).toEqual(['US', 'GB']);
    // An empty query gives back the very same array, not a copy.
    expect(searchCountries('')).toBe(COUNTRIES);
  });
});

const LABELS = { title: 'Choose the country', closeLabel: 'Close' };

describe('the country picker', () => {
  async function open(props: { searchLabel?: string; searchHint?: string } = {}) {
    const onPick = jest.fn();
    const onClose = jest.fn();
    const calls: string[] = [];
    onPick.mockImplementation((country: Country) => calls.push(`pick ${country.code}`));
    onClose.mockImplementation(() => calls.push('close'));
    const { rerender } = await renderWithServices(
      <CountryPicker {...LABELS} visible onPick={onPick} onClose={onClose} {...props} />,
    );
    return { rerender, calls };
  }

  it('gives the picked country, then closes', async () => {
    const { calls } = await open();
    await fireEvent.changeText(screen.getByLabelText('Search'), 'brazil');
    // The row's accessible name joins the name and the calling code, which is shown by default.
    await fireEvent.press(screen.getByRole('button', { name: 'Brazil +55' }));
    expect(calls).toEqual(['pick BR', 'close']);
  });

  it('closes without a pick when tapped outside the sheet', async () => {
    const { calls } = await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(calls).toEqual(['close']);
  });

  it('shows the search label and hint only when they are given', async () => {
    const { rerender } = await open({ searchLabel: 'بحث', searchHint: 'ابدأ الكتابة' });
    expect(screen.getByText('بحث')).toBeTruthy();
    // The hint serves as both label and placeholder; without it only the label falls back, to
    // "Search".
    expect(screen.getByLabelText('ابدأ الكتابة').props.placeholder).toBe('ابدأ الكتابة');

    await rerender(<CountryPicker {...LABELS} visible onPick={jest.fn()} onClose={jest.fn()} />);
    expect(screen.queryByText('بحث')).toBeNull();
    expect(screen.getByLabelText('Search').props.placeholder).toBeUndefined();
  });
});
