// The home page's loads going wrong or coming again: the veil and the Top banners' dots.
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ApiResponse, FailureCode } from '../implementations/my_client';
import { Home } from './home';
import { forgetHomeControllers, many, pageWith, showHome, slider } from '../../jest/views/home';

beforeEach(() => {
  // Fake timers let the tests move the carousel by exact steps of 4000 ms instead of waiting.
  jest.useFakeTimers();
  // Home reuses a controller that is already registered, so one left from an earlier test would
  // bring its slide index along.
  forgetHomeControllers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Home: a load that throws', () => {
  it('costs its own section only: the veil comes down and the other sections show', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { api } = await showHome({ holdReplies: true });
    // A reply too deeply nested to read, say.
    jest.spyOn(api, 'getCategories').mockRejectedValue(new RangeError('too deep'));
    // The page asks for its next load only after the last one has settled, so each answer can put
    // a new request in the queue. The mocked categories call never waits there: it rejects at once
    // and the merchants request follows.
    while (api.waitingCount > 0) await api.answerNext();

    expect(screen.queryByText('Please Wait')).toBeNull();
    // These are the requests after the categories, whose mock records nothing in this list.
    expect(api.sent.slice(-5)).toEqual([
      'merchants [] []',
      'stories',
      'co-brand stories',
      'co-brand setting',
      'collections',
    ]);
    expect(screen.queryByLabelText('Category 1')).toBeNull();
    for (const label of ['Banner 1', 'Banner 11', 'Collection 8']) {
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    }
    // Its story and its tile.
    expect(screen.getAllByLabelText('Merchant 2')).toHaveLength(2);
    expect(warn).toHaveBeenCalledWith('A home page load failed', expect.any(RangeError));
  });
});

describe('Home: a load given up as a lost connection', () => {
  it('ends the sequence: the veil comes down and what loaded before stays', async () => {
    const { api } = await showHome({ holdReplies: true });
    // This request resolves with a failed response instead of throwing, and that is what ends the
    // sequence.
    const lost = new ApiResponse(false, '', FailureCode.noReply);
    // The mock stands in for the recording method too, so it adds its own entry to the list.
    jest.spyOn(api, 'getCategories').mockImplementation(async () => {
      api.sent.push('categories');
      return lost;
    });
    while (api.waitingCount > 0) await api.answerNext();

    expect(api.sent).toEqual([
      'sliders Top',
      'sliders Bottom',
      'sliders Middle',
      'sliders General',
      'categories',
    ]);
    expect(screen.queryByText('Please Wait')).toBeNull();
    expect(screen.getByLabelText('Banner 1')).toBeOnTheScreen();
  });
});

describe('Home: the Top dots follow the Top carousel', () => {
  const threeSlides = pageWith({ top: many(3, (id) => slider(id)) });
  // The Top carousel turns every 4 s.
  const turnOnce = () => act(async () => jest.advanceTimersByTime(4000));
  // Under the veil too, which hides the page from screen readers.
  const dotOnShow = () =>
    screen.getByLabelText(/^Page \d of 3$/, { includeHiddenElements: true }).props
      .accessibilityLabel;

  it('start again at the first slide when the page is built anew', async () => {
    const { api, rerender } = await showHome({ data: threeSlides });
    await turnOnce();
    expect(dotOnShow()).toBe('Page 2 of 3');

    // Another tab and back, before the new replies are in.
    api.holdReplies = true;
    // Drawing a bare view unmounts Home, but the controller and the slides outlive it. With
    // replies held, the old slides are still the ones on show, so only the remount can put the
    // index back from 1 to 0.
    await rerender(<View />);
    await rerender(<Home />);
    expect(dotOnShow()).toBe('Page 1 of 3');
    await turnOnce();
    expect(dotOnShow()).toBe('Page 2 of 3');
  });

  it('start again at the first slide when its slides are loaded anew', async () => {
    const { homeService } = await showHome({ data: threeSlides });
    await turnOnce();
    // Two turns take the index from 0 to 2, which the label shows as page 3.
    await turnOnce();
    expect(dotOnShow()).toBe('Page 3 of 3');

    // The reload brings a new array, and that alone restarts the carousel, even with the same
    // slides inside.
    await act(() => homeService.getSliders('Top'));
    expect(dotOnShow()).toBe('Page 1 of 3');
    // The carousel started there too: its next turn shows the second slide.
    await turnOnce();
    expect(dotOnShow()).toBe('Page 2 of 3');
  });
});
