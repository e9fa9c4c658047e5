import type { ArgumentMap } from './route_arguments';
import type { AddressRoute } from './route_address';

/** The browser's address bar; an app has none. */
export interface AddressBar {
  /** The route the page was opened at, if its address names one. */
  initial(): AddressRoute | null;
  /** Shows the route on show in the bar. */
  show(name: string, args: ArgumentMap | null | undefined): void;
}

export const addressBar: AddressBar = {
  initial: () => null,
  show: () => undefined,
};
