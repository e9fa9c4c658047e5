/*
 * Checks the loading veil over live content, the wording it takes from the data service, and the
 * bare loading card. The veil test keeps one tree and rerenders it with `loading` off, on and off
 * again, so state held under the veil can be followed throughout.
 */
import { renderAsync as render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { dataServiceIn, renderWithServices } from '../../jest/render_with_services';
import { buildLoadingWidget, Loader } from './loader';

jest.useFakeTimers();

/**
 * The tap count lives in this component's state and shows in its label, so a remount would bring
 * back "Avail 0".
 */
function Screen({ loading, onTap }: { loading: boolean; onTap: () => void }) {
  const [taps, setTaps] = useState(0);
  return (
    <Loader loading={loading}>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          setTaps(taps + 1);
          onTap();
        }}
      >
        <Text>{`Avail ${taps}`}</Text>
      </Pressable>
    </Loader>
  );
}

describe('Loader', () => {
  it('lets no tap through to the screen while up, and keeps the screen as it was', async () => {
    const user = userEvent.setup();
    const onTap = jest.fn();
    const { rerender } = await renderWithServices(<Screen loading={false} onTap={onTap} />);
    await user.press(screen.getByRole('button', { name: 'Avail 0' }));

    await rerender(<Screen loading onTap={onTap} />);
    expect(screen.getByText('Please Wait')).toBeOnTheScreen();
    // The button is still mounted, but `aria-hidden` on the content takes it out of role queries.
    expect(screen.queryByRole('button', { name: 'Avail 1' })).toBeNull();
    // Finds the hidden text on purpose and presses it; the content's `pointerEvents` of "none"
    // keeps the count at 1.
    await user.press(screen.getByText('Avail 1', { includeHiddenElements: true }));
    expect(onTap).toHaveBeenCalledTimes(1);

    await rerender(<Screen loading={false} onTap={onTap} />);
    expect(screen.queryByText('Please Wait')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Avail 1' }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['its translation', { 'Please Wait': 'يرجى الانتظار' }, 'يرجى الانتظار'],
    ['itself when no translation is held', {}, 'Please Wait'],
    ['itself when the translation is no text', { 'Please Wait': 7 }, 'Please Wait'],
  ])('names the wait by "Please Wait": %s', async (_, translations, shown) => {
    // `loading` is left out and defaults to true, so the veil is up.
    await renderWithServices(
      <Loader>
        <Text>Content</Text>
      </Loader>,
      { dataService: await dataServiceIn('ar', translations) },
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByRole('progressbar', { name: shown })).toBeOnTheScreen();
  });
});

describe('buildLoadingWidget', () => {
  it('shows the spinner over the given text, with no service to look up', async () => {
    await render(buildLoadingWidget('Sending report'));
    expect(screen.getByText('Sending report')).toBeOnTheScreen();
    // The spinner inside gets no label and hides itself from readers, so the card is the single
    // match.
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // One progress bar to screen readers, named by its text.
    expect(screen.getAllByRole('progressbar', { name: 'Sending report' })).toHaveLength(1);
  });
});
