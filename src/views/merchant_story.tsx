/*
 * Loads the merchants' stories when the screen opens and lays them out in rows of two under a
 * fixed bar. The controller runs the load on the screen's HomeModel, whose `isLoading` drives the
 * veil, while the cards come from `homeService.stories`; a list the service already holds
 * therefore stays visible during the load and after a failed one. Whether the load failed is read
 * from the controller, and it matters only when there are no cards to show.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MasterController } from '../controllers/master_controller';
import { MerchantStoryController } from '../controllers/merchant_story_controller';
import { HomeModel } from '../models/home_model';
import { useService } from '../platform/locator';
import { controllers } from '../platform/routing/controller_registry';
import { useListen } from '../platform/use_listen';
import type { Merchant } from '../responses/merchant_pojo';
import { DataService } from '../services/data_service';
import { HomeService } from '../services/home_service';
import { BaseWidget } from '../utils/base_widget';
import { CustomText, useTextLanguage } from '../utils/custom_text';
import { Loader } from '../utils/loader';
import { BackTile } from '../widgets/back_tile';
import { ListNotLoaded } from '../widgets/list_not_loaded';
import { StoryCard, storyCardInputs } from '../widgets/story_card';

const COLUMNS = 2;
/**
 * Width divided by height: a cell 168 wide becomes 168 / 0.56 = 300 high.
 */
const CELL_ASPECT = 0.56;

/** "/stories": every merchant with stories, two to a row. */
export function MerchantStory() {
  // Run for its effect alone: the initialiser makes sure on mount that a shell controller exists,
  // even when no shell is in the history, and the value is dropped.
  useState(() => MasterController.findOrRegister());
  // Looked up, not created: nothing in this component registers the controller, so the route's
  // bindings have to do it before the screen renders.
  const [controller] = useState(() => controllers.find(MerchantStoryController));
  useListen(controller);
  const homeService = useService(HomeService);
  const [model] = useState(() => new HomeModel(homeService));

  return (
    <View style={styles.page}>
      <TopBar />
      <BaseWidget
        model={model}
        onModelReady={(bodyModel) => controller.loadStories(bodyModel)}
        builder={(bodyModel) => (
          <Loader loading={bodyModel.isLoading}>
            <StoriesGrid merchants={homeService.stories} failed={controller.listLoad.failed} />
          </Loader>
        )}
      />
    </View>
  );
}

/**
 * The top inset is padding, so the bar's white background reaches up behind the status bar.
 */
function TopBar() {
  const { top } = useSafeAreaInsets();
  const dataService = useService(DataService);
  return (
    <View style={[styles.topBar, { paddingTop: top }]}>
      <View style={styles.topRow}>
        <BackTile label={dataService.translate('Back')} style={styles.backTile} />
        <View style={styles.title}>
          {/* The bar runs left to right in both languages: the title stays by the back tile. */}
          <CustomText text="Stories" size={20} weight={500} color="#242529" align="left" />
        </View>
      </View>
    </View>
  );
}

interface StoriesGridProps {
  merchants: readonly Merchant[];
  /** The load failed: an empty grid would pose as no stories. */
  failed: boolean;
}

function StoriesGrid({ merchants, failed }: StoriesGridProps) {
  const { bottom } = useSafeAreaInsets();
  const languageCode = useService(DataService).languageCode;
  const { rtl } = useTextLanguage();
  const rows: Merchant[][] = [];
  // Three merchants give starts 0 and 2, hence rows of two and one, because `slice` stops at the
  // end of the list. An empty list gives no rows.
  for (let start = 0; start < merchants.length; start += COLUMNS) {
    rows.push(merchants.slice(start, start + COLUMNS));
  }
  // After a failed load with older cards still present, the cards stay and no notice appears. The
  // bottom inset is added to the fixed 20, so an inset of 34 leaves 54 under the last row. A
  // merchant without an id is keyed by its place in the row.
  return (
    <ScrollView contentContainerStyle={[styles.grid, { paddingBottom: 20 + bottom }]}>
      {failed && merchants.length === 0 && <ListNotLoaded />}
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={[styles.row, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
          {row.map((merchant, index) => (
            <View key={merchant.id ?? index} style={styles.cell}>
              <StoryCard {...storyCardInputs(merchant, languageCode)} style={styles.cellCard} />
            </View>
          ))}
          {/* A short last row keeps its card at the start side, a column wide. */}
          {row.length < COLUMNS && <View style={styles.emptyCell} />}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  topBar: { backgroundColor: '#FFFFFF' },
  backTile: { alignSelf: 'center' },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
  },
  title: { flex: 1, marginLeft: 10 },
  grid: { paddingHorizontal: 20, gap: 20 },
  row: { gap: 20 },
  cell: { flex: 1, aspectRatio: CELL_ASPECT, borderRadius: 20, overflow: 'hidden' },
  emptyCell: { flex: 1 },
  cellCard: { width: '100%' },
});
