/*
 * Draws the sort options as radio rows in a bottom sheet and turns a tap into a reload of the
 * directory. A tap runs `choose`, which hands the option to `chooseSort` on the shared controller
 * together with a HomeModel that belongs to the sheet, so the veil shown here follows that model
 * and not the one of the page behind. The ticked row is read back from `controller.sort`. Once the
 * reload settles, the sheet asks its owner to close it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MasterController } from '../controllers/master_controller';
import type { MerchantsController } from '../controllers/merchants_controller';
import { HomeModel } from '../models/home_model';
import { useService } from '../platform/locator';
import { useListen } from '../platform/use_listen';
import { AuthenticationService } from '../services/authentication_service';
import { DataService } from '../services/data_service';
import { HomeService } from '../services/home_service';
import { BaseWidget } from '../utils/base_widget';
import { CustomText } from '../utils/custom_text';
import { Loader } from '../utils/loader';
import { reportFailure } from '../utils/report_failure';
import { BottomSheet } from '../widgets/bottom_sheet';
import { TickRow } from '../widgets/tick_row';

const MARKED = '#3A6C97';

export interface MerchantSortSheetProps {
  controller: MerchantsController;
  master: MasterController;
  onClose: () => void;
}

/** The directory's sort choices; a choice reloads the first page in that order, then closes. */
export function MerchantSortSheet({ controller, master, onClose }: MerchantSortSheetProps) {
  const homeService = useService(HomeService, { listen: false });
  const auth = useService(AuthenticationService, { listen: false });
  const dataService = useService(DataService);
  // Kept in state so that one model lasts as long as the sheet; a new one on each render would cut
  // the Loader off from the model that `chooseSort` was given.
  const [model] = useState(() => new HomeModel(homeService));
  const { bottom } = useSafeAreaInsets();
  // `finally` stands after `catch`, so the sheet closes after a failed reload too, once the error
  // has gone to the report.
  const choose = (option: string) => {
    controller
      .chooseSort(model, homeService, auth, option, () => master)
      .catch(reportFailure('Sorting failed'))
      .finally(onClose);
  };

  return (
    <BottomSheet
      onClose={onClose}
      closeLabel={dataService.translate('Close')}
      label={dataService.translate('Sort By')}
      dim={0.4}
      radius={50}
      style={{ paddingBottom: bottom }}
    >
      <BaseWidget
        model={model}
        builder={(sheetModel) => (
          <Loader loading={sheetModel.isLoading}>
            <SortOptions
              controller={controller}
              options={homeService.sortOptions}
              onChoose={choose}
            />
          </Loader>
        )}
      />
    </BottomSheet>
  );
}

interface SortOptionsProps {
  controller: MerchantsController;
  /**
   * Each string is the React key, the row's text and the value given to `chooseSort`, so two equal
   * options would clash as keys and both be ticked.
   */
  options: readonly string[];
  onChoose: (option: string) => void;
}

function SortOptions({ controller, options, onChoose }: SortOptionsProps) {
  // MerchantSortSheet does not listen to the controller, so the rows subscribe themselves; without
  // this a new `sort` would move the tick only when something else redrew them.
  useListen(controller);
  return (
    <View accessibilityRole="radiogroup">
      <View style={styles.heading}>
        <CustomText text="Sort By" size={20} weight={700} color="#242529" align="center" />
      </View>
      {options.map((option) => (
        <TickRow
          key={option}
          text={option}
          selected={option === controller.sort}
          color={MARKED}
          onPress={() => onChoose(option)}
          style={styles.row}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { paddingVertical: 10 },
  row: { paddingVertical: 15 },
});
