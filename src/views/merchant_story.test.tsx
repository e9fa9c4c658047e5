/*
 * Opens the stories screen through real routes, from '/home' to '/stories', with only the API
 * replaced. `openStories` fills HomeService with an earlier list and leaves the stories request
 * pending, so a test can look at the screen in mid-load and then settle it with `answer`. That
 * order matters, because `answer` is assigned inside `openStories`. What came of the load is then
 * read from the rendered tree: the card labels in order, and the row that holds a given card.
 */
import { act, fireEventAsync as fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { hostParent } from '../../jest/host_tree';
import { dataServiceIn, replyOf } from '../../jest/render_with_services';
import { renderRoutes, testPage } from '../../jest/routes_for_tests';
import { MerchantStoryBindings } from '../bindings/merchant_story_bindings';
import { MasterController } from '../controllers/master_controller';
import type { ApiImp } from '../implementations/api_imp';
import type { ApiResponse } from '../implementations/my_client';
import { fixedValue } from '../platform/locator';
import { controllers } from '../platform/routing/controller_registry';
import { navigator } from '../platform/routing/navigator';
import { parseJson } from '../responses/json_reading';
import { Merchant } from '../responses/merchant_pojo';
import { HomeService } from '../services/home_service';
import { MerchantStory } from './merchant_story';

/**
 * Carries a title in each language, so a test can tell which one the screen picked. The slug only
 * lower-cases the English title and keeps its spaces: 'Pearl Cafe' gives 'pearl cafe'.
 */
const merchantJson = (id: number, en: string, ar: string) => ({
  id,
  img_url: 'http://127.0.0.1:9/merchants/',
  image: `m${id}.png`,
  en: { title: en, slug: en.toLowerCase() },
  ar: { title: ar },
  merchant_story_cover: { img_url: 'http://127.0.0.1:9/stories/', attachment: 'c.png' },
  stories: [
    { img_url: 'http://127.0.0.1:9/stories/', attachment: 's.png', attachment_type: 'Image' },
  ],
});
/**
 * Three merchants in two columns make one full row and one short row, so both row shapes are
 * drawn.
 */
const THREE = [
  merchantJson(1, 'Pearl Cafe', 'مقهى اللؤلؤة'),
  merchantJson(2, 'Dune Spa', 'منتجع الكثبان'),
  merchantJson(3, 'Souq Grill', 'مشاوي السوق'),
];

const SLIDE = { transition: 'rightToLeft', transitionDuration: 400 } as const;
const PAGES = [
  testPage('/home', { ...SLIDE, screen: () => <Text>home page</Text> }),
  testPage('/stories', {
    ...SLIDE,
    screen: MerchantStory,
    bindings: new MerchantStoryBindings(),
    bindingsName: 'MerchantStoryBindings',
  }),
];

/** Hands the screen's stories request its reply: the load waits for it. */
let answer: (response: Promise<ApiResponse>) => void;

/**
 * `before` goes into the service ahead of rendering, since the screen draws whatever list the
 * service holds while its own load is still running.
 */
async function openStories({ languageCode = 'en', before = [] as Merchant[] } = {}) {
  const homeService = new HomeService();
  homeService.stories = before;
  // The executor runs at once, so `answer` is ready before the screen mounts. Resolving with
  // another promise makes `pending` follow it, which is how a rejected promise passed to `answer`
  // becomes a failed load.
  const pending = new Promise<ApiResponse>((resolve) => (answer = resolve));
  homeService._api = { getStories: () => pending } as unknown as ApiImp;

  await renderRoutes({
    pages: PAGES,
    initialRoute: '/home',
    dataService: await dataServiceIn(languageCode),
    registrations: [fixedValue(HomeService, () => homeService)],
  });
  await screen.findByText('home page');
  await act(() => navigator.push('/stories'));
  // The title sits in the top bar, outside the Loader, so this wait ends while the stories request
  // is still unanswered.
  await screen.findByText('Stories');
  return homeService;
}

// Under the veil the grid is hidden from touch and screen readers, not from the eye.
const storyCards = () =>
  screen
    .getAllByRole('button', { includeHiddenElements: true })
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => label !== 'Back');

