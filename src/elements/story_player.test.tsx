/*
 * Drives the story player through rendered presses and a faked clock, then checks the page on
 * show, the bars and the seen marks. Each test renders its pages with a fresh playback, which the
 * tests also query directly. The playback measures time with both Date.now and a timeout, and the
 * fake timers move the two together, so a page's end can be pinned to the millisecond.
 */
import {
  act,
  fireEventAsync as fireEvent,
  renderAsync as render,
  screen,
} from '@testing-library/react-native';

import { StoryPlayback, StoryPlayer, type StoryPage } from './story_player';

/**
 * Pictures default to unseen and videos to seen. The playback writes the marks into these very
 * objects, so a test can read them back from its own array.
 */
const picture = (name: string, seen = false): StoryPage => ({
  kind: 'picture',
  url: `http://127.0.0.1:9/stories/${name}.png`,
  durationMs: 3_000,
  seen,
});
const video = (name: string, seen = true): StoryPage => ({
  kind: 'video',
  url: `http://127.0.0.1:9/stories/${name}.mp4`,
  durationMs: 10_000,
  seen,
});

const LABELS = {
  previous: 'Previous story',
  next: 'Next story',
  page: (number: number, count: number) => `Story ${number} of ${count}`,
  bar: (number: number) => `Story ${number}`,
};

let playback: StoryPlayback;
const completed = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  playback = new StoryPlayback();
  completed.mockClear();
});
// Disposing comes first, while the fake clock that made the pending timeout is still installed.
// The last test has disposed already, so a second dispose must do no harm.
afterEach(() => {
  playback.dispose();
  jest.useRealTimers();
});

/**
 * The player starts the playback in an effect, so when this resolves the first page's clock is
 * already running.
 */
async function play(pages: StoryPage[]) {
  await render(
    <StoryPlayer
      pages={pages}
      labels={LABELS}
      controller={playback}
      trackColor="#18ACFE"
      fillColor="#D9D9D9"
      onComplete={completed}
    />,
  );
}

const elapse = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * An assertion in itself: getByLabelText throws unless that page is on show.
 */
const onShow = (page: number, of: number) => screen.getByLabelText(`Story ${page} of ${of}`);
const barValues = () => screen.getAllByRole('progressbar').map((bar) => bar.props['aria-valuenow']);
const forward = () => screen.getByLabelText('Next story');

describe('the story player', () => {
  // The last millisecond decides: at 2,999 the picture is still up, at 3,000 its timeout fires.
  it.each([
    ['a picture', picture('a'), 3_000],
    ['a video', video('a', false), 10_000],
  ])('shows %s page for its own duration, then the next page', async (_, first, ms) => {
    await play([first, picture('b')]);
    onShow(1, 2);
    await elapse(ms - 1);
    onShow(1, 2);
    await elapse(1);
    onShow(2, 2);
    expect(first.seen).toBe(true);
    expect(barValues()).toEqual([100, 0]);
  });

  // One second is played before the hold and the five held seconds don't count, so the release
  // sets a timeout for 3,000 - 1,000 = 2,000 ms.
  it('pauses while pressed and resumes on a release after holding, keeping the time played', async () => {
    const pages = [picture('a'), picture('b')];
    await play(pages);
    await elapse(1_000);
    await fireEvent(forward(), 'pressIn');
    await elapse(5_000);
    onShow(1, 2);
    expect(playback.isPlaying).toBe(false);

    await fireEvent(forward(), 'pressOut');
    expect(playback.isPlaying).toBe(true);
    await elapse(1_999);
    onShow(1, 2);
    await elapse(1);
    onShow(2, 2);
  });

  // 499 ms is just under the 500 ms hold limit, so the release moves on. Going back clears the
  // marks of both pages and restarts the first with its full 3,000 ms, whatever was played of the
  // second.
  it('goes forward on a quick tap and back, from the start of the page, on the left strip', async () => {
    const pages = [picture('a'), picture('b'), picture('c')];
    await play(pages);
    await fireEvent(forward(), 'pressIn');
    await elapse(499);
    await fireEvent(forward(), 'pressOut');
    onShow(2, 3);
    expect(pages.map((page) => page.seen)).toEqual([true, false, false]);

    await elapse(2_000);
    await fireEvent.press(screen.getByLabelText('Previous story'));
    onShow(1, 3);
    expect(pages.map((page) => page.seen)).toEqual([false, false, false]);
    await elapse(2_999);
    onShow(1, 3);
    await elapse(1);
    onShow(2, 3);
  });

  // Three pages are needed to catch a double step: if the press after the release also counted,
  // the third page would show.
  it.each([
    [
      'a tap, told by its release and then as a press, goes one page on',
      ['pressIn', 'pressOut', 'press'],
    ],
    ['an activation without a press, as a screen reader gives, goes one page on', ['press']],
  ])('%s', async (_, events) => {
    const pages = [picture('a'), picture('b'), picture('c')];
    await play(pages);
    for (const event of events) await fireEvent(forward(), event);
    onShow(2, 3);
    expect(playback.isPlaying).toBe(true);
  });

  it('stays on the page after holding, also when the release is told as a press', async () => {
    await play([picture('a'), picture('b')]);
    await fireEvent(forward(), 'pressIn');
    await elapse(800);
    await fireEvent(forward(), 'pressOut');
    await fireEvent(forward(), 'press');
    onShow(1, 2);
    expect(playback.isPlaying).toBe(true);
  });

  // Two pages of 3,000 ms end at 6,000. After that the finished run has no timer, and neither the
  // press nor its quick release can restart or complete it again.
  it('completes once on the last page and stays on it, full, without repeating', async () => {
    await play([picture('a'), picture('b')]);
    await elapse(6_000);
    expect(completed).toHaveBeenCalledTimes(1);
    onShow(2, 2);
    expect(barValues()).toEqual([100, 100]);

    await elapse(30_000);
    await fireEvent(forward(), 'pressIn');
    await fireEvent(forward(), 'pressOut');
    onShow(2, 2);
    expect(completed).toHaveBeenCalledTimes(1);
  });

  // The marks are forgotten from the opening page on, so the last page loses its mark while the
  // intro before it keeps its own.
  it('opens on the first page not seen, with the pages before it full', async () => {
    const pages = [video('intro'), picture('a'), picture('b', true)];
    await play(pages);
    onShow(2, 3);
    expect(barValues()).toEqual([100, 0, 0]);
    expect(pages[2].seen).toBe(false);

    await fireEvent.press(screen.getByLabelText('Previous story'));
    onShow(1, 3);
  });

  it('starts over from the first page when every page was seen', async () => {
    const pages = [video('a'), video('b')];
    await play(pages);
    onShow(1, 2);
    expect(pages.map((page) => page.seen)).toEqual([false, false]);
    expect(barValues()).toEqual([0, 0]);
  });

  // Without the cleared timeout, 10,000 ms would be enough to play both pages and complete.
  it('stops its clock when released', async () => {
    const pages = [picture('a'), picture('b')];
    await play(pages);
    playback.dispose();
    await elapse(10_000);
    onShow(1, 2);
    expect(completed).not.toHaveBeenCalled();
    expect(playback.index).toBe(0);
    expect(pages.map((page) => page.seen)).toEqual([false, false]);
  });
});
