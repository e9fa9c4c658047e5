/*
 * Shows one offer as a stamp card over a moving background and lets the user redeem a merchant's
 * code for a stamp. BaseWidget hands the model to the controller to load the offer; the result is
 * read back from homeService.offerDetail, filtered by controller.shownOffer and passed down to
 * CardPage and StampPanel. Those two hold no state: their taps travel up as callbacks that set the
 * two dialog flags on the screen. A code goes from AvailSection through redeem to the controller,
 * with the same model driving both the loader and the busy state of the page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Easing, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MasterController } from '../controllers/master_controller';
import { OfferLoyaltyDetailController } from '../controllers/offer_loyalty_detail_controller';
import { HomeModel } from '../models/home_model';
import { Carousel, type CarouselAutoPlay } from '../elements/carousel';
import { Dialog } from '../elements/dialog';
import { useService } from '../platform/locator';
import { controllers } from '../platform/routing/controller_registry';
import type { MerchantOffers } from '../responses/merchant_offers_pojo';
import { DataService } from '../services/data_service';
import { HomeService } from '../services/home_service';
import { BaseWidget } from '../utils/base_widget';
import { Common } from '../utils/common';
import { RAISED } from '../utils/custom_input';
import { CustomText, useTextLanguage } from '../utils/custom_text';
import { HexColor } from '../utils/hex_color';
import { inLanguage } from '../utils/record_texts';
import { Loader } from '../utils/loader';
import { MyNetworkImage } from '../utils/my_network_image';
import { reportFailure } from '../utils/report_failure';
import { useScreenScale } from '../utils/screen_scale';
import { AvailSection, EMPTY_CODE } from '../widgets/avail_section';
import { BackTile } from '../widgets/back_tile';
import { CongratulationPanel } from '../widgets/congratulation_panel';
import { OfferDescription } from '../widgets/offer_description';
import { PillButton } from '../widgets/pill_button';
import { isCardFull, StampGrid, stampMarks } from '../widgets/stamp_grid';

const CARD_BLUE = '#263D85';
/**
 * Width divided by height. On a screen 360 wide the picture is (360 - 40) / 1.6 = 200 high; the 40
 * is the column's horizontal padding of 20 on both sides, so the two must change together.
 */
const PICTURE_ASPECT = 16 / 10;
/**
 * Written out one by one because the React Native bundler resolves require only from literal
 * paths; a loop that builds the names would not bundle. The carousel takes its item count from
 * this array, so adding a picture needs no other change.
 */
const BACKGROUNDS = [
  require('../../assets/img/jpg/l1.jpg'),
  require('../../assets/img/jpg/l2.jpg'),
  require('../../assets/img/jpg/l3.jpg'),
  require('../../assets/img/jpg/l4.jpg'),
  require('../../assets/img/jpg/l5.jpg'),
  require('../../assets/img/jpg/l6.jpg'),
  require('../../assets/img/jpg/l7.jpg'),
  require('../../assets/img/jpg/l8.jpg'),
  require('../../assets/img/jpg/l9.jpg'),
  require('../../assets/img/jpg/l10.jpg'),
  require('../../assets/img/jpg/l11.jpg'),
];
// Fast and linear at first, then easing in slowly.
const BACKGROUND_AUTO_PLAY: CarouselAutoPlay = {
  intervalMs: 4000,
  transitionMs: 2000,
  curve: Easing.bezier(0.18, 1.0, 0.04, 1.0),
};
const STAMP_LOOK = {
  fill: '#FFFFFF',
  outline: '#FFFFFF',
  mark: require('../../assets/img/png/hlogo.png'),
};

/**
 * Each line also serves as its React key in the dialog, so no two may be equal. Exported so that
 * the tests can look for the same texts.
 */
export const INSTRUCTIONS = [
  "1 - Click 'Redeem' to get a loyalty stamp and ask the merchant for the code.",
  '2 - Collect all stamps to receive a mystery gift from the merchant',
];

