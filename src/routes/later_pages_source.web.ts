import { LazyPages } from '../platform/routing/lazy_pages';

// In a script of its own: the first script is the splash and the start-up.
export const laterPages = new LazyPages(() =>
  import('./later_pages').then((module) => module.LATER_PAGES),
);
