/*
 * Draws one offer as a card with picture, texts, prices and badges, and sends a tap through the
 * offer gate, which decides between the detail page and another route. OfferCard holds the state
 * and the handlers; OfferContent and the small badge parts only draw what the record holds. The
 * card listens to the shared offer list controller to know whether stamp cards are selected, and
 * the heart calls the model given by the placing screen. The press area lies beneath the drawn
 * content, while the heart comes last and so stays tappable on top.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { LOYALTY_CARD, OfferController } from '../controllers/offer_controller';
import type { HomeModel } from '../models/home_model';
import { useService } from '../platform/locator';
import { useListen } from '../platform/use_listen';
import type { MerchantOffers } from '../responses/merchant_offers_pojo';
import { Routes } from '../app_routes';
import { AuthenticationService } from '../services/authentication_service';
import { DataService } from '../services/data_service';
import { RAISED } from '../utils/custom_input';
import { CustomText, useTextLanguage } from '../utils/custom_text';
import { HexColor } from '../utils/hex_color';
import { inEnglish } from '../utils/in_english';
import { inLanguage } from '../utils/record_texts';
import { MyNetworkImage } from '../utils/my_network_image';
import { cardDiscountBadge, isPriceAboveZero, priceFigure } from '../utils/offer_prices';
import { passOfferGate } from '../utils/offer_gate';
import { reportFailure } from '../utils/report_failure';
import { useScreenScale } from '../utils/screen_scale';
import { FavouriteHeart } from './favourite_heart';

/**
 * Colours the subtitle as well as the location pin.
 */
const PIN_BLUE = '#3A6C97';
const RED = '#EB5757';
/**
 * Share of the screen height, not of the card: on a screen 800 high the picture takes 120.
 */
const PICTURE_SHARE = 0.15;

export interface OfferCardProps {
  /** The placing screen's model: the heart's toggle goes through it. */
  model: HomeModel;
  offer: MerchantOffers;
  /** Whether the heart shows. */
  signedIn: boolean;
  /** A regular offer: one red price and no discount badge. */
  isRegular?: boolean;
}

/** One offer of an offer grid: a tap runs the offer gate, the heart toggles the favourite. */
export function OfferCard({ model, offer, signedIn, isRegular = false }: OfferCardProps) {
  // Not listened to, so a login or logout does not redraw the card; the tap handler passes this
  // service to the gate when it runs.
  const auth = useService(AuthenticationService, { listen: false });
  const languageCode = useService(DataService).languageCode;
  // The lazy initialiser looks the controller up once per mounted card, registering one if there
  // is none. The subscription on the next line redraws the card when the selected type changes.
  const [listController] = useState(() => OfferController.findOrRegister());
  useListen(listController);
  // Once a member, a member for the card's life.
  const member = useRef(false);
  // Has no dependency list on purpose of the rule above: it runs after every render, so a
  // membership gained later is picked up at the next redraw. The ref is only ever set to true, and
  // setting it causes no render.
  useEffect(() => {
    if (auth.user?.haveSubscription === true) member.current = true;
  });
  // English in every language, because the detail route and the favourite request both identify
  // the offer by it. It falls back to an empty string when the record has no English texts.
  const slug = offer.en?.slug ?? '';

  // Reads the ref at tap time, so a membership noticed since the last render counts. The press
  // handler does not wait for the promise, which is why a rejection is caught and reported here.
  const openOffer = () =>
    passOfferGate(
      auth,
      { member: member.current, availWithSubscribe: offer.availWithSubscribe },
      Routes.offerDetail,
      slug,
    ).catch(reportFailure('Opening the offer failed'));

  // May be missing for the current language; the button and the heart then get an empty title.
  const text = inLanguage(offer, languageCode);
  return (
    <View style={styles.card}>
      {/*
        Under the card's texts, which let taps through: a button named by the title alone
        holds none of them, and they stay readable on their own.
      */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text?.title ?? ''}
        onPress={openOffer}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.body} pointerEvents="none">
        <OfferContent offer={offer} isRegular={isRegular} />
        <View style={styles.badges}>
          {listController.selectedType === LOYALTY_CARD && (
            <View style={styles.loyaltyTile} testID="loyalty-badge" aria-hidden>
              <Image
                source={require('../../assets/img/png/loyality_card.png')}
                style={styles.loyaltyPicture}
              />
            </View>
          )}
          {offer.isBuyOneGetOne === true && <Badge text="Buy 1 Get 1" fill="#FF8800" />}
          {!isRegular && <DiscountBadge discount={offer.discount} />}
        </View>
      </View>
      {signedIn && (
        <FavouriteHeart
          kind="offer"
          slug={slug}
          title={text?.title ?? ''}
          send={() => model.markOfferWishlist(slug)}
          style={styles.heart}
        />
      )}
    </View>
  );
}

/**
 * The picture and texts of the card. A price is formatted only after isPriceAboveZero has accepted
 * it, and the non-null assertions on priceFigure depend on that order. When the old price is
 * absent, an empty view takes its place so that "Now" stays at the far end of the row.
 */
