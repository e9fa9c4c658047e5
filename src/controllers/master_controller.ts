import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { deviceLocation, type DeviceLocation } from '../platform/location';
import { coordinateText, locate, type LocationOutcome } from '../platform/location_report';
import { controllers } from '../platform/routing/controller_registry';
import { navigator } from '../platform/routing/navigator';
import { RouteController } from '../platform/routing/route_controller';
import { Routes } from '../app_routes';
import type { AuthenticationService } from '../services/authentication_service';
import type { DataService } from '../services/data_service';
import { Common } from '../utils/common';
import { DrawerFrameKey } from '../utils/drawer_frame_key';
import { reportFailure } from '../utils/report_failure';

/** One row of the side drawer: an English label (looked up when shown), its icon and what a tap does. */
export interface MenuEntry {
  readonly label: string;
  readonly icon: ImageSourcePropType;
  readonly action: () => void;
}

export const Tabs = { home: 0, categories: 1, offers: 2, account: 3 } as const;

// Between two rounds of the location report, so that a platform that answers a
// refusal at once is not asked in a tight loop.
export const LOCATION_RETRY_PAUSE_MS = 1000;

const ICONS = {
  home: require('../../assets/img/png/d_home.png'),
  directory: require('../../assets/img/png/d_directory.png'),
  favourites: require('../../assets/img/png/d_favourites.png'),
  translation: require('../../assets/img/png/d_translation.png'),
  contact: require('../../assets/img/png/d_contact.png'),
  profile: require('../../assets/img/png/d_profile.png'),
  logout: require('../../assets/img/png/d_logout.png'),
} satisfies Record<string, ImageSourcePropType>;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The main shell's controller, and the place where the other screens find the tab
 * switch, the drawer operations and the device's position.
 */
export class MasterController extends RouteController {
  tabIndex: number = Tabs.home;
  /** The four tab screens, in tab order, as the shell's screen hands them over. */
  pages: readonly ComponentType[] = [];
  /** Decimal texts; empty until the location report has a position. */
  latitude = '';
  longitude = '';
  guestMenu: MenuEntry[] = [];
  userMenu: MenuEntry[] = [];
  /** The shell's own page frame. */
  readonly scaffoldKey = new DrawerFrameKey();

  /**
   * The shell's controller while the shell is in the history; otherwise a new one,
   * with empty menus and position, that belongs to the route on show.
   */
  static findOrRegister(): MasterController {
    return controllers.putIfAbsent(MasterController, () => new MasterController());
  }

  /** `pages`: the tab screens in tab order, the home screen first. */
  onInitController(
    dataService: DataService,
    authenticationService: AuthenticationService,
    pages: readonly ComponentType[],
  ): void {
    this.pages = pages;
    const goHome: MenuEntry = {
      label: 'Home',
      icon: ICONS.home,
      action: () => {
        this.closeShellDrawer(dataService);
        this.changeTabIndex(Tabs.home);
      },
    };
    const push = (route: string) => () => navigator.push(route);
    const directory = { label: 'Directory', icon: ICONS.directory, action: push(Routes.merchants) };
    const language = { label: 'Language', icon: ICONS.translation, action: push(Routes.language) };
    const contact = {
      label: 'Contact us / FAQ',
      icon: ICONS.contact,
      action: push(Routes.support),
    };
    this.guestMenu = [
      goHome,
      directory,
      language,
      contact,
      { label: 'Login', icon: ICONS.logout, action: push(Routes.getStarted) },
    ];
    this.userMenu = [
      goHome,
      directory,
      { label: 'Favorites', icon: ICONS.favourites, action: push(Routes.wishlist) },
      language,
      contact,
      {
        label: 'Profile',
        icon: ICONS.profile,
        action: () => {
          this.changeTabIndex(Tabs.account);
          this.closeShellDrawer(dataService);
        },
      },
      {
        label: 'Logout',
        icon: ICONS.logout,
        action: () =>
          void authenticationService.logOut().catch(reportFailure('Signing out failed')),
      },
    ];
    this.update();
  }

  /** No check of the index. */
  changeTabIndex(index: number): void {
    this.tabIndex = index;
    this.update();
  }

  /**
   * The tab screen at `index`, and the home screen for an index that is no tab;
   * undefined before the shell has handed its pages over.
   */
  pageChooser(index: number): ComponentType | undefined {
    return this.pages[index] ?? this.pages[Tabs.home];
  }

  openDrawer(frame: DrawerFrameKey): void {
    if (frame.open('start')) this.update();
  }

  openDrawerR(frame: DrawerFrameKey): void {
    if (frame.open('end')) this.update();
  }

  closeDrawer(frame: DrawerFrameKey): void {
    frame.close('start');
  }

  closeDrawerR(frame: DrawerFrameKey): void {
    frame.close('end');
  }

  /**
   * Finds the device's position and posts it. A plain refusal of the permission is
   * asked again, a pause later; the rounds end with the shell.
   */
  async reportLocation(
    dataService: DataService,
    device: DeviceLocation = deviceLocation,
  ): Promise<void> {
    while (!this.isDisposed) {
      let outcome: LocationOutcome;
      try {
        outcome = await locate(device);
      } catch {
        // The service itself failed: no message, the position stays as it was.
        return;
      }
      if (this.isDisposed) return;
      switch (outcome.kind) {
        case 'servicesOff':
          Common.mySnackBar('Location services are disabled.', 'Location');
          return;
        case 'deniedForever':
          Common.mySnackBar(
            'Location permissions are permanently denied, we cannot request permissions.',
            'Location',
          );
          return;
        case 'denied':
          await pause(LOCATION_RETRY_PAUSE_MS);
          break;
        case 'position':
          this.latitude = coordinateText(outcome.position.latitude);
          this.longitude = coordinateText(outcome.position.longitude);
          this.update();
          // The reply is not looked at, and nothing waits on the report: a failed post ends it.
          await dataService
            .userLocation(this.latitude, this.longitude)
            .catch(reportFailure('Posting the position failed'));
          return;
      }
    }
  }

  private closeShellDrawer(dataService: DataService): void {
    if (dataService.languageCode === 'en') this.closeDrawer(this.scaffoldKey);
    else this.closeDrawerR(this.scaffoldKey);
  }
}
