/*
 * Shows one offer with its picture, prices, description and either a stamp card or its extras, and
 * takes the merchant's code to avail it. Once BaseWidget reports the model ready, the controller
 * loads the offer into HomeService, and the page draws what shownOffer lets through. The panel
 * appears when there is such an offer and the model is not loading. OfferDetailController is
 * shared by the code entry, the location line and the stamp card, and it must be registered before
 * this screen renders, as it is looked up here without a factory.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MasterController } from '../controllers/master_controller';
import { OfferDetailController } from '../controllers/offer_detail_controller';
import { HomeModel } from '../models/home_model';
import { useService } from '../platform/locator';
import { controllers } from '../platform/routing/controller_registry';
import { useListen } from '../platform/use_listen';
import type { MerchantOffers } from '../responses/merchant_offers_pojo';
import { DataService } from '../services/data_service';
import { HomeService } from '../services/home_service';
import { BaseWidget } from '../utils/base_widget';
import { Common } from '../utils/common';
import { CustomText, useTextLanguage } from '../utils/custom_text';
import { HexColor } from '../utils/hex_color';
import { inEnglish } from '../utils/in_english';
import { inLanguage } from '../utils/record_texts';
import { Loader } from '../utils/loader';
import { MyNetworkImage } from '../utils/my_network_image';
import { discountPill, priceFigure } from '../utils/offer_prices';
import { reportFailure } from '../utils/report_failure';
import { useScreenScale } from '../utils/screen_scale';
import { AvailSection, EMPTY_CODE } from '../widgets/avail_section';
import { BackTile } from '../widgets/back_tile';
import { CongratulationPanel } from '../widgets/congratulation_panel';
import { OfferDescription } from '../widgets/offer_description';
import { isCardFull, StampGrid, stampMarks } from '../widgets/stamp_grid';

/**
 * Width divided by height: a picture 400 wide is 250 high.
 */
const PICTURE_ASPECT = 16 / 10;

/** "/offer_detail": one offer, and availing it with the merchant's code. */
export function OfferDetail() {
  // Called for its effect, so that a MasterController exists; the value is dropped because this
  // screen reads nothing from it.
  useState(() => MasterController.findOrRegister());
  const [controller] = useState(() => controllers.find(OfferDetailController));
  // Listened to, so that the page redraws when the service takes in the loaded offer, or the
  // reloaded one after a code was accepted.
  const homeService = useService(HomeService);
  const dataService = useService(DataService);
  const [model] = useState(() => new HomeModel(homeService));

  // Without a dependency list the effect runs after each render of this component, so the status
  // bar style is set again on redraws and not just on mount.
  useEffect(() => {
    Common.changeStatus('#ffffff', { transparent: true });
  });

  // The offer is read from the service at the moment of the press, not when the page was drawn.
  // The button is on show only while shownOffer returns an offer, so no code is sent for an offer
  // of another route. The translated text is the message for an empty code.
  const redeem = (bodyModel: HomeModel) =>
    controller
      .redeem(bodyModel, homeService.offerDetail, dataService.translate(EMPTY_CODE))
      .catch(reportFailure('Availing the offer failed'));

  // The held offer goes through shownOffer at each build, because the service may still hold the
  // one shown before. The loading flag feeds both Loader and busy, so the veil and the missing
  // panel go together.
  return (
    <BaseWidget
      model={model}
      onModelReady={(first) => controller.loadOffer(first)}
      builder={(bodyModel) => (
        <Loader loading={bodyModel.isLoading}>
          <OfferPage
            offer={controller.shownOffer(homeService.offerDetail)}
            busy={bodyModel.isLoading}
            controller={controller}
            onRedeem={() => redeem(bodyModel)}
          />
        </Loader>
      )}
    />
  );
}

interface OfferPageProps {
  /** Null while the service holds no offer, or another one than this route's. */
  offer: MerchantOffers | null;
  /**
   * True while the model loads, which unmounts the panel and leaves the picture and the back tile.
   * The typed code and the fold of the stamp card outlast this because the controller holds them.
   */
  busy: boolean;
  controller: OfferDetailController;
  onRedeem: () => void;
}