function OfferContent({ offer, isRegular }: { offer: MerchantOffers; isRegular: boolean }) {
  const languageCode = useService(DataService).languageCode;
  const { rtl } = useTextLanguage();
  const { screenHeight } = useScreenScale();
  const text = inLanguage(offer, languageCode);
  const city = offer.merchant?.city;
  // A missing city shows a dash, while a city without a title in this language shows an empty
  // text.
  const cityTitle = city ? (inLanguage(city, languageCode)?.title ?? '') : '-';
  // The direction is turned by hand from the text language, for both the city line and the price
  // row.
  const row = rtl ? 'row-reverse' : 'row';
  // Prices are isolated as the badges are, so that an Arabic page keeps "QAR 41" in its order.
  return (
    <View style={styles.content}>
      <View style={[styles.picture, { height: screenHeight * PICTURE_SHARE }]} aria-hidden>
        <MyNetworkImage url={`${offer.imgUrl ?? ''}${offer.image ?? ''}`} fit="cover" decorative />
      </View>
      <View style={styles.texts}>
        {!!text?.subTitle && (
          <CustomText text={text.subTitle} size={10} weight={500} color={PIN_BLUE} />
        )}
        <CustomText text={text?.title ?? ''} size={14} weight={400} color="#303030" maxLines={3} />
        <View style={[styles.cityLine, { flexDirection: row }]}>
          <MaterialIcons name="location-on" size={15} color={HexColor(PIN_BLUE)} aria-hidden />
          <View style={styles.fill}>
            <CustomText text={cityTitle} size={12} weight={500} color="#000000" maxLines={2} />
          </View>
        </View>
        {isRegular ? (
          isPriceAboveZero(offer.offerActualCost) && (
            <CustomText
              text={inEnglish(priceFigure(offer.offerActualCost)!)}
              size={14}
              weight={500}
              color={RED}
            />
          )
        ) : (
          <View style={[styles.prices, { flexDirection: row }]}>
            {isPriceAboveZero(offer.offerActualCost) ? (
              <Labelled label="Before">
                <CustomText
                  text={inEnglish(priceFigure(offer.offerActualCost)!)}
                  size={14}
                  weight={400}
                  color="#959599"
                  decoration="line-through"
                  decorationColor="#959599"
                />
              </Labelled>
            ) : (
              <View />
            )}
            {isPriceAboveZero(offer.offerDiscountCost) && (
              <Labelled label="Now">
                <CustomText
                  text={inEnglish(priceFigure(offer.offerDiscountCost)!)}
                  size={14}
                  weight={500}
                  color={RED}
                />
              </Labelled>
            )}
          </View>
        )}
      </View>
    </View>
  );
}

/** A price with its small label over its top start corner. */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  // The label is aligned by hand too: it sits over the right edge of the price in a right-to-left
  // language, and over the left edge otherwise.
  const { rtl } = useTextLanguage();
  return (
    <View style={styles.labelled}>
      <View style={[styles.smallLabel, { alignSelf: rtl ? 'flex-end' : 'flex-start' }]}>
        <CustomText text={label} size={8} weight={400} color="#FFFFFF" />
      </View>
      {children}
    </View>
  );
}

/**
 * The rounded label shared by the buy-one-get-one and discount badges, which differ only in text
 * and fill.
 */
function Badge({ text, fill }: { text: string; fill: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: HexColor(fill) }]}>
      {/* Isolated, so that an Arabic page keeps "13 % OFF" in its order. */}
      <CustomText text={inEnglish(text)} size={12} weight={500} color="#FFFFFF" />
    </View>
  );
}

function DiscountBadge({ discount }: { discount: string | null }) {
  // A null result means there is nothing worth showing, for instance for a discount of "0.00";
  // "20.5" gives "21 % OFF".
  const badge = cardDiscountBadge(discount);
  return badge === null ? null : <Badge text={badge} fill="#18ACFE" />;
}

/**
 * The text column fills the height left under the picture, and the automatic top margin of the
 * price row pushes it to the bottom, so prices line up across cards of equal height. The badges
 * are positioned absolutely over the picture and take no room from the texts.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 15, ...RAISED },
  body: { flex: 1 },
  content: { flex: 1 },
  picture: { width: '100%', borderRadius: 10, overflow: 'hidden' },
  texts: { flex: 1, paddingHorizontal: 8, paddingVertical: 6, gap: 3 },
  cityLine: { alignItems: 'center', gap: 2 },
  fill: { flex: 1 },
  prices: { justifyContent: 'space-between', alignItems: 'flex-end', marginTop: 'auto' },
  labelled: { gap: 1 },
  smallLabel: {
    backgroundColor: '#18ACFE',
    borderRadius: 10,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  badges: { position: 'absolute', top: 6, left: 6, gap: 4, alignItems: 'flex-start' },
  loyaltyTile: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#5D5FEF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  loyaltyPicture: { width: 50, height: 50, borderRadius: 25 },
  badge: { borderRadius: 20, paddingHorizontal: 8, paddingVertical: 3 },
  heart: { top: 6, right: 6, padding: 6 },
});
