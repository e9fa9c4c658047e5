/*
 * Draws the offer list: a bar with menu, search and sort, a row of type chips, and below them
 * either a two-column grid or the loyalty wallet. Offer holds the model, the controllers and the
 * drawer key, and BaseWidget's ready callback starts the first load. OfferBody redraws from the
 * OfferController it listens to and shows the offers held by HomeService. Choosing a type or
 * reaching the end of the list goes back to the controller, with a source that bundles model,
 * service and position. Leaving the screen cancels paging.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MasterController } from '../controllers/master_controller';
import {
  LOYALTY_CARD,
  OfferController,
  type OfferListSource,
} from '../controllers/offer_controller';
import { HomeModel } from '../models/home_model';
import { useService } from '../platform/locator';
import { useListen } from '../platform/use_listen';
import type { MerchantOffers } from '../responses/merchant_offers_pojo';
import { Routes } from '../app_routes';
import { AuthenticationService } from '../services/authentication_service';
import { DataService } from '../services/data_service';
import { HomeService } from '../services/home_service';
import { BaseWidget } from '../utils/base_widget';
import { BottomBarSpace, useIsShellTab } from '../utils/bottom_bar';
import { RAISED } from '../utils/custom_input';
import { CustomText } from '../utils/custom_text';
import { DrawerFrameKey, drawerSideFor } from '../utils/drawer_frame_key';
import { HexColor } from '../utils/hex_color';
import { Loader } from '../utils/loader';
import { passOfferGate } from '../utils/offer_gate';
import { reportFailure } from '../utils/report_failure';
import { useScreenScale } from '../utils/screen_scale';
import { MenuButton, SearchHintButton, SortButton } from '../widgets/bar_buttons';
import { DrawerFrame } from '../widgets/drawer_frame';
import { DrawerNav } from '../widgets/drawer_nav';
import { onScrollToEnd } from '../widgets/list_end';
import { ListNotLoaded } from '../widgets/list_not_loaded';
import { LoyaltyWallet } from '../widgets/loyalty_wallet';
import { OfferCard } from '../widgets/offer_card';
import { PageLoadingStrip } from '../widgets/page_loading_strip';
import { OfferSortSheet } from './offer_sort_sheet';

/**
 * A bare hex string, since the menu button takes it as it is and the selected chip passes it
 * through HexColor.
 */
const ACCENT = '#18ACFE';
/**
 * Width divided by height: a value below 1 makes the cell taller than it is wide.
 */
const CELL_ASPECT = 0.67;
/**
 * Serves as the space between cells and as the margin at the sides, so the cell width in OfferGrid
 * has to subtract it three times.
 */
const GRID_GAP = 12;

/** The offer list: the shell's Offers tab and "/deal". */
export function Offer() {
  // Both controllers are looked up on the first render and kept, so the callbacks below work with
  // the same instances for as long as the screen is mounted.
  const [master] = useState(() => MasterController.findOrRegister());
  const [controller] = useState(() => OfferController.findOrRegister());
  // The same key object must reach both the drawer frame and the menu button in the bar, as it is
  // what links the two.
  const [frameKey] = useState(() => new DrawerFrameKey());
  // Read with listening, unlike the two services below, because the drawer's side has to follow a
  // change of language.
  const languageCode = useService(DataService).languageCode;
  const homeService = useService(HomeService, { listen: false });
  const auth = useService(AuthenticationService, { listen: false });
  const [model] = useState(() => new HomeModel(homeService));
  // The sort sheet is mounted only while this is true, so its own state starts afresh at each
  // opening.
  const [sorting, setSorting] = useState(false);
  const inShell = useIsShellTab();

  // A page armed for the grid on show is not for the next screen's list.
  useEffect(() => () => controller.cancelPaging(), [controller]);

  // The first load and the body get the same three parts as their source. The body's source object
  // is built anew at each redraw, so it must not serve as an identity, such as an effect
  // dependency.
  return (
    <DrawerFrame
      frameKey={frameKey}
      drawer={<DrawerNav />}
      side={drawerSideFor(languageCode)}
      style={styles.page}
    >
      <TopBar master={master} frameKey={frameKey} onSort={() => setSorting(true)} />
      <BaseWidget
        model={model}
        onModelReady={(first) =>
          controller.firstLoad({ model: first, service: homeService, position: master }, auth)
        }
        builder={(bodyModel) => (
          <OfferBody
            source={{ model: bodyModel, service: homeService, position: master }}
            controller={controller}
            inShell={inShell}
          />
        )}
      />
      {sorting && (
        <OfferSortSheet controller={controller} master={master} onClose={() => setSorting(false)} />
      )}
    </DrawerFrame>
  );
}

