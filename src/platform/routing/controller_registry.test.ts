/*
 * Exercises the registry on its own, without navigation. A controller that writes its name to a
 * shared list when closed shows which instances were closed; the list is emptied before each test.
 * Ownership comes only from `registerFor` here, so other registrations belong to no route.
 */
import { ControllerRegistry } from './controller_registry';
import { RouteController } from './route_controller';

const closed: string[] = [];

class TabController extends RouteController {
  constructor(readonly name: string) {
    super();
  }
  onClose() {
    closed.push(this.name);
  }
}

beforeEach(() => {
  closed.length = 0;
});

describe('ControllerRegistry', () => {
  it.each([
    [
      'made at once',
      (registry: ControllerRegistry) => registry.put(TabController, new TabController('first')),
    ],
    [
      'made at its first lookup',
      (registry: ControllerRegistry) => {
        // The lookup is what makes the lazy controller; without it `put` would have no instance to
        // close.
        registry.lazyPut(TabController, () => new TabController('first'));
        return registry.find(TabController);
      },
    ],
  ])('closes and disposes the controller that put replaces (%s)', (_, registerFirst) => {
    const registry = new ControllerRegistry();
    const first = registerFirst(registry);
    const second = registry.put(TabController, new TabController('second'));

    expect(closed).toEqual(['first']);
    expect(first.isDisposed).toBe(true);
    expect(registry.find(TabController)).toBe(second);
    expect(second.isDisposed).toBe(false);
  });

  it('drops a lazy registration that was never looked up without making it', () => {
    const registry = new ControllerRegistry();
    const make = jest.fn(() => new TabController('never'));
    registry.lazyPut(TabController, make);
    registry.put(TabController, new TabController('second'));
    // Replacing an entry that has no instance yet just forgets its factory, so nothing is made and
    // nothing is closed.
    expect(make).not.toHaveBeenCalled();
    expect(closed).toEqual([]);
  });

  it('removes only what belonged to the routes that left', () => {
    const registry = new ControllerRegistry();
    registry.registerFor('shell', () => registry.put(TabController, new TabController('shell')));
    // The owner "shell" is still among the live routes, so its controller stays; "login" owns
    // nothing and changes nothing.
    registry.keepOnlyRoutes(new Set(['shell', 'login']));
    expect(closed).toEqual([]);
    registry.keepOnlyRoutes(new Set(['login']));
    expect(closed).toEqual(['shell']);
    expect(registry.isRegistered(TabController)).toBe(false);
  });
});
