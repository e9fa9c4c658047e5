import { LazyPages } from '../platform/routing/lazy_pages';
import { LATER_PAGES } from './later_pages';

// Metro's native bundle is one file: the screens are here with the table.
export const laterPages = LazyPages.atHand(LATER_PAGES);
