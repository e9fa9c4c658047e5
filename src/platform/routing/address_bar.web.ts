import type { AddressBar } from './address_bar';
import { addressOf, parseAddress } from './route_address';

export type { AddressBar } from './address_bar';

/** Follows the route on show without adding browser history entries: back is the app's. */
export const addressBar: AddressBar = {
  initial: () => parseAddress(window.location.pathname, window.location.search),
  show: (name, args) => {
    const address = addressOf(name, args);
    if (address !== window.location.pathname + window.location.search) {
      window.history.replaceState(window.history.state, '', address);
    }
  },
};
