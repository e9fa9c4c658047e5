/*
 * Draws the introduction as a swipeable strip of pages with a "Skip" button laid over it. The
 * strip reports the page it has turned to, the controller stores that position, and the screen
 * redraws with colours chosen from it. "Next" goes the other way, asking the strip through its ref
 * to move, after which the same report follows. "Skip" and "Join" both leave by replacing the
 * route.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WalkThroughController } from '../controllers/walk_through_controller';
import { useService } from '../platform/locator';
import { PageStrip, StripDots, type PageStripHandle } from '../elements/page_strip';
import { controllers } from '../platform/routing/controller_registry';
import { navigator } from '../platform/routing/navigator';
import { useListen } from '../platform/use_listen';
import { Routes } from '../app_routes';
import { DataService } from '../services/data_service';
import { CustomText } from '../utils/custom_text';
import { HexColor } from '../utils/hex_color';
import { pageLabel } from '../utils/reader_labels';
import { useScreenScale } from '../utils/screen_scale';
import { useTransparentStatusBar } from '../widgets/sign_in_page';

const BLUE = HexColor('#18ACFE');
const WHITE = HexColor('#ffffff');
// The toolkit's standard grey.
const DOT_GREY = '#9E9E9E';
// The second page is the blue one: white on blue, no captions.
const BLUE_PAGE = 1;

interface WalkThroughPage {
  caption: string;
  picture: ImageSourcePropType;
  /** The button: "Next" turns the page, "Join" leaves for the get-started screen. */
  action: 'Next' | 'Join';
}

/**
 * The order here is the page order, and the length feeds both the strip and the dots. The button
 * turns the pages up to the third, which already offers "Join", so the fourth is reached by
 * swiping.
 */
const PAGES: readonly WalkThroughPage[] = [
  {
    caption: 'Davru App - your ultimate digital guide to exclusive deals and discounts',
    picture: require('../../assets/img/png/wk1.png'),
    action: 'Next',
  },
  {
    caption: 'You can easily search for offers by location',
    picture: require('../../assets/img/png/wk2.png'),
    action: 'Next',
  },
  {
    caption: 'Even track your savings on the go',
    picture: require('../../assets/img/png/wk3.png'),
    action: 'Join',
  },
  {
    caption: 'Even track your savings on the go',
    picture: require('../../assets/img/png/wk4.png'),
    action: 'Join',
  },
];

/**
 * Replacing takes the walk-through out of the history, so going back from the get-started screen
 * does not return to it.
 */
const leave = () => navigator.replace(Routes.getStarted);

/** Four pages of introduction, each with a picture, a caption and a way on. */
export function WalkThrough() {
  const dataService = useService(DataService);
  // Shared with the route's bindings: the one registered there wins.
  const [controller] = useState(() =>
    controllers.putIfAbsent(WalkThroughController, () => new WalkThroughController()),
  );
  // The position lives in the controller and not in React state, so this subscription is what
  // redraws the colours after a page turn.
  useListen(controller);
  // Null until the strip has mounted, hence the optional call in the button's handler.
  const strip = useRef<PageStripHandle>(null);
  const { top } = useSafeAreaInsets();
  const { screenWidth, screenHeight } = useScreenScale();
  useTransparentStatusBar();
  // Any language code but "en" turns the strip and its dots right to left, so "ar" gives true.
  const rtl = dataService.languageCode !== 'en';
  // Taken from the page on show, not from the page being drawn. At position 1 all rendered pages
  // drop their caption and swap colours together with the background, so no page keeps the white
  // look beside the blue one.
  const onBlue = controller.sliderPos === BLUE_PAGE;

  // `index` is the drawn page's own number, so its dots mark that page even while another is on
  // show: page 2 lights the third dot of four. "Next" exists at indexes 0 and 1 only, so `index +
  // 1` stays inside the strip.
  const renderPage = (index: number) => {
    const page = PAGES[index];
    return (
      <View style={styles.pageColumn}>
        {/* 60 % of the screen when the page has room, down to 40 % when it has not. */}
        <Image
          source={page.picture}
          resizeMode="contain"
          style={[styles.picture, { height: screenHeight * 0.6, minHeight: screenHeight * 0.4 }]}
        />
        {!onBlue && (
          <View style={styles.caption}>
            <CustomText
              text={page.caption}
              size={20}
              weight={500}
              color="#000000"
              align="center"
              maxLines={3}
            />
          </View>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={page.action}
          onPress={() =>
            page.action === 'Next' ? strip.current?.animateToPage(index + 1) : leave()
          }
          style={[styles.button, { backgroundColor: onBlue ? WHITE : BLUE }]}
        >
          <CustomText text={page.action} size={14} weight={500} color={onBlue ? BLUE : WHITE} />
        </Pressable>
        <StripDots
          count={PAGES.length}
          active={index}
          label={pageLabel(dataService, index, PAGES.length)}
          activeColor={onBlue ? WHITE : BLUE}
          inactiveColor={DOT_GREY}
          rtl={rtl}
          style={styles.dots}
        />
      </View>
    );
  };

  // "Skip" comes after the strip so that it is drawn on top of it and gets the touches there. Its
  // `top` is the safe-area inset, which keeps it below the status bar that the page runs under.
  return (
    <View testID="walk-through" style={[styles.fill, { backgroundColor: onBlue ? BLUE : WHITE }]}>
      <PageStrip
        ref={strip}
        pageCount={PAGES.length}
        rtl={rtl}
        onPageChanged={(index) => controller.incrementSliderPos(index)}
        renderPage={renderPage}
        style={styles.strip}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Skip"
        onPress={leave}
        style={[
          styles.skip,
          {
            top,
            paddingHorizontal: screenWidth * 0.06,
            paddingVertical: screenHeight * 0.01,
          },
        ]}
      >
        <CustomText text="Skip" size={14} weight={500} color={onBlue ? WHITE : BLUE} />
      </Pressable>
    </View>
  );
}

/**
 * `flexShrink` lets a picture give up height down to its `minHeight`: on a screen 800 high, from
 * 480 to 320. "Skip" uses `right` rather than a start or end edge, so it stays at the right in
 * Arabic too.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // As high as the screen allows.
  strip: { flex: 1, margin: 20 },
  pageColumn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', flexShrink: 1 },
  caption: { margin: 50 },
  button: { borderRadius: 15, paddingHorizontal: 60, paddingVertical: 20 },
  dots: { marginTop: 20 },
  skip: { position: 'absolute', right: 0 },
});
