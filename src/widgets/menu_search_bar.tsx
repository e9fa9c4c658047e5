import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { MasterController } from '../controllers/master_controller';
import { useService } from '../platform/locator';
import { navigator } from '../platform/routing/navigator';
import { Routes } from '../routes/app_routes';
import { DataService } from '../services/data_service';
import { CustomText } from '../utils/custom_text';
import type { DrawerFrameKey } from '../utils/drawer_frame_key';

export interface MenuSearchBarProps {
  master: MasterController;
  /** The page frame whose drawer the menu button opens. */
  frameKey: DrawerFrameKey;
  menuColor: string;
  searchBoxStyle?: StyleProp<ViewStyle>;
}

/** The tab pages' row of the menu button and the search box that leads to the search screen. */
export function MenuSearchBar({ master, frameKey, menuColor, searchBoxStyle }: MenuSearchBarProps) {
  const dataService = useService(DataService);
  const hint = dataService.translate('Find your item here');
  const openMenu = () => {
    if (dataService.languageCode === 'en') master.openDrawer(frameKey);
    else master.openDrawerR(frameKey);
  };
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel="Menu" onPress={openMenu}>
        <MaterialIcons name="menu" size={28} color={menuColor} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hint}
        onPress={() => navigator.push(Routes.search)}
        style={[styles.searchBox, searchBoxStyle]}
      >
        <CustomText text={hint} size={14} weight={400} color="#9E9E9E" maxLines={1} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  searchBox: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
});
