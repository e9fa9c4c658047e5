import { ChangeNotifier } from '../platform/change_notifier';

/** A screen's model: the busy flag the loading veil follows, and forwarding to a service. */
export class BaseModel extends ChangeNotifier {
  private busy = false;

  get isLoading(): boolean {
    return this.busy;
  }

  setLoading(value: boolean): void {
    this.busy = value;
    this.notifyListeners();
  }

  /** Notifies, awaits the service call, notifies again; the busy flag is left alone. */
  protected async forward<T>(call: () => Promise<T>): Promise<T> {
    this.notifyListeners();
    const result = await call();
    this.notifyListeners();
    return result;
  }
}
