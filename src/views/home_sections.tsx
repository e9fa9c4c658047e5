/*
 * Draws the sections of the home page from lists and settings handed over as props. The blocks
 * turn records into slides, cards or tiles with texts for the current language and pass them to a
 * carousel or a grid. Those that take data are memoised, so a redraw of the page skips a block
 * whose props are all the same as before, and lists have to be replaced, not changed in place, to
 * show up. The Top banners share their slide index with the home controller: the carousel reports
 * it, the dots read it, and a restart of the carousel resets it. Taps lead to a shell tab, a
 * pushed route or a slide's own link.
 */
import { memo, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
  Easing,
} from 'react-native';

import type { HomeController } from '../controllers/home_controller';
import type { MasterController } from '../controllers/master_controller';
import { Tabs } from '../controllers/master_controller';
import { Carousel, type CarouselAutoPlay } from '../elements/carousel';
import { useService } from '../platform/locator';
import { PageDots } from '../elements/page_dots';
import { navigator } from '../platform/routing/navigator';
import { useListen } from '../platform/use_listen';
import type { Category } from '../responses/category_pojo';
import type { CoBrandSetting } from '../responses/co_brand_setting_pojo';
import type { Collection } from '../responses/collections_pojo';
import type { Merchant } from '../responses/merchant_pojo';
import type { Slider } from '../responses/slider_pojo';
import { Routes } from '../app_routes';
import { DataService } from '../services/data_service';
import { Common } from '../utils/common';
import { RAISED } from '../utils/custom_input';
import { CustomText } from '../utils/custom_text';
import { HexColor, withOpacity } from '../utils/hex_color';
import { MyNetworkImage } from '../utils/my_network_image';
import { pageLabel } from '../utils/reader_labels';
import { englishSlug, inLanguage, pictureOf } from '../utils/record_texts';
import { useScreenScale } from '../utils/screen_scale';
import { Advert } from '../widgets/advert';
import { CategoryCard } from '../widgets/category_card';
import { CollectionCard } from '../widgets/collection_card';
import { MerchantsCarousel } from '../widgets/merchants_carousel';
import { StoryCard, storyCardInputs } from '../widgets/story_card';
import { TileGrid } from '../widgets/tile_grid';
import { ViewAll } from '../widgets/view_all';

/**
 * Shared with the page's header, so that the header and the band behind the Top banners meet in
 * one colour.
 */
export const HEADER_BLUE = '#263D85';
/**
 * The side margin of titles, grid and banners. Widths worked out in code subtract it twice, so a
 * 390 wide screen leaves 350.
 */
const INSET = 20;
const VIEW_ALL = 'View All';
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0.0, 0.2, 1.0);
/**
 * Kept outside the components so that each draw hands the carousel the same object.
 */
const BANNER_AUTO_PLAY: CarouselAutoPlay = {
  intervalMs: 4000,
  transitionMs: 2000,
  curve: FAST_OUT_SLOW_IN,
};
const CATEGORY_AUTO_PLAY: CarouselAutoPlay = {
  intervalMs: 2000,
  transitionMs: 10000,
  curve: Easing.linear,
};
// Beyond these the strip, the grid and the carousel show a "View All".
const CATEGORIES_SHOWN = 4;
/**
 * Eight tiles in four columns fill two rows. With exactly 8 collections there is no "View All";
 * with 9, eight tiles show and the link appears. This is the one limit that also cuts the list:
 * the categories and merchants blocks pass on their whole list.
 */
const COLLECTIONS_SHOWN = 8;
const MERCHANTS_SHOWN = 4;
const COLLECTION_COLUMNS = 4;
const COLLECTION_GAP = 10;
/**
 * Comes to 2.7, and is used for both membership banners.
 */
const BANNER_ASPECT = 1080 / 400;

/**
 * The satisfies check proves that each entry is an image source yet keeps the exact keys, so a
 * misspelt advert name is a type error. The paths are written out because the bundler has to find
 * them without running the code.
 */
