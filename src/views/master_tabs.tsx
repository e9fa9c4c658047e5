import type { ComponentType } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

import type { BottomNavyBarItem } from '../utils/bottom_bar';
import { Category } from './category';
import { Home } from './home';
import { Offer } from './offer';
import { Profile } from './profile';

const BAR_ICON_SIZE = { width: 20, height: 20 } as const;

function barIcon(source: ImageSourcePropType) {
  return <Image source={source} style={BAR_ICON_SIZE} />;
}

export interface ShellTab {
  /** The bar item's title; the tab titles are not translated. */
  title: string;
  icon: ImageSourcePropType;
  activeIcon: ImageSourcePropType;
  /** The tab's screen, built afresh each time the tab is chosen. */
  page: ComponentType;
}

/** The shell's tabs in tab order: a tab screen plugs in here. */
export const SHELL_TABS: readonly ShellTab[] = [
  {
    title: 'Home',
    icon: require('../../assets/img/png/home.png'),
    activeIcon: require('../../assets/img/png/home_s.png'),
    page: Home,
  },
  {
    title: 'Categories',
    icon: require('../../assets/img/png/category.png'),
    activeIcon: require('../../assets/img/png/category_s.png'),
    page: Category,
  },
  {
    title: 'Offers',
    icon: require('../../assets/img/png/deal.png'),
    activeIcon: require('../../assets/img/png/deal_s.png'),
    page: Offer,
  },
  {
    title: 'Account',
    icon: require('../../assets/img/png/account.png'),
    activeIcon: require('../../assets/img/png/account_s.png'),
    page: Profile,
  },
];

export const TAB_PAGES: readonly ComponentType[] = SHELL_TABS.map((tab) => tab.page);

export const TAB_ITEMS: readonly BottomNavyBarItem[] = SHELL_TABS.map((tab) => ({
  title: tab.title,
  icon: barIcon(tab.icon),
  activeIcon: barIcon(tab.activeIcon),
}));
