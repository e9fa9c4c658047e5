import { ChangeNotifier } from './change_notifier';
import { useListen } from './use_listen';

/** A value that notifies its listeners whenever it is set to something new. */
export class ObservableValue<T> extends ChangeNotifier {
  private current: T;

  constructor(initial: T) {
    super();
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }

  /** Notifies after an in-place change of the held object or list. */
  refresh(): void {
    this.notifyListeners();
  }
}

/** Reads an observable value and re-renders when it changes. */
export function useObservable<T>(observable: ObservableValue<T>): T {
  useListen(observable);
  return observable.value;
}
