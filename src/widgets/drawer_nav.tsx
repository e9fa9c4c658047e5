/*
 * Draws the menu panel that slides in from the side: a logo above one row per entry. The entries
 * come from the shared MasterController, which is listened to, and the stored-token check picks
 * between its guest and member lists. Labels are translated at render time, and the language also
 * decides the row direction. A tap closes the surrounding drawer through the frame's context
 * before the entry's action runs.
 */
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MasterController, type MenuEntry } from '../controllers/master_controller';
import { useService } from '../platform/locator';
import { controllers } from '../platform/routing/controller_registry';
import { setLightStatusBarIcons, showSystemBarsEdgeToEdge } from '../platform/system_bars';
import { useListen } from '../platform/use_listen';
import { AuthenticationService } from '../services/authentication_service';
import { DataService } from '../services/data_service';
import { CustomText } from '../utils/custom_text';
import { useScreenScale } from '../utils/screen_scale';
import { useDrawerClose } from './drawer_frame';

const LOGO = require('../../assets/img/png/logo.png');
/**
 * Width over height, 1.25, so the 120 wide logo is 120 / 1.25 = 96 high.
 */
const LOGO_ASPECT = 600 / 480;

/** Asks on every render whether a token is stored, keeping the last answer meanwhile. */
function useSignedIn(authenticationService: AuthenticationService): boolean {
  // Starts as false, so a member sees the guest menu until the first answer arrives.
  const [signedIn, setSignedIn] = useState(false);
  // Has no dependency list, so it runs after each render. An unchanged answer sets the same state,
  // which keeps this from looping.
  useEffect(() => {
    let live = true;
    authenticationService.autoLogin().then(
      (answer) => {
        // An answer that arrives after a newer render or an unmount is dropped; a failed check
        // leaves the last answer standing.
        if (live) setSignedIn(answer);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  });
  return signedIn;
}

/**
 * The side menu: the logo and the shell's guest or member menu. A tap closes the
 * drawer it sits in, then runs the entry.
 */
export function DrawerNav() {
  const dataService = useService(DataService);
  // Not listened to: a changed sign-in shows at the next render, for instance when the controller
  // notifies.
  const authenticationService = useService(AuthenticationService, { listen: false });
  const [master] = useState(() => controllers.find(MasterController));
  useListen(master);
  const signedIn = useSignedIn(authenticationService);
  const closeDrawer = useDrawerClose();
  const { screenWidth, screenHeight, h } = useScreenScale();
  const { top } = useSafeAreaInsets();

  // Dark icons over the white panel while it is out.
  useEffect(() => {
    setStatusBarStyle('dark');
    showSystemBarsEdgeToEdge();
    // Returned uncalled, as the effect's cleanup: the light icons come back when the panel is
    // unmounted.
    return setLightStatusBarIcons;
  }, []);

  // Rows for guests also wait until userMenu has entries, so before the menus are filled only the
  // logo shows.
  const menu = signedIn ? master.userMenu : master.guestMenu;
  const rtl = dataService.languageCode !== 'en';
  return (
    <View style={[styles.drawer, { width: screenWidth * 0.7, height: screenHeight }]}>
      <ScrollView contentContainerStyle={[styles.drawerContent, { paddingTop: top }]}>
        <Image source={LOGO} style={styles.logo} resizeMode="contain" />
        <View style={{ height: h(10) }} />
        {master.userMenu.length > 0 &&
          menu.map((entry) => (
            <MenuRow
              key={entry.label}
              entry={entry}
              label={dataService.translate(entry.label)}
              rtl={rtl}
              onPress={() => {
                // Goes first so that the frame already counts as closed when the action navigates
                // or switches tab. Outside a drawer closeDrawer is null and only the action runs.
                closeDrawer?.();
                entry.action();
              }}
            />
          ))}
      </ScrollView>
    </View>
  );
}

interface MenuRowProps {
  entry: MenuEntry;
  label: string;
  rtl: boolean;
  onPress: () => void;
}

function MenuRow({ entry, label, rtl, onPress }: MenuRowProps) {
  const { h, sp } = useScreenScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.row, { height: h(45), flexDirection: rtl ? 'row-reverse' : 'row' }]}
    >
      <Image source={entry.icon} style={{ width: sp(24), height: sp(24) }} resizeMode="cover" />
      <View style={styles.rowGap} />
      <View style={styles.fill}>
        <CustomText text={label} size={14} weight={500} color="#303030" maxLines={2} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  drawer: {
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 6px 7px 5px rgba(158, 158, 158, 0.5)',
  },
  drawerContent: { alignItems: 'flex-start', paddingBottom: 20 },
  logo: { width: 120, height: 120 / LOGO_ASPECT, alignSelf: 'center' },
  row: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 5,
    borderBottomWidth: 1,
    borderBottomColor: '#000000',
  },
  rowGap: { width: 20 },
});