export const ADVERTS = {
  ads4: require('../../assets/img/jpg/ads4.jpg'),
  ads5: require('../../assets/img/jpg/ads5.jpg'),
  ads6: require('../../assets/img/jpg/ads6.jpg'),
  ads7: require('../../assets/img/jpg/ads7.jpg'),
  ads8: require('../../assets/img/jpg/ads8.jpg'),
  subscribe: require('../../assets/img/png/subscribe_banner.png'),
  verify: require('../../assets/img/png/verify_banner.png'),
} satisfies Record<string, ImageSourcePropType>;

/** The built-in English titles of the page's sections. */
function SectionTitle({ text }: { text: string }) {
  return (
    <View style={styles.inset}>
      <CustomText text={text} size={18} weight={500} color="#000000" maxLines={2} />
    </View>
  );
}

/** Adverts that lead to the Offers tab. */
export function offersAdvertAction(master: MasterController) {
  // Each call builds a new object, so an advert gets a new action whenever its parent draws.
  return { label: 'See the offers', onPress: () => master.changeTabIndex(Tabs.offers) };
}

interface SlideProps {
  slider: Slider;
  languageCode: string;
  style?: StyleProp<ViewStyle>;
}

/** One banner: its picture, and its link opened when it has one. */
function Slide({ slider, languageCode, style }: SlideProps) {
  // A missing link and an empty one are treated alike: both lead to the plain picture below.
  const url = slider.url ?? '';
  const banner = useService(DataService).translate('Banner');
  // The || also replaces an empty title, not just a missing one, so the label falls back to the
  // translated word for a banner.
  const label = inLanguage(slider, languageCode)?.title || banner;
  const picture = pictureOf(slider);
  // With nothing to open, the slide is no button, and the picture carries the label itself.
  if (url === '') {
    return (
      <View style={[styles.slide, style]}>
        <MyNetworkImage url={picture} fit="cover" description={label} />
      </View>
    );
  }
  // Here the button carries the label and the picture is marked decorative, so that a screen
  // reader does not meet the same slide twice.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void Common.urlOpen(url)}
      style={[styles.slide, style]}
    >
      <MyNetworkImage url={picture} fit="cover" decorative />
    </Pressable>
  );
}

interface BannerCarouselProps {
  sliders: readonly Slider[];
  languageCode: string;
  rtl: boolean;
  /** Width over height. */
  aspectRatio: number;
  /**
   * Names the carousel for tests, which find it and count its draws by this text.
   */
  gestureTestId: string;
  onPageChanged: (index: number) => void;
  children?: ReactNode;
}

/** The Top and General banners: one slide at a time, turning by themselves. */
function BannerCarousel({
  sliders,
  languageCode,
  rtl,
  aspectRatio,
  gestureTestId,
  onPageChanged,
  children,
}: BannerCarouselProps) {
  // The box has a margin on both sides. On a 390 wide screen the width is 350, which makes the Top
  // banners (1.5) about 233 high and the General ones (1.9) about 184.
  const { screenWidth } = useScreenScale();
  const width = screenWidth - 2 * INSET;
  // The children come after the carousel and so lie over it; the box clips both to its rounded
  // corners.
  return (
    <View style={[styles.bannerBox, { height: width / aspectRatio }]}>
      <Carousel
        itemCount={sliders.length}
        renderItem={(index) => <Slide slider={sliders[index]} languageCode={languageCode} />}
        width={width}
        height={width / aspectRatio}
        autoPlay={BANNER_AUTO_PLAY}
        rtl={rtl}
        onPageChanged={onPageChanged}
        gestureTestId={gestureTestId}
      />
      {children}
    </View>
  );
}

interface TopBannersProps {
  sliders: readonly Slider[];
  languageCode: string;
  rtl: boolean;
  /**
   * The carousel gets incrementCoBrandSliderPos detached from this object, so that function has to
   * work without its "this".
   */
  controller: HomeController;
}

