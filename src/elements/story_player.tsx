import { Image } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { ChangeNotifier } from '../platform/change_notifier';
import { hiddenFromReaders } from '../platform/reader_hidden';
import { useListen } from '../platform/use_listen';

export interface StoryPage {
  kind: 'picture' | 'video';
  url: string;
  durationMs: number;
  /** Set once the page has played to its end or the user moved on from it. */
  seen: boolean;
}

/** A release sooner than this after pressing is a tap forward; a later one resumes. */
const HOLD_MS = 500;
/** The strip at the left edge whose tap goes back a page. */
const BACK_STRIP_WIDTH = 70;

/**
 * The playback of one run of story pages: which page is on show, how much of it has
 * played, and the seen marks. Each page's picture or video plays on its own, so the
 * clock neither waits for a page to load nor pauses what a page plays.
 */
export class StoryPlayback extends ChangeNotifier {
  private pages: readonly StoryPage[] = [];
  private current = 0;
  private playedMs = 0;
  private runningSince: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private finished = false;
  private onComplete: () => void = () => undefined;

  /**
   * Starts at the first page not seen yet and forgets the marks from there on; when
   * every page was seen, starts over from the first.
   */
  start(pages: readonly StoryPage[], onComplete: () => void = () => undefined): void {
    this.pages = pages;
    this.onComplete = onComplete;
    const firstUnseen = pages.findIndex((page) => !page.seen);
    const from = firstUnseen < 0 ? 0 : firstUnseen;
    for (const page of pages.slice(from)) page.seen = false;
    this.show(from);
  }

  get index(): number {
    return this.current;
  }

  get pageCount(): number {
    return this.pages.length;
  }

  get isPlaying(): boolean {
    return this.runningSince !== null;
  }

  /** The share of the current page played so far, 0 to 1. */
  get progress(): number {
    const page = this.pages[this.current];
    if (!page) return 0;
    const running = this.runningSince === null ? 0 : Date.now() - this.runningSince;
    return Math.min(1, (this.playedMs + running) / page.durationMs);
  }

  get remainingMs(): number {
    const page = this.pages[this.current];
    return page ? page.durationMs * (1 - this.progress) : 0;
  }

  pause(): void {
    if (this.runningSince === null) return;
    this.playedMs += Date.now() - this.runningSince;
    this.runningSince = null;
    this.clearTimer();
    this.notifyListeners();
  }

  play(): void {
    if (this.startClock()) this.notifyListeners();
  }

  /** Moves on: the page on show counts as seen; on the last page the run completes. */
  next(): void {
    const page = this.pages[this.current];
    if (!page || this.finished) return;
    this.pageEnded();
  }

  /** Back a page, which is then shown again from its start; on the first page, restarts it. */
  previous(): void {
    if (this.pages.length === 0) return;
    const target = Math.max(0, this.current - 1);
    this.pages[this.current].seen = false;
    this.pages[target].seen = false;
    this.show(target);
  }

  dispose(): void {
    this.clearTimer();
    this.runningSince = null;
    super.dispose();
  }

  private pageEnded(): void {
    this.pages[this.current].seen = true;
    if (this.current < this.pages.length - 1) {
      this.show(this.current + 1);
      return;
    }
    // No repeat: the last page stays on show, full.
    this.clearTimer();
    this.runningSince = null;
    this.playedMs = this.pages[this.current].durationMs;
    this.finished = true;
    this.notifyListeners();
    this.onComplete();
  }

  private show(index: number): void {
    this.clearTimer();
    this.current = index;
    this.playedMs = 0;
    this.runningSince = null;
    this.finished = false;
    this.startClock();
    this.notifyListeners();
  }

