import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppModal } from '../platform/app_modal';
import { useService } from '../platform/locator';
import { navigator } from '../platform/routing/navigator';
import type { Merchant } from '../responses/merchant_pojo';
import type { MerchantStories } from '../responses/merchant_stories_pojo';
import { DataService } from '../services/data_service';
import { CustomText } from '../utils/custom_text';
import { withOpacity } from '../utils/hex_color';
import { MyNetworkImage } from '../utils/my_network_image';
import { useScreenScale } from '../utils/screen_scale';
import { StoryDialog } from './story_dialog';
import { storyPages } from './story_pages';

// A sheet that does not ask for the full height takes this share of the screen.
const SHEET_HEIGHT_SHARE = 9 / 16;
const PICTURE_COVERS = new Set(['Image', 'GIF']);

export interface StoryCardProps {
  /** The story cover's "img_url" followed by its "attachment". */
  coverUrl: string;
  /** The story cover's "attachment_type": only pictures are drawn, a video is not. */
  coverType: string;
  /** The merchant's "img_url" followed by its "image". */
  merchantPictureUrl: string;
  /** The merchant's story items; the card makes its pages from them. */
  stories: readonly MerchantStories[] | null;
  /** In the current language; an empty title hides the bottom strip. */
  title: string;
  /** The card is screen width / 3.1 wide and as tall as its holder, unless this says otherwise. */
  style?: StyleProp<ViewStyle>;
}

/** The card's inputs from a merchant of the stories list, in the language `languageCode`. */
export function storyCardInputs(merchant: Merchant, languageCode: string): StoryCardProps {
  const cover = merchant.merchantStoryCover;
  const texts = languageCode === 'en' ? merchant.en : merchant.ar;
  return {
    coverUrl: `${cover?.imgUrl ?? ''}${cover?.attachment ?? ''}`,
    coverType: cover?.attachmentType ?? '',
    merchantPictureUrl: `${merchant.imgUrl ?? ''}${merchant.image ?? ''}`,
    stories: merchant.stories,
    title: texts?.title ?? '',
  };
}

/** A merchant's story tile; a tap plays its stories in a sheet from the bottom. */
export function StoryCard({
  coverUrl,
  coverType,
  merchantPictureUrl,
  stories,
  title,
  style,
}: StoryCardProps) {
  const { screenWidth, screenHeight, w } = useScreenScale();
  const dataService = useService(DataService);
  const name = title || dataService.translate('Story');
  // The seen marks live with the pages, so the sheet opened again resumes where it was.
  const pages = useMemo(() => storyPages(stories), [stories]);
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  // The browser's back closes the sheet and keeps the page, as the system's back does.
  useEffect(() => (open ? navigator.closeOnBack(() => setOpen(false)) : undefined), [open]);

  return (
    <View style={[styles.card, { width: screenWidth / 3.1 }, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => setOpen(true)}
        style={styles.fill}
      >
        {PICTURE_COVERS.has(coverType) ? (
          <View style={styles.rounded}>
            <MyNetworkImage url={coverUrl} fit="cover" decorative />
          </View>
        ) : (
          <View style={[styles.rounded, styles.noCover]}>
            <MaterialIcons name="image-not-supported" size={w(30)} color="#FFFFFF" />
          </View>
        )}
        <View style={[styles.rounded, styles.veil]} />
        <View style={styles.merchantPicture}>
          <MyNetworkImage url={merchantPictureUrl} fit="cover" decorative />
        </View>
        {title !== '' && (
          <View style={styles.titleStrip}>
            <CustomText text={title} size={12} weight={500} color="#FFFFFF" />
          </View>
        )}
      </Pressable>
      <AppModal
        visible={open}
        transparent
        animationType="slide"
        statusBarTranslucent
        navigationBarTranslucent
        onRequestClose={close}
        aria-label={name}
      >
        <View style={styles.sheetHolder}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={dataService.translate('Dismiss')}
            style={StyleSheet.absoluteFill}
            onPress={close}
          />
          <View style={[styles.sheet, { height: screenHeight * SHEET_HEIGHT_SHARE }]}>
            <StoryDialog pages={pages} onClose={close} />
          </View>
        </View>
      </AppModal>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: '100%' },
  fill: { flex: 1 },
  rounded: { ...StyleSheet.absoluteFill, borderRadius: 20, overflow: 'hidden' },
  noCover: { backgroundColor: '#303030', alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: withOpacity('#000000', 0.4) },
  merchantPicture: {
    position: 'absolute',
    top: 10,
    right: 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
  },
  titleStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 10,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    backgroundColor: withOpacity('#FFFFFF', 0.2),
  },
  sheetHolder: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: withOpacity('#000000', 0.54),
  },
  sheet: { width: '100%', overflow: 'hidden' },
});
