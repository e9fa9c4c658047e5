export type Listener = () => void;

/**
 * The observable base of services, screen models and route controllers. After
 * `dispose` every notification is a silent no-op, so late replies cannot reach a
 * screen that is gone.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private disposed = false;
  private notifications = 0;

  addListener(listener: Listener): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.notifications += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Grows by one per notification: the snapshot that re-renders a listening component. */
  get notificationCount(): number {
    return this.notifications;
  }
}
