/*
 * Renders the home page over an endpoint layer that logs its requests, then checks the order of
 * the first load, which blocks appear for which data, and where each control leads. Fake timers
 * let a test move the slides itself, and navigation is replaced by a spy, so a press is recorded
 * while the home page stays on screen for the next one. The controllers live in a registry that
 * outlasts a test, so they are dropped before each one.
 */
import { act, fireEventAsync as fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { hostChildren, hostParent } from '../../jest/host_tree';
import { HomeController } from '../controllers/home_controller';
import { MasterController, Tabs } from '../controllers/master_controller';
import { controllers } from '../platform/routing/controller_registry';
import { navigator } from '../platform/routing/navigator';
import { Routes } from '../app_routes';
import { Common } from '../utils/common';
import { DrawerFrameKey } from '../utils/drawer_frame_key';
import {
  category,
  coBrandSetting,
  collection,
  forgetHomeControllers,
  many,
  merchant,
  pageWith,
  showHome,
  slider,
} from '../../jest/views/home';

/**
 * The complete request log of one load, in order. The position shows up in the merchants entry
 * alone: '[25.0] [51.5]' gives 'merchants [25.0] [51.5]', and a shell without a position gives
 * 'merchants [] []'.
 */
const FIRST_LOAD = (position: string) => [
  'sliders Top',
  'sliders Bottom',
  'sliders Middle',
  'sliders General',
  'categories',
  `merchants ${position}`,
  'stories',
  'co-brand stories',
  'co-brand setting',
  'collections',
];

let push: jest.SpyInstance;

beforeEach(() => {
  // The fake clock has to be in place before a test renders the page, so that the timers the page
  // starts run on it.
  jest.useFakeTimers();
  forgetHomeControllers();
  // The empty implementation keeps the push from happening. The spy is made anew for each test, so
  // its call list starts empty.
  push = jest.spyOn(navigator, 'push').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  // This also undoes the spies that single tests put on Common and on the master controller.
  jest.restoreAllMocks();
});

/**
 * The query form returns an empty list when there is no such button, so a test can expect a count
 * of zero.
 */
const viewAlls = () => screen.queryAllByRole('button', { name: 'View All' });

/** The background colours of the element's ancestors, nearest first. */
function backgroundsAbove(label: string): unknown[] {
  // The walk starts at the parent, so the labelled element's own colour is left out. Ancestors
  // without a background add nothing, but 'transparent' is a set value and is kept, which the top
  // bar test relies on.
  const colours: unknown[] = [];
  for (let node = hostParent(screen.getByLabelText(label)); node; node = hostParent(node)) {
    const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (colour !== undefined) colours.push(colour);
  }
  return colours;
}

describe('Home: the first load', () => {
  it('sends the ten requests one after another, under the veil, with the shell’s position', async () => {
    const { api, shell } = await showHome({
      holdReplies: true,
      shellPosition: { latitude: '25.0', longitude: '51.5' },
    });
    // On turn n exactly n requests have gone out and one is unanswered. Sending them all at once
    // would fail on the first turn with ten instead of one. The veil is checked before each
    // answer, so it has to last until the tenth.
    for (let reply = 1; reply <= 10; reply += 1) {
      // Each request waits for the reply before it.
      expect(api.sent).toHaveLength(reply);
      expect(api.waitingCount).toBe(1);
      expect(screen.getByText('Please Wait')).toBeOnTheScreen();
      await api.answerNext();
    }
    // Comparing the whole log also rules out an eleventh request after the last reply.
    expect(api.sent).toEqual(FIRST_LOAD('[25.0] [51.5]'));
    expect(screen.queryByText('Please Wait')).toBeNull();
    // The page must take over the shell's instance; an equal but separate controller would fail
    // this identity check.
    expect(controllers.find(MasterController)).toBe(shell);
  });

  it('registers a shell controller of its own when none is, and asks without a position', async () => {
    const { api } = await showHome();
    expect(api.sent).toEqual(FIRST_LOAD('[] []'));
    expect(controllers.find(MasterController).latitude).toBe('');
    expect(controllers.isRegistered(HomeController)).toBe(true);
  });

  it('fills the page as the replies arrive, and shows the Bottom banners once the veil is gone', async () => {
    const { api } = await showHome({ holdReplies: true });
    // Under the veil, which hides the page from screen readers meanwhile.
    const underVeil = { includeHiddenElements: true };
    await api.answerNext(); // Top
    expect(screen.getByLabelText('Banner 1', underVeil)).toBeOnTheScreen();
    await api.answerNext(); // Bottom
    // The Bottom reply is already in at this point. Since the query includes hidden elements,
    // finding nothing means the banner is not rendered, not merely covered by the veil.
    expect(screen.queryByLabelText('Banner 11', underVeil)).toBeNull();
    for (let reply = 3; reply <= 10; reply += 1) await api.answerNext();
    // From here the queries leave hidden elements out, so they also show that the page is open to
    // screen readers again.
    expect(screen.getByLabelText('Banner 11')).toBeOnTheScreen();
    expect(screen.getByText('Partner Offers')).toBeOnTheScreen();
    expect(screen.getByLabelText('Category 1')).toBeOnTheScreen();
    expect(screen.getByLabelText('Collection 8')).toBeOnTheScreen();
    // Its story and its tile.
    expect(screen.getAllByLabelText('Merchant 2')).toHaveLength(2);
  });
});

describe('Home: blocks', () => {
  // Each pair sits on either side of a section's limit: four categories, eight collections and
  // four merchants fit without the button, and one more brings it up.
  it.each([
    { section: 'categories', data: { categories: many(4, category) }, viewAll: false },
    { section: 'categories', data: { categories: many(5, category) }, viewAll: true },
    { section: 'collections', data: { collections: many(8, collection) }, viewAll: false },
    { section: 'collections', data: { collections: many(9, collection) }, viewAll: true },
    { section: 'merchants', data: { merchants: many(4, merchant) }, viewAll: false },
    { section: 'merchants', data: { merchants: many(5, merchant) }, viewAll: true },
  ])('$section: "View All" shown is $viewAll', async ({ data, viewAll }) => {
    // No stories: their "View All" is always there.
    await showHome({ data: pageWith({ stories: [], ...data }) });
    // The count covers the whole page, so the sections that a row does not fill must stay within
    // their limits in the default data.
    expect(viewAlls()).toHaveLength(viewAll ? 1 : 0);
  });

  it('shows the first eight collections of nine', async () => {
    await showHome({ data: pageWith({ collections: many(9, collection) }) });
    expect(screen.getByLabelText('Collection 8')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Collection 9')).toBeNull();
  });

  it('hides the stories title, carousel, "View All" and their advert when there are none', async () => {
    await showHome({ data: pageWith({ stories: [] }) });
    expect(screen.queryByText('Stories')).toBeNull();
    expect(viewAlls()).toHaveLength(0);
    // Only the advert under the Top banners leads to the offers now.
    expect(screen.getAllByLabelText('See the offers')).toHaveLength(1);
    // Without this check a page that failed to render anything below the adverts would pass the
    // absence checks above.
    expect(screen.getByText('Merchants')).toBeOnTheScreen();
  });

  // An empty banner block vanishes together with its title, whereas an empty category, collection
  // or merchant section still shows its heading.
  it('hides the Bottom and General banners without slides but keeps the other sections', async () => {
    await showHome({
      data: pageWith({ bottom: [], general: [], categories: [], collections: [], merchants: [] }),
    });
    expect(screen.queryByText('Partner Offers')).toBeNull();
    expect(screen.queryByLabelText('Banner 31')).toBeNull();
    for (const title of ['Categories', 'Collections', 'Merchants']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
  });

  it.each([
    {
      case: 'titled, in English',
      lang: 'en',
      en: 'Partner Offers',
      ar: 'عروض',
      rows: ['Partner Offers'],
    },
    { case: 'titled, in Arabic', lang: 'ar', en: 'Partner Offers', ar: 'عروض', rows: ['عروض'] },
    // The row is there, holding the empty English title.
    { case: 'titled in Arabic only, in English', lang: 'en', en: '', ar: 'عروض', rows: [''] },
    { case: 'untitled', lang: 'en', en: '', ar: '', rows: [] },
    { case: 'never loaded', lang: 'en', en: null, ar: null, rows: [] },
  ])('Bottom banners, co-brand setting $case: title rows $rows', async ({ lang, en, ar, rows }) => {
    // A null title stands for a setting that never arrived, which is passed on as an empty object.
    // That differs from a setting whose two titles are empty strings.
    const setting = en === null || ar === null ? {} : coBrandSetting(en, ar);
    await showHome({ languageCode: lang, data: pageWith({ coBrandSetting: setting }) });
    // The slide must appear once in every case: the setting decides about the title row, not about
    // the banners.
    expect(screen.getAllByLabelText(/^(Banner|لافتة) 11$/)).toHaveLength(1);
    // The optional group lets the pattern match an empty text as well, so a title row without
    // words is counted. An empty English title beside an Arabic one therefore gives [''], while
    // two empty titles give no row at all.
    const titles = screen.queryAllByText(/^(Partner Offers|عروض)?$/);
    expect(titles.map((title) => title.props.children)).toEqual(rows);
  });

  it('marks the Top slide on show with the yellow dot', async () => {
    await showHome();
    expect(screen.getByLabelText('Page 1 of 2')).toBeOnTheScreen();
    // Four seconds on the fake clock turn the carousel by one slide, from "Page 1 of 2" to "Page 2
    // of 2".
    await act(async () => jest.advanceTimersByTime(4000));
    const dots = hostChildren(screen.getByLabelText('Page 2 of 2'));
    // A host child may be a plain string, which has no props; it is passed through as it is, so a
    // stray text would show up in the comparison below.
    const colours = dots.map((dot) =>
      typeof dot === 'string' ? dot : StyleSheet.flatten(dot.props.style).backgroundColor,
    );
    expect(colours).toEqual(['rgba(255, 255, 255, 0.4)', '#F4C716']);
  });

  it('turns the top bar clear below the very top and blue again back there', async () => {
    await showHome();
    let page = screen.getByLabelText('Banner 1');
    // Climbs from a banner to the nearest ancestor that handles scrolling, because the scroll
    // event has to be fired on that element. A page without such an ancestor would end the test
    // with an error.
    while (!page.props.onScroll) page = hostParent(page)!;
    const scrollTo = (y: number) =>
      act(async () => fireEvent.scroll(page, { nativeEvent: { contentOffset: { x: 0, y } } }));
    // The two nearest painted ancestors of the menu button are compared. The nearer one keeps its
    // blue throughout; the second is the one that goes transparent at offset 120 and turns blue
    // again at 0.
    expect(backgroundsAbove('Menu').slice(0, 2)).toEqual(['#263D85', '#263D85']);
    await scrollTo(120);
    expect(backgroundsAbove('Menu').slice(0, 2)).toEqual(['#263D85', 'transparent']);
    await scrollTo(0);
    expect(backgroundsAbove('Menu').slice(0, 2)).toEqual(['#263D85', '#263D85']);
  });
});

describe('Home: where the controls lead', () => {
  // Each count is one above its section's limit (four, eight and four), so all three sections show
  // their "View All" besides the one of the stories.
  const data = pageWith({
    categories: many(5, category),
    collections: many(9, collection),
    merchants: many(5, merchant),
  });

  it.each([
    {
      control: 'the search box',
      label: 'Find your item here',
      route: Routes.search,
      args: undefined,
    },
    {
      control: 'the subscribe banner',
      label: 'Subscribe',
      route: Routes.subscription,
      args: undefined,
    },
    {
      control: 'a category tile',
      label: 'Category 2',
      route: Routes.categoryDetail,
      args: { slug: 'category-2', title: 'Category 2' },
    },
    {
      control: 'a collection tile',
      label: 'Collection 3',
      route: Routes.collectionDetail,
      args: { slug: 'collection-3', title: 'Collection 3' },
    },
    {
      control: 'a merchant tile',
      // Named by its title; the stories show the first two merchants too.
      label: 'Merchant 3',
      route: Routes.merchantDetail,
      args: { slug: 'merchant-3' },
    },
  ])('$control pushes $route', async ({ label, route, args }) => {
    await showHome({ data });
    await fireEvent.press(screen.getByLabelText(label));
    // Comparing the whole call list shows that one press makes one push. Where args is undefined
    // the route must be the sole argument.
    expect(push.mock.calls).toEqual([args === undefined ? [route] : [route, args]]);
  });

  it('leads the four "View All" buttons to the Categories tab, collections, stories and merchants', async () => {
    await showHome({ data });
    const master = controllers.find(MasterController);
    // The buttons come in page order, so the first belongs to the categories. It changes the tab
    // of the shell, while the other three push routes of their own.
    const [categories, ...others] = viewAlls();
    await fireEvent.press(categories);
    expect(master.tabIndex).toBe(Tabs.categories);
    for (const button of others) await fireEvent.press(button);
    // Four buttons were pressed but three pushes are expected, which also proves that the
    // categories button pushed nothing.
    expect(push.mock.calls).toEqual([[Routes.collection], [Routes.stories], [Routes.merchants]]);
  });

  it('switches the shell to the Offers tab from both offer adverts', async () => {
    await showHome();
    const master = controllers.find(MasterController);
    for (const advert of screen.getAllByLabelText('See the offers')) {
      // Back to the Home tab before each press; otherwise the second advert would pass on the tab
      // the first one had set.
      master.changeTabIndex(Tabs.home);
      await fireEvent.press(advert);
      expect(master.tabIndex).toBe(Tabs.offers);
    }
    // The loop would pass with a single advert too, so the number is checked on its own.
    expect(screen.getAllByLabelText('See the offers')).toHaveLength(2);
  });

  it('opens a banner’s link, and does nothing for a banner without one', async () => {
    // The stub records the address without opening anything outside the test.
    const urlOpen = jest.spyOn(Common, 'urlOpen').mockResolvedValue(undefined);
    await showHome({
      data: pageWith({ top: [slider(1, 'https://davru.test/deal'), slider(2, '')] }),
    });
    await fireEvent.press(screen.getByLabelText('Banner 1'));
    await fireEvent.press(screen.getByLabelText('Banner 2'));
    // Both banners were pressed, so a single recorded call shows that the empty link was skipped.
    expect(urlOpen.mock.calls).toEqual([['https://davru.test/deal']]);
  });

  // The `as const` keeps each method name a literal type, which spyOn needs to accept it as a
  // method of the controller.
  it.each([
    { languageCode: 'en', opens: 'openDrawer' as const },
    { languageCode: 'ar', opens: 'openDrawerR' as const },
  ])('in "$languageCode" the menu button calls $opens', async ({ languageCode, opens }) => {
    await showHome({ languageCode });
    const master = controllers.find(MasterController);
    const open = jest.spyOn(master, opens).mockImplementation(() => undefined);
    await fireEvent.press(screen.getByLabelText('Menu'));
    // With the page's own frame, not the shell's.
    expect(open.mock.calls).toEqual([[expect.any(DrawerFrameKey)]]);
    // The check above accepts any instance of the class, so the shell's own key has to be excluded
    // by identity.
    expect(open.mock.calls[0][0]).not.toBe(master.scaffoldKey);
  });

  it('in Arabic shows Arabic titles and still passes English slugs', async () => {
    await showHome({ languageCode: 'ar', data });
    await fireEvent.press(screen.getByLabelText('فئة 1'));
    await fireEvent.press(screen.getByLabelText('مجموعة 1'));
    // The slug identifies the entry and stays the same in both languages, while the title passed
    // along is the one the user sees.
    expect(push.mock.calls).toEqual([
      [Routes.categoryDetail, { slug: 'category-1', title: 'فئة 1' }],
      [Routes.collectionDetail, { slug: 'collection-1', title: 'مجموعة 1' }],
    ]);
  });
});
