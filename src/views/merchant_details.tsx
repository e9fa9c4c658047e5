/*
 * Shows one merchant and lets the user call it, find it, message it, favourite it or open its
 * offers. The screen loads the record through a HomeModel into HomeService, and the body and the
 * WhatsApp button each read it back through the controller's shownMerchant, which yields nothing
 * when the held record is not the one asked for. Taps go to the controller, which does the work
 * and redraws the screen by its notices. Membership is tracked at the top and passed down to the
 * offers.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MerchantDetailsController } from '../controllers/merchant_details_controller';
import { HomeModel } from '../models/home_model';
import { useService } from '../platform/locator';
import { ReadMoreText } from '../elements/read_more_text';
import { controllers } from '../platform/routing/controller_registry';
import { useListen } from '../platform/use_listen';
import { MerchantDetail } from '../responses/merchant_detail_pojo';
import type { MerchantOffers } from '../responses/merchant_offers_pojo';
import { AuthenticationService } from '../services/authentication_service';
import { DataService } from '../services/data_service';
import { HomeService } from '../services/home_service';
import { BaseWidget } from '../utils/base_widget';
import { Common } from '../utils/common';
import { RAISED } from '../utils/custom_input';
import { CustomText, useTextLanguage } from '../utils/custom_text';
import { HexColor } from '../utils/hex_color';
import { Loader } from '../utils/loader';
import { englishSlug, inLanguage } from '../utils/record_texts';
import { reportFailure } from '../utils/report_failure';
import { useScreenScale } from '../utils/screen_scale';
import { FavouriteCard } from '../widgets/favourite_card';
import { MerchantHeader } from './merchant_details_header';

const LINK_BLUE = '#18ACFE';
/**
 * Fills the header while there is no merchant to show. One object serves each such render, so
 * nothing may write to it.
 */
const EMPTY_MERCHANT = new MerchantDetail();

/** "/merchant_detail": one merchant with its pictures, ways to reach it and its offers. */
export function MerchantsDetails() {
  // Kept in state so that a redraw goes on with the same controller, and with it the same gallery
  // page and opened merchant.
  const [controller] = useState(() => controllers.find(MerchantDetailsController));
  useListen(controller);
  useService(DataService);
  const homeService = useService(HomeService);
  const auth = useService(AuthenticationService, { listen: false });
  const [model] = useState(() => new HomeModel(homeService));
  // A second model over the same service, with no load of its own: the body's loading state does
  // not reach the button, which can stay in place meanwhile.
  const [buttonModel] = useState(() => new HomeModel(homeService));
  // Per screen, and only ever turned on: the user record may be refetched without it later.
  const [member, setMember] = useState(false);
  // Setting state while rendering is allowed here because the guard stops it after one time; React
  // then renders again before the children. Example: haveSubscription is undefined at first, so
  // member is false; it turns true after the load, so member does too, and stays so if the field
  // is undefined later.
  if (auth.user.haveSubscription === true && !member) setMember(true);

  // Has no dependency list, so it runs after every render of the screen and sets the status bar
  // again each time.
  useEffect(() => {
    Common.changeStatus('#5D5FEF', { transparent: true });
  });

  return (
    <View style={styles.page}>
      <BaseWidget
        model={model}
        onModelReady={(bodyModel) => controller.loadDetail(bodyModel, auth)}
        builder={(bodyModel) => (
          <MerchantBody model={bodyModel} controller={controller} member={member} />
        )}
      />
      <BaseWidget model={buttonModel} builder={() => <WhatsAppButton controller={controller} />} />
    </View>
  );
}

interface BodyProps {
  model: HomeModel;
  controller: MerchantDetailsController;
  /**
   * The screen's own latched value, not a fresh look at the user record; it tints the offers and
   * goes into openOffer, so both go by the same answer.
   */
  member: boolean;
}

/**
 * While the model is busy the whole ScrollView is taken out, so after loading it is built anew and
 * starts at the top. With no merchant the header is still drawn, for its back tile, but the
 * content and the heart are left out.
 */
