/*
 * Offers the sort orders as a group of radio rows in a bottom sheet. The options and the current
 * choice live in the controller passed in, so the sheet keeps no selection of its own. A tap goes
 * through `choose`, which hands the controller the sheet's model, the home service and the master,
 * and waits for its promise. The model belongs to the sheet and drives the veil over the rows.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MasterController } from '../controllers/master_controller';
import type { OfferController } from '../controllers/offer_controller';
import { HomeModel } from '../models/home_model';
import { useService } from '../platform/locator';
import { useListen } from '../platform/use_listen';
import { DataService } from '../services/data_service';
import { HomeService } from '../services/home_service';
import { BaseWidget } from '../utils/base_widget';
import { CustomText } from '../utils/custom_text';
import { Loader } from '../utils/loader';
import { reportFailure } from '../utils/report_failure';
import { BottomSheet } from '../widgets/bottom_sheet';
import { TickRow } from '../widgets/tick_row';

const ACCENT = '#18ACFE';

export interface OfferSortSheetProps {
  controller: OfferController;
  master: MasterController;
  onClose: () => void;
}

/** "Sort By": one row per sort; a tap loads page 1 sorted so under the sheet's veil, then closes it. */
export function OfferSortSheet({ controller, master, onClose }: OfferSortSheetProps) {
  // Not listened to, because the sheet passes the service on and draws nothing from it.
  const homeService = useService(HomeService, { listen: false });
  const dataService = useService(DataService);
  // The initialiser function builds one model for the life of the sheet; a plain `new` here would
  // build another at each render.
  const [model] = useState(() => new HomeModel(homeService));
  // `selectedSort` is read while rendering, so the tick moves only if the sheet redraws with the
  // controller.
  useListen(controller);
  const { bottom } = useSafeAreaInsets();

  // The close hangs on success: if the load is rejected, `onClose` is skipped, the failure is
  // reported and the sheet stays open for another tap.
  const choose = (sheetModel: HomeModel, sort: string) =>
    controller
      .chooseSort({ model: sheetModel, service: homeService, position: master }, sort)
      .then(onClose)
      .catch(reportFailure('Sorting the offers failed'));

  // The device's bottom inset is added to the padding: an inset of 34 gives 58, an inset of 0
  // leaves 24.
  return (
    <BottomSheet
      onClose={onClose}
      closeLabel={dataService.translate('Close')}
      label={dataService.translate('Sort By')}
      dim={0.54}
      radius={50}
      style={[styles.sheet, { paddingBottom: bottom + 24 }]}
    >
      <BaseWidget
        model={model}
        builder={(sheetModel) => (
          <Loader loading={sheetModel.isLoading}>
            <View style={styles.rows} accessibilityRole="radiogroup">
              <CustomText text="Sort By" size={20} weight={700} color="#242529" align="center" />
              {controller.sortOptions.map((sort) => (
                <TickRow
                  key={sort}
                  text={sort}
                  selected={sort === controller.selectedSort}
                  color={ACCENT}
                  onPress={() => choose(sheetModel, sort)}
                  style={styles.row}
                />
              ))}
            </View>
          </Loader>
        )}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 24, minHeight: 340 },
  rows: { gap: 14, paddingHorizontal: 24 },
  row: { minHeight: 30 },
});
