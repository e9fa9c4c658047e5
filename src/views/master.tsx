import { setStatusBarStyle } from 'expo-status-bar';
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { MasterController, Tabs } from '../controllers/master_controller';
import { useService } from '../platform/locator';
import { controllers } from '../platform/routing/controller_registry';
import { navigator } from '../platform/routing/navigator';
import { showSystemBarsEdgeToEdge } from '../platform/system_bars';
import { useListen } from '../platform/use_listen';
import { Routes } from '../routes/app_routes';
import { AuthenticationService } from '../services/authentication_service';
import { DataService } from '../services/data_service';
import { BottomNavyBar, type BottomNavyBarItem } from '../utils/bottom_bar';
import { Common } from '../utils/common';
import { CustomText } from '../utils/custom_text';
import { DrawerFrame, DrawerNav, drawerSideFor } from '../utils/drawer';
import { HexColor } from '../utils/hex_color';
import { reportFailure } from '../utils/report_failure';
import { useScreenScale } from '../utils/screen_scale';
import { statusBarColor } from '../utils/status_bar_tint';

const BAR_ICON_SIZE = { width: 20, height: 20 } as const;

function barIcon(source: ImageSourcePropType) {
  return <Image source={source} style={BAR_ICON_SIZE} />;
}

// The tab titles are not translated.
const TAB_ITEMS: readonly BottomNavyBarItem[] = [
  {
    title: 'Home',
    icon: barIcon(require('../../assets/img/png/home.png')),
    activeIcon: barIcon(require('../../assets/img/png/home_s.png')),
  },
  {
    title: 'Categories',
    icon: barIcon(require('../../assets/img/png/category.png')),
    activeIcon: barIcon(require('../../assets/img/png/category_s.png')),
  },
  {
    title: 'Offers',
    icon: barIcon(require('../../assets/img/png/deal.png')),
    activeIcon: barIcon(require('../../assets/img/png/deal_s.png')),
  },
  {
    title: 'Account',
    icon: barIcon(require('../../assets/img/png/account.png')),
    activeIcon: barIcon(require('../../assets/img/png/account_s.png')),
  },
];

/** The slot of a tab whose screen is not built yet: a plain page with the tab's title. */
export function tabTitlePage(title: string): ComponentType {
  function TabTitlePage() {
    return (
      <View style={styles.titlePage}>
        <CustomText text={title} size={20} weight={500} color="#FFFFFF" align="center" />
      </View>
    );
  }
  return TabTitlePage;
}

/** The main shell: the tab on show above the bottom bar, and the side drawer. */
export function Master() {
  const dataService = useService(DataService);
  const authenticationService = useService(AuthenticationService, { listen: false });
  const [controller] = useState(() => controllers.find(MasterController));
  useListen(controller);
  const { screenHeight } = useScreenScale();

  // Once per shell: the tabs and menus, then the location report in the background.
  useEffect(() => {
    statusBarColor.value = null;
    setStatusBarStyle('dark');
    showSystemBarsEdgeToEdge();
    controller.onInitController(dataService, authenticationService);
    void controller.reportLocation(dataService);
  }, [controller, dataService, authenticationService]);

  const selectTab = async (index: number) => {
    const signedIn = await authenticationService.autoLogin();
    if (!signedIn && index === Tabs.account) {
      navigator.push(Routes.login);
      Common.mySnackBar(dataService.translate('Please login to continue'), 'Message');
      return;
    }
    controller.changeTabIndex(index);
  };

  // A new key on every switch: the chosen tab is built afresh and loads again.
  const Page = controller.pages.length > 0 ? controller.pageChooser(controller.tabIndex) : null;
  return (
    <DrawerFrame
      frameKey={controller.scaffoldKey}
      drawer={<DrawerNav />}
      side={drawerSideFor(dataService.languageCode)}
      edgeSwipe={false}
      style={styles.shell}
    >
      <View style={styles.body}>{Page && createElement(Page, { key: controller.tabIndex })}</View>
      <View style={styles.barShadow}>
        <View style={styles.barClip}>
          <BottomNavyBar
            selectedIndex={controller.tabIndex}
            items={TAB_ITEMS}
            onItemSelected={(index) =>
              selectTab(index).catch(reportFailure('Switching the tab failed'))
            }
            barHeight={screenHeight * 0.075}
            languageCode={dataService.languageCode}
          />
        </View>
      </View>
    </DrawerFrame>
  );
}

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
  titlePage: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
