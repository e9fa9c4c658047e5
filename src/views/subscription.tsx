/*
 * Shows the plans for sale as a carousel of cards with their prices and lets a signed-in user
 * start a purchase. Once the model is ready the controller loads the plans through it, and each
 * card is then drawn from homeService.subscriptionPlans by its index. A press on a card's button
 * calls buy, which passes the plan to subscribe and leaves the rest of the purchase to it. The
 * body's measured height feeds back into the carousel's, so the first draw uses the natural size
 * and a later one the fitted size.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { subscribe, SubscriptionController } from '../controllers/subscription_controller';
import { HomeModel } from '../models/home_model';
import { Carousel } from '../elements/carousel';
import { useService } from '../platform/locator';
import { controllers } from '../platform/routing/controller_registry';
import { useListen } from '../platform/use_listen';
import type { Subscription as Plan } from '../responses/subscription_pojo';
import { AuthenticationService } from '../services/authentication_service';
import { DataService } from '../services/data_service';
import { HomeService } from '../services/home_service';
import { BaseWidget } from '../utils/base_widget';
import { CustomText, useTextLanguage } from '../utils/custom_text';
import { inEnglish } from '../utils/in_english';
import { fillLabel } from '../utils/reader_labels';
import { inLanguage } from '../utils/record_texts';
import { Loader } from '../utils/loader';
import { reportFailure } from '../utils/report_failure';
import { useScreenScale } from '../utils/screen_scale';
import { BackTile } from '../widgets/back_tile';
import { useTransparentStatusBar } from '../widgets/sign_in_page';

/**
 * The top bar and the band under it share this colour and so read as one area.
 */
const BLUE = '#263D85';
const PORTRAIT = require('../../assets/img/png/profile_dummy.png');
const CROWN = require('../../assets/img/png/crown.png');
/**
 * Width over height: a window 400 wide gives a carousel about 571 high (400 / 0.7). A smaller
 * value makes it taller.
 */
const CAROUSEL_ASPECT = 0.7;
const CARD_SHARE = 0.8;
const ENLARGE_FACTOR = 0.3;
// On a short window the carousel takes the room left under the band, down to a square.
const SHORTEST_ASPECT = 1;
// "Subscribe Now" lies half over the card's lower edge.
const BUTTON_HEIGHT = 44;

/** "/subscription": the plans for sale, and the way to buy one for a signed-in member. */
export function Subscription() {
  // The initialiser runs at the first render only, so the screen keeps one controller for as long
  // as it is mounted.
  const [controller] = useState(() => controllers.find(SubscriptionController));
  // The render reads controller.signedIn to decide on the buy buttons, so it must run again when
  // the controller reports a change.
  useListen(controller);
  const dataService = useService(DataService);
  const homeService = useService(HomeService);
  const auth = useService(AuthenticationService);
  // Kept in state because a model made anew on each render would not be the one whose loading
  // state the page shows.
  const [model] = useState(() => new HomeModel(homeService));
  const { screenWidth, screenHeight } = useScreenScale();
  const { rtl } = useTextLanguage();
  const insets = useSafeAreaInsets();
  useTransparentStatusBar();
  const t = (text: string) => dataService.translate(text);
  const portrait = screenWidth * 0.35;
  // The band must hold the portrait, which starts 8 below its top, so the portrait's size plus 24
  // is the least it may be. At 400 by 800 the portrait is 140 and the band max(144, 164) = 164; at
  // 360 by 900 it is 126 and the band max(162, 150) = 162.
  const bandHeight = Math.max(screenHeight * 0.18, portrait + 24);
  // Used twice, as the scroll content's bottom padding and as a part taken off the carousel's
  // room. The two must stay equal, or a fitted page would scroll or leave a gap.
  const bottomSpace = insets.bottom + 20;
  // Null until the body has been laid out: the carousel then keeps its own aspect.
  const [bodyHeight, setBodyHeight] = useState<number | null>(null);
  // The room is what the body has left after the band and the bottom padding. With a width of 400,
  // a body of 700, a band of 164 and a bottom space of 20 it is 516, less than the natural 571, so
  // the carousel becomes 516 high and the page fits without scrolling.
  const carouselHeight = fittedHeight(
    screenWidth,
    bodyHeight === null ? null : bodyHeight - bandHeight - bottomSpace,
  );

  // The slug sent is the English one whatever language the page is in, and an empty text when the
  // plan has no English record. A rejected purchase ends in reportFailure, so the press handler
  // need not await the promise.
  const buy = (bodyModel: HomeModel, plan: Plan) =>
    subscribe(
      bodyModel,
      { slug: plan.en?.slug ?? '' },
      auth,
      t('The payment page could not be opened'),
    ).catch(reportFailure('Buying the plan failed'));

  return (
    <View style={styles.page}>
      <View
        style={[
          styles.topBar,
          { paddingTop: insets.top + 10, flexDirection: rtl ? 'row-reverse' : 'row' },
        ]}
      >
        <BackTile label={t('Back')} />
        <View style={styles.title}>
          <CustomText text={t('Subscriptions')} size={20} weight={500} color="#FFFFFF" />
        </View>
      </View>
      <BaseWidget
        model={model}
        onModelReady={(readyModel) => controller.loadPlans(readyModel, auth)}
        builder={(bodyModel) => (
          <Loader loading={bodyModel.isLoading}>
            <ScrollView
              onLayout={(event) => setBodyHeight(event.nativeEvent.layout.height)}
              contentContainerStyle={{ paddingBottom: bottomSpace }}
            >
              <View style={{ height: bandHeight }} aria-hidden>
                <View style={[styles.band, { height: screenHeight * 0.12 }]} />
                <Image
                  source={PORTRAIT}
                  style={[
                    styles.portrait,
                    { width: portrait, height: portrait, borderRadius: portrait / 2 },
                  ]}
                />
              </View>
              <Carousel
                itemCount={homeService.subscriptionPlans.length}
                width={screenWidth}
                height={carouselHeight}
                viewportFraction={CARD_SHARE}
                reverse
                rtl={rtl}
                enlargeFactor={ENLARGE_FACTOR}
                gestureTestId="plans"
                renderItem={(index) => {
                  // The index must lie below itemCount, which is the length of this same list. The
                  // carousel also draws copies, so one plan can be asked for more than once.
                  const plan = homeService.subscriptionPlans[index];
                  return (
                    <PlanCard
                      plan={plan}
                      languageCode={dataService.languageCode}
                      buyLabel={controller.signedIn ? t('Subscribe Now') : null}
                      monthLabel={t('Mon')}
                      yearLabel={t('Year')}
                      onBuy={() => buy(bodyModel, plan)}
                    />
                  );
                }}
              />
            </ScrollView>
          </Loader>
        )}
      />
    </View>
  );
}

