/*
 * Checks the tab bar's order, selection and reported positions in both reading directions. Each
 * test draws the same four items through `renderBar` and finds them by role and label; positions
 * are counted in the order of `ITEMS`, however the bar lays them out.
 */
import { fireEventAsync as fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { hostViews } from '../../jest/host_tree';
import { renderWithServices } from '../../jest/render_with_services';
import { BottomNavyBar, type BottomNavyBarItem } from './bottom_bar';

/**
 * The icons are plain texts, so a test can tell by words which of the two an item draws.
 */
const ITEMS: BottomNavyBarItem[] = ['Home', 'Categories', 'Offers', 'Account'].map((title) => ({
  title,
  icon: <Text>{`${title} icon`}</Text>,
  activeIcon: <Text>{`${title} active icon`}</Text>,
}));

async function renderBar(languageCode: string, selectedIndex: number) {
  const onItemSelected = jest.fn();
  await renderWithServices(
    <BottomNavyBar
      selectedIndex={selectedIndex}
      items={ITEMS}
      onItemSelected={onItemSelected}
      barHeight={52}
      languageCode={languageCode}
    />,
  );
  const tabs = screen.getAllByRole('tab');
  // The labels follow the order of the rendered tree, which is the order from left to right.
  return { onItemSelected, tabs, labels: tabs.map((tab) => tab.props.accessibilityLabel) };
}

describe('BottomNavyBar', () => {
  it.each([
    ['en', ['Home', 'Categories', 'Offers', 'Account']],
    ['ar', ['Account', 'Offers', 'Categories', 'Home']],
  ])('in "%s" lays the items out as %p and reports each one’s position', async (code, order) => {
    const { onItemSelected, tabs, labels } = await renderBar(code, 0);
    expect(labels).toEqual(order);
    // A list of tabs is no accessibility element of its own, and so no role to be found by.
    const [list] = hostViews((node) => node.props.accessibilityRole === 'tablist');
    for (const tab of tabs) expect(list).toContainElement(tab);

    // In Arabic the rightmost item is the first one.
    await fireEvent.press(tabs[tabs.length - 1]);
    // The last tab is Account, position 3, in English, but Home, position 0, in Arabic.
    expect(onItemSelected).toHaveBeenLastCalledWith(code === 'en' ? 3 : 0);
  });

  it('draws the selected item active, and reports it again when tapped', async () => {
    // Index 2 is Offers in the given order, though the reversed bar draws it second from the left.
    const { onItemSelected } = await renderBar('ar', 2);
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('Offers');
    expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(3);
    expect(screen.getByText('Offers active icon')).toBeOnTheScreen();
    // Text is matched whole, so "Offers active icon" does not count as "Offers icon".
    expect(screen.queryByText('Offers icon')).toBeNull();
    expect(screen.getByText('Home icon')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('tab', { name: 'Offers' }));
    // The bar reports a tap on the selected tab as well, leaving the caller to decide what that
    // means.
    expect(onItemSelected).toHaveBeenCalledWith(2);
  });

  // No item has position 7, so each one is drawn inactive and nothing throws.
  it('selects no item for an index outside the list', async () => {
    await renderBar('en', 7);
    expect(screen.queryByRole('tab', { selected: true })).toBeNull();
    expect(screen.queryAllByText(/active icon/)).toEqual([]);
  });
});
