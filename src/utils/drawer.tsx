import { setStatusBarStyle } from 'expo-status-bar';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Image,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MasterController, type MenuEntry } from '../controllers/master_controller';
import { useService } from '../platform/locator';
import { controllers } from '../platform/routing/controller_registry';
import { setLightStatusBarIcons, showSystemBarsEdgeToEdge } from '../platform/system_bars';
import { useListen } from '../platform/use_listen';
import { AuthenticationService } from '../services/authentication_service';
import { DataService } from '../services/data_service';
import { CustomText } from './custom_text';
import { useScreenScale } from './screen_scale';

/** The app stays left to right: "start" is the left edge, "end" the right one. */
export type DrawerSide = 'start' | 'end';

/** Where the side menu sits: it slides in from the left in English, from the right otherwise. */
export function drawerSideFor(languageCode: string): DrawerSide {
  return languageCode === 'en' ? 'start' : 'end';
}

interface DrawerControl {
  open(side: DrawerSide): void;
  close(side: DrawerSide): void;
  isOpen(side: DrawerSide): boolean;
}

/** Identifies one page frame, so that its drawer can be opened and closed from elsewhere. */
export class DrawerFrameKey {
  private control: DrawerControl | null = null;

  /** Called by the frame while it is mounted; returns the detach. */
  attach(control: DrawerControl): () => void {
    this.control = control;
    return () => {
      if (this.control === control) this.control = null;
    };
  }

  /** False when the key identifies no frame on screen. */
  open(side: DrawerSide): boolean {
    if (!this.control) return false;
    this.control.open(side);
    return true;
  }

  close(side: DrawerSide): void {
    this.control?.close(side);
  }

  isOpen(side: DrawerSide): boolean {
    return this.control?.isOpen(side) ?? false;
  }
}

const DrawerCloseContext = createContext<(() => void) | null>(null);

const SETTLE_MS = 250;
const EDGE_WIDTH = 20;
const DRAG_SLOP = 10;
const FLING_VELOCITY = 0.3;
const SCRIM = 'rgba(0, 0, 0, 0.54)';

const isHorizontal = (g: PanResponderGestureState) =>
  Math.abs(g.dx) > DRAG_SLOP && Math.abs(g.dx) > Math.abs(g.dy) * 1.5;

/** The drawer's slide: 0 closed, 1 open, and which side it is heading open on. */
class DrawerMotion {
  readonly progress = new Animated.Value(0);
  /** The side whose drawer is open or opening; null while closed or closing. */
  openSide: DrawerSide | null = null;
  private dragFrom = 0;

  constructor(private readonly onShown: (side: DrawerSide | null) => void) {}

  settle(side: DrawerSide, open: boolean): void {
    this.openSide = open ? side : null;
    if (open) this.onShown(side);
    Animated.timing(this.progress, {
      toValue: open ? 1 : 0,
      duration: SETTLE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && this.openSide === null) this.onShown(null);
    });
  }

  close(): void {
    if (this.openSide !== null) this.settle(this.openSide, false);
  }

  /** Stops the slide where it is, for a drag to take over from there. */
  beginDrag(): void {
    this.progress.stopAnimation((value) => {
      this.dragFrom = value;
    });
  }

  /** Where a drag has moved the drawer, by a share of its width (positive towards open). */
  dragTo(moved: number): number {
    const position = Math.min(1, Math.max(0, this.dragFrom + moved));
    this.progress.setValue(position);
    return position;
  }
}

