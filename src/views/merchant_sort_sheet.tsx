import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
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
import { HexColor, withOpacity } from '../utils/hex_color';
import { Loader } from '../utils/loader';
import { reportFailure } from '../utils/report_failure';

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
  const [model] = useState(() => new HomeModel(homeService));
  const { bottom } = useSafeAreaInsets();
  const choose = (option: string) => {
    controller
      .chooseSort(model, homeService, auth, option, () => master)
      .catch(reportFailure('Sorting failed'))
      .finally(onClose);
  };

  return (
    <Modal transparent animationType="slide" visible onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={dataService.translate('Close')}
          onPress={onClose}
          style={styles.outside}
        />
        <View style={[styles.sheet, { paddingBottom: bottom }]}>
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
        </View>
      </View>
    </Modal>
  );
}

interface SortOptionsProps {
  controller: MerchantsController;
  options: readonly string[];
  onChoose: (option: string) => void;
}

function SortOptions({ controller, options, onChoose }: SortOptionsProps) {
  useListen(controller);
  return (
    <View>
      <View style={styles.heading}>
        <CustomText text="Sort By" size={20} weight={700} color="#242529" align="center" />
      </View>
      {options.map((option) => {
        const marked = option === controller.sort;
        return (
          <Pressable
            key={option}
            accessibilityRole="radio"
            accessibilityLabel={option}
            aria-checked={marked}
            onPress={() => onChoose(option)}
            style={styles.row}
          >
            {marked && <MaterialIcons name="check-circle" size={30} color={HexColor(MARKED)} />}
            <CustomText text={option} size={16} weight={400} color={marked ? MARKED : '#848A94'} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: withOpacity('#000000', 0.4) },
  outside: { flex: 1 },
  sheet: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    overflow: 'hidden',
  },
  heading: { paddingVertical: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 15,
  },
});