interface TopBarProps {
  master: MasterController;
  frameKey: DrawerFrameKey;
  onSort: () => void;
}

function TopBar({ master, frameKey, onSort }: TopBarProps) {
  const { top } = useSafeAreaInsets();
  // A language other than English is laid out from the right, which fits the pair of English and
  // Arabic; a third language would be mirrored too.
  const rtl = useService(DataService).languageCode !== 'en';
  return (
    <View
      style={[styles.barBox, { marginTop: top + 6, flexDirection: rtl ? 'row-reverse' : 'row' }]}
    >
      <MenuButton master={master} frameKey={frameKey} color={ACCENT} />
      <SearchHintButton textSize={12} textColor="#ADA8B8" style={styles.searchBox} />
      <SortButton onPress={onSort} />
    </View>
  );
}

interface OfferBodyProps {
  /**
   * What the controller needs for a load: the model, the service and the position. It is handed
   * back with a chosen type and at the end of the list.
   */
  source: OfferListSource;
  controller: OfferController;
  inShell: boolean;
}

/**
 * Listens to the controller, so a new type, a new paging state or a failed load redraws chips,
 * list and strip together.
 */
function OfferBody({ source, controller, inShell }: OfferBodyProps) {
  useListen(controller);
  // Offer holds the same service without listening. Listening here lets new offers redraw the body
  // and leaves the frame and the bar alone.
  const homeService = useService(HomeService);
  const rtl = useService(DataService).languageCode !== 'en';
  const auth = useService(AuthenticationService);

  // A rejected load ends in reportFailure, so the chip's press handler leaves no unhandled promise
  // behind.
  const chooseType = (type: string) =>
    controller.chooseType(source, type).catch(reportFailure('Loading the offers failed'));
  // Membership is compared with true, so a missing user or an unset flag counts as no member. The
  // slug is taken from the English record in both languages, and it is empty when that record is
  // missing.
  const openCard = (offer: MerchantOffers) =>
    passOfferGate(
      auth,
      {
        member: auth.user?.haveSubscription === true,
        availWithSubscribe: offer.availWithSubscribe,
      },
      Routes.offerLoyaltyDetail,
      offer.en?.slug ?? '',
    ).catch(reportFailure('Opening the stamp card failed'));

  // The notice needs a failed load and an empty list: with 20 offers held, a failed load leaves
  // them on show without it. Wallet and grid are both keyed by paging.listKey, so a changed key
  // mounts a new list that starts at its top. Both report their end through the same controller
  // call, so paging does not depend on which one is drawn.
  return (
    <Loader loading={source.model.isLoading}>
      <View style={styles.body}>
        <TypeChips controller={controller} rtl={rtl} onChoose={chooseType} />
        <View style={styles.heading}>
          <CustomText text="Offers" size={18} weight={500} color="#000000" align="start" />
        </View>
        <View style={styles.fill}>
          {/* A failed first page leaves the list empty: an empty grid would pose as no offers. */}
          {controller.listLoad.failed && homeService.offers.length === 0 && (
            <View style={styles.notLoaded}>
              <ListNotLoaded />
            </View>
          )}
          {controller.selectedType === LOYALTY_CARD ? (
            <ScrollView
              key={controller.paging.listKey}
              onScroll={onScrollToEnd(() => controller.onScrolledToEnd(source))}
              scrollEventThrottle={16}
              contentContainerStyle={styles.walletContent}
            >
              <LoyaltyWallet offers={homeService.offers} onOpen={openCard} />
            </ScrollView>
          ) : (
            <OfferGrid
              source={source}
              controller={controller}
              offers={homeService.offers}
              rtl={rtl}
            />
          )}
        </View>
        <PageLoadingStrip loading={controller.paging.loading} label="Loading more offers" dots />
        <BottomBarSpace inShell={inShell} />
      </View>
    </Loader>
  );
}

