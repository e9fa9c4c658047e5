import type { StoryPage } from '../elements/story_player';
import type { MerchantStories } from '../responses/merchant_stories_pojo';

const PICTURE_MS = 3_000;
const VIDEO_MS = 10_000;

// Videos start marked seen, so a merchant's sheet opens on its first picture.
const PAGE_OF_TYPE: ReadonlyMap<string, Omit<StoryPage, 'url'>> = new Map([
  ['Video', { kind: 'video', durationMs: VIDEO_MS, seen: true }],
  ['GIF', { kind: 'picture', durationMs: PICTURE_MS, seen: false }],
  ['Image', { kind: 'picture', durationMs: PICTURE_MS, seen: false }],
]);

/** One page per story item of a known type, in list order; other types give none. */
export function storyPages(stories: readonly MerchantStories[] | null): StoryPage[] {
  const pages: StoryPage[] = [];
  for (const story of stories ?? []) {
    const page = PAGE_OF_TYPE.get(story.attachmentType ?? '');
    if (page) pages.push({ ...page, url: `${story.imgUrl ?? ''}${story.attachment ?? ''}` });
  }
  return pages;
}
