/*
 * Draws the top of the merchant page: pictures, dots, back tile and a white panel laid across the
 * pictures' lower edge. A merchant with images gets a swipeable gallery, any other a single cover
 * box. Swiping reports the page to the controller, whose galleryIndex comes back to place the
 * active dot, so the page above must redraw on the controller's notices. The panel's measured
 * height decides how high the dots sit.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MerchantDetailsController } from '../controllers/merchant_details_controller';
import { Carousel } from '../elements/carousel';
import { useService } from '../platform/locator';
import { PageDots } from '../elements/page_dots';
import { navigator } from '../platform/routing/navigator';
import { MerchantDetail } from '../responses/merchant_detail_pojo';
import { DataService } from '../services/data_service';
import { CustomText } from '../utils/custom_text';
import { HexColor, withOpacity } from '../utils/hex_color';
import { MyNetworkImage } from '../utils/my_network_image';
import { fillLabel, pageLabel } from '../utils/reader_labels';
import { inLanguage, pictureOf } from '../utils/record_texts';
import { useScreenScale } from '../utils/screen_scale';
import { BackTile } from '../widgets/back_tile';
import { ImageViewer } from '../widgets/image_viewer';

/**
 * Width over height: a screen 400 wide gives pictures 250 high.
 */
const GALLERY_ASPECT = 1.6;
// Below the pictures; the panel sits across their lower edge.
const BELOW_PICTURES = 40;
/**
 * Gap between the panel's top and the dots. With a panel 100 high the dots stand 110 above the
 * header's bottom, which is 70 above the lower edge of the pictures.
 */
const DOTS_OVER_PANEL = 10;
const INSET = 20;
const LOGO_SIZE = 80;

/** The gallery's pages: the cover first (the logo when the cover is empty), then each image. */
export function galleryPictures(merchant: MerchantDetail): string[] {
  const base = merchant.imgUrl ?? '';
  // A merchant without a cover shows its logo first, also when the key is missing.
  const cover = merchant.coverImage || merchant.image;
  // An entry without a file name still takes its place, as the bare base, so the number of pages
  // is one more than the number of images.
  const images = (merchant.images ?? []).map((entry) => base + (entry.image ?? ''));
  // Holds at least one entry, even for an empty record, so the first index is always valid.
  return [base + (cover ?? ''), ...images];
}

interface HeaderProps {
  /** The merchant on show; an empty record for the empty page. */
  merchant: MerchantDetail;
  /**
   * Chooses the panel's texts and the side of the logo; the pictures do not depend on it.
   */
  languageCode: string;
  controller: MerchantDetailsController;
}

/** Pictures, back tile and the panel with the logo and names. The heart is laid over by the page. */
export function MerchantHeader({ merchant, languageCode, controller }: HeaderProps) {
  const { top } = useSafeAreaInsets();
  // Zero until the panel has been laid out. A title that wraps to a second line makes the panel
  // taller, and the new measure lifts the dots with it.
  const [panelHeight, setPanelHeight] = useState(0);
  // Goes by the images alone: a cover without further images is not a gallery and gets no dots.
  const hasGallery = (merchant.images ?? []).length > 0;
  const dataService = useService(DataService);
  return (
    <View style={{ paddingBottom: BELOW_PICTURES }}>
      {hasGallery ? (
        <Gallery merchant={merchant} controller={controller} />
      ) : (
        <CoverBox merchant={merchant} />
      )}
      {hasGallery && (
        <PageDots
          count={galleryPictures(merchant).length}
          active={controller.galleryIndex}
          label={pageLabel(dataService, controller.galleryIndex, galleryPictures(merchant).length)}
          activeColor={HexColor('#FDCD32')}
          inactiveColor={withOpacity('#FFFFFF', 0.4)}
          style={[styles.dots, { bottom: panelHeight + DOTS_OVER_PANEL }]}
        />
      )}
      <BackTile
        label={dataService.translate('Back')}
        style={[styles.backTile, { top: top + 10 }]}
      />
      <View
        style={styles.panel}
        onLayout={(event) => setPanelHeight(event.nativeEvent.layout.height)}
      >
        <MerchantPanel merchant={merchant} languageCode={languageCode} />
      </View>
    </View>
  );
}

/**
 * Each page is a button that opens its own picture in the viewer. The label counts from 1 while
 * the index counts from 0, so index 0 of 4 reads as picture 1 of 4, and the picture itself is
 * decorative so as not to be read twice.
 */