  /** Runs the clock of the page on show; false when there is nothing to run. */
  private startClock(): boolean {
    const page = this.pages[this.current];
    if (!page || this.runningSince !== null || this.finished || this.isDisposed) return false;
    this.runningSince = Date.now();
    this.timer = setTimeout(() => this.pageEnded(), page.durationMs - this.playedMs);
    return true;
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** What a screen reader calls the player's parts, in the screen's language. */
export interface StoryPlayerLabels {
  previous: string;
  next: string;
  /** The page on show, counted from 1 ("Story 2 of 3"). */
  page(number: number, count: number): string;
  /** One page's progress bar, counted from 1 ("Story 2"). */
  bar(number: number): string;
}

export interface StoryPlayerProps {
  pages: readonly StoryPage[];
  labels: StoryPlayerLabels;
  /** Made and released by the holder; the player starts it on the pages. */
  controller: StoryPlayback;
  /** "#RRGGBB" colours of the bars' track and fill. */
  trackColor: string;
  fillColor: string;
  onComplete?: () => void;
}

/**
 * Story pages one after the other with a progress bar per page. A tap on the strip at
 * the left edge goes back; elsewhere, pressing pauses, a quick release goes forward
 * and a release after holding resumes.
 */
export function StoryPlayer({
  pages,
  labels,
  controller,
  trackColor,
  fillColor,
  onComplete,
}: StoryPlayerProps) {
  const completion = useRef(onComplete);
  useEffect(() => {
    completion.current = onComplete;
  });
  const press = useRef({ startedAt: 0, released: false });
  useListen(controller);

  useEffect(() => {
    controller.start(pages, () => completion.current?.());
  }, [controller, pages]);

  // Nothing is shown before the run starts: it may not start on the first page.
  const page = controller.pageCount > 0 ? pages[controller.index] : undefined;
  return (
    <View testID="story-player" style={styles.player}>
      {page && (
        <View
          key={controller.index}
          style={StyleSheet.absoluteFill}
          accessible
          accessibilityRole="image"
          accessibilityLabel={labels.page(controller.index + 1, pages.length)}
        >
          <View style={StyleSheet.absoluteFill} {...hiddenFromReaders(true)}>
            {page.kind === 'video' ? <VideoPage url={page.url} /> : <PicturePage url={page.url} />}
          </View>
        </View>
      )}
      <View style={styles.zones}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={labels.previous}
          style={styles.backStrip}
          onPress={() => controller.previous()}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={labels.next}
          style={styles.forwardZone}
          onPressIn={() => {
            press.current = { startedAt: Date.now(), released: false };
            controller.pause();
          }}
          onPressOut={() => {
            press.current.released = true;
            if (Date.now() - press.current.startedAt < HOLD_MS) controller.next();
            else controller.play();
          }}
          // The web tells of a press shorter than its press-in delay, a mouse click among
          // them, only to a control with onPress. The release has acted already; a screen
          // reader's or a key's activation comes without one.
          onPress={() => {
            if (!press.current.released) controller.next();
            press.current.released = false;
          }}
        />
      </View>
      <View style={styles.bars} pointerEvents="none">
        {pages.map((_, index) => (
          <ProgressBar
            key={index}
            controller={controller}
            index={index}
            label={labels.bar(index + 1)}
            trackColor={trackColor}
            fillColor={fillColor}
          />
        ))}
      </View>
    </View>
  );
}

function ProgressBar({
  controller,
  index,
  label,
  trackColor,
  fillColor,
}: {
  controller: StoryPlayback;
  index: number;
  label: string;
  trackColor: string;
  fillColor: string;
}) {
  const [fill] = useState(() => new Animated.Value(0));
  const current = index === controller.index;
  const shown = current ? controller.progress : index < controller.index ? 1 : 0;
  const playing = current && controller.isPlaying;
  const remaining = controller.remainingMs;

  useEffect(() => {
    fill.setValue(shown);
    if (!playing) return;
    const run = Animated.timing(fill, {
      toValue: 1,
      duration: remaining,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    return () => run.stop();
  }, [fill, shown, playing, remaining]);

  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      // The web reads the value from these alone.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown * 100)}
      style={[styles.bar, { backgroundColor: trackColor }]}
    >
      <Animated.View
        style={[styles.fill, { backgroundColor: fillColor, transform: [{ scaleX: fill }] }]}
      />
    </View>
  );
}

function PicturePage({ url }: { url: string }) {
  // Animated pictures play on their own, paused or not.
  return <Image source={{ uri: url }} contentFit="contain" style={StyleSheet.absoluteFill} />;
}

function VideoPage({ url }: { url: string }) {
  // The page's own player: it starts with the page and does not follow the story's pauses.
  const player = useVideoPlayer(url, (video) => video.play());
  return (
    <VideoView
      player={player}
      nativeControls={false}
      contentFit="contain"
      style={StyleSheet.absoluteFill}
    />
  );
}

const styles = StyleSheet.create({
  player: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  zones: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  backStrip: { width: BACK_STRIP_WIDTH, height: '100%' },
  forwardZone: { flex: 1, height: '100%' },
  bars: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    gap: 4,
    marginHorizontal: 16,
    marginVertical: 8,
  },
  bar: { flex: 1, height: 5, borderRadius: 2.5, overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill, transformOrigin: 'left' },
});
