import { createContext, useContext, type ReactNode } from 'react';

import { ChangeNotifier } from './change_notifier';
import { useListen } from './use_listen';

export type ClassOf<T> = abstract new (...args: any[]) => T;

/** How one shared object is made; `Locator` keeps one instance per registration. */
export interface Registration<T = unknown> {
  readonly type: ClassOf<T>;
  /** True when the object is made as the list is built, not at its first lookup. */
  readonly eager: boolean;
  create(locator: Locator): T;
}

/** An object made once, when the registration list is built, and offered as it is. */
export function fixedValue<T>(type: ClassOf<T>, make: () => T): Registration<T> {
  return { type, eager: true, create: make };
}

/**
 * An object made at its first lookup and then handed what it depends on, before the
 * lookup returns.
 */
export function lazyObject<T>(
  type: ClassOf<T>,
  make: () => T,
  handOver: (instance: T, locator: Locator) => void = () => undefined,
): Registration<T> {
  return {
    type,
    eager: false,
    create(locator) {
      const instance = make();
      handOver(instance, locator);
      return instance;
    },
  };
}

export class Locator {
  private readonly registrations = new Map<ClassOf<unknown>, Registration>();
  private readonly instances = new Map<ClassOf<unknown>, unknown>();

  constructor(registrations: readonly Registration[]) {
    for (const registration of registrations) {
      if (this.registrations.has(registration.type)) {
        throw new Error(`${registration.type.name} is registered twice`);
      }
      this.registrations.set(registration.type, registration);
    }
    for (const registration of registrations) {
      if (registration.eager) this.get(registration.type);
    }
  }

  get<T>(type: ClassOf<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const registration = this.registrations.get(type);
    if (!registration) throw new Error(`${type.name} is not registered with the locator`);
    const instance = registration.create(this) as T;
    this.instances.set(type, instance);
    return instance;
  }

  /** Whether the object exists yet (lazy objects are made at their first lookup). */
  isCreated(type: ClassOf<unknown>): boolean {
    return this.instances.has(type);
  }
}

const LocatorContext = createContext<Locator | null>(null);

export function LocatorProvider({ locator, children }: { locator: Locator; children: ReactNode }) {
  return <LocatorContext.Provider value={locator}>{children}</LocatorContext.Provider>;
}

export function useLocator(): Locator {
  const locator = useContext(LocatorContext);
  if (!locator) throw new Error('useService is called outside LocatorProvider');
  return locator;
}

/**
 * Looks a shared object up by class. With `listen` (the default) the component
 * re-renders whenever the object notifies.
 */
export function useService<T>(type: ClassOf<T>, { listen = true } = {}): T {
  const service = useLocator().get(type);
  useListen(listen && service instanceof ChangeNotifier ? service : null);
  return service;
}
