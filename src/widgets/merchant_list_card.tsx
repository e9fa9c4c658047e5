import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { HomeModel } from '../models/home_model';
import { useService } from '../platform/locator';
import { hiddenFromReaders } from '../platform/reader_hidden';
import { navigator } from '../platform/routing/navigator';
import type { Merchant } from '../responses/merchant_pojo';
import { DataService } from '../services/data_service';
import { RAISED } from '../utils/custom_input';
import { CustomText } from '../utils/custom_text';
import { MyNetworkImage } from '../utils/my_network_image';
import { useScreenScale } from '../utils/screen_scale';
import { FavouriteHeart } from './favourite_heart';

/**
 * Also sets the empty space beside the texts, so a larger logo pushes the texts aside by itself.
 */
const LOGO_SIZE = 100;
// Until the cover has loaded and told its own proportions.
const COVER_ASPECT_BEFORE_LOAD = 16 / 9;

export interface MerchantListCardProps {
  model: HomeModel;
  merchant: Merchant;
  /** The merchant's title in the current language. */
  title: string;
  /** The English slug, whatever the language. */
  slug: string;
  categorySlug: string;
  routeName: string;
  /** Whether the heart is shown. */
  signedIn: boolean;
}

/** The wide merchant tile of the merchant lists: cover, texts, logo and the heart. */
export const MerchantListCard = memo(function MerchantListCard(props: MerchantListCardProps) {
  const { merchant, title, slug, categorySlug, routeName, signedIn } = props;
  const languageCode = useService(DataService).languageCode;
  const { screenWidth } = useScreenScale();
  const texts = languageCode === 'en' ? merchant.en : merchant.ar;
  const type = merchant.type ? (languageCode === 'en' ? merchant.type.en : merchant.type.ar) : null;
  const base = merchant.imgUrl ?? '';
  const cover = base + (merchant.coverImage || merchant.image || '');
  const open = () => navigator.push(routeName, { slug, categorySlug });
  const hasLines = !!texts?.description || !!type?.title;
  // Kept clear of the logo, at the left in Arabic too, so the logo never covers the title.
  const textColumn = [styles.texts, { width: screenWidth * 0.65 }];

  return (
    <View style={styles.card}>
      {/* The button holds the title alone: a button's name holds all the text it shows. */}
      <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={open}>
        <CoverPicture url={cover} />
        <View style={styles.textRow}>
          <View style={[textColumn, hasLines && styles.titleOverLines]}>
            <CustomText text={title} size={20} weight={700} color="#263D85" capitals maxLines={2} />
          </View>
          <View style={styles.logoSpace} />
        </View>
      </Pressable>
      {/* Read as text after the button; a tap on them opens the merchant as well. */}
      {hasLines && (
        <Pressable accessible={false} tabIndex={-1} onPress={open} style={styles.textRow}>
          <View style={[textColumn, styles.linesUnderTitle]}>
            {!!texts?.description && <SubLine text={texts.description} />}
            {!!type?.title && <SubLine text={type.title} />}
          </View>
          <View style={styles.logoSpace} />
        </Pressable>
      )}
      {/* The button says the same to a screen reader; the keyboard reaches the button. */}
      <Pressable
        accessible={false}
        {...hiddenFromReaders(true)}
        tabIndex={-1}
        testID="merchant-logo"
        onPress={open}
        style={styles.logo}
      >
        <MyNetworkImage url={base + (merchant.image ?? '')} fit="cover" decorative />
      </Pressable>
      {signedIn && (
        <FavouriteHeart
          kind="merchant"
          slug={slug}
          title={title}
          send={() => props.model.markMerchantWishlist(slug)}
          style={styles.heart}
        />
      )}
    </View>
  );
});

/**
 * Callers check that the text is not empty first, as this would render an empty line for it.
 */
function SubLine({ text }: { text: string }) {
  return <CustomText text={text} size={14} weight={400} color="#787878" maxLines={2} />;
}

/**
 * A failed cover stays failed until its address changes, because the image that could report a
 * later success is no longer rendered.
 */
type Phase = 'loading' | 'loaded' | 'failed';

/** The cover in its own proportions, through the disk cache; a broken picture when it fails. */
function CoverPicture({ url }: { url: string }) {
  const [state, setState] = useState<{ url: string; phase: Phase; aspect: number }>({
    url,
    phase: 'loading',
    aspect: COVER_ASPECT_BEFORE_LOAD,
  });
  const current =
    state.url === url ? state : { url, phase: 'loading' as Phase, aspect: state.aspect };
  const phase: Phase = url.trim() === '' ? 'failed' : current.phase;
  return (
    <View style={[styles.cover, { aspectRatio: current.aspect }]}>
      {phase !== 'failed' && (
        <Image
          source={{ uri: url }}
          cachePolicy="disk"
          contentFit="cover"
          accessible={false}
          accessibilityLabel=""
          style={StyleSheet.absoluteFill}
          onLoad={({ source }) =>
            setState({
              url,
              phase: 'loaded',
              aspect:
                source.width > 0 && source.height > 0
                  ? source.width / source.height
                  : current.aspect,
            })
          }
          onError={() => setState({ url, phase: 'failed', aspect: current.aspect })}
        />
      )}
      {phase === 'loading' && (
        <ActivityIndicator size={20} style={styles.center} {...hiddenFromReaders(true)} />
      )}
      {phase === 'failed' && (
        <View style={styles.center} {...hiddenFromReaders(true)}>
          <MaterialIcons name="broken-image" size={40} color="#9E9E9E" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 5, borderRadius: 15, backgroundColor: '#FFFFFF', ...RAISED },
  cover: {
    width: '100%',
    overflow: 'hidden',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    backgroundColor: '#F2F2F2',
  },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  textRow: { flexDirection: 'row' },
  texts: { flexShrink: 1, padding: 10 },
  titleOverLines: { paddingBottom: 0 },
  linesUnderTitle: { paddingTop: 0 },
  logoSpace: { width: LOGO_SIZE + 10 },
  logo: {
    position: 'absolute',
    right: 10,
    bottom: 40,
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    ...RAISED,
  },
  heart: { top: 0, right: 0, padding: 10 },
});