/** The carousel's height at its aspect, or less to fit `room` when that is known. */
function fittedHeight(width: number, room: number | null): number {
  const natural = width / CAROUSEL_ASPECT;
  // Taking an unknown room as 0 would draw a square first and then jump to the fitted height.
  if (room === null) return natural;
  // The room is raised to the square before it is compared, so a low window scrolls instead of
  // squeezing the cards. At a width of 400 a room of 516 gives 516, a room of 300 or a negative
  // one gives 400, and a room of 900 gives the natural 571.
  return Math.min(natural, Math.max(room, width / SHORTEST_ASPECT));
}

/**
 * The labels arrive translated. The card itself looks up only the template of the button's
 * accessible label.
 */
interface PlanCardProps {
  plan: Plan;
  languageCode: string;
  /** Null for a guest, who sees no button. */
  buyLabel: string | null;
  monthLabel: string;
  yearLabel: string;
  onBuy: () => void;
}

/**
 * One plan on a blue card, with the button placed against the slot rather than inside the card,
 * which is how it can hang over the card's edge.
 */
function PlanCard({ plan, languageCode, buyLabel, monthLabel, yearLabel, onBuy }: PlanCardProps) {
  const { screenWidth } = useScreenScale();
  const dataService = useService(DataService);
  const emblem = screenWidth * 0.35;
  // A plan without a text for the language gets an empty title, and its button is then named
  // without a plan.
  const title = inLanguage(plan, languageCode)?.title ?? '';
  return (
    <View style={styles.slot}>
      <View style={styles.card}>
        <Image
          source={CROWN}
          aria-hidden
          style={{ width: emblem, height: emblem, borderRadius: emblem / 2 }}
        />
        <CustomText text={title} size={26} weight={700} color="#FFFFFF" align="center" capitals />
        <Price amount={plan.monthlyAmount} size={26} label={monthLabel} labelSize={16} />
        <Price amount={plan.yearlyAmount} size={24} label={yearLabel} labelSize={14} />
      </View>
      {buyLabel !== null && (
        <Pressable
          accessibilityRole="button"
          // Every card has one: the plan tells them apart.
          accessibilityLabel={fillLabel(dataService.translate('Subscribe Now, {plan}'), {
            plan: title,
          })}
          onPress={onBuy}
          style={styles.buy}
        >
          <CustomText text={buyLabel} size={18} weight={500} color="#FFFFFF" align="center" />
        </Pressable>
      )}
    </View>
  );
}

interface PriceProps {
  /**
   * The back-end's own text, drawn without any rounding or formatting. Null leaves "QR /".
   */
  amount: string | null;
  size: number;
  label: string;
  labelSize: number;
}

/** "QR 99.00/" and its period, standing on one line at their foot. */
function Price({ amount, size, label, labelSize }: PriceProps) {
  // The isolate settles the order inside the amount only. Which side the period stands on comes
  // from the direction of the row.
  const { rtl } = useTextLanguage();
  return (
    <View style={[styles.price, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
      <View style={styles.shrink}>
        {/* Isolated, so that an Arabic page keeps "QR 49.00/" in its order. */}
        <CustomText
          text={inEnglish(`QR ${amount ?? ''}/`)}
          size={size}
          weight={700}
          color="#FFFFFF"
          capitals
        />
      </View>
      <CustomText text={label} size={labelSize} weight={400} color="#FFFFFF" capitals />
    </View>
  );
}

/**
 * Half of BUTTON_HEIGHT appears twice, for different ends. In the slot it leaves 22 below the card
 * for the lower half of the button; in the card it keeps the yearly price from lying under the
 * upper half. In the price row, maxWidth and the shrinking amount keep a long price from pushing
 * its period off the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  topBar: {
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    paddingBottom: 10,
    backgroundColor: BLUE,
  },
  title: { flex: 1 },
  band: { backgroundColor: BLUE },
  portrait: { position: 'absolute', top: 8, alignSelf: 'center' },
  slot: { flex: 1, paddingBottom: BUTTON_HEIGHT / 2 },
  card: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 12,
    paddingBottom: BUTTON_HEIGHT / 2,
    borderRadius: 20,
    backgroundColor: BLUE,
  },
  price: { alignItems: 'flex-end', gap: 10, maxWidth: '100%' },
  shrink: { flexShrink: 1 },
  buy: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    height: BUTTON_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 24,
    borderRadius: 10,
    backgroundColor: '#18ACFE',
  },
});