/** The blue band under the header with the Top banners over it and their page dots. */
export const TopBanners = memo(function TopBanners({
  sliders,
  languageCode,
  rtl,
  controller,
}: TopBannersProps) {
  const { screenHeight } = useScreenScale();
  // Used as the carousel's key: a new number makes React drop the old carousel and mount another
  // at its first slide.
  const build = useTopCarouselBuild(sliders, controller);
  // The band is positioned absolutely, so it takes up no room, and it comes first, so the banners
  // are drawn over it. On an 844 high screen it is about 101 high.
  return (
    <View>
      <View style={[styles.band, { height: screenHeight * 0.12 }]} />
      <BannerCarousel
        key={build}
        sliders={sliders}
        languageCode={languageCode}
        rtl={rtl}
        aspectRatio={1.5}
        gestureTestId="top-banners"
        onPageChanged={controller.incrementCoBrandSliderPos}
      >
        <TopDots count={sliders.length} controller={controller} rtl={rtl} />
      </BannerCarousel>
    </View>
  );
});

/**
 * Which build of the Top carousel is on show. A page built anew builds it afresh, and so
 * do reloaded slides: each build starts at the first slide, and the controller's index
 * starts there with it, before the dots are drawn.
 */
function useTopCarouselBuild(sliders: readonly Slider[], controller: HomeController): number {
  // The initialiser runs once per mount and before any child draws, so the dots never read an
  // index left by an earlier page.
  const [build, setBuild] = useState(() => {
    controller.topCarouselRestarted();
    return { sliders, number: 0 };
  });
  // Compares the arrays by identity: a reload counts as new even with equal slides, while a redraw
  // for another language keeps the build. Setting state during the draw makes React draw this
  // component again at once. The new array must be stored along with the number, or the test would
  // hold again on each pass and never end.
  if (build.sliders !== sliders) {
    controller.topCarouselRestarted();
    setBuild({ sliders, number: build.number + 1 });
  }
  // In the pass that found new slides this is still the old number, but React throws that result
  // away and draws again with the next one, say 1 after 0.
  return build.number;
}

/** Follows the controller's Top-slide index; only the dots redraw when it moves. */
function TopDots({
  count,
  controller,
  rtl,
}: {
  /**
   * Zero until the slides arrive, because the Top banners are mounted with an empty list.
   */
  count: number;
  controller: HomeController;
  rtl: boolean;
}) {
  // Reading the index alone would not redraw anything; without this subscription the dots would
  // stay where they were last drawn.
  useListen(controller);
  const dataService = useService(DataService);
  // The index counts from 0 and the spoken label from 1: index 1 of three slides reads "Page 2 of
  // 3".
  return (
    <PageDots
      count={count}
      active={controller.topSlideIndex}
      label={pageLabel(dataService, controller.topSlideIndex, count)}
      activeColor={HexColor('#F4C716')}
      inactiveColor={withOpacity('#FFFFFF', 0.4)}
      size={10}
      gap={2}
      rtl={rtl}
      style={styles.dots}
    />
  );
}

interface CategoriesBlockProps {
  categories: readonly Category[];
  languageCode: string;
  rtl: boolean;
  master: MasterController;
}

/**
 * Drawn with an empty list too, so the title is there before the categories arrive. Its "View All"
 * switches the shell's tab, where the collections, stories and merchants blocks push a route.
 */