function MerchantBody({ model, controller, member }: BodyProps) {
  const homeService = useService(HomeService);
  // The heart's state is read from this store and not from the merchant record, so the body has to
  // redraw when the store changes.
  useListen(homeService.favourites);
  const languageCode = useService(DataService).languageCode;
  const { top, bottom } = useSafeAreaInsets();
  // The service may still hold the merchant of an earlier visit. After pearl-cafe, a failed load
  // of falcon-spa gives nothing here and so the empty page.
  const merchant = controller.shownMerchant(homeService.merchantDetail);
  const busy = model.isLoading;

  return (
    <Loader loading={busy}>
      {!busy && (
        <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: bottom + 10 }}>
          <MerchantHeader
            merchant={merchant ?? EMPTY_MERCHANT}
            languageCode={languageCode}
            controller={controller}
          />
          {merchant && (
            <MerchantContent
              merchant={merchant}
              languageCode={languageCode}
              controller={controller}
              member={member}
            />
          )}
          {merchant && controller.signedIn && (
            <View style={[styles.heart, { top: top + 10 }]}>
              <FavouriteCard
                title={inLanguage(merchant, languageCode)?.title ?? ''}
                favourite={homeService.favourites.isFavourite('merchant', englishSlug(merchant))}
                onTap={() => {
                  // The English slug is the key for reading and for sending alike, so a favourite
                  // set in one language shows in the other. A rejected call is reported here, as
                  // nobody awaits it.
                  controller
                    .markWishlist(englishSlug(merchant), model)
                    .catch(reportFailure('The favourite could not be sent'));
                }}
              />
            </View>
          )}
        </ScrollView>
      )}
    </Loader>
  );
}

interface ContentProps {
  /**
   * Not optional: the body draws this part only once it has a merchant that matches.
   */
  merchant: MerchantDetail;
  languageCode: string;
  controller: MerchantDetailsController;
  member: boolean;
}

/** What follows the header: the two buttons, the description and the offers. */
function MerchantContent({ merchant, languageCode, controller, member }: ContentProps) {
  const dataService = useService(DataService);
  const auth = useService(AuthenticationService, { listen: false });
  const language = useTextLanguage();
  const { sp } = useScreenScale();
  // Any language but English is laid out from right to left, by reversing the rows: the "Call"
  // icon then stands to the right of its label.
  const rtl = languageCode !== 'en';
  const row = rtl ? 'row-reverse' : 'row';
  // Can be missing for a record without this language; the title then becomes an empty string and
  // the description block is dropped, as it also is for an empty description.
  const texts = inLanguage(merchant, languageCode);
  const description = texts?.description;
  const merchantTitle = texts?.title ?? '';
  // Handles its own rejection, so the rows can drop the promise. The controller chooses the route
  // from the offer, member and auth, and the title goes along for the offer's page.
  const open = (offer: MerchantOffers) =>
    controller
      .openOffer(offer, merchantTitle, member, auth)
      .catch(reportFailure('The offer could not be opened'));

  return (
    <>
      <View style={[styles.buttons, { flexDirection: row }]}>
        <Pill
          label={dataService.translate('Call')}
          icon="phone"
          size={14}
          onPress={() => controller.call(merchant)}
          direction={row}
        />
        <Pill
          label={dataService.translate('Direction')}
          icon="location-on"
          iconSize={28}
          size={16}
          onPress={() => controller.direction(merchant)}
          direction={row}
        />
      </View>
      {!!description && (
        <View style={styles.description}>
          <ReadMoreText
            text={description}
            trimLines={3}
            moreLabel={dataService.translate('Read More')}
            lessLabel={dataService.translate('Read Less')}
            rtl={rtl}
            textStyle={{
              fontSize: sp(16),
              lineHeight: language.lineHeight(sp(16)),
              fontFamily: language.font(400),
              color: HexColor('#000000'),
              textAlign: language.startAlign,
              writingDirection: language.writingDirection,
            }}
            linkStyle={{ fontSize: sp(16), fontFamily: language.font(500), color: LINK_BLUE }}
          />
        </View>
      )}
      <View style={styles.offers}>
        {(merchant.offers ?? []).map((offer, index) => (
          <OfferRow
            key={offer.id ?? `offer-${index}`}
            title={inLanguage(offer, languageCode)?.title ?? ''}
            member={member}
            direction={row}
            onPress={() => void open(offer)}
          />
        ))}
      </View>
    </>
  );
}