/** "/offer_loyalty_detail": a stamp card, and a stamp for the merchant's code. */
export function OfferLoyaltyDetail() {
  // The returned controller is dropped; the call only makes sure that one is registered. As a lazy
  // state initializer it is not repeated when the screen renders again.
  useState(() => MasterController.findOrRegister());
  const [controller] = useState(() => controllers.find(OfferLoyaltyDetailController));
  const homeService = useService(HomeService);
  const dataService = useService(DataService);
  // Kept in state so that rerenders reuse one model; a new one on each render would lose the
  // loading state that the page and the dialog depend on.
  const [model] = useState(() => new HomeModel(homeService));
  // Both flags live here and not in CardPage, because the dialogs they open are rendered outside
  // it and must stay up when the stamp panel is taken away during loading.
  const [stampDialog, setStampDialog] = useState(false);
  const [instructions, setInstructions] = useState(false);

  // There is no dependency array, so the status bar style is applied again after every render of
  // this component, not just on mounting.
  useEffect(() => {
    Common.changeStatus('#ffffff', { transparent: true });
  });

  // Reads offerDetail at the moment of the tap, so the controller gets the current offer and not
  // one captured earlier. The translated text is the message for an empty code, in which case no
  // request goes out. The catch passes a rejection to reportFailure, so none is left unhandled.
  const redeem = (bodyModel: HomeModel) =>
    controller
      .redeem(bodyModel, homeService.offerDetail, dataService.translate(EMPTY_CODE))
      .catch(reportFailure('Availing the stamp failed'));

  return (
    <View style={styles.page}>
      <Background />
      <BaseWidget
        model={model}
        onModelReady={(first) => controller.loadOffer(first)}
        builder={(bodyModel) => {
          // Looked up on each run of the builder, so a reloaded offer shows its new stamps. The
          // result is null when the service still holds a different slug's offer; the page then
          // shows just the back tile, and the stamp dialog stays hidden even if its flag is set.
          const offer = controller.shownOffer(homeService.offerDetail);
          return (
            <>
              <Loader loading={bodyModel.isLoading}>
                <CardPage
                  offer={offer}
                  busy={bodyModel.isLoading}
                  onRedeem={() => setStampDialog(true)}
                  onInstructions={() => setInstructions(true)}
                />
              </Loader>
              {/* Over the veil: the dialog stays in reach while its code is on its way. */}
              <Dialog
                visible={stampDialog && offer !== null}
                onDismiss={() => setStampDialog(false)}
                dismissLabel={dataService.translate('Close')}
                accessibilityLabel={dataService.translate('Verify Your Stamp')}
                style={styles.stampDialog}
              >
                <CustomText text="Verify Your Stamp" size={20} weight={700} color={CARD_BLUE} />
                <CustomText
                  text="Please enter the 6-digit code from merchant"
                  size={14}
                  weight={400}
                  color="#787878"
                />
                <View style={styles.dialogGap} />
                <AvailSection controller={controller} onRedeem={() => redeem(bodyModel)} />
              </Dialog>
            </>
          );
        }}
      />
      <InstructionsDialog visible={instructions} onClose={() => setInstructions(false)} />
    </View>
  );
}

/** The stamp-card pictures behind the page, turning by themselves; decorative. */
function Background() {
  // The carousel needs explicit pixel sizes, so the pictures follow the screen's dimensions. The
  // wrapper hides the whole subtree from screen readers, since the pictures carry no information.
  const { screenWidth, screenHeight } = useScreenScale();
  return (
    <View
      style={StyleSheet.absoluteFill}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <Carousel
        itemCount={BACKGROUNDS.length}
        renderItem={(index) => (
          <Image source={BACKGROUNDS[index]} resizeMode="cover" style={styles.background} />
        )}
        width={screenWidth}
        height={screenHeight}
        autoPlay={BACKGROUND_AUTO_PLAY}
        gestureTestId="stamp-card-backgrounds"
      />
    </View>
  );
}

/**
 * A null offer means there is nothing to show for this route yet. The busy flag comes from the
 * model's isLoading.
 */
interface CardPageProps {
  offer: MerchantOffers | null;
  busy: boolean;
  onRedeem: () => void;
  onInstructions: () => void;
}

/**
 * Without an offer just the back tile is drawn. While busy, the picture and description stay but
 * the stamp panel is removed, so its "Redeem" cannot be tapped and no outdated stamp count is on
 * view.
 */
function CardPage({ offer, busy, onRedeem, onInstructions }: CardPageProps) {
  // The safe area insets are added to a fixed margin of 20, so a top inset of 44 starts the
  // content at 64, clear of a notch.
  const { top, bottom } = useSafeAreaInsets();
  const { screenWidth } = useScreenScale();
  // Direction is handled by hand here: the back tile moves to the right edge when the text runs
  // right to left.
  const { rtl } = useTextLanguage();
  const dataService = useService(DataService);
  // Falls back to an empty string both without an offer and without a title in the language's
  // record, so the picture label and the panel heading always get a string.
  const title = offer ? (inLanguage(offer, dataService.languageCode)?.title ?? '') : '';
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[styles.column, { paddingTop: top + 20, paddingBottom: bottom + 20 }]}
    >
      <View style={{ alignSelf: rtl ? 'flex-end' : 'flex-start' }}>
        <BackTile label={dataService.translate('Back')} />
      </View>
      {offer && (
        <>
          <View
            accessible
            accessibilityRole="image"
            accessibilityLabel={title}
            style={[styles.picture, { height: (screenWidth - 40) / PICTURE_ASPECT }]}
          >
            <MyNetworkImage
              url={`${offer.imgUrl ?? ''}${offer.image ?? ''}`}
              fit="cover"
              decorative
            />
          </View>
          {(offer.en?.description || offer.ar?.description) && (
            <View style={styles.descriptionPanel}>
              <OfferDescription offer={offer} />
            </View>
          )}
          <View style={styles.gap} />
          {!busy && (
            <StampPanel
              offer={offer}
              title={title}
              onRedeem={onRedeem}
              onInstructions={onInstructions}
            />
          )}
        </>
      )}
    </ScrollView>
  );
}