function OfferPage({ offer, busy, controller, onRedeem }: OfferPageProps) {
  const { top, bottom } = useSafeAreaInsets();
  const { screenWidth, screenHeight } = useScreenScale();
  const dataService = useService(DataService);
  // Empty when there is no offer, no record for the language or no title in it. It is also the
  // accessible name of the picture, whose image is marked as decorative.
  const title = offer ? (inLanguage(offer, dataService.languageCode)?.title ?? '') : '';
  // The larger of a fifth of the screen's height and the 16:10 height: 400 by 800 gives max(160,
  // 250) = 250. The first wins only on a screen more than 3.125 times as high as it is wide.
  const pictureHeight = Math.max(screenHeight / 5, screenWidth / PICTURE_ASPECT);
  // The picture box keeps its height without an offer, so the back tile has its place from the
  // first frame and after a failed load. The two halves of the picture's address are joined as
  // they are, so a separator must come from the fields themselves.
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: bottom + 20 }}>
      <View style={{ height: pictureHeight }}>
        {offer && (
          <View accessible accessibilityRole="image" accessibilityLabel={title} style={styles.fill}>
            <MyNetworkImage
              url={`${offer.imgUrl ?? ''}${offer.image ?? ''}`}
              fit="cover"
              decorative
            />
          </View>
        )}
        <View style={[styles.backCorner, { top: top + 10 }]}>
          <BackTile label={dataService.translate('Back')} />
        </View>
      </View>
      {!busy && offer && (
        <OfferPanel offer={offer} title={title} controller={controller} onRedeem={onRedeem} />
      )}
    </ScrollView>
  );
}

interface OfferPanelProps {
  offer: MerchantOffers;
  title: string;
  controller: OfferDetailController;
  onRedeem: () => void;
}