interface TypeChipsProps {
  controller: OfferController;
  rtl: boolean;
  onChoose: (type: string) => void;
}

/**
 * The type chips, from the right in Arabic: the row starts scrolled to its end there. They
 * stay in their order, so that a screen reader meets the first one first in both languages.
 */
function TypeChips({ controller, rtl, onChoose }: TypeChipsProps) {
  // Null until the row is mounted, hence the optional call where it is used.
  const scroll = useRef<ScrollView>(null);
  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      onContentSizeChange={() => {
        // Waits for the content size because the end is unknown until the chips are laid out. In a
        // reversed row the first chip lies at the right end, and without animation the row does
        // not visibly slide there.
        if (rtl) scroll.current?.scrollToEnd({ animated: false });
      }}
      style={styles.chipRow}
      contentContainerStyle={[styles.chips, { flexDirection: rtl ? 'row-reverse' : 'row' }]}
    >
      {controller.offerTypes.map((type) => {
        // The type string is key, label and compared value at once, so two equal types would
        // clash.
        const selected = type === controller.selectedType;
        return (
          <Pressable
            key={type}
            accessibilityRole="radio"
            accessibilityLabel={type}
            aria-checked={selected}
            onPress={() => onChoose(type)}
            style={[styles.chip, { backgroundColor: selected ? HexColor(ACCENT) : '#FFFFFF' }]}
          >
            <CustomText
              text={type}
              size={14}
              weight={400}
              color={selected ? '#FFFFFF' : '#3A6C97'}
            />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

interface OfferGridProps {
  source: OfferListSource;
  controller: OfferController;
  /**
   * Readonly because the service holds this list; sort or filter a copy, not the list itself.
   */
  offers: readonly MerchantOffers[];
  rtl: boolean;
}

function OfferGrid({ source, controller, offers, rtl }: OfferGridProps) {
  const { screenWidth } = useScreenScale();
  // Two cells and three gaps fill the width: a screen of 390 gives (390 - 36) / 2 = 177, and so a
  // height of 177 / 0.67, about 264.
  const cellWidth = (screenWidth - GRID_GAP * 3) / 2;
  // The index is part of the key because a slug can be missing: two such offers get "#0" and "#1"
  // instead of the same key. In right-to-left, each row is reversed, so the first offer of a pair
  // stands on the right. The fixed cell width keeps a lone last offer from stretching over the
  // whole row.
  return (
    <FlatList
      key={controller.paging.listKey}
      data={offers}
      numColumns={2}
      keyExtractor={(offer, index) => `${offer.en?.slug ?? ''}#${index}`}
      onScroll={onScrollToEnd(() => controller.onScrolledToEnd(source))}
      scrollEventThrottle={16}
      alwaysBounceVertical
      columnWrapperStyle={[styles.gridRow, { flexDirection: rtl ? 'row-reverse' : 'row' }]}
      contentContainerStyle={styles.grid}
      renderItem={({ item }) => (
        <View style={{ width: cellWidth, height: cellWidth / CELL_ASPECT }}>
          <OfferCard
            model={source.model}
            offer={item}
            signedIn={controller.signedIn}
            isRegular={item.isRegular === true}
          />
        </View>
      )}
    />
  );
}

/**
 * The chip row must neither grow nor shrink: a ScrollView does both by default and would share the
 * column's height with the list. In the grid, the gap of grid separates the rows and the gap of
 * gridRow the two cells of a row.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  barBox: {
    marginHorizontal: 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
  },
  searchBox: { ...RAISED },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  chipRow: { flexGrow: 0, flexShrink: 0 },
  chips: { alignItems: 'flex-start', gap: 10, paddingHorizontal: GRID_GAP, paddingVertical: 10 },
  chip: { borderRadius: 10, paddingHorizontal: 14, paddingVertical: 8, ...RAISED },
  heading: { paddingHorizontal: GRID_GAP, paddingBottom: 6 },
  grid: { paddingHorizontal: GRID_GAP, paddingBottom: GRID_GAP, gap: GRID_GAP },
  gridRow: { gap: GRID_GAP },
  notLoaded: { paddingHorizontal: GRID_GAP },
  walletContent: { paddingHorizontal: GRID_GAP, paddingBottom: GRID_GAP },
});
