/*
 * Checks when the link of `ReadMoreText` appears and what pressing it does. No real layout runs
 * here, so the tests send the heights of the folded text and of its unseen full copy by hand.
 */
import {
  fireEventAsync as fireEvent,
  renderAsync as render,
  screen,
  userEvent,
} from '@testing-library/react-native';

import { ReadMoreText } from './read_more_text';

jest.useFakeTimers();

const TEXT = 'A long description of the offer.';
const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
});

async function renderText(folded: number, full: number) {
  await render(
    <ReadMoreText
      text={TEXT}
      textStyle={{ fontSize: 16 }}
      linkStyle={{ fontSize: 16 }}
      trimLines={3}
      moreLabel="Read More"
      lessLabel="Read Less"
    />,
  );
  // Both copies hold the same text; the first match is the visible one, which stands earlier in
  // the tree.
  const [shown] = await screen.findAllByText(TEXT, { includeHiddenElements: true });
  await fireEvent(shown, 'layout', layout(folded));
  await fireEvent(
    screen.getByTestId('read-more-measure', { includeHiddenElements: true }),
    'layout',
    layout(full),
  );
  return shown;
}

describe('ReadMoreText', () => {
  it('offers no link for a text that fits its fold', async () => {
    // Equal heights offer no link, as 60 is not above 60 + 1.
    await renderText(60, 60);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('unfolds a longer text and folds it again', async () => {
    const shown = await renderText(60, 120);
    expect(shown.props.numberOfLines).toBe(3);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Read More' }));
    // No line limit means the whole text is drawn.
    expect(shown.props.numberOfLines).toBeUndefined();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Read Less' }));
    expect(shown.props.numberOfLines).toBe(3);
  });
});