export const CategoriesBlock = memo(function CategoriesBlock({
  categories,
  languageCode,
  rtl,
  master,
}: CategoriesBlockProps) {
  const { screenWidth, screenHeight } = useScreenScale();
  return (
    <>
      <SectionTitle text="Categories" />
      <Carousel
        itemCount={categories.length}
        renderItem={(index) => {
          // The title follows the language and is empty when the record has none. The slug is
          // taken without regard to the language, so a category opens under the same one in both.
          const category = categories[index];
          return (
            <View style={styles.categoryTile}>
              <CategoryCard
                imageUrl={pictureOf(category)}
                title={inLanguage(category, languageCode)?.title ?? ''}
                slug={englishSlug(category)}
                routeName={Routes.categoryDetail}
              />
            </View>
          );
        }}
        width={screenWidth}
        height={screenHeight * 0.18}
        viewportFraction={0.3}
        autoPlay={CATEGORY_AUTO_PLAY}
        rtl={rtl}
        reverse
        gestureTestId="categories"
      />
      {categories.length > CATEGORIES_SHOWN && (
        <ViewAll label={VIEW_ALL} sideMargin onTap={() => master.changeTabIndex(Tabs.categories)} />
      )}
    </>
  );
});

interface CollectionsBlockProps {
  collections: readonly Collection[];
  languageCode: string;
  rtl: boolean;
}

export const CollectionsBlock = memo(function CollectionsBlock({
  collections,
  languageCode,
  rtl,
}: CollectionsBlockProps) {
  const { screenWidth } = useScreenScale();
  // The slice is a copy, so the service's list stays whole for the length check below. The grid's
  // width has to match the inset view around it: 350 less three gaps of 10 leaves 80 for each of
  // four square cells. A collection without an id is keyed by its position.
  return (
    <>
      <SectionTitle text="Collections" />
      <View style={styles.inset}>
        <TileGrid
          items={collections.slice(0, COLLECTIONS_SHOWN)}
          columns={COLLECTION_COLUMNS}
          gap={COLLECTION_GAP}
          width={screenWidth - 2 * INSET}
          cellAspect={1}
          rtl={rtl}
          keyOf={(collection, index) => collection.id ?? index}
          renderItem={(collection) => (
            <CollectionCard
              imageUrl={pictureOf(collection)}
              title={inLanguage(collection, languageCode)?.title ?? ''}
              slug={englishSlug(collection)}
              routeName={Routes.collectionDetail}
            />
          )}
        />
      </View>
      {collections.length > COLLECTIONS_SHOWN && (
        <ViewAll label={VIEW_ALL} sideMargin onTap={() => navigator.push(Routes.collection)} />
      )}
    </>
  );
});

/** The membership banners: subscribing leads to the plans, the other one is a picture. */
export function MembershipBanners() {
  // Takes no props and is not memoised, so it draws whenever the page's body does.
  return (
    <>
      <Advert
        source={ADVERTS.subscribe}
        aspectRatio={BANNER_ASPECT}
        action={{ label: 'Subscribe', onPress: () => navigator.push(Routes.subscription) }}
      />
      <Advert source={ADVERTS.verify} aspectRatio={BANNER_ASPECT} />
    </>
  );
}

interface BottomBannersProps {
  sliders: readonly Slider[];
  /**
   * The page mounts this block only once the veil is down, when no request for the setting is
   * still under way from the first load.
   */
  setting: CoBrandSetting;
  languageCode: string;
  rtl: boolean;
}

/**
 * The Bottom banners, under the co-brand's title when it has one in either language.
 * A setting that never arrived has no text records, so no title row.
 */
export const BottomBanners = memo(function BottomBanners({
  sliders,
  setting,
  languageCode,
  rtl,
}: BottomBannersProps) {
  const { screenWidth, screenHeight } = useScreenScale();
  // A title in one language is enough to keep the row in both, and an empty title counts as none.
  const hasTitle = !!setting.en?.sliderTwoTitle || !!setting.ar?.sliderTwoTitle;
  // Each slide takes 0.6 of the screen, so its neighbours show beside it: 234 of 390, less the
  // slide's margin of 10 on each side. Unlike the Top banners, this carousel is given no automatic
  // turning.
  return (
    <>
      {hasTitle && (
        // At the left edge in both writing directions.
        <View style={styles.inset}>
          <CustomText
            text={inLanguage(setting, languageCode)?.sliderTwoTitle ?? ''}
            size={18}
            weight={500}
            color="#000000"
            align="left"
            maxLines={2}
          />
        </View>
      )}
      <Carousel
        itemCount={sliders.length}
        renderItem={(index) => (
          <Slide slider={sliders[index]} languageCode={languageCode} style={styles.bottomSlide} />
        )}
        width={screenWidth}
        height={screenHeight * 0.25}
        viewportFraction={0.6}
        rtl={rtl}
        reverse
        gestureTestId="bottom-banners"
      />
    </>
  );
});