/**
 * The offer cannot be null here: CardPage checks it before rendering the panel. It also passes its
 * title down, so the picture label and the heading agree.
 */
interface StampPanelProps {
  offer: MerchantOffers;
  title: string;
  onRedeem: () => void;
  onInstructions: () => void;
}

/**
 * Sizes follow the screen: on one 400 by 800 the panel is at least 200 high and the grid has side
 * margins of 40. The gift line depends on isCardFull, while "Redeem" stays available on a full
 * card too.
 */
function StampPanel({ offer, title, onRedeem, onInstructions }: StampPanelProps) {
  const { screenWidth, screenHeight } = useScreenScale();
  const dataService = useService(DataService);
  const { rtl } = useTextLanguage();
  // A missing or negative length becomes 0, so the grid is never asked for a negative number of
  // stamps.
  const length = Math.max(0, offer.digitalCardLength ?? 0);
  // Capped at the card's length: 9 availed of 8 gives 8 marks, and the grid is then announced as
  // "8 / 8" and not "9 / 8".
  const marks = stampMarks(offer);
  // With no gift title in the current language this is empty, and the panel reads just
  // "Congratulations" followed by a space.
  const gift = inLanguage(offer, dataService.languageCode)?.offerGiftTitle ?? '';
  return (
    <>
      <CustomText
        text="Your Stamp Card"
        size={34}
        weight={500}
        color="#FFFFFF"
        align="center"
        maxLines={2}
      />
      <View style={[styles.stampPanel, { minHeight: screenHeight / 4 }]}>
        <View style={[styles.titleRow, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
          <View style={styles.fill}>
            <CustomText text={title} size={20} weight={700} color="#FFFFFF" maxLines={3} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={dataService.translate('Instructions')}
            onPress={onInstructions}
            hitSlop={8}
          >
            <MaterialIcons name="card-giftcard" size={28} color="#FFFFFF" />
          </Pressable>
        </View>
        <View style={{ marginHorizontal: screenWidth / 10, marginVertical: 20 }}>
          <StampGrid
            length={length}
            marks={marks}
            look={STAMP_LOOK}
            accessibilityLabel={`${marks} / ${length}`}
          />
        </View>
        {isCardFull(offer) && <CongratulationPanel text={`Congratulations ${gift}`} />}
        <PillButton
          label={dataService.translate('Redeem')}
          onPress={onRedeem}
          fill="#FFFFFF"
          color={CARD_BLUE}
          size={18}
          weight={700}
          capitals
        />
      </View>
    </>
  );
}

/**
 * Holds no state of its own: the dismiss control and the text button both call onClose, and the
 * parent clears the flag. Both also carry the same label, so a lookup by "Close" finds two
 * elements.
 */
function InstructionsDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const dataService = useService(DataService);
  const t = (text: string) => dataService.translate(text);
  const close = t('Close');
  return (
    <Dialog
      visible={visible}
      onDismiss={onClose}
      dismissLabel={close}
      accessibilityLabel={t('Instructions')}
      style={styles.instructions}
    >
      <CustomText text="Instructions" size={20} weight={700} color="#000000" />
      {INSTRUCTIONS.map((line) => (
        <CustomText key={line} text={line} size={14} weight={400} color="#000000" maxLines={4} />
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={close}
        onPress={onClose}
        style={styles.close}
      >
        <CustomText text={close} size={14} weight={500} color="#18ACFE" />
      </Pressable>
    </Dialog>
  );
}

/**
 * The picture's hidden overflow clips the image to its rounded corners. The fill style serves
 * twice: it stretches the scroll view, and in the title row it gives the title the remaining width
 * so that a long one wraps beside the gift icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CARD_BLUE },
  fill: { flex: 1 },
  background: { width: '100%', height: '100%' },
  column: { paddingHorizontal: 20 },
  picture: { marginVertical: 20, borderRadius: 20, overflow: 'hidden', ...RAISED },
  descriptionPanel: {
    padding: 14,
    gap: 8,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    ...RAISED,
  },
  gap: { height: 14 },
  stampPanel: {
    marginTop: 10,
    padding: 10,
    borderRadius: 15,
    backgroundColor: HexColor(CARD_BLUE),
    justifyContent: 'space-evenly',
    gap: 10,
  },
  titleRow: { alignItems: 'center', gap: 10 },
  stampDialog: { backgroundColor: '#FFFFFF', borderRadius: 15, padding: 20, gap: 6 },
  dialogGap: { height: 14 },
  instructions: { backgroundColor: '#FFFFFF', borderRadius: 15, padding: 20, gap: 10 },
  close: { alignSelf: 'flex-end', padding: 8 },
});