/** The row of the grid that holds the card named `title`. */
function rowOf(title: string): ReactTestInstance {
  // Climbs from the card's button to the nearest node whose flattened style sets `flexDirection`.
  // The cell between card and row sets none; giving it one would stop the climb there, and two
  // neighbours would no longer seem to share a row. The query skips hidden elements, so call this
  // only once the veil is gone.
  let node: ReactTestInstance | null = screen.getByRole('button', { name: title });
  while (node && !StyleSheet.flatten(node.props.style)?.flexDirection) node = hostParent(node);
  if (!node) throw new Error(`no row holds ${title}`);
  return node;
}

// The registry outlives a rendered tree, so a shell controller left by one test would let the
// `isRegistered` check in the next pass without the screen having done anything.
beforeEach(() => controllers.delete(MasterController));

describe('the stories screen', () => {
  it('shows the list it had under the veil until its own load replaces it, two cards a row', async () => {
    // Only the third merchant is there beforehand, so the old list of one cannot be mistaken for
    // the reply's three.
    await openStories({ before: [Merchant.fromJson(parseJson(JSON.stringify(THREE[2])))] });
    expect(screen.getByText('Please Wait')).toBeOnTheScreen();
    expect(storyCards()).toEqual(['Souq Grill']);
    // No shell in the history: the screen brought a shell controller of its own.
    expect(controllers.isRegistered(MasterController)).toBe(true);

    await act(async () =>
      answer(Promise.resolve(replyOf(200, { success: true, message: '', data: THREE }))),
    );
    expect(screen.queryByText('Please Wait')).toBeNull();
    expect(storyCards()).toEqual(['Pearl Cafe', 'Dune Spa', 'Souq Grill']);
    // Indexes 0 and 1 fill the first row and index 2 starts the second. `toBe` compares the nodes
    // themselves, so two rows with equal styles still count as different.
    expect(rowOf('Pearl Cafe')).toBe(rowOf('Dune Spa'));
    expect(rowOf('Souq Grill')).not.toBe(rowOf('Pearl Cafe'));
    expect(rowOf('Pearl Cafe')).toHaveStyle({ flexDirection: 'row' });
  });

  it('runs its rows right to left in Arabic, with the titles of the language', async () => {
    await openStories({ languageCode: 'ar' });
    await act(async () =>
      answer(Promise.resolve(replyOf(200, { success: true, message: '', data: THREE }))),
    );
    expect(storyCards()).toEqual(['مقهى اللؤلؤة', 'منتجع الكثبان', 'مشاوي السوق']);
    // The tree keeps the reply's order in both languages, so the label list above cannot show
    // mirroring; the row's direction does.
    expect(rowOf('مشاوي السوق')).toHaveStyle({ flexDirection: 'row-reverse' });
  });

  // The outcomes are functions so that the rejected promise is created only when its test hands it
  // over; one created while the table is built would be rejected with nobody handling it.
  it.each([
    [
      'a failed reply',
      () => Promise.resolve(replyOf(500, { success: false, message: '', data: null })),
    ],
    ['a load that throws', () => Promise.reject(new Error('store unreadable'))],
  ])('keeps the previous list and lifts the veil after %s', async (_, outcome) => {
    const previous = [Merchant.fromJson(parseJson(JSON.stringify(THREE[0])))];
    // The frame reports a first load that throws; that report is not under test here.
    const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openStories({ before: previous });
    await act(async () => answer(outcome()));
    // Restored ahead of the expectations, so that a failing one does not leave `console.error`
    // silenced for later tests.
    report.mockRestore();
    expect(screen.queryByText('Please Wait')).toBeNull();
    expect(storyCards()).toEqual(['Pearl Cafe']);
  });

  it('goes back to the screen below with its back button', async () => {
    await openStories();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('home page');
    expect(navigator.currentRouteName).toBe('/home');
  });
});
