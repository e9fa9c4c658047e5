/*
 * Lists the collections as a three-column grid of square tiles, with a banner, a merchants
 * carousel and a second advert below. The outer component looks up the controller and starts the
 * first load when the page frame supplies a model. The body takes the records from the shared home
 * service, and the controller decides how many of them are shown. Pressing the toggle changes the
 * controller, and the body, which listens to it, then draws the grid again.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CollectionController } from '../controllers/collection_controller';
import { MasterController } from '../controllers/master_controller';
import { HomeModel } from '../models/home_model';
import { useService } from '../platform/locator';
import { controllers } from '../platform/routing/controller_registry';
import { useListen } from '../platform/use_listen';
import type { Collection as CollectionRecord } from '../responses/collections_pojo';
import { Routes } from '../app_routes';
import { DataService } from '../services/data_service';
import { HomeService } from '../services/home_service';
import { CustomText, useTextLanguage } from '../utils/custom_text';
import { Loader } from '../utils/loader';
import { englishSlug, inLanguage, pictureOf } from '../utils/record_texts';
import { useScreenScale } from '../utils/screen_scale';
import { Advert } from '../widgets/advert';
import { BrowsingPageFrame } from '../widgets/browsing_page_frame';
import { CollectionCard } from '../widgets/collection_card';
import { MerchantsCarousel } from '../widgets/merchants_carousel';
import { TileGrid } from '../widgets/tile_grid';
import { BackTileBar } from '../widgets/title_bars';
import { ViewAll } from '../widgets/view_all';

const INSET = 20;
/**
 * Serves as the space between tiles, between the blocks of the column, and above and below the
 * page content, so a change moves all of them.
 */
const GAP = 10;
const BANNER = require('../../assets/img/png/profile_banner.png');
/**
 * Width over height, 1080 / 400 = 2.7: a banner 350 wide is about 130 high.
 */
const BANNER_ASPECT = 1080 / 400;
const ADS6 = require('../../assets/img/jpg/ads6.jpg');

/** "/collection": every collection, collapsed to two rows until asked for all. */
export function Collection() {
  useState(() => MasterController.findOrRegister());
  // Looked up once per mount and kept, so the header, the load and the body share one instance.
  const [controller] = useState(() => controllers.find(CollectionController));
  return (
    <BrowsingPageFrame
      header={<BackTileBar title="Collections" />}
      onModelReady={(model) => controller.loadFirst(model)}
      body={(model) => <CollectionBody model={model} controller={controller} />}
    />
  );
}

function CollectionBody({
  model,
  controller,
}: {
  model: HomeModel;
  controller: CollectionController;
}) {
  // Needed for the toggle: the number of tiles and the label both come from the controller, not
  // from React state.
  useListen(controller);
  const homeService = useService(HomeService);
  const languageCode = useService(DataService).languageCode;
  const { rtl } = useTextLanguage();
  // The grid is told its width and does not measure it. On a screen 390 wide it gets 390 - 2 * 20
  // = 350, which three columns with two gaps of 10 can share as 110 each. The inset subtracted has
  // to match the column's horizontal padding.
  const { screenWidth } = useScreenScale();
  const { bottom } = useSafeAreaInsets();
  // The full list. The grid gets only the part the controller lets through, but the toggle is
  // decided on this full length, since the shortened list could not tell whether more exist.
  const collections = homeService.collections;

  return (
    <Loader loading={model.isLoading}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <View style={[styles.column, { alignItems: rtl ? 'flex-end' : 'flex-start' }]}>
          {/* Unlike the categories, the grid stays under the veil. */}
          <TileGrid
            items={controller.shown(collections)}
            columns={3}
            gap={GAP}
            width={screenWidth - 2 * INSET}
            cellAspect={1}
            rtl={rtl}
            keyOf={(collection: CollectionRecord, index) => collection.id ?? index}
            renderItem={(collection) => (
              <CollectionCard
                imageUrl={pictureOf(collection)}
                title={inLanguage(collection, languageCode)?.title ?? ''}
                slug={englishSlug(collection)}
                routeName={Routes.collectionDetail}
              />
            )}
          />
          {controller.hasToggle(collections.length) && (
            <ViewAll
              label={controller.toggleLabel}
              sideMargin={false}
              onTap={() => controller.toggleShowMore()}
            />
          )}
          <View style={styles.fullWidth}>
            <Advert source={BANNER} aspectRatio={BANNER_ASPECT} inset={0} />
          </View>
          <CustomText text="Merchants" size={18} weight={500} color="#303030" />
        </View>
        <MerchantsCarousel merchants={homeService.homeMerchants} rtl={rtl} />
        <Advert source={ADS6} />
        <View style={{ height: GAP + bottom }} />
      </ScrollView>
    </Loader>
  );
}

/**
 * The column sets its children to the reading side; fullWidth overrides that for the banner. The
 * carousel and the last advert stand outside the column, so its inset does not apply to them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: GAP },
  column: { paddingHorizontal: INSET, gap: GAP, paddingBottom: GAP },
  fullWidth: { alignSelf: 'stretch' },
});
