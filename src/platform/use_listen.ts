/*
 * Ties a component's rendering to a ChangeNotifier; without one it subscribes to nothing.
 */
import { useCallback, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './change_notifier';

/** Re-renders the calling component each time `notifier` notifies. */
export function useListen(notifier: ChangeNotifier | null | undefined): void {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!notifier) return () => undefined;
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  // React re-renders only if this value differs from the last one, so the count has to change with
  // each notification.
  const snapshot = () => notifier?.notificationCount ?? 0;
  useSyncExternalStore(subscribe, snapshot, snapshot);
}
