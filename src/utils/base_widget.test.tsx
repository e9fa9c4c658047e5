/*
 * Checks how a model's notifications reach the screen through `BaseWidget` and `useModel`, from
 * the first load to after unmount. A small counter model waits for a reply that the test supplies,
 * so a test can hold a load open, act on the screen and then let the reply in.
 */
import {
  act,
  fireEventAsync as fireEvent,
  renderAsync as render,
  screen,
} from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { BaseModel } from '../models/base_model';
import { BaseWidget, useModel } from './base_widget';

class CounterModel extends BaseModel {
  count = 0;
  /**
   * The count grows only once the reply is in, so it shows whether a load has finished.
   */
  async increment(reply: Promise<string>): Promise<string> {
    return this.forward(async () => {
      const result = await reply;
      this.count += 1;
      return result;
    });
  }
}

/**
 * Gets its model from the context alone and listens to it itself, as a widget deep in a screen
 * would.
 */
function Count() {
  const model = useModel(CounterModel);
  return <Text>{`count ${model.count} busy ${model.isLoading}`}</Text>;
}

describe('BaseModel', () => {
  it('notifies before and after a forwarded call and leaves the busy flag alone', async () => {
    const model = new CounterModel();
    // Set before the listener is added, so `seen` records only what the forwarded call sends.
    model.setLoading(true);
    const seen: number[] = [];
    model.addListener(() => seen.push(model.count));
    await expect(model.increment(Promise.resolve('failed reply'))).resolves.toBe('failed reply');
    // The first notification comes while the count is still 0, the second after it has grown.
    expect(seen).toEqual([0, 1]);
    expect(model.isLoading).toBe(true);
  });
});

describe('BaseWidget', () => {
  it('keeps its first model and runs the first load once across rebuilds', async () => {
    const firstLoads: CounterModel[] = [];
    const made: CounterModel[] = [];
    function Screen() {
      const [rebuilds, setRebuilds] = useState(0);
      // A new model on every rebuild, on purpose: the frame must ignore all but the first.
      const model = new CounterModel();
      made.push(model);
      return (
        <Pressable onPress={() => setRebuilds(rebuilds + 1)}>
          <Text>{`rebuild ${rebuilds}`}</Text>
          <BaseWidget
            model={model}
            onModelReady={(ready) => {
              firstLoads.push(ready);
              ready.setLoading(true);
            }}
            builder={() => <Count />}
          />
        </Pressable>
      );
    }
    await render(<Screen />);
    await fireEvent.press(screen.getByText('rebuild 0'));
    await fireEvent.press(screen.getByText('rebuild 1'));
    expect(firstLoads).toEqual([made[0]]);
    // Only the model given to the first load was set busy, so "busy true" after two rebuilds shows
    // that the first model is still the one on screen.
    expect(screen.getByText('count 0 busy true')).toBeTruthy();
  });

  it('starts the first load before its first build, so that build is already under the veil', async () => {
    const busyAtBuild: boolean[] = [];
    const model = new CounterModel();
    await render(
      <BaseWidget
        model={model}
        onModelReady={(ready) => ready.setLoading(true)}
        builder={(built) => {
          // Noted at every build, because a single build with the flag unset would be a frame
          // without the veil.
          busyAtBuild.push(built.isLoading);
          return <Count />;
        }}
      />,
    );
    expect(busyAtBuild[0]).toBe(true);
    expect(busyAtBuild).not.toContain(false);
  });

  it('re-renders on each notification and goes silent once unmounted', async () => {
    const model = new CounterModel();
    // The promise's executor runs at once and replaces this placeholder, so `finish` is ready
    // before the render.
    let finish: (value: string) => void = () => undefined;
    const pending = new Promise<string>((resolve) => (finish = resolve));
    const view = await render(
      <BaseWidget
        model={model}
        onModelReady={(m) => m.increment(pending)}
        builder={() => <Count />}
      />,
    );
    // `act` lets the reply's notification and the render it causes finish before the text is
    // looked up.
    await act(async () => finish('ok'));
    expect(screen.getByText('count 1 busy false')).toBeTruthy();

    await view.unmountAsync();
    const listener = jest.fn();
    // Added after the unmount has disposed the model, so this shows that a disposed model calls
    // not even a new listener.
    model.addListener(listener);
    await act(async () => model.setLoading(true));
    expect(model.isDisposed).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });

  it('finishes a first load that is still waiting when the screen closes, without error', async () => {
    const model = new CounterModel();
    let finish: (value: string) => void = () => undefined;
    const pending = new Promise<string>((resolve) => (finish = resolve));
    let loaded: Promise<string> | undefined;
    const view = await render(
      <BaseWidget
        model={model}
        onModelReady={(m) => (loaded = m.increment(pending))}
        builder={() => <Count />}
      />,
    );
    // Disposal comes before the reply here, so the second notification of `increment` falls on a
    // disposed model.
    await view.unmountAsync();
    finish('late');
    await expect(loaded).resolves.toBe('late');
    // Disposing silences the model but does not cancel its work: the late reply is still counted.
    expect(model.count).toBe(1);
  });
});
