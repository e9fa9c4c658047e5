// How often the home page draws during its first load, with the ten replies arriving
// one after another: once per notification of the service, and each carousel only when
// its own slides changed.
import type { CarouselProps } from '../elements/carousel';
import type { LoaderProps } from '../utils/loader';
import { forgetHomeControllers, showHome } from '../../jest/views/home';

const mockRenders = new Map<string, number>();
const mockCount = (name: string) => mockRenders.set(name, (mockRenders.get(name) ?? 0) + 1);

// The page's body always draws the loading veil around itself, so the veil counts the body.
jest.mock('../utils/loader', () => {
  const actual = jest.requireActual('../utils/loader');
  return {
    ...actual,
    Loader: (props: LoaderProps) => {
      mockCount('body');
      return <actual.Loader {...props} />;
    },
  };
});

// Counts the draws a carousel gets from the page, not its own page turns.
jest.mock('../elements/carousel', () => {
  const actual = jest.requireActual('../elements/carousel');
  return {
    ...actual,
    Carousel: (props: CarouselProps) => {
      mockCount(props.gestureTestId ?? 'carousel');
      return <actual.Carousel {...props} />;
    },
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  forgetHomeControllers();
  mockRenders.clear();
});

afterEach(() => jest.useRealTimers());

it('draws the body once per notification and a carousel only when its own slides arrive', async () => {
  const { api, homeService } = await showHome({ holdReplies: true });
  let notifications = 0;
  homeService.addListener(() => {
    notifications += 1;
  });
  // How often each part has drawn after each reply: [request, counts].
  const history: [string, Record<string, number>][] = [];
  const snapshot = () => Object.fromEntries(mockRenders);
  const initial = snapshot();
  for (let reply = 0; reply < 10; reply += 1) {
    const request = api.sent[api.sent.length - 1];
    await api.answerNext();
    history.push([request, snapshot()]);
  }
  const final = snapshot();

  expect(notifications).toBe(10);
  // The first draw, already under the veil, then one per reply and the veil going down.
  expect(initial.body).toBe(1);
  expect(final.body).toBe(initial.body + notifications + 1);

  // Mounted empty, drawn again when their slides arrive, never for another block's data.
  expect(initial).toMatchObject({ 'top-banners': 1, categories: 1, merchants: 1 });
  expect(final).toMatchObject({ 'top-banners': 2, categories: 2, merchants: 2 });
  // Shown only once they have slides: the General banners when they arrive, the stories
  // likewise and the Bottom banners once the veil is gone.
  expect(final).toMatchObject({ 'general-banners': 1, stories: 1, 'bottom-banners': 1 });

  const drawnBy = (carousel: string) =>
    history
      .filter(([, counts], index) => {
        const before = index === 0 ? initial : history[index - 1][1];
        return (counts[carousel] ?? 0) > (before[carousel] ?? 0);
      })
      .map(([request]) => request);
  expect(drawnBy('top-banners')).toEqual(['sliders Top']);
  expect(drawnBy('categories')).toEqual(['categories']);
  expect(drawnBy('merchants')).toEqual(['merchants [] []']);
  expect(drawnBy('general-banners')).toEqual(['sliders General']);
  expect(drawnBy('stories')).toEqual(['stories']);
  expect(drawnBy('bottom-banners')).toEqual(['collections']);
});
