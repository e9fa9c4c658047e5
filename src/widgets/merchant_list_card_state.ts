import type { ApiResponse } from '../implementations/my_client';
import { ChangeNotifier } from '../platform/change_notifier';
import { reportFailure } from '../utils/report_failure';
import { showReplyMessage } from '../utils/reply_bar';

/** The pause between a heart tap and the toggle request. */
export const FAVOURITE_DELAY_MS = 2000;

/**
 * A card's heart: the favourite flag copied once from the card, and the toggle sent two
 * seconds after a tap. Taps are ignored while one waits or runs; a card that has left
 * the screen sends nothing more and shows nothing of a late reply.
 */
export class MerchantListCardState extends ChangeNotifier {
  busy = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private onScreen = true;

  constructor(
    public favourite: boolean,
    private readonly toggle: () => Promise<ApiResponse>,
    /** Told the new flag after a successful toggle. */
    private readonly onToggled?: (favourite: boolean) => void,
  ) {
    super();
  }

  markWishlist(): void {
    if (this.busy || !this.onScreen) return;
    this.busy = true;
    this.notifyListeners();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.send().catch(reportFailure('The favourite toggle failed'));
    }, FAVOURITE_DELAY_MS);
  }

  /** The card is on screen (again, after a remount that kept its state). */
  shown(): void {
    this.onScreen = true;
  }

  /** The card has left the screen: a waiting toggle is never sent. */
  left(): void {
    this.onScreen = false;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.busy = false;
  }

  private async send(): Promise<void> {
    let response: ApiResponse | null = null;
    try {
      response = await this.toggle();
    } finally {
      // Also after a toggle that could not be read: the spinner must not stay for good.
      if (this.onScreen) {
        if (response?._success) this.favourite = !this.favourite;
        this.busy = false;
        this.notifyListeners();
      }
    }
    if (!this.onScreen) return;
    if (response._success) this.onToggled?.(this.favourite);
    showReplyMessage(response, response._success ? 'Success' : 'Error');
  }
}
