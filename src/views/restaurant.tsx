/*
 * Draws the restaurant route as a top bar above a scrolling body, with a filter sheet on top while
 * it is open. The filter choices live in a RestaurantController taken from the registry and handed
 * to both body and sheet. Two HomeModels share one HomeService but keep separate busy flags, and
 * the body's flag drives its Loader. A press on the filter icon calls back up to the screen, which
 * owns the open flag.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { RestaurantController } from '../controllers/restaurant_controller';
import { HomeModel } from '../models/home_model';
import { useService } from '../platform/locator';
import { ObservableValue } from '../platform/observable_value';
import { controllers } from '../platform/routing/controller_registry';
import { navigator } from '../platform/routing/navigator';
import { useListen } from '../platform/use_listen';
import { DataService } from '../services/data_service';
import { HomeService } from '../services/home_service';
import { BaseWidget } from '../utils/base_widget';
import { CustomInput } from '../utils/custom_input';
import { CustomText } from '../utils/custom_text';
import { Loader } from '../utils/loader';
import { useScreenScale } from '../utils/screen_scale';
import { RestaurantFilterSheet } from './restaurant_filter_sheet';

const INK = '#303030';

/** The body's first load only raises and lowers the busy flag: the screen sends nothing. */
function settle(model: HomeModel): void {
  // Raising comes first: the calls run with no wait between them and leave the flag false, while
  // the reverse order would leave the Loader in its loading state.
  model.setLoading(true);
  model.setLoading(false);
}

/** "/restaurant": a search row and a filter sheet for restaurants; nothing is sent. */
export function Restaurant() {
  // The route's controller, or one of the screen's own when the route registered none.
  const [controller] = useState(() =>
    controllers.putIfAbsent(RestaurantController, () => new RestaurantController()),
  );
  const homeService = useService(HomeService);
  useService(DataService);
  // The bar and the body get a model each, so the body's loading changes go to a model the bar
  // does not use. The lazy initializers keep both across re-renders.
  const [barModel] = useState(() => new HomeModel(homeService));
  const [bodyModel] = useState(() => new HomeModel(homeService));
  // The sheet is unmounted when this turns false. Chip marks survive because they sit in the
  // controller, but text in the sheet's number fields goes with its components.
  const [sheetOpen, setSheetOpen] = useState(false);

  return (
    <View style={styles.page}>
      <BaseWidget model={barModel} builder={() => <TopBar />} />
      <BaseWidget
        model={bodyModel}
        onModelReady={settle}
        builder={(model) => (
          <Loader loading={model.isLoading}>
            <RestaurantBody controller={controller} onFilter={() => setSheetOpen(true)} />
          </Loader>
        )}
      />
      {sheetOpen && (
        <RestaurantFilterSheet controller={controller} onClose={() => setSheetOpen(false)} />
      )}
    </View>
  );
}

function TopBar() {
  // The top inset becomes padding inside the bar, so the white background reaches the upper edge
  // while the button and title sit below it. The body leaves out the top edge, or the gap would be
  // added twice.
  const { top } = useSafeAreaInsets();
  const dataService = useService(DataService);
  // Any code but 'en' counts as right to left: 'ar' gives true, and so would 'fr'. RestaurantBody
  // makes the same test, so the two must change together.
  const rtl = dataService.languageCode !== 'en';
  return (
    <View style={[styles.topBar, { paddingTop: top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={dataService.translate('Back')}
        onPress={() => navigator.back()}
        style={styles.backButton}
      >
        {/* Back is to the right in Arabic. */}
        <MaterialIcons name={rtl ? 'arrow-forward' : 'arrow-back'} size={28} color="#242529" />
      </Pressable>
      <CustomText text="Restaurant" size={16} weight={500} color="#242529" />
    </View>
  );
}

function RestaurantBody({
  controller,
  onFilter,
}: {
  controller: RestaurantController;
  onFilter: () => void;
}) {
  useListen(controller);
  const dataService = useService(DataService);
  const rtl = dataService.languageCode !== 'en';
  const { screenHeight } = useScreenScale();
  // Held in state so the typed text outlives re-renders, such as the one that opening the sheet
  // causes; a value made afresh in each render would start empty again.
  const [search] = useState(() => new ObservableValue(''));
  const row = rtl ? 'row-reverse' : 'row';
  // The gap follows the screen: a height of 800 gives 16.
  const spacing = { marginBottom: screenHeight * 0.02 };
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.searchRow, spacing, { flexDirection: row }]}>
          <View style={styles.searchField}>
            <CustomInput hint="Find your item here" controller={search} shadow />
          </View>
          <View
            accessible
            accessibilityRole="image"
            accessibilityLabel={dataService.translate('Scan a QR code')}
          >
            <MaterialIcons name="qr-code-scanner" size={28} color={INK} />
          </View>
        </View>
        <View style={[styles.headingRow, spacing, { flexDirection: row }]}>
          <View style={styles.heading}>
            <CustomText text="All Restaurant" size={16} weight={500} color={INK} maxLines={2} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={dataService.translate('Filter')}
            onPress={onFilter}
          >
            <MaterialIcons name="filter-list" size={28} color={INK} />
          </Pressable>
        </View>
        <View style={styles.gap} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The heading may shrink, so a long text wraps within its two lines and leaves the filter icon its
 * place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingRight: 16,
    backgroundColor: '#FFFFFF',
  },
  backButton: { padding: 12 },
  content: { paddingHorizontal: 20, paddingTop: 10 },
  searchRow: { alignItems: 'center', gap: 8, borderRadius: 10, backgroundColor: '#FFFFFF' },
  searchField: { flex: 1 },
  headingRow: { alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  heading: { flexShrink: 1 },
  gap: { height: 10 },
});
