import { ChangeNotifier } from '../platform/change_notifier';

/** How long the bar takes to slide in, and out again. */
export const SNACK_BAR_SLIDE_MS = 1000;

export type SnackBarPhase = 'entering' | 'shown' | 'leaving';

export interface SnackBarMessage {
  readonly id: number;
  readonly message: string;
  readonly title: string;
  readonly duration: number;
}

export interface SnackBarHandle {
  /** Closes the bar now (or drops it from the queue before it shows). */
  close(): void;
}

/**
 * Message bars, shown one at a time in the order asked for: each slides in, stays
 * for its duration, then slides out before the next one starts.
 */
export class SnackBarQueue extends ChangeNotifier {
  private waiting: SnackBarMessage[] = [];
  private showing: SnackBarMessage | null = null;
  private currentPhase: SnackBarPhase = 'entering';
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 0;
  /** The hosts drawn over open modals, in the order they opened: the last one draws. */
  private overlayHosts: string[] = [];

  /** Whether the host `owner` draws the bars: the topmost modal's, or the root's (null) when none is open. */
  drawsBars(owner: string | null): boolean {
    return (this.overlayHosts.at(-1) ?? null) === owner;
  }

  /** A host over a modal takes over the bars until the returned release is called. */
  claimOverModal(owner: string): () => void {
    this.overlayHosts.push(owner);
    this.notifyListeners();
    return () => {
      if (!this.overlayHosts.includes(owner)) return;
      this.overlayHosts = this.overlayHosts.filter((host) => host !== owner);
      this.notifyListeners();
    };
  }

  get current(): SnackBarMessage | null {
    return this.showing;
  }

  get phase(): SnackBarPhase {
    return this.currentPhase;
  }

  enqueue(message: string, title: string, duration: number): SnackBarHandle {
    this.nextId += 1;
    const bar = { id: this.nextId, message, title, duration };
    this.waiting.push(bar);
    if (!this.showing) this.showNext();
    return { close: () => this.close(bar.id) };
  }

  /** Removes the bar on show at once, as a swipe does. */
  dismissCurrent(): void {
    if (this.showing) this.finish();
  }

  private close(id: number): void {
    if (this.showing?.id === id) {
      if (this.currentPhase !== 'leaving') this.leave();
      return;
    }
    this.waiting = this.waiting.filter((bar) => bar.id !== id);
  }

  private showNext(): void {
    const next = this.waiting.shift() ?? null;
    this.showing = next;
    if (!next) {
      this.notifyListeners();
      return;
    }
    this.enterPhase('entering', SNACK_BAR_SLIDE_MS, () =>
      this.enterPhase('shown', next.duration, () => this.leave()),
    );
  }

  private leave(): void {
    this.enterPhase('leaving', SNACK_BAR_SLIDE_MS, () => this.finish());
  }

  private finish(): void {
    this.clearTimer();
    this.showNext();
  }

  private enterPhase(phase: SnackBarPhase, ms: number, then: () => void): void {
    this.clearTimer();
    this.currentPhase = phase;
    this.timer = setTimeout(then, ms);
    this.notifyListeners();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

export const snackBarQueue = new SnackBarQueue();