interface PillProps {
  label: string;
  icon: 'phone' | 'location-on';
  /**
   * Size of the icon, 24 unless given; size below is that of the label's text.
   */
  iconSize?: number;
  size: number;
  onPress: () => void;
  direction: 'row' | 'row-reverse';
}

/**
 * Takes an equal share of the row through flex, so both pills stay the same width whatever their
 * labels. The direction moves the icon to the other side of the label.
 */
function Pill({ label, icon, iconSize = 24, size, onPress, direction }: PillProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.pill, { flexDirection: direction }]}
    >
      <MaterialIcons name={icon} size={iconSize} color={LINK_BLUE} />
      <CustomText text={label} size={size} weight={500} color={LINK_BLUE} />
    </Pressable>
  );
}

interface OfferRowProps {
  /**
   * Empty when the offer has no text in the current language; it is also what a screen reader says
   * for the row.
   */
  title: string;
  member: boolean;
  direction: 'row' | 'row-reverse';
  onPress: () => void;
}

/**
 * A non-member gets a greyer box, but the row can still be pressed: whether the offer opens is
 * settled in openOffer, not here.
 */
function OfferRow({ title, member, direction, onPress }: OfferRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.offerTile}
    >
      <View
        style={[
          styles.offerBox,
          { flexDirection: direction, backgroundColor: member ? '#FFFFFF' : '#F9F9F9' },
        ]}
      >
        <View style={styles.badge}>
          <MaterialIcons name="percent" size={20} color="#FFFFFF" />
        </View>
        <View style={styles.offerTitle}>
          <CustomText text={title} size={18} weight={700} color="#3A6C97" maxLines={2} />
        </View>
      </View>
    </Pressable>
  );
}

/** Floats over the page, also while it loads; only for the merchant the route was opened for. */
function WhatsAppButton({ controller }: { controller: MerchantDetailsController }) {
  const homeService = useService(HomeService);
  const dataService = useService(DataService);
  const { bottom } = useSafeAreaInsets();
  // The same test as in the body, so the button cannot message a merchant other than the one on
  // the page. When the same merchant is opened again, the held record may match before the load
  // has ended.
  const merchant = controller.shownMerchant(homeService.merchantDetail);
  // Stands after the hooks, which React needs in the same order on each render.
  if (!merchant) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={dataService.translate('WhatsApp')}
      onPress={() => controller.whatsapp(merchant)}
      style={[styles.whatsapp, { bottom: bottom + 16 }]}
    >
      <FontAwesome name="whatsapp" size={28} color="#FFFFFF" />
    </Pressable>
  );
}

/**
 * The heart and the WhatsApp button get their top and bottom where they are drawn, since these
 * depend on the safe area. Their right edge is fixed and does not change sides with the language.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  heart: { position: 'absolute', right: 20 },
  buttons: { gap: 10, marginHorizontal: 20, marginVertical: 10 },
  pill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: 200,
    backgroundColor: '#FFFFFF',
    ...RAISED,
  },
  description: { marginHorizontal: 20, marginTop: 10, marginBottom: 10 },
  offers: { marginHorizontal: 20, marginTop: 10, gap: 10 },
  offerTile: { borderRadius: 15, backgroundColor: '#FFFFFF', ...RAISED },
  offerBox: {
    alignItems: 'center',
    gap: 20,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HexColor(LINK_BLUE),
  },
  offerTitle: { flex: 1 },
  whatsapp: {
    position: 'absolute',
    right: 16,
    padding: 10,
    borderRadius: 100,
    backgroundColor: HexColor('#00D757'),
    ...RAISED,
  },
});
