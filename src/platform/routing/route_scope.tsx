import { createContext, useContext } from 'react';

import { RouteArguments } from './route_arguments';

export interface RouteScope {
  key: string;
  arguments: RouteArguments;
}

export const RouteScopeContext = createContext<RouteScope | null>(null);

/** The arguments of the route whose screen holds the calling component. */
export function useRouteArguments(): RouteArguments {
  return useContext(RouteScopeContext)?.arguments ?? RouteArguments.none;
}