export interface DrawerFrameProps {
  frameKey: DrawerFrameKey;
  /** The panel, usually `DrawerNav`; a frame without one has nothing to open. */
  drawer?: ReactNode;
  side: DrawerSide;
  /** Whether a swipe from the screen edge opens the drawer. */
  edgeSwipe?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A page frame with one side drawer over its content: opened through its key or by a
 * swipe from the edge, closed by a tap beside it, a swipe back or the back button.
 */
export function DrawerFrame({
  frameKey,
  drawer,
  side,
  edgeSwipe = true,
  style,
  children,
}: DrawerFrameProps) {
  const { screenWidth } = useScreenScale();
  // The side whose panel is mounted; a panel left on the other side is gone.
  const [shownSide, setShownSide] = useState<DrawerSide | null>(null);
  const [motion] = useState(() => new DrawerMotion(setShownSide));
  const progress = motion.progress;
  const shown = shownSide === side;
  const [panelWidth, setPanelWidth] = useState(0);
  const travel = panelWidth || screenWidth;
  const hasDrawer = drawer != null;
  // +1 when opening moves rightwards.
  const opening = side === 'start' ? 1 : -1;
  const close = useCallback(() => motion.close(), [motion]);

  useEffect(
    () =>
      frameKey.attach({
        open: (which) => {
          if (which !== side || !hasDrawer) return;
          if (!shown) progress.setValue(0);
          motion.settle(side, true);
        },
        close: (which) => {
          if (which === side) motion.close();
        },
        isOpen: (which) => which === side && motion.openSide === side,
      }),
    [frameKey, side, hasDrawer, shown, progress, motion],
  );

  useEffect(() => {
    if (!shown) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      motion.close();
      return true;
    });
    return () => subscription.remove();
  }, [shown, motion]);

  const drags = useMemo(() => {
    const moved = (g: PanResponderGestureState) => (opening * g.dx) / travel;
    const release = (_: unknown, g: PanResponderGestureState) => {
      const velocity = opening * g.vx;
      const reached = motion.dragTo(moved(g));
      motion.settle(
        side,
        velocity > FLING_VELOCITY || (velocity > -FLING_VELOCITY && reached > 0.5),
      );
    };
    const follow = {
      onPanResponderGrant: () => {
        motion.beginDrag();
        setShownSide(side);
      },
      onPanResponderMove: (_: unknown, g: PanResponderGestureState) => void motion.dragTo(moved(g)),
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    };
    return {
      // Claimed at once: a mouse that leaves the thin strip would no longer be asked.
      fromEdge: PanResponder.create({ onStartShouldSetPanResponder: () => true, ...follow }),
      // Claimed only by a sideways move, so that taps and vertical scrolls go through.
      overPanel: PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => isHorizontal(g),
        ...follow,
      }),
    };
  }, [opening, travel, side, motion]);

  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-opening * travel, 0],
  });
  const edge = side === 'start' ? styles.atStart : styles.atEnd;

  return (
    <View style={[styles.frame, style]}>
      {children}
      {/* Kept while the panel is out, so that a swipe that opens it goes on to its end. */}
      {edgeSwipe && hasDrawer && (
        <View style={[styles.edge, edge]} {...drags.fromEdge.panHandlers} />
      )}
      {hasDrawer && shown && (
        <View style={StyleSheet.absoluteFill} {...drags.overPanel.panHandlers}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
            <Pressable
              style={styles.fill}
              accessibilityRole="button"
              accessibilityLabel="Close menu"
              onPress={close}
            />
          </Animated.View>
          <Animated.View
            style={[styles.panel, edge, { transform: [{ translateX }] }]}
            onLayout={(event) => setPanelWidth(event.nativeEvent.layout.width)}
          >
            <DrawerCloseContext.Provider value={close}>{drawer}</DrawerCloseContext.Provider>
          </Animated.View>
        </View>
      )}
    </View>
  );
}

const LOGO = require('../../assets/img/png/logo.png');
const LOGO_ASPECT = 600 / 480;

/** Asks on every render whether a token is stored, keeping the last answer meanwhile. */
function useSignedIn(authenticationService: AuthenticationService): boolean {
  const [signedIn, setSignedIn] = useState(false);
  useEffect(() => {
    let live = true;
    authenticationService.autoLogin().then(
      (answer) => {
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
  const authenticationService = useService(AuthenticationService, { listen: false });
  const [master] = useState(() => controllers.find(MasterController));
  useListen(master);
  const signedIn = useSignedIn(authenticationService);
  const closeDrawer = useContext(DrawerCloseContext);
  const { screenWidth, screenHeight, h } = useScreenScale();
  const { top } = useSafeAreaInsets();

  // Dark icons over the white panel while it is out.
  useEffect(() => {
    setStatusBarStyle('dark');
    showSystemBarsEdgeToEdge();
    return setLightStatusBarIcons;
  }, []);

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
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  edge: { position: 'absolute', top: 0, bottom: 0, width: EDGE_WIDTH },
  atStart: { left: 0 },
  atEnd: { right: 0 },
  scrim: { backgroundColor: SCRIM },
  panel: { position: 'absolute', top: 0, bottom: 0 },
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
