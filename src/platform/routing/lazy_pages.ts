import type { ComponentType } from 'react';

import { ChangeNotifier } from '../change_notifier';
import type { Bindings } from './page';

/** What a route gets when its screen is built. */
export interface BuiltParts {
  screen: ComponentType;
  bindings?: Bindings;
}

export type PartsByRoute = Readonly<Record<string, BuiltParts>>;

/**
 * The screens of a group of routes that come later than the route table, such as a script
 * of their own on the web: loaded once, at the first need or a prefetch. A failed load stays
 * failed until the next `load`, which tries again.
 */
export class LazyPages extends ChangeNotifier {
  private parts: PartsByRoute | null = null;
  private pending: Promise<void> | null = null;
  private lastFailed = false;

  constructor(private readonly source: () => Promise<PartsByRoute>) {
    super();
  }

  /** Screens that are here already (one bundle holds them all). */
  static atHand(parts: PartsByRoute): LazyPages {
    const pages = new LazyPages(() => Promise.resolve(parts));
    pages.parts = parts;
    return pages;
  }

  /** The route's screen and bindings, once loaded. */
  partsOf(route: string): BuiltParts | undefined {
    return this.parts?.[route];
  }

  get isLoaded(): boolean {
    return this.parts !== null;
  }

  /** Whether the last load failed, until another starts. */
  get failed(): boolean {
    return this.lastFailed;
  }

  /**
   * Loads the screens unless they are here or on their way; settles when that load is over,
   * whether it worked or `failed`.
   */
  load(): Promise<void> {
    if (this.parts) return Promise.resolve();
    if (this.pending) return this.pending;
    this.lastFailed = false;
    this.pending = this.source().then(
      (parts) => {
        this.parts = parts;
      },
      () => {
        this.lastFailed = true;
      },
    );
    this.pending.then(() => {
      this.pending = null;
      this.notifyListeners();
    });
    this.notifyListeners();
    return this.pending;
  }
}
