import type { ArgumentMap } from './route_arguments';
import type { AddressRoute } from './route_address';

export interface ShownRoute {
  name: string;
  args: ArgumentMap | null | undefined;
}

/** The browser's address bar and back button; an app has neither. */
export interface AddressBar {
  /** The route the page was opened at, if its address names one. */
  initial(): AddressRoute | null;
  /**
   * Shows the route on show, or keeps the address for null (a route kept out of it);
   * `canGoBack` tells whether the app has a route to go back to.
   */
  show(route: ShownRoute | null, canGoBack: boolean): void;
  /** Calls `goBack` when the browser's back button is pressed; returns the detach. */
  onBack(goBack: () => void): () => void;
}

export const addressBar: AddressBar = {
  initial: () => null,
  show: () => undefined,
  onBack: () => () => undefined,
};
