import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { MerchantOffers } from '../responses/merchant_offers_pojo';
import { useTextLanguage } from '../utils/custom_text';
import { HexColor } from '../utils/hex_color';

const COLUMNS = 3;
const COLUMN_GAP = 20;
const ROW_GAP = 10;

/**
 * The stamps collected: as many as the member availed the card, at most the card's
 * length, so a first visit marks one stamp and a full card marks them all.
 */
export function stampMarks(offer: MerchantOffers): number {
  const length = Math.max(0, offer.digitalCardLength ?? 0);
  return Math.min(Math.max(0, offer.availedOffer ?? 0), length);
}

/** A card with stamps, every one of them collected: its gift is due. */
export function isCardFull(offer: MerchantOffers): boolean {
  const length = offer.digitalCardLength ?? 0;
  return length > 0 && (offer.availedOffer ?? 0) >= length;
}

export interface StampLook {
  fill: string;
  outline: string;
  mark: ImageSourcePropType;
}

export interface StampGridProps {
  length: number;
  marks: number;
  look: StampLook;
  /** What a screen reader says of the whole card, such as "3 of 8". */
  accessibilityLabel: string;
}

/** The card's stamps, three to a row, filled from the start side; the collected ones carry the logo. */
export function StampGrid({ length, marks, look, accessibilityLabel }: StampGridProps) {
  const { rtl } = useTextLanguage();
  const rows: number[][] = [];
  for (let start = 0; start < length; start += COLUMNS) {
    rows.push(Array.from({ length: Math.min(COLUMNS, length - start) }, (_, i) => start + i));
  }
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      style={styles.grid}
      testID="stamp-grid"
    >
      {rows.map((row) => (
        <View key={row[0]} style={[styles.row, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
          {Array.from({ length: COLUMNS }, (_, column) => {
            const index = row[column];
            if (index === undefined) return <View key={column} style={styles.cell} />;
            const marked = index < marks;
            return (
              <View
                key={column}
                testID={marked ? 'stamp-marked' : 'stamp-plain'}
                style={[
                  styles.cell,
                  styles.stamp,
                  { backgroundColor: HexColor(look.fill), borderColor: HexColor(look.outline) },
                ]}
              >
                {marked && <Image source={look.mark} resizeMode="contain" style={styles.mark} />}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, gap: ROW_GAP },
  row: { gap: COLUMN_GAP },
  cell: { flex: 1, aspectRatio: 1 },
  stamp: {
    borderRadius: 1000,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  mark: { width: '60%', height: '60%' },
});
