import { createContext, useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomText } from './custom_text';
import { useScreenScale } from './screen_scale';

/** The shell's tab bar is this share of the screen high. */
export const BOTTOM_BAR_SHARE = 0.075;

/** True for what the shell draws above its tab bar; a page on a route of its own has no bar. */
export const ShellTabContext = createContext(false);

/** Whether the calling page is a tab of the shell, above its tab bar. */
export const useIsShellTab = () => useContext(ShellTabContext);

/** The room a tab page keeps at its foot: the system's inset and, in the shell, the tab bar's height. */
export function BottomBarSpace({ inShell }: { inShell: boolean }) {
  const { bottom } = useSafeAreaInsets();
  const { screenHeight } = useScreenScale();
  return <View style={{ height: bottom + (inShell ? screenHeight * BOTTOM_BAR_SHARE : 0) }} />;
}

export interface BottomNavyBarItem {
  readonly icon: ReactNode;
  /** Shown in place of `icon` while the item is selected. */
  readonly activeIcon: ReactNode;
  /** Shown as given: the bar translates nothing. */
  readonly title: string;
}

export interface BottomNavyBarProps {
  selectedIndex: number;
  items: readonly BottomNavyBarItem[];
  /** Called with the tapped item's position; the bar's selection changes only with `selectedIndex`. */
  onItemSelected: (index: number) => void;
  barHeight: number;
  /** "en" lays the items out left to right, every other code right to left. */
  languageCode: string;
}

/** The tab bar, a list of tabs: one icon over a title per item, the selected one drawn active and blue. */
export function BottomNavyBar({
  selectedIndex,
  items,
  onItemSelected,
  barHeight,
  languageCode,
}: BottomNavyBarProps) {
  const { bottom } = useSafeAreaInsets();
  const positioned = items.map((item, index) => ({ item, index }));
  // Right to left: the first item stands at the right, for the eye and for screen readers.
  if (languageCode !== 'en') positioned.reverse();
  return (
    <View style={[styles.bar, { paddingBottom: bottom }]}>
      <View accessibilityRole="tablist" style={[styles.row, { height: barHeight }]}>
        {positioned.map(({ item, index }) => (
          <BarItem
            key={index}
            item={item}
            selected={index === selectedIndex}
            onPress={() => onItemSelected(index)}
          />
        ))}
      </View>
    </View>
  );
}

interface BarItemProps {
  item: BottomNavyBarItem;
  selected: boolean;
  onPress: () => void;
}

function BarItem({ item, selected, onPress }: BarItemProps) {
  const { screenWidth } = useScreenScale();
  return (
    <Pressable
      // The selected state on both platforms: a tab's "selected", never a button's.
      accessibilityRole="tab"
      accessibilityLabel={item.title}
      aria-selected={selected}
      onPress={onPress}
      style={[styles.item, { width: screenWidth / 4 }]}
    >
      {selected ? item.activeIcon : item.icon}
      <View style={styles.iconGap} />
      <View style={styles.title}>
        <CustomText
          text={item.title}
          size={12}
          weight={500}
          color={selected ? '#18ACFE' : '#848A94'}
          align="center"
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF', boxShadow: '0px 0px 2px rgba(0, 0, 0, 0.12)' },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'stretch' },
  item: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 10 },
  iconGap: { height: 10 },
  title: { alignSelf: 'stretch' },
});
