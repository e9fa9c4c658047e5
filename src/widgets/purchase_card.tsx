/*
 * Draws one purchase as a card: the offer's picture at the start side, then its title, date, time,
 * code and prices. The nested offer, merchant and code may be missing, and empty strings then take
 * the place of their texts. The merchant's slug decides whether the picture can be tapped, and the
 * offer's type decides whether one price or two appear.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { navigator } from '../platform/routing/navigator';
import type { PurchaseHistory } from '../responses/purchase_history_pojo';
import { Routes } from '../app_routes';
import { CustomText, useTextLanguage } from '../utils/custom_text';
import { HexColor } from '../utils/hex_color';
import { inLanguage } from '../utils/record_texts';
import { MyNetworkImage } from '../utils/my_network_image';

const TEXT_COLOR = '#303030';
const STRUCK_COLOR = '#d9534f';

/** The card's price texts: one paid price for a regular offer, else the cost struck through. */
export function purchasePrices(entry: PurchaseHistory): { cost: string | null; paid: string } {
  const offer = entry.merchantOffer;
  const actual = `${offer?.offerActualCost ?? ''} QR`;
  // With an actual cost of 50 and a discount cost of 40, a regular offer gives only "Paid: 50 QR";
  // another type gives "Cost: 50 QR" and "Paid: 40 QR".
  if (offer?.offerType === 'Regular') return { cost: null, paid: `Paid: ${actual}` };
  // An entry without an offer ends here as well, since its type is undefined, so it shows both
  // lines without amounts.
  return { cost: `Cost: ${actual}`, paid: `Paid: ${offer?.offerDiscountCost ?? ''} QR` };
}

/** One availed offer of the member's purchase history. */
export function PurchaseCard({
  entry,
  languageCode,
}: {
  entry: PurchaseHistory;
  languageCode: string;
}) {
  const { rtl } = useTextLanguage();
  const offer = entry.merchantOffer;
  const title = offer ? (inLanguage(offer, languageCode)?.title ?? '') : '';
  // The two parts are joined with nothing between them, so a slash has to come with one of them.
  const picture = `${offer?.imgUrl ?? ''}${offer?.image ?? ''}`;
  // The English slug is used whatever `languageCode` says, because the detail route is opened by
  // it.
  const slug = entry.merchant?.en?.slug ?? '';
  const { cost, paid } = purchasePrices(entry);
  // `as const` keeps the two literal values; widened to string, they would not fit the type of
  // flexDirection.
  const row = { flexDirection: rtl ? 'row-reverse' : 'row' } as const;

  // Built once for both branches below, of which one is drawn.
  const image = <MyNetworkImage url={picture} fit="cover" decorative />;
  return (
    <View style={[styles.card, row]}>
      {/* Without the merchant's slug there is no detail page to open. */}
      {slug ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={() => navigator.push(Routes.merchantDetail, { slug })}
          style={styles.picture}
        >
          {/* The button is named by the offer: the picture inside, and its spinner, are only drawn. */}
          <View style={styles.fill} aria-hidden>
            {image}
          </View>
        </Pressable>
      ) : (
        <View style={styles.picture} accessibilityElementsHidden aria-hidden>
          {image}
        </View>
      )}
      <View style={styles.details}>
        <CustomText text={title} size={14} weight={500} color={TEXT_COLOR} maxLines={3} />
        <CardLine text={`Date: ${entry.createDate ?? ''}`} />
        <CardLine text={`Time: ${entry.createTime ?? ''}`} />
        <CardLine text={`Availed Code: ${entry.merchantAvailCode?.code ?? ''}`} />
        <View style={[styles.prices, row]}>
          {cost !== null && (
            <CustomText
              text={cost}
              size={12}
              weight={400}
              color={STRUCK_COLOR}
              decoration="line-through"
              decorationColor={STRUCK_COLOR}
            />
          )}
          <CustomText text={paid} size={12} weight={500} color={TEXT_COLOR} />
        </View>
      </View>
    </View>
  );
}

function CardLine({ text }: { text: string }) {
  return <CustomText text={text} size={12} weight={400} color={TEXT_COLOR} maxLines={2} />;
}

/**
 * Picture and details share the width 1 to 3, so a card 320 wide inside its border gives them 80
 * and 240. The hidden overflow cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: HexColor('#E0E0E0'),
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  picture: { flex: 1, minHeight: 100 },
  fill: { flex: 1 },
  details: { flex: 3, padding: 8, gap: 2 },
  prices: { flexWrap: 'wrap', columnGap: 8 },
});
