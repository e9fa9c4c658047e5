import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type EasingFunction,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { HideableView } from '../platform/reader_hidden';

const SETTLE_MS = 300;
const SETTLE_CURVE = Easing.out(Easing.cubic);
// Pixels per second past which a released drag turns the page whatever its length.
const FLING_SPEED = 500;
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

export interface CarouselAutoPlay {
  /** From the start of one turn to the start of the next. */
  intervalMs: number;
  /** How long one turn takes; it may be longer than the interval. */
  transitionMs: number;
  curve: EasingFunction;
}

export interface CarouselProps {
  itemCount: number;
  renderItem: (index: number) => ReactNode;
  /** The carousel's width: slides are laid out from it before any layout pass. */
  width: number;
  /** The height; without it the carousel takes the height of its box. */
  height?: number;
  /** The share of the width one slide takes; the slide on show is centred. */
  viewportFraction?: number;
  autoPlay?: CarouselAutoPlay;
  /** Right to left: the next slide lies to the left. */
  rtl?: boolean;
  /** The slides follow one another against the reading direction. */
  reverse?: boolean;
  /** How much smaller a slide is drawn one page away from the centre: 0.3 draws it at 70 %. */
  enlargeFactor?: number;
  /** Called with the item index each time another slide becomes the one on show. */
  onPageChanged?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  /** Names the carousel's drag gesture, for tests. */
  gestureTestId?: string;
}

/** The item shown on page `page` of an endless strip of `count` items. */
function itemOfPage(page: number, count: number): number {
  return ((page % count) + count) % count;
}

/**
 * An endless strip of slides, one page per slide: it starts at the first slide, wraps
 * around both ways, snaps to a page after a drag and may turn by itself. Auto-play
 * waits while a finger is on the strip and starts its interval afresh after it.
 */
export function Carousel({
  itemCount,
  renderItem,
  width,
  height,
  viewportFraction = 1,
  autoPlay,
  rtl = false,
  reverse = false,
  enlargeFactor = 0,
  onPageChanged,
  style,
  gestureTestId = 'carousel',
}: CarouselProps) {
  const slideWidth = width * viewportFraction;
  // +1 when the next slide lies to the right.
  const forward = rtl === reverse ? 1 : -1;
  const endless = itemCount > 1;
  const [page, setPage] = useState(0);
  const [touched, setTouched] = useState(false);
  const [strip] = useState(() => new StripMotion(setPage, setTouched));
  useEffect(() => {
    strip.configure({ itemCount, slideWidth, forward, onPageChanged });
  });

  const intervalMs = autoPlay?.intervalMs;
  const transitionMs = autoPlay?.transitionMs ?? 0;
  const curve = autoPlay?.curve ?? Easing.linear;
  useEffect(() => {
    if (intervalMs === undefined || !endless || touched) return;
    const timer = setInterval(() => strip.autoTurn(transitionMs, curve), intervalMs);
    return () => clearInterval(timer);
  }, [intervalMs, transitionMs, curve, endless, touched, strip]);

  const pan = Gesture.Pan()
    .runOnJS(true)
    .enabled(endless && slideWidth > 0)
    .activeOffsetX([-10, 10])
    .failOffsetY([-10, 10])
    .onBegin(() => strip.grab())
    .onUpdate((event) => strip.drag(event.translationX))
    .onEnd((event) => strip.release(event.velocityX))
    .onFinalize(() => strip.settle())
    .withTestId(gestureTestId);

  // A single slide stands still, without copies of itself beside it.
  const pages = endless ? visiblePages(page, viewportFraction) : [0];
  const centre = (width - slideWidth) / 2;
  const translateX = Animated.multiply(strip.position, -slideWidth * forward);
  return (
    <GestureDetector gesture={pan} touchAction="pan-y">
      <View style={[styles.strip, { width }, height !== undefined && { height }, style]}>
        {itemCount > 0 && (
          <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
            {pages.map((slidePage) => (
              <HideableView
                key={slidePage}
                // For screen readers the item on show and its neighbours in the list, in
                // their order; the copies beyond either end, there for the loop, are not.
                hidden={!isInLapOf(slidePage, page, itemCount)}
                style={[
                  styles.slide,
                  { width: slideWidth, left: centre + slidePage * slideWidth * forward },
                  enlargeFactor > 0 && {
                    transform: [{ scale: scaleAt(strip.position, slidePage, enlargeFactor) }],
                  },
                ]}
              >
                {renderItem(itemOfPage(slidePage, itemCount))}
              </HideableView>
            ))}
          </Animated.View>
        )}
      </View>
    </GestureDetector>
  );
}

