/*
 * Checks how a locator builds, shares and hands out objects by class, first through direct lookups
 * and then through React components. The tests start from a fresh locator whose factories log
 * their names, so creation order can be read from that log. The last test renders a component that
 * listens to the service and changes the service from outside React.
 */
import {
  act,
  fireEventAsync as fireEvent,
  renderAsync as render,
  screen,
} from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ChangeNotifier } from './change_notifier';
import { fixedValue, lazyObject, Locator, LocatorProvider, useService } from './locator';

class Endpoints {}

class Store {}

class AccountService extends ChangeNotifier {
  endpoints: Endpoints | null = null;
  store: Store | null = null;
  name = 'guest';
}

/**
 * The factories push to `made` before constructing, so the list shows both the order and the
 * number of creations.
 */
function buildLocator() {
  const made: string[] = [];
  const locator = new Locator([
    fixedValue(Endpoints, () => (made.push('endpoints'), new Endpoints())),
    fixedValue(Store, () => (made.push('store'), new Store())),
    lazyObject(
      AccountService,
      () => (made.push('account'), new AccountService()),
      (service, from) => {
        // `from` is the locator doing the lookup, so these nested lookups return the instances it
        // already holds.
        service.endpoints = from.get(Endpoints);
        service.store = from.get(Store);
      },
    ),
  ]);
  return { locator, made };
}

describe('Locator', () => {
  it('makes fixed objects at once and a service at its first lookup, handed its dependencies', () => {
    const { locator, made } = buildLocator();
    expect(made).toEqual(['endpoints', 'store']);
    expect(locator.isCreated(AccountService)).toBe(false);

    const service = locator.get(AccountService);
    expect(made).toEqual(['endpoints', 'store', 'account']);
    expect(service.endpoints).toBe(locator.get(Endpoints));
    expect(service.store).toBe(locator.get(Store));
    expect(locator.get(AccountService)).toBe(service);
  });

  it('refuses a class it does not know, and a class registered twice', () => {
    const { locator } = buildLocator();
    class Unknown {}
    // `toThrow` with a string matches part of the message, which goes on after these words.
    expect(() => locator.get(Unknown)).toThrow('Unknown is not registered');
    // Duplicates are refused while registering, before any eager factory runs.
    expect(
      () =>
        new Locator([fixedValue(Store, () => new Store()), fixedValue(Store, () => new Store())]),
    ).toThrow('Store is registered twice');
  });

  it('keeps the same objects across rebuilds and re-renders listeners on notification', async () => {
    const { locator } = buildLocator();
    const seen = new Set<AccountService>();
    function Name() {
      const service = useService(AccountService);
      seen.add(service);
      return <Text>{service.name}</Text>;
    }
    function Root() {
      const [rebuilds, setRebuilds] = useState(0);
      return (
        <LocatorProvider locator={locator}>
          <Pressable onPress={() => setRebuilds(rebuilds + 1)}>
            <Text>{`rebuild ${rebuilds}`}</Text>
          </Pressable>
          <Name />
        </LocatorProvider>
      );
    }
    await render(<Root />);
    await fireEvent.press(screen.getByText('rebuild 0'));
    expect(screen.getByText('rebuild 1')).toBeTruthy();
    // A plain field write renders nothing; `notifyListeners` triggers the re-render, and `act`
    // flushes it before the assertion.
    await act(async () => {
      const service = locator.get(AccountService);
      service.name = 'member';
      service.notifyListeners();
    });
    expect(screen.getByText('member')).toBeTruthy();
    // The set compares by identity, so several renders leave one entry only if each got the same
    // instance.
    expect(seen.size).toBe(1);
  });
});
