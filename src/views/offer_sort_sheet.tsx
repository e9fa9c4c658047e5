/*
 * Shows a modal sheet from which the user picks the order of the offers. The options and the
 * current choice come from the controller, while a model owned by the sheet tells the Loader when
 * to cover the rows. A tap on a row starts chooseSort with that model, the home service and the
 * master controller, and the sheet closes when the promise resolves.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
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
import { HexColor } from '../utils/hex_color';
import { Loader } from '../utils/loader';
import { reportFailure } from '../utils/report_failure';

/**
 * Shared by the tick and the label of the selected row, so the two stay the same colour.
 */
const ACCENT = '#18ACFE';

export interface OfferSortSheetProps {
  controller: OfferController;
  /**
   * Handed to chooseSort under the name position.
   */
  master: MasterController;
  /**
   * Runs on a tap outside the sheet, on the system's close request and after a successful sort, so
   * the owner should accept a call from any of the three.
   */
  onClose: () => void;
}

/** "Sort By": one row per sort; a tap loads page 1 sorted so under the sheet's veil, then closes it. */
export function OfferSortSheet({ controller, master, onClose }: OfferSortSheetProps) {
  // The service is only passed on to the model and to chooseSort, so its changes need not redraw
  // the sheet.
  const homeService = useService(HomeService, { listen: false });
  const dataService = useService(DataService);
  const [model] = useState(() => new HomeModel(homeService));
  useListen(controller);
  const { bottom } = useSafeAreaInsets();

  // The order of the chain matters: onClose runs only if the sort resolves, so after a rejection
  // the sheet stays open and another row can be tried. The catch comes last and so also covers an
  // error thrown by onClose.
  const choose = (sheetModel: HomeModel, sort: string) =>
    controller
      .chooseSort({ model: sheetModel, service: homeService, position: master }, sort)
      .then(onClose)
      .catch(reportFailure('Sorting the offers failed'));

  // Visible is fixed to true, so the owner shows the sheet by mounting it and hides it by
  // unmounting it in onClose. The bottom inset is added to the padding: an inset of 34 gives 58.
  return (
    <Modal transparent animationType="slide" visible onRequestClose={onClose}>
      <View style={styles.screen}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={dataService.translate('Close')}
          onPress={onClose}
          style={styles.barrier}
        />
        <View
          style={[styles.sheet, { paddingBottom: bottom + 24 }]}
          role="dialog"
          aria-label="Sort By"
        >
          <BaseWidget
            model={model}
            builder={(sheetModel) => (
              <Loader loading={sheetModel.isLoading}>
                <View style={styles.rows} accessibilityRole="radiogroup">
                  <CustomText
                    text="Sort By"
                    size={20}
                    weight={700}
                    color="#242529"
                    align="center"
                  />
                  {controller.sortOptions.map((sort) => (
                    <SortRow
                      key={sort}
                      sort={sort}
                      selected={sort === controller.selectedSort}
                      onPress={() => choose(sheetModel, sort)}
                    />
                  ))}
                </View>
              </Loader>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Draws one option and holds no state; the parent decides whether it is selected.
 */
function SortRow({
  sort,
  selected,
  onPress,
}: {
  sort: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={sort}
      aria-checked={selected}
      onPress={onPress}
      style={styles.row}
    >
      {selected && <MaterialIcons name="check-circle" size={30} color={HexColor(ACCENT)} />}
      <CustomText text={sort} size={16} weight={400} color={selected ? ACCENT : '#848A94'} />
    </Pressable>
  );
}

/**
 * The barrier fills the screen and is drawn before the sheet, so a tap on the sheet does not reach
 * it. The row's minimum height equals the tick's size of 30, which keeps rows from jumping when
 * the tick moves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    paddingTop: 24,
    minHeight: 340,
  },
  rows: { gap: 14, paddingHorizontal: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 30,
  },
});