interface StripSettings {
  itemCount: number;
  slideWidth: number;
  forward: number;
  onPageChanged?: (index: number) => void;
}

/**
 * Where the strip is and where it is heading. Its place is worked out here from the
 * last movement, so it is known at once without asking the native side, which drives
 * the animation.
 */
class StripMotion {
  /** Pages since the first slide, fractional while the strip moves; never wrapped. */
  readonly position = new Animated.Value(0);
  private page = 0;
  private motion: Motion = restingAt(0);
  private dragFrom = 0;
  private releaseSpeed = 0;
  private settings: StripSettings = { itemCount: 0, slideWidth: 0, forward: 1 };

  constructor(
    private readonly showPage: (page: number) => void,
    private readonly showTouched: (touched: boolean) => void,
  ) {}

  configure(settings: StripSettings): void {
    this.settings = settings;
  }

  /** A turn that starts while the last one still runs heads for the page after the nearest one. */
  autoTurn(duration: number, easing: EasingFunction): void {
    this.turnTo(Math.round(placeOf(this.motion)) + 1, duration, easing);
  }

  /** A finger on the strip holds it where it is. */
  grab(): void {
    this.showTouched(true);
    this.releaseSpeed = 0;
    this.dragFrom = placeOf(this.motion);
    this.holdAt(this.dragFrom);
  }

  drag(translationX: number): void {
    const { slideWidth, forward } = this.settings;
    const now = this.dragFrom - (translationX * forward) / slideWidth;
    this.holdAt(now);
    this.moveToPage(Math.round(now));
  }

  /** `velocityX` in pixels per second, as the finger left. */
  release(velocityX: number): void {
    this.releaseSpeed = -velocityX * this.settings.forward;
  }

  /** Snaps to the nearest page, or on to the next one after a fling. */
  settle(): void {
    const now = placeOf(this.motion);
    let target = Math.round(now);
    if (this.releaseSpeed > FLING_SPEED) target = Math.floor(now) + 1;
    else if (this.releaseSpeed < -FLING_SPEED) target = Math.ceil(now) - 1;
    this.turnTo(target, SETTLE_MS, SETTLE_CURVE);
    this.showTouched(false);
  }

  private turnTo(target: number, duration: number, easing: EasingFunction): void {
    const from = placeOf(this.motion);
    this.holdAt(from);
    this.moveToPage(target);
    this.motion = { from, to: target, startedAt: Date.now(), duration, easing };
    Animated.timing(this.position, {
      toValue: target,
      duration,
      easing,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }

  private holdAt(value: number): void {
    this.position.stopAnimation();
    this.position.setValue(value);
    this.motion = restingAt(value);
  }

  private moveToPage(next: number): void {
    if (next === this.page) return;
    this.page = next;
    this.showPage(next);
    const { onPageChanged, itemCount } = this.settings;
    onPageChanged?.(itemOfPage(next, itemCount));
  }
}

interface Motion {
  from: number;
  to: number;
  startedAt: number;
  duration: number;
  easing: EasingFunction;
}

function restingAt(value: number): Motion {
  return { from: value, to: value, startedAt: 0, duration: 0, easing: Easing.linear };
}

/** Where the strip is now, in pages. */
function placeOf({ from, to, startedAt, duration, easing }: Motion): number {
  if (duration <= 0) return to;
  const done = Math.min(1, Math.max(0, (Date.now() - startedAt) / duration));
  return from + (to - from) * easing(done);
}

/** Full size on its own page, shrinking by `factor` over the page to either side. */
function scaleAt(position: Animated.Value, slidePage: number, factor: number) {
  return position.interpolate({
    inputRange: [slidePage - 1, slidePage, slidePage + 1],
    outputRange: [1 - factor, 1, 1 - factor],
    extrapolate: 'clamp',
  });
}

/** The pages that may be in view around `page`, with one to spare on each side. */
function visiblePages(page: number, viewportFraction: number): number[] {
  const side = Math.ceil((1 / viewportFraction - 1) / 2) + 1;
  return Array.from({ length: 2 * side + 1 }, (_, offset) => page - side + offset);
}

/** Whether page `slidePage` holds the items of the same pass through the list as `page`. */
function isInLapOf(slidePage: number, page: number, count: number): boolean {
  return Math.floor(slidePage / count) === Math.floor(page / count);
}

const styles = StyleSheet.create({
  strip: { overflow: 'hidden' },
  slide: { position: 'absolute', top: 0, bottom: 0 },
});
