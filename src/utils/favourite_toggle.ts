import { useEffect, useState } from 'react';

import type { ApiResponse } from '../implementations/my_client';
import { ChangeNotifier } from '../platform/change_notifier';
import { useListen } from '../platform/use_listen';
import { reportFailure } from './report_failure';
import { showReplyMessage } from './reply_bar';

/** How long a heart tap waits before its toggle is sent. */
export const FAVOURITE_DELAY_MS = 2000;

/**
 * The timing of a card's heart: a tap shows the spinner at once and sends the toggle two
 * seconds later; taps are ignored until the reply is handled. The state the heart shows
 * is the service's, which the toggle's reply updates. While the card is off the screen
 * (`left`), a waiting toggle is never sent and a late reply shows no message; a card built
 * again over the same toggle calls `shown`.
 */
export class FavouriteToggle extends ChangeNotifier {
  private waiting = false;
  private onScreen = true;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** From the tap until the reply has been handled. */
  get busy(): boolean {
    return this.waiting;
  }

  tap(send: () => Promise<ApiResponse>): void {
    if (this.waiting || !this.onScreen) return;
    this.waiting = true;
    this.notifyListeners();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.sendNow(send).catch(reportFailure('The favourite toggle failed'));
    }, FAVOURITE_DELAY_MS);
  }

  /** The card is on the screen (again, when it was built anew over this toggle). */
  shown(): void {
    this.onScreen = true;
  }

  /** The card has left the screen: a waiting toggle is dropped, a running one answers to no one. */
  left(): void {
    this.onScreen = false;
    if (this.timer === null) return;
    clearTimeout(this.timer);
    this.timer = null;
    this.waiting = false;
  }

  private async sendNow(send: () => Promise<ApiResponse>): Promise<void> {
    let response: ApiResponse;
    try {
      response = await send();
    } catch (error) {
      // Even a request that threw gives the heart back.
      this.waiting = false;
      if (this.onScreen) this.notifyListeners();
      throw error;
    }
    this.waiting = false;
    if (!this.onScreen) return;
    this.notifyListeners();
    showReplyMessage(response, response._success ? 'Success' : 'Error');
  }
}

/** A card's toggle; it stops answering while the card is off the screen. */
export function useFavouriteToggle(): FavouriteToggle {
  const [toggle] = useState(() => new FavouriteToggle());
  useListen(toggle);
  useEffect(() => {
    toggle.shown();
    return () => toggle.left();
  }, [toggle]);
  return toggle;
}
