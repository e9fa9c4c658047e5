/**
 * The bytes of request bodies held at once, over every request in flight: each upload
 * alone may be large, but many at once must not take the server's memory with them.
 */
export class BodyBudget {
  private held = 0;

  constructor(private readonly limit: number) {}

  /** Takes `bytes` from the budget; false, taking nothing, when they do not fit. */
  take(bytes: number): boolean {
    if (this.held + bytes > this.limit) return false;
    this.held += bytes;
    return true;
  }

  give(bytes: number): void {
    this.held -= bytes;
  }
}
