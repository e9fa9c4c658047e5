import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { MerchantOffers } from '../responses/merchant_offers_pojo';
import { CustomText, useTextLanguage } from '../utils/custom_text';
import { inEnglish } from '../utils/in_english';
import { stampLine, walletTint } from '../utils/loyalty_wallet';
import { MyNetworkImage } from '../utils/my_network_image';
import { useScreenScale } from '../utils/screen_scale';

/**
 * Used twice, for the tile's own style and for the last tile's share of the pile height, so the
 * two stay equal.
 */
const TILE_HEIGHT = 120;
const TILE_STEP = 70;

export interface LoyaltyWalletProps {
  offers: readonly MerchantOffers[];
  /** A tap on either half of a tile. */
  onOpen: (offer: MerchantOffers) => void;
}

/** The stamp cards in one pile, each 70 units below the one before and lying on it. */
export function LoyaltyWallet({ offers, onOpen }: LoyaltyWalletProps) {
  const { w } = useScreenScale();
  const step = w(TILE_STEP);
  // Absolutely placed tiles give their parent no height, so it is worked out here: one step for
  // each tile but the last, which shows in full. With three offers and a step of 70 that is 70 * 2
  // + 120 = 260. An empty list needs its own case, since the formula would give 120 - 70 = 50.
  const pileHeight = offers.length === 0 ? 0 : step * (offers.length - 1) + TILE_HEIGHT;
  return (
    <View style={{ height: pileHeight }}>
      {offers.map((offer, index) => (
        <WalletTile
          key={offer.en?.slug ?? index}
          offer={offer}
          top={index * step}
          onOpen={() => onOpen(offer)}
        />
      ))}
    </View>
  );
}

function WalletTile({
  offer,
  top,
  onOpen,
}: {
  offer: MerchantOffers;
  top: number;
  onOpen: () => void;
}) {
  const { rtl } = useTextLanguage();
  const row = { flexDirection: rtl ? 'row-reverse' : 'row' } as const;
  const tint = walletTint(offer);
  const title = offer.en?.title ?? '';
  const line = stampLine(offer);
  const merchant = offer.merchant;
  return (
    <View style={[styles.tile, { top }]}>
      <Image
        source={require('../../assets/img/png/img_card.png')}
        resizeMode="stretch"
        tintColor={tint}
        style={[styles.cardBackground, { tintColor: tint }]}
        aria-hidden
      />
      <View style={styles.inner}>
        <View style={[styles.bar, { backgroundColor: tint }]} />
        <View style={[styles.row, row]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={title}
            onPress={onOpen}
            style={[styles.row, row, styles.start]}
          >
            <View style={styles.logo} aria-hidden>
              <MyNetworkImage
                url={`${merchant?.imgUrl ?? ''}${merchant?.image ?? ''}`}
                fit="cover"
                decorative
              />
            </View>
            <View style={[styles.fill, rtl ? styles.titleRtl : styles.titleLtr]}>
              {/* English in both languages: isolated, it keeps its order on an Arabic tile. */}
              <CustomText
                text={inEnglish(title)}
                size={14}
                weight={400}
                color="#FFFFFF"
                maxLines={3}
              />
            </View>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${title}: ${line}`}
            onPress={onOpen}
            style={[styles.row, row, styles.end]}
          >
            <View style={styles.fill}>
              <CustomText
                text={inEnglish(line)}
                size={14}
                weight={400}
                color="#FFFFFF"
                align="end"
                maxLines={3}
              />
            </View>
            <Image
              source={require('../../assets/img/png/card_loyalty.png')}
              style={styles.cardPicture}
              aria-hidden
            />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

// The end third is narrow: its stamp line and picture sit with no gap, so "Reward" fits
// on a line of its own at 360 wide; the space between the two thirds is the start's.
const styles = StyleSheet.create({
  tile: { position: 'absolute', left: 0, right: 0, height: TILE_HEIGHT },
  // Both sides given: on the web a picture keeps its file's size otherwise.
  cardBackground: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  inner: { flex: 1, marginHorizontal: 16, paddingTop: 8, gap: 6 },
  bar: { width: 30, height: 4, borderRadius: 2, alignSelf: 'center' },
  row: { alignItems: 'center' },
  start: { flex: 2, gap: 8 },
  titleLtr: { marginRight: 8 },
  titleRtl: { marginLeft: 8 },
  end: { flex: 1 },
  logo: { width: 40, height: 40, borderRadius: 6, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  cardPicture: { width: 50, height: 50 },
});
