// The message bars the screens ask for: their colours, the one on show, and a recorder.
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Common } from '../src/utils/common';
import { snackBarBackground } from '../src/utils/snack_bar_host';
import { snackBarQueue } from '../src/utils/snack_bar_queue';

export const BLUE = '#18ACFE';
export const RED = 'rgba(235, 87, 87, 0.6)';

/** The message bar on show: its text and its background. */
export function shownBar(): { message: string; color: unknown } | null {
  const bar = snackBarQueue.current;
  if (!bar) return null;
  const color = StyleSheet.flatten(screen.getByTestId('snack-bar').props.style).backgroundColor;
  return { message: bar.message, color };
}

export async function clearBars(): Promise<void> {
  await act(() => {
    while (snackBarQueue.current) snackBarQueue.dismissCurrent();
  });
}

/** Records the message bars asked for, each with the colour it shows in, without showing them. */
export function recordBars(): { message: string; color: string }[] {
  const bars: { message: string; color: string }[] = [];
  jest.spyOn(Common, 'mySnackBar').mockImplementation((message, title) => {
    bars.push({ message: message ?? '', color: snackBarBackground(title) });
    return { close: () => undefined };
  });
  return bars;
}
