import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useService } from '../platform/locator';
import { DataService } from '../services/data_service';
import { drawerSideFor, type DrawerFrameKey } from '../utils/drawer_frame_key';
import { DrawerFrame } from './drawer_frame';
import { DrawerNav } from './drawer_nav';

export interface MenuDrawerFrameProps {
  frameKey: DrawerFrameKey;
  /** Whether a swipe from the screen edge opens the menu. */
  edgeSwipe?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A page frame whose drawer is the app's menu, on the side the language starts from. */
export function MenuDrawerFrame({ frameKey, edgeSwipe, style, children }: MenuDrawerFrameProps) {
  const languageCode = useService(DataService).languageCode;
  return (
    <DrawerFrame
      frameKey={frameKey}
      drawer={<DrawerNav />}
      side={drawerSideFor(languageCode)}
      edgeSwipe={edgeSwipe}
      style={style}
    >
      {children}
    </DrawerFrame>
  );
}
