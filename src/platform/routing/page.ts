import type { ComponentType } from 'react';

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
  /** The screen, absent while it is not built yet: pushing the route is refused then. */
  screen?: ComponentType;
  bindings?: Bindings;
  /** False for a route that is never opened from the web page's address, nor shown in it. */
  addressable?: boolean;
  /** True for a signed-in member's route: opened from the address by a guest, sign-in opens instead. */
  membersOnly?: boolean;
}