function Gallery({
  merchant,
  controller,
}: {
  merchant: MerchantDetail;
  controller: MerchantDetailsController;
}) {
  const dataService = useService(DataService);
  const { screenWidth } = useScreenScale();
  // The same function gives the dots their count, so pages and dots agree.
  const pictures = galleryPictures(merchant);
  return (
    <Carousel
      itemCount={pictures.length}
      width={screenWidth}
      height={screenWidth / GALLERY_ASPECT}
      onPageChanged={(index) => controller.showGalleryPage(index)}
      gestureTestId="gallery"
      renderItem={(index) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={fillLabel(dataService.translate('Picture {number} of {count}'), {
            number: index + 1,
            count: pictures.length,
          })}
          onPress={() => navigator.pushPage(() => <ImageViewer url={pictures[index]} />)}
          style={styles.fill}
        >
          <MyNetworkImage url={pictures[index]} fit="cover" decorative />
        </Pressable>
      )}
    />
  );
}

/**
 * The cover fills the box absolutely and adds no height of its own, so the minimum height gives
 * the box its size: 240 on a screen 800 high. A null or absent cover shows the icon; the logo does
 * not take its place here, as it is in the panel already.
 */
function CoverBox({ merchant }: { merchant: MerchantDetail }) {
  const dataService = useService(DataService);
  const { screenHeight, sp } = useScreenScale();
  return (
    <View style={[styles.coverBox, { minHeight: screenHeight * 0.3 }]}>
      {merchant.coverImage != null ? (
        <MyNetworkImage
          url={(merchant.imgUrl ?? '') + merchant.coverImage}
          fit="cover"
          description={dataService.translate('Cover picture')}
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <View
          style={styles.noPicture}
          accessible
          accessibilityRole="image"
          accessibilityLabel={dataService.translate('No picture')}
        >
          <MaterialIcons name="image-not-supported" size={sp(30)} color={NO_PICTURE_GREY} />
        </View>
      )}
    </View>
  );
}

// Grey, not white: a white icon on the white box would not be seen.
const NO_PICTURE_GREY = HexColor('#C4C4C4');

/**
 * Logo beside the title, type and city. A missing text becomes an empty string, so an empty record
 * still gives a complete panel.
 */
function MerchantPanel({
  merchant,
  languageCode,
}: {
  merchant: MerchantDetail;
  languageCode: string;
}) {
  const dataService = useService(DataService);
  // The same rule as in the page's content: any language but English puts the logo on the right.
  const rtl = languageCode !== 'en';
  const texts = inLanguage(merchant, languageCode);
  // Type and city may be absent from the record, and inLanguage is called only with one that is
  // there.
  const type = merchant.type ? inLanguage(merchant.type, languageCode) : null;
  const city = merchant.city ? inLanguage(merchant.city, languageCode) : null;
  return (
    <View style={[styles.panelRow, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
      <View style={styles.logo}>
        <MyNetworkImage
          url={pictureOf(merchant)}
          fit="cover"
          description={dataService.translate('Logo')}
        />
      </View>
      <View style={styles.names}>
        <CustomText
          text={texts?.title ?? ''}
          size={18}
          weight={900}
          color="#263D85"
          capitals
          maxLines={2}
        />
        <CustomText text={type?.title ?? ''} size={14} weight={400} color="#787878" maxLines={2} />
        <CustomText text={city?.title ?? ''} size={14} weight={400} color="#787878" maxLines={2} />
      </View>
    </View>
  );
}

/**
 * The logo's radius is half its size, 40 of 80, and the hidden overflow cuts the picture to that
 * circle. The names take the width left beside it, which is what makes long ones wrap and stop at
 * two lines.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  coverBox: { width: '100%', backgroundColor: '#FFFFFF', overflow: 'hidden' },
  noPicture: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dots: { position: 'absolute', left: 0, right: 0 },
  backTile: { position: 'absolute', left: INSET },
  panel: {
    position: 'absolute',
    left: INSET,
    right: INSET,
    bottom: 0,
    padding: 10,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
  },
  panelRow: { alignItems: 'center', gap: 20 },
  logo: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: LOGO_SIZE / 2,
    borderWidth: 2,
    borderColor: HexColor('#5D5FEF'),
    overflow: 'hidden',
  },
  names: { flex: 1, gap: 2 },
});
