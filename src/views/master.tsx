/*
 * Draws the app's shell and decides whether a tap on the bottom bar may change the tab. An effect
 * hands the controller its services and TAB_PAGES; from then on the controller's tabIndex picks
 * both the page drawn and the bar item marked as selected. A tap goes through selectTab, which
 * awaits the sign-in check before it touches the index.
 */
import { setStatusBarStyle } from 'expo-status-bar';
import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MasterController, Tabs } from '../controllers/master_controller';
import { useService } from '../platform/locator';
import { controllers } from '../platform/routing/controller_registry';
import { navigator } from '../platform/routing/navigator';
import { showSystemBarsEdgeToEdge } from '../platform/system_bars';
import { useListen } from '../platform/use_listen';
import { Routes } from '../app_routes';
import { AuthenticationService } from '../services/authentication_service';
import { DataService } from '../services/data_service';
import { BOTTOM_BAR_SHARE, BottomNavyBar, ShellTabContext } from '../utils/bottom_bar';
import { Common } from '../utils/common';
import { HexColor } from '../utils/hex_color';
import { reportFailure } from '../utils/report_failure';
import { useScreenScale } from '../utils/screen_scale';
import { statusBarColor } from '../utils/status_bar_tint';
import { MenuDrawerFrame } from '../widgets/menu_drawer_frame';
import { TAB_ITEMS, TAB_PAGES } from './master_tabs';

/** The main shell: the tab on show above the bottom bar, and the side drawer. */
export function Master() {
  const dataService = useService(DataService);
  const authenticationService = useService(AuthenticationService, { listen: false });
  // Looked up when the shell mounts and kept in state, so a redraw keeps the same controller and
  // the effect below does not run again on its account.
  const [controller] = useState(() => controllers.find(MasterController));
  useListen(controller);
  const { screenHeight } = useScreenScale();

  // Once per shell: the tabs and menus, then the location report in the background.
  useEffect(() => {
    statusBarColor.value = null;
    setStatusBarStyle('dark');
    showSystemBarsEdgeToEdge();
    // Runs after the first render: until the pages are handed over, pageChooser may have none to
    // return, which is why the page is drawn only if there is one.
    controller.onInitController(dataService, authenticationService, TAB_PAGES);
    void controller.reportLocation(dataService);
  }, [controller, dataService, authenticationService]);

  const selectTab = async (index: number) => {
    // Awaited on each tap, whichever tab is meant. If it rejects, the index stays as it was and
    // the bar's handler reports the failure.
    const signedIn = await authenticationService.autoLogin();
    // A guest who taps Home goes on to the change of tab; one who taps the account tab gets the
    // login route, and the early return leaves the former tab selected underneath.
    if (!signedIn && index === Tabs.account) {
      navigator.push(Routes.login);
      Common.mySnackBar(dataService.translate('Please login to continue'), 'Message');
      return;
    }
    controller.changeTabIndex(index);
  };

  // A new key on every switch: the chosen tab is built afresh and loads again.
  const Page = controller.pageChooser(controller.tabIndex);
  return (
    <MenuDrawerFrame frameKey={controller.scaffoldKey} edgeSwipe={false} style={styles.shell}>
      <View style={styles.body}>
        <ShellTabContext.Provider value>
          {Page && createElement(Page, { key: controller.tabIndex })}
        </ShellTabContext.Provider>
      </View>
      <View style={styles.barShadow}>
        <View style={styles.barClip}>
          <BottomNavyBar
            selectedIndex={controller.tabIndex}
            items={TAB_ITEMS}
            onItemSelected={(index) =>
              selectTab(index).catch(reportFailure('Switching the tab failed'))
            }
            barHeight={screenHeight * BOTTOM_BAR_SHARE}
            languageCode={dataService.languageCode}
          />
        </View>
      </View>
    </MenuDrawerFrame>
  );
}

/**
 * Shared by the outer view, which casts the shadow, and the inner one, which clips the bar, so
 * both follow the same corners.
 */
const BAR_RADIUS = { borderTopLeftRadius: 24, borderTopRightRadius: 24 } as const;

const styles = StyleSheet.create({
  shell: { backgroundColor: HexColor('#0b3f7f') },
  // The body runs on behind the bottom bar.
  body: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  barShadow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    ...BAR_RADIUS,
    boxShadow: '0px 0px 10px rgba(0, 0, 0, 0.1)',
  },
  barClip: { ...BAR_RADIUS, overflow: 'hidden' },
});
