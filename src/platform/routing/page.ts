import type { ComponentType } from 'react';

import type { LazyPages } from './lazy_pages';

/** Registers a route's controllers when the route is pushed. */
export interface Bindings {
  dependencies(): void;
}

/** Cubic Bézier control points (x1, y1, x2, y2). */
export type CubicCurve = readonly [number, number, number, number];

export type PageTransition = 'default' | 'rightToLeft';

export interface PageEntry {
  name: string;
  /** The bindings class the route belongs to, null for a route without bindings. */
  bindingsName: string | null;
  transition: PageTransition;
  /** In milliseconds; ignored by the default transition. */
  transitionDuration: number;
  curve: CubicCurve;
  /**
   * The screen, absent while it is not built yet: pushing the route is refused then, unless
   * its screen comes `later`.
   */
  screen?: ComponentType;
  bindings?: Bindings;
  /** Where the screen and its bindings come from when they load after the table. */
  later?: LazyPages;
  /** False for a route that is never opened from the web page's address, nor shown in it. */
  addressable?: boolean;
  /** True for a signed-in member's route: opened from the address by a guest, sign-in opens instead. */
  membersOnly?: boolean;
}

/** Whether the route can be opened: its screen is here or can be loaded. */
export function canOpen(page: PageEntry | undefined): page is PageEntry {
  return !!(page?.screen || page?.later);
}