interface GeneralBannersProps {
  sliders: readonly Slider[];
  languageCode: string;
  rtl: boolean;
  controller: HomeController;
}

export const GeneralBanners = memo(function GeneralBanners({
  sliders,
  languageCode,
  rtl,
  controller,
}: GeneralBannersProps) {
  // There are no dots and no build key here, so reloaded slides go to the carousel that is already
  // mounted, which is not restarted from this side.
  return (
    <BannerCarousel
      sliders={sliders}
      languageCode={languageCode}
      rtl={rtl}
      aspectRatio={1.9}
      gestureTestId="general-banners"
      onPageChanged={controller.incrementSliderPos}
    />
  );
});

interface StoriesBlockProps {
  /**
   * Stories are merchant records, so one merchant can appear both here and among the merchants
   * below.
   */
  stories: readonly Merchant[];
  languageCode: string;
  rtl: boolean;
  master: MasterController;
}

export const StoriesBlock = memo(function StoriesBlock({
  stories,
  languageCode,
  rtl,
  master,
}: StoriesBlockProps) {
  const { screenWidth } = useScreenScale();
  // The "View All" has no minimum count, since the page mounts this block only when there is a
  // story. The advert at the end belongs to the block, so it is missing too when there are none.
  // At 390 wide the strip is about 217 high.
  return (
    <>
      <SectionTitle text="Stories" />
      <Carousel
        itemCount={stories.length}
        renderItem={(index) => (
          <View style={styles.storyTile}>
            <StoryCard
              {...storyCardInputs(stories[index], languageCode)}
              style={styles.storyCard}
            />
          </View>
        )}
        width={screenWidth}
        height={screenWidth / 1.8}
        viewportFraction={0.35}
        rtl={rtl}
        gestureTestId="stories"
      />
      <ViewAll label={VIEW_ALL} sideMargin onTap={() => navigator.push(Routes.stories)} />
      <Advert source={ADVERTS.ads7} action={offersAdvertAction(master)} />
    </>
  );
});

interface MerchantsBlockProps {
  merchants: readonly Merchant[];
  rtl: boolean;
}

export const MerchantsBlock = memo(function MerchantsBlock({
  merchants,
  rtl,
}: MerchantsBlockProps) {
  // The carousel gets the whole list, even an empty one; the link below it appears from the fifth
  // merchant on.
  return (
    <>
      <SectionTitle text="Merchants" />
      <MerchantsCarousel merchants={merchants} rtl={rtl} />
      {merchants.length > MERCHANTS_SHOWN && (
        <ViewAll label={VIEW_ALL} sideMargin onTap={() => navigator.push(Routes.merchants)} />
      )}
    </>
  );
});

/**
 * The inset and banner box margins use the same constant that the width sums subtract, so they
 * have to change together. The slide and tile styles fill the page their carousel gives them, and
 * the dots float 10 above the bottom of the banner box.
 */
const styles = StyleSheet.create({
  inset: { marginHorizontal: INSET },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: HEADER_BLUE,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  bannerBox: {
    marginHorizontal: INSET,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    ...RAISED,
  },
  slide: { flex: 1, overflow: 'hidden' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 10 },
  categoryTile: { flex: 1, margin: 8 },
  bottomSlide: { borderRadius: 20, marginHorizontal: 10 },
  storyTile: { flex: 1, marginHorizontal: 5, borderRadius: 20, overflow: 'hidden' },
  storyCard: { width: '100%' },
});