function OfferPanel({ offer, title, controller, onRedeem }: OfferPanelProps) {
  const { rtl } = useTextLanguage();
  // The stamp card and the extras exclude each other. Only a haveDigitalCard of exactly true gives
  // the card; false, null and a missing value give the extras. The code entry follows in both
  // cases.
  return (
    <View style={styles.panel}>
      <View style={[styles.headRow, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
        <View style={styles.headText}>
          <CustomText text={title} size={18} weight={500} color="#000000" maxLines={3} />
          <LocationLine offer={offer} merchantTitle={controller.merchantTitle} />
        </View>
        <Prices offer={offer} />
      </View>
      <OfferDescription offer={offer} />
      {offer.haveDigitalCard === true ? (
        <LoyaltyPanel offer={offer} controller={controller} />
      ) : (
        <OfferExtras offer={offer} />
      )}
      <AvailSection
        controller={controller}
        onRedeem={onRedeem}
        prompt="Please ask merchant for the pin"
      />
    </View>
  );
}

/** "Merchant - City", when the merchant has a city. */
function LocationLine({ offer, merchantTitle }: { offer: MerchantOffers; merchantTitle: string }) {
  const languageCode = useService(DataService).languageCode;
  const { rtl } = useTextLanguage();
  const merchant = offer.merchant;
  // The loose comparison catches null and undefined alike, and the optional access sends a missing
  // merchant the same way. An id of 0 still counts as a city. After this line the merchant is
  // known to exist.
  if (merchant?.cityId == null) return null;
  // Uses || and not ??, because merchantTitle can be an empty string, which must also give way to
  // the merchant's own title.
  const name = merchantTitle || (inLanguage(merchant, languageCode)?.title ?? '');
  const city = merchant.city ? (inLanguage(merchant.city, languageCode)?.title ?? '') : '';
  return (
    <View style={[styles.location, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
      <MaterialIcons name="location-on" size={16} color={HexColor('#3A6C97')} aria-hidden />
      <View style={styles.fill}>
        <CustomText
          text={`${name} - ${city}`}
          size={12}
          weight={400}
          color="#000000"
          maxLines={3}
        />
      </View>
    </View>
  );
}

/**
 * One price for a regular offer; else the price now, the price before and the discount, each
 * isolated, so that an Arabic page keeps "QAR 41" and "12.5% OFF" in their order.
 */
export function Prices({ offer }: { offer: MerchantOffers }) {
  // A value that is not a number gives a falsy result, and its text is left out. Zero gives the
  // text "QAR 0", which is truthy and so is drawn.
  const actual = priceFigure(offer.offerActualCost);
  // A null or missing flag counts as not regular and goes on to the three figures. For a regular
  // offer the actual cost is the price to pay, so it is bold and not struck through: 45.20 shows
  // as "QAR 46".
  if (offer.isRegular === true) {
    return (
      <View style={styles.prices}>
        {actual && <CustomText text={inEnglish(actual)} size={16} weight={700} color="#000000" />}
      </View>
    );
  }
  // With 12.10 now, 12.5 before and a discount of 15.50, the column reads "QAR 13", a
  // struck-through "QAR 13" and "15.50% OFF". Each text stands or falls on its own, so one bad
  // value does not hide the others.
  const now = priceFigure(offer.offerDiscountCost);
  const pill = discountPill(offer.discount);
  return (
    <View style={styles.prices}>
      {now && <CustomText text={inEnglish(now)} size={16} weight={700} color="#000000" />}
      {actual && (
        <CustomText
          text={inEnglish(actual)}
          size={16}
          weight={400}
          color="#959599"
          decoration="line-through"
          decorationColor="#959599"
        />
      )}
      {pill && (
        <View style={styles.discountPill}>
          <CustomText text={inEnglish(pill)} size={12} weight={500} color="#000000" />
        </View>
      )}
    </View>
  );
}

/** The buy-one-get-one badge and the amenities of an offer without a stamp card. */
function OfferExtras({ offer }: { offer: MerchantOffers }) {
  const languageCode = useService(DataService).languageCode;
  const { rtl } = useTextLanguage();
  // Each amenities entry is a group with a wrapping row of its own, and its childs become the
  // chips; the title of the group is not drawn. The keys fall back to the index when an id is null
  // or missing.
  return (
    <>
      {offer.isBuyOneGetOne === true && (
        <View style={[styles.bogoPill, { alignSelf: rtl ? 'flex-end' : 'flex-start' }]}>
          <CustomText text="Buy One Get One" size={10} weight={500} color="#FFFFFF" />
        </View>
      )}
      {(offer.amenities ?? []).map((entry, index) => (
        <View
          key={entry.id ?? index}
          style={[styles.chips, { flexDirection: rtl ? 'row-reverse' : 'row' }]}
        >
          {(entry.childs ?? []).map((child, childIndex) => {
            const amenity = child.amenity;
            const text = amenity ? (inLanguage(amenity, languageCode)?.title ?? '') : '';
            return (
              <View key={child.id ?? childIndex} style={styles.chip}>
                <CustomText text={text} size={14} weight={400} color="#FFFFFF" />
              </View>
            );
          })}
        </View>
      ))}
    </>
  );
}

/** The fold-out stamp card of a stamp-card offer; only it redraws when folded or unfolded. */
function LoyaltyPanel({
  offer,
  controller,
}: {
  offer: MerchantOffers;
  controller: OfferDetailController;
}) {
  // This subscription brings a changed cardShown onto the screen. The fold is kept in the
  // controller, not in local state, so it survives the panel being unmounted during a load.
  useListen(controller);
  const dataService = useService(DataService);
  const { rtl } = useTextLanguage();
  const direction = rtl ? 'row-reverse' : 'row';
  // A missing length becomes 0 and a negative one is raised to 0, so the grid is not asked for
  // fewer than no stamps.
  const length = Math.max(0, offer.digitalCardLength ?? 0);
  // Already capped and cleared of null: 12 availed on a card of 10 gives 10, and a null count
  // gives 0.
  const marks = stampMarks(offer);
  // Comes from the record in the page's language, and is empty when that record or its gift title
  // is missing.
  const gift = inLanguage(offer, dataService.languageCode)?.offerGiftTitle ?? '';
  // One string for the visible text and the accessible name, so the two cannot drift apart. It
  // names what a press will do: "View Loyalty Card" while folded, "Hide Loyalty Card" while open.
  const label = `${controller.cardShown ? 'Hide' : 'View'} Loyalty Card`;
  // The stamps are summed up for a screen reader as "5 / 10". Whether the congratulation shows is
  // asked of isCardFull and not worked out from the two numbers here: with no length both are 0
  // and equal, yet no gift is due.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-expanded={controller.cardShown}
        onPress={() => controller.toggleCard()}
        style={[styles.cardPill, { alignSelf: rtl ? 'flex-end' : 'flex-start' }]}
      >
        <CustomText text={label} size={12} weight={500} color="#000000" />
      </Pressable>
      {controller.cardShown && (
        <View style={styles.card}>
          <View style={[styles.cardHead, { flexDirection: direction }]}>
            <Image
              source={require('../../assets/img/png/logo.png')}
              resizeMode="contain"
              style={styles.cardLogo}
              aria-hidden
            />
            <View style={styles.fill}>
              <CustomText text="LOYALTY CARD" size={26} weight={500} color="#18ACFE" />
              <CustomText
                text="Fill this digital loyalty card for avail some Gift"
                size={12}
                weight={400}
                color="#000000"
                maxLines={2}
              />
            </View>
          </View>
          <View style={styles.divider} />
          <View style={[styles.stampRow, { flexDirection: direction }]}>
            <StampGrid
              length={length}
              marks={marks}
              look={STAMP_LOOK}
              accessibilityLabel={`${marks} / ${length}`}
            />
            <MaterialIcons
              name="card-giftcard"
              size={100}
              color={HexColor('#FEC65F')}
              aria-hidden
            />
          </View>
          {isCardFull(offer) && <CongratulationPanel text={`Congratulations ${gift}`} />}
        </View>
      )}
    </>
  );
}

/**
 * Stands below the component that uses it, which works because it is read when the card is drawn,
 * after the module has run. Being a single module-level object, it keeps the same reference
 * between renders.
 */
const STAMP_LOOK = {
  fill: '#18ACFE',
  outline: '#18ACFE',
  mark: require('../../assets/img/png/logo_white.png'),
};

/**
 * headText takes the width beside the prices, so a long title wraps instead of pushing them off
 * the row. backCorner is positioned inside the picture box and lies over the picture; its distance
 * from the top is added where it is used, as it depends on the inset. Its left edge is fixed, so
 * the back tile stays in the left corner in Arabic as well.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  backCorner: { position: 'absolute', left: 20 },
  panel: { backgroundColor: '#FFFFFF', padding: 20, gap: 14 },
  headRow: { alignItems: 'flex-start', gap: 12 },
  headText: { flex: 1, gap: 6 },
  location: { alignItems: 'center', gap: 4 },
  prices: { alignItems: 'flex-end', gap: 4 },
  discountPill: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 20,
    backgroundColor: HexColor('#ffde59'),
  },
  bogoPill: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 20,
    backgroundColor: HexColor('#ffd558'),
  },
  chips: { flexWrap: 'wrap', gap: 2 },
  chip: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 5,
    backgroundColor: HexColor('#5D5FEF'),
  },
  cardPill: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: HexColor('#ffde59'),
  },
  card: {
    padding: 16,
    gap: 12,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 2px 10px 2px #e4e4e4',
  },
  cardHead: { alignItems: 'center', gap: 10 },
  cardLogo: { width: 50, height: 50 },
  divider: { height: 5, backgroundColor: '#000000' },
  stampRow: { alignItems: 'center', gap: 10 },
});
