import { useEffect, useState } from 'react';

import type { ApiResponse } from '../implementations/my_client';
import { ChangeNotifier } from '../platform/change_notifier';
import { useListen } from '../platform/use_listen';
import { reportFailure } from './report_failure';
import { showReplyMessage } from './reply_bar';

/** How long a heart tap waits before its toggle is sent. */
export const FAVOURITE_DELAY_MS = 2000;

/**
 * The heart of a card: a tap shows the spinner at once and sends the toggle two seconds
 * later; taps are ignored until the reply is handled. Once disposed (the card left the
 * screen), a waiting toggle is never sent and a late reply changes nothing and shows no
 * message.
 */
export class FavouriteToggle extends ChangeNotifier {
  private isFavourite: boolean;
  private waiting = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(favourite: boolean) {
    super();
    this.isFavourite = favourite;
  }

  get favourite(): boolean {
    return this.isFavourite;
  }

  /** From the tap until the reply has been handled. */
  get busy(): boolean {
    return this.waiting;
  }

  tap(send: () => Promise<ApiResponse>): void {
    if (this.waiting || this.isDisposed) return;
    this.waiting = true;
    this.notifyListeners();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.sendNow(send).catch(reportFailure('The favourite toggle failed'));
    }, FAVOURITE_DELAY_MS);
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    super.dispose();
  }

  private async sendNow(send: () => Promise<ApiResponse>): Promise<void> {
    let response: ApiResponse;
    try {
      response = await send();
    } catch (error) {
      // Even a request that threw gives the heart back.
      this.waiting = false;
      this.notifyListeners();
      throw error;
    }
    this.waiting = false;
    if (this.isDisposed) return;
    if (response._success) this.isFavourite = !this.isFavourite;
    this.notifyListeners();
    showReplyMessage(response, response._success ? 'Success' : 'Error');
  }
}

/**
 * A card's toggle, made from the favourite flag the card was first given (later flags
 * do not change it; only replies do), and disposed when the card leaves.
 */
export function useFavouriteToggle(favourite: boolean): FavouriteToggle {
  const [toggle] = useState(() => new FavouriteToggle(favourite));
  useListen(toggle);
  useEffect(() => () => toggle.dispose(), [toggle]);
  return toggle;
}
