import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useService } from '../platform/locator';
import { outOfReach } from '../platform/reader_hidden';
import { DataService } from '../services/data_service';
import type { DrawerFrameKey, DrawerSide } from '../utils/drawer_frame_key';
import { useScreenScale } from '../utils/screen_scale';

const DrawerCloseContext = createContext<(() => void) | null>(null);

/** Closes the drawer the caller sits in; null outside a drawer. */
export function useDrawerClose(): (() => void) | null {
  return useContext(DrawerCloseContext);
}

const SETTLE_MS = 250;
/** How near the screen's edge a swipe must start to open the drawer. */
export const EDGE_WIDTH = 20;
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
  /** The panel's width, which the slide spans. */
  private travel = 1;
  private dragFrom = 0;
  /**
   * Where the touch on the way began: a drag counts from there, not from where it was
   * recognised, which can be far on when moves come in bursts.
   */
  private touchX = 0;
  /** How far the drag on the way has gone, in points towards open; null when none is. */
  private dragged: number | null = null;

  constructor(private readonly onShown: (side: DrawerSide | null) => void) {}

  settle(side: DrawerSide, open: boolean): void {
    this.dragged = null;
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

  touchDown(x: number): void {
    this.touchX = x;
  }

  /** Stops the slide where it is, for a drag to take over from there. */
  beginDrag(): void {
    this.progress.stopAnimation((value) => {
      this.dragFrom = value;
    });
  }

  /** Where the finger at `x` has dragged the drawer, 0 to 1 (`opening`: +1 if rightwards). */
  dragTo(x: number, opening: 1 | -1): number {
    return this.dragBy(opening * (x - this.touchX));
  }

  private dragBy(moved: number): number {
    this.dragged = moved;
    const position = Math.min(1, Math.max(0, this.dragFrom + moved / this.travel));
    this.progress.setValue(position);
    return position;
  }

  /** The panel was measured: a drag on the way keeps it under the finger. */
  setTravel(travel: number): void {
    this.travel = travel;
    if (this.dragged !== null) this.dragBy(this.dragged);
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
  const closeLabel = useService(DataService).translate('Close menu');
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
  // Whether the touch on the way began in the strip along the drawer's edge.
  const startedAtEdge = useRef(false);
  useEffect(() => motion.setTravel(travel), [motion, travel]);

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
    const noteStart = ({ nativeEvent }: GestureResponderEvent) =>
      motion.touchDown(nativeEvent.pageX);
    const release = (_: unknown, g: PanResponderGestureState) => {
      const velocity = opening * g.vx;
      const reached = motion.dragTo(g.moveX, opening);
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
      onPanResponderMove: (_: unknown, g: PanResponderGestureState) =>
        void motion.dragTo(g.moveX, opening),
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    };
    const inEdgeStrip = ({ nativeEvent }: GestureResponderEvent) =>
      side === 'start'
        ? nativeEvent.pageX < EDGE_WIDTH
        : nativeEvent.pageX > screenWidth - EDGE_WIDTH;
    return {
      // Asked for every touch in the frame, before the page under it, but it only notes
      // where the touch began: a tap at the edge still reaches what it was aimed at.
      fromEdge: PanResponder.create({
        onStartShouldSetPanResponderCapture: (event) => {
          noteStart(event);
          startedAtEdge.current = motion.openSide === null && inEdgeStrip(event);
          return false;
        },
        // A sideways move towards open that began at the edge takes the touch over.
        onMoveShouldSetPanResponderCapture: (_, g) =>
          startedAtEdge.current && opening * g.dx > 0 && isHorizontal(g),
        ...follow,
      }),
      // Claimed only by a sideways move, so that taps and vertical scrolls go through.
      overPanel: PanResponder.create({
        onStartShouldSetPanResponderCapture: (event) => {
          noteStart(event);
          return false;
        },
        onMoveShouldSetPanResponder: (_, g) => isHorizontal(g),
        ...follow,
      }),
    };
    // Made again only when the side or the screen changes: one that a panel's measuring
    // replaced mid-swipe would lose the swipe.
  }, [opening, side, motion, screenWidth]);

  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-opening * travel, 0],
  });
  const edge = side === 'start' ? styles.atStart : styles.atEnd;
  const swipeHandlers = edgeSwipe && hasDrawer ? drags.fromEdge.panHandlers : undefined;

  return (
    <View style={[styles.frame, style]} {...swipeHandlers}>
      {/* Under an open drawer the page is out of reach, as it is out of sight under the scrim. */}
      <View style={styles.fill} {...outOfReach(hasDrawer && shown)}>
        {children}
      </View>
      {hasDrawer && shown && (
        <View style={StyleSheet.absoluteFill} {...drags.overPanel.panHandlers}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
            <Pressable
              style={styles.fill}
              accessibilityRole="button"
              accessibilityLabel={closeLabel}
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

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  atStart: { left: 0 },
  atEnd: { right: 0 },
  scrim: { backgroundColor: SCRIM },
  panel: { position: 'absolute', top: 0, bottom: 0 },
});
