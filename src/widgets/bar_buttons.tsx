/*
 * Three buttons for a page's top bar: one opens the side menu, one goes to the search page and one
 * asks for the sort sheet. Each takes its screen-reader label from `DataService`, translated. The
 * search button navigates by itself, while the menu and sort buttons act through what the page
 * hands them, a controller with a frame key or a callback.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { MasterController } from '../controllers/master_controller';
import { useService } from '../platform/locator';
import { navigator } from '../platform/routing/navigator';
import { Routes } from '../app_routes';
import { DataService } from '../services/data_service';
import type { DrawerFrameKey } from '../utils/drawer_frame_key';
import { CustomText } from '../utils/custom_text';
import { HexColor } from '../utils/hex_color';

const SORT_COLOR = '#18ACFE';

/** Opens the page's side menu, from the right in Arabic. */
export function MenuButton({
  master,
  frameKey,
  color,
}: {
  /**
   * Passed in by the page along with its own frame key, which tells the controller which drawer to
   * open.
   */
  master: MasterController;
  frameKey: DrawerFrameKey;
  color: string;
}) {
  const dataService = useService(DataService);
  // The language is read at the press. "en" takes `openDrawer`; any other code, "ar" for instance,
  // takes `openDrawerR`.
  const openMenu = () => {
    if (dataService.languageCode === 'en') master.openDrawer(frameKey);
    else master.openDrawerR(frameKey);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={dataService.translate('Menu')}
      onPress={openMenu}
      hitSlop={8}
    >
      <MaterialIcons name="menu" size={28} color={HexColor(color)} />
    </Pressable>
  );
}

/** A field-like box with the search hint that opens the search page. */
export function SearchHintButton({
  textSize,
  textColor,
  style,
}: {
  textSize: number;
  textColor: string;
  /**
   * Applied after the box's own style, so a page can override its values, the `flex: 1` included.
   */
  style?: StyleProp<ViewStyle>;
}) {
  // One translated text serves as both the visible hint and the spoken label, so the two cannot
  // differ.
  const hint = useService(DataService).translate('Find your item here');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hint}
      onPress={() => navigator.push(Routes.search)}
      style={[styles.searchBox, style]}
    >
      <CustomText text={hint} size={textSize} weight={400} color={textColor} />
    </Pressable>
  );
}

/** Opens the page's sort sheet. */
export function SortButton({ onPress }: { onPress: () => void }) {
  const label = useService(DataService).translate('Sort By');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <MaterialIcons name="sort" size={28} color={HexColor(SORT_COLOR)} />
    </Pressable>
  );
}

/**
 * `flex: 1` makes the box take the width its neighbours in a row leave free.
 */
const styles = StyleSheet.create({
  searchBox: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
});
