/*
 * Turns a list of merchants into carousel tiles, each a BrandCard that opens the merchant detail
 * route. The picture, title and slug come from shared record helpers; the title follows the
 * language held by DataService, while the slug is the English one in every language. Sizes derive
 * from the screen width, so the strip scales with the device.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Carousel } from '../elements/carousel';
import { useService } from '../platform/locator';
import type { Merchant } from '../responses/merchant_pojo';
import { Routes } from '../app_routes';
import { DataService } from '../services/data_service';
import { englishSlug, inLanguage, pictureOf } from '../utils/record_texts';
import { useScreenScale } from '../utils/screen_scale';
import { BrandCard } from './brand_card';

export interface MerchantsCarouselProps {
  merchants: readonly Merchant[];
  /**
   * Only handed on to the carousel. Tile titles go by DataService's language instead, so the
   * caller has to keep the two in step.
   */
  rtl: boolean;
}

/** The strip of merchant tiles that opens each merchant: four and a bit to the screen. */
export const MerchantsCarousel = memo(function MerchantsCarousel({
  merchants,
  rtl,
}: MerchantsCarouselProps) {
  const { screenWidth } = useScreenScale();
  const { languageCode } = useService(DataService);
  return (
    <Carousel
      itemCount={merchants.length}
      renderItem={(index) => {
        // Unguarded lookup: it relies on the carousel asking only for indexes below itemCount.
        const merchant = merchants[index];
        return (
          <View style={styles.tile} testID="merchant-tile">
            <BrandCard
              imageUrl={pictureOf(merchant)}
              title={inLanguage(merchant, languageCode)?.title ?? ''}
              slug={englishSlug(merchant)}
              widthDivisor={4.25}
              routeName={Routes.merchantDetail}
            />
          </View>
        );
      }}
      width={screenWidth}
      height={screenWidth / 4.5}
      viewportFraction={0.26}
      rtl={rtl}
      gestureTestId="merchants"
    />
  );
});

const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center', paddingBottom: 20 },
});
