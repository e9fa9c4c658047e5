import { Locator, type Registration } from '../platform/locator';

// The endpoint layer and the store, made as the list is built.
export const apis: readonly Registration[] = [];

// The services, each made at its first lookup and then handed what it needs.
export const services: readonly Registration[] = [];

export const providers: readonly Registration[] = [...apis, ...services];

/** The app's one locator, for code outside the component tree. */
export const appLocator = new Locator(providers);
