/*
 * Tests how story items turn into pages, and how the card draws its cover and plays those pages in
 * a sheet. The helpers build merchants from small JSON objects, and storyCardInputs turns these
 * into the card's props. The card tests run on fake timers, so a page turns only when a test moves
 * the clock. The seen marks outlive the sheet, so the page it reopens on tells which pages were
 * played to their end.
 */
import { act, fireEventAsync as fireEvent, screen } from '@testing-library/react-native';

import { hostViews } from '../../jest/host_tree';
import { dataServiceIn, iconGlyph, renderWithServices } from '../../jest/render_with_services';
import { Merchant } from '../responses/merchant_pojo';
import { parseJson } from '../responses/json_reading';
import { StoryCard, storyCardInputs } from './story_card';
import { storyPages } from './story_pages';

const BASE = 'http://127.0.0.1:9/stories/';

function merchant(fields: Record<string, unknown>): Merchant {
  return Merchant.fromJson(parseJson(JSON.stringify(fields)));
}
/**
 * Without a type the key is left out, which makes the untyped item of the page test.
 */
const story = (attachment: string, type?: string) => ({
  attachment,
  img_url: BASE,
  ...(type && { attachment_type: type }),
});
/**
 * The defaults give a picture cover and an English title; the Arabic title is fixed, so a test can
 * tell which language was used.
 */
const storyMerchant = (stories: object[], coverType = 'Image', en = 'Pearl Cafe') =>
  merchant({
    img_url: 'http://127.0.0.1:9/merchants/',
    image: 'pearl.png',
    en: { title: en },
    ar: { title: 'مقهى اللؤلؤة' },
    merchant_story_cover: story('cover.png', coverType),
    stories,
  });

const hostsOf = (type: string) => hostViews((node) => node.type === type);
/**
 * The addresses come in drawing order, the cover before the merchant's picture, and the
 * expectations below rely on that.
 */
const pictureUris = () =>
  hostsOf('ViewManagerAdapter_ExpoImage').map((node) => node.props.source[0].uri);

describe('story pages', () => {
  it('makes a page of each known type, in order, and none of any other type', () => {
    const stories = storyMerchant([
      story('a.png', 'Image'),
      story('b.bin', 'Audio'),
      story('c.mp4', 'Video'),
      story('d.gif', 'GIF'),
      story('e.png'),
    ]).stories;
    // Five items give three pages: the audio item and the untyped one are dropped. A video page
    // starts out as seen, which is why the sheet passes over it when it opens.
    expect(storyPages(stories)).toEqual([
      { kind: 'picture', url: `${BASE}a.png`, durationMs: 3_000, seen: false },
      { kind: 'video', url: `${BASE}c.mp4`, durationMs: 10_000, seen: true },
      { kind: 'picture', url: `${BASE}d.gif`, durationMs: 3_000, seen: false },
    ]);
    expect(storyPages(null)).toEqual([]);
  });
});

describe('StoryCard', () => {
  // The clock has to be fake before the card is rendered, or its timers would run in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the cover picture, the merchant picture and the title of the language', async () => {
    // A GIF cover counts as a picture, so its address is drawn like that of an image.
    const card = storyMerchant([], 'GIF');
    await renderWithServices(<StoryCard {...storyCardInputs(card, 'ar')} />, {
      dataService: await dataServiceIn('ar'),
    });
    expect(pictureUris()).toEqual([`${BASE}cover.png`, 'http://127.0.0.1:9/merchants/pearl.png']);
    expect(screen.getByText('مقهى اللؤلؤة')).toBeOnTheScreen();
    expect(screen.queryByText(iconGlyph('image-not-supported'))).toBeNull();
  });

  it('draws a video cover as the dark area with the struck-out picture, and hides an empty title', async () => {
    const card = storyMerchant([], 'Video', '');
    await renderWithServices(<StoryCard {...storyCardInputs(card, 'en')} />);
    expect(screen.getByText(iconGlyph('image-not-supported'))).toBeOnTheScreen();
    // Only the merchant's picture is left: the address of a video cover is not handed to the image
    // view.
    expect(pictureUris()).toEqual(['http://127.0.0.1:9/merchants/pearl.png']);
    expect(screen.queryByText('Pearl Cafe')).toBeNull();
  });

  it('opens the sheet on the first picture after a video, and resumes where it was left', async () => {
    const card = storyMerchant([
      story('intro.mp4', 'Video'),
      story('a.png', 'Image'),
      story('b.png', 'Image'),
    ]);
    await renderWithServices(<StoryCard {...storyCardInputs(card, 'en')} />);
    const open = () => fireEvent.press(screen.getByRole('button', { name: 'Pearl Cafe' }));
    const close = () => fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    await open();
    // The video counts as seen from the start, so the first unseen page is the second of three.
    expect(screen.getByLabelText('Story 2 of 3')).toBeOnTheScreen();
    const bars = screen.getAllByRole('progressbar');
    // The video's bar is full although it never played; the two pictures have not advanced yet.
    expect(bars.map((bar) => bar.props['aria-valuenow'])).toEqual([100, 0, 0]);
    // Three seconds are a picture's whole duration, so the second page ends, is marked seen and
    // gives way to the third. `act` lets the resulting state changes reach the screen before the
    // next check.
    await act(async () => void jest.advanceTimersByTime(3_000));
    expect(screen.getByLabelText('Story 3 of 3')).toBeOnTheScreen();
    await close();
    expect(screen.queryByLabelText(/^Story \d/)).toBeNull();

    await open();
    expect(screen.getByLabelText('Story 3 of 3')).toBeOnTheScreen();
    // This ends the last unseen page, so no page is left to resume at.
    await act(async () => void jest.advanceTimersByTime(3_000));
    await close();

    // Every page seen: the next opening starts from the first.
    await open();
    expect(screen.getByLabelText('Story 1 of 3')).toBeOnTheScreen();
  });

  it('stops the story clock when the sheet closes: the time away turns no page', async () => {
    const card = storyMerchant(['a.png', 'b.png', 'c.png'].map((name) => story(name, 'Image')));
    await renderWithServices(<StoryCard {...storyCardInputs(card, 'en')} />);
    const open = () => fireEvent.press(screen.getByRole('button', { name: 'Pearl Cafe' }));

    await open();
    // Two of the first page's three seconds pass, so it is still unseen when the sheet closes.
    await act(async () => void jest.advanceTimersByTime(2_000));
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Past the end the first page would have reached, short of the last one's.
    await act(async () => void jest.advanceTimersByTime(2_000));

    await open();
    // A clock left running would have reached four seconds by now and moved on to the second page.
    expect(screen.getByLabelText('Story 1 of 3')).toBeOnTheScreen();
    // The page also starts over: had its first two seconds been kept, one more would have turned
    // it, yet it still stands after 2,999 ms.
    await act(async () => void jest.advanceTimersByTime(2_999));
    expect(screen.getByLabelText('Story 1 of 3')).toBeOnTheScreen();
  });

  it('opens a sheet that only closes for a merchant without a page it can play', async () => {
    // Audio makes no page, so the list of pages is empty. The merchant has no title either, so the
    // card's button takes the translated word "Story" as its name.
    const card = merchant({ stories: [story('x.bin', 'Audio')] });
    await renderWithServices(<StoryCard {...storyCardInputs(card, 'en')} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Story' }));
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });
});
