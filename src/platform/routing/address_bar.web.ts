import type { AddressBar } from './address_bar';
import { addressOf, parseAddress } from './route_address';

export type { AddressBar } from './address_bar';

// The browser's history holds at most one entry of the app's over the first: the browser's
// back button steps down to the first entry, and the app goes back instead.
const OVER_FIRST = { davruOverFirst: true };
const isOverFirst = (state: unknown) =>
  typeof state === 'object' && state !== null && 'davruOverFirst' in state;

export const addressBar: AddressBar = {
  initial: () => parseAddress(window.location.pathname, window.location.search),
  show: (route, canGoBack) => {
    const address = route
      ? addressOf(route.name, route.args)
      : window.location.pathname + window.location.search;
    if (canGoBack && !isOverFirst(window.history.state)) {
      window.history.pushState(OVER_FIRST, '', address);
    } else if (address !== window.location.pathname + window.location.search) {
      window.history.replaceState(window.history.state, '', address);
    }
  },
  onBack: (goBack) => {
    const popped = (event: PopStateEvent) => {
      if (!isOverFirst(event.state)) goBack();
    };
    window.addEventListener('popstate', popped);
    return () => window.removeEventListener('popstate', popped);
  },
};
