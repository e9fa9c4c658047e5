import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { MasterController } from '../controllers/master_controller';
import type { DrawerFrameKey } from '../utils/drawer_frame_key';
import { MenuButton, SearchHintButton } from './bar_buttons';

export interface MenuSearchBarProps {
  master: MasterController;
  /** The page frame whose drawer the menu button opens. */
  frameKey: DrawerFrameKey;
  menuColor: string;
  searchBoxStyle?: StyleProp<ViewStyle>;
}

/** The tab pages' row of the menu button and the search box that leads to the search screen. */
export function MenuSearchBar({ master, frameKey, menuColor, searchBoxStyle }: MenuSearchBarProps) {
  return (
    <View style={styles.row}>
      <MenuButton master={master} frameKey={frameKey} color={menuColor} />
      <SearchHintButton textSize={14} textColor="#9E9E9E" style={searchBoxStyle} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
