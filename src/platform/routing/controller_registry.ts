import type { ClassOf } from '../locator';
import type { RouteController } from './route_controller';

interface Entry {
  make: () => RouteController;
  instance: RouteController | null;
  /** Key of the route whose removal removes this entry; null lives for good. */
  owner: string | null;
}

/**
 * Route controllers, found by class from anywhere. What a route's bindings (or its
 * screen) register belongs to that route and is closed when the route is removed.
 */
export class ControllerRegistry {
  private readonly entries = new Map<ClassOf<RouteController>, Entry>();
  private bindingOwner: string | null = null;

  /** Tells which route is on show, for registrations made outside a route's bindings. */
  currentRouteKey: () => string | null = () => null;

  /** Runs `register` with its registrations owned by the route `routeKey`. */
  registerFor(routeKey: string, register: () => void): void {
    const previous = this.bindingOwner;
    this.bindingOwner = routeKey;
    try {
      register();
    } finally {
      this.bindingOwner = previous;
    }
  }

  /** Makes the controller now and registers it, closing one it replaces. */
  put<T extends RouteController>(type: ClassOf<T>, instance: T): T {
    if (this.entries.has(type)) this.delete(type);
    this.entries.set(type, { make: () => instance, instance, owner: this.owner() });
    instance.onInit();
    return instance;
  }

  /** Registers a controller that is made at its first `find`; keeps one already registered. */
  lazyPut<T extends RouteController>(type: ClassOf<T>, make: () => T): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, { make, instance: null, owner: this.owner() });
  }

  /** Register unless registered: the controller already registered wins. */
  putIfAbsent<T extends RouteController>(type: ClassOf<T>, make: () => T): T {
    return this.isRegistered(type) ? this.find(type) : this.put(type, make());
  }

  isRegistered(type: ClassOf<RouteController>): boolean {
    return this.entries.has(type);
  }

  find<T extends RouteController>(type: ClassOf<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered; its route's bindings register it`);
    if (!entry.instance) {
      entry.instance = entry.make();
      entry.instance.onInit();
    }
    return entry.instance as T;
  }

  delete(type: ClassOf<RouteController>): void {
    const entry = this.entries.get(type);
    if (!entry) return;
    this.entries.delete(type);
    if (entry.instance) {
      entry.instance.onClose();
      entry.instance.dispose();
    }
  }

  /** Removes what was registered for routes that are no longer in the history. */
  keepOnlyRoutes(liveRouteKeys: ReadonlySet<string>): void {
    for (const [type, entry] of [...this.entries]) {
      if (entry.owner !== null && !liveRouteKeys.has(entry.owner)) this.delete(type);
    }
  }

  private owner(): string | null {
    return this.bindingOwner ?? this.currentRouteKey();
  }
}

export const controllers = new ControllerRegistry();
