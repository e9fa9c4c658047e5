/*
 * Shows the merchant directory page by page and joins its three inputs, the search field, the end
 * of the list and the sort sheet, to one MerchantsController. Merchants sets up the controllers
 * and a HomeModel and starts the first load when the model is ready; DirectoryBody then searches,
 * reloads and pages on that same model. Results come back through
 * `homeService.directoryMerchants`, while paging, sign-in and failure are read from the
 * controller. The sheet shares the controller but brings its own model, so its veil is separate
 * from the page's.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MasterController } from '../controllers/master_controller';
import { MerchantsController } from '../controllers/merchants_controller';
import { HomeModel } from '../models/home_model';
import { useService } from '../platform/locator';
import { controllers } from '../platform/routing/controller_registry';
import { useListen } from '../platform/use_listen';
import { AuthenticationService } from '../services/authentication_service';
import { DataService } from '../services/data_service';
import { HomeService } from '../services/home_service';
import { BaseWidget } from '../utils/base_widget';
import { CustomInput } from '../utils/custom_input';
import { CustomText, useTextLanguage } from '../utils/custom_text';
import { HexColor } from '../utils/hex_color';
import { Loader } from '../utils/loader';
import { reportFailure } from '../utils/report_failure';
import { BackTile } from '../widgets/back_tile';
import { SortButton } from '../widgets/bar_buttons';
import { MerchantList, NoMerchantFound } from '../widgets/merchant_list';
import { PageLoadingStrip } from '../widgets/page_loading_strip';
import { MerchantSortSheet } from './merchant_sort_sheet';

const SEND_COLOR = '#3A6C97';

/** "/merchants": every merchant page by page, with a search field and a sort sheet. */
export function Merchants() {
  const [master] = useState(() => MasterController.findOrRegister());
  // Uses a controller that is already registered and creates one otherwise, so the search text and
  // sort live in the registry's object and not in this component. The state initialiser keeps the
  // same instance across renders.
  const [controller] = useState(() =>
    controllers.putIfAbsent(MerchantsController, () => new MerchantsController()),
  );
  // The page only passes these services on, so it does not listen; DirectoryBody subscribes
  // itself, and a changed list need not redraw the top bar or the sheet.
  const homeService = useService(HomeService, { listen: false });
  const auth = useService(AuthenticationService, { listen: false });
  const [model] = useState(() => new HomeModel(homeService));
  // The sheet is mounted only while this is true, so each opening starts with a fresh sheet model.
  const [sortOpen, setSortOpen] = useState(false);

  return (
    <View style={styles.page}>
      <TopBar onSort={() => setSortOpen(true)} />
      <BaseWidget
        model={model}
        onModelReady={(bodyModel) =>
          controller.loadFirst(bodyModel, homeService, auth, () => master)
        }
        builder={(bodyModel) => (
          <DirectoryBody model={bodyModel} controller={controller} master={master} />
        )}
      />
      {sortOpen && (
        <MerchantSortSheet
          controller={controller}
          master={master}
          onClose={() => setSortOpen(false)}
        />
      )}
    </View>
  );
}

function TopBar({ onSort }: { onSort: () => void }) {
  const { top } = useSafeAreaInsets();
  const dataService = useService(DataService);
  // The inset is a margin and adds to the bar's own padding of 8: an inset of 24 puts the content
  // 32 below the top edge.
  return (
    <View style={[styles.topBar, { marginTop: top }]}>
      <BackTile label={dataService.translate('Back')} style={styles.backTile} />
      <View style={styles.title}>
        <CustomText text="Directory" size={20} weight={500} color="#242529" />
      </View>
      <SortButton onPress={onSort} />
    </View>
  );
}

interface DirectoryBodyProps {
  model: HomeModel;
  controller: MerchantsController;
  master: MasterController;
}

function DirectoryBody({ model, controller, master }: DirectoryBodyProps) {
  // The controller's paging, sign-in and failure are read during render, so without this
  // subscription the strip would not follow a page load.
  useListen(controller);
  const homeService = useService(HomeService);
  const dataService = useService(DataService);
  const { rtl } = useTextLanguage();
  const { bottom } = useSafeAreaInsets();
  const position = () => master;
  // The text is not passed along: CustomInput is bound to `controller.searchController`, which is
  // where the controller finds it.
  const send = () => {
    controller.search(model, homeService, position).catch(reportFailure('Searching failed'));
  };
  // Typing sends nothing; 'pearl' is searched only on Send. Deleting the last letter is the
  // exception and brings the full list back at once, without the veil.
  const onChange = (text: string) => {
    if (text === '') {
      controller.reloadAll(model, homeService, position).catch(reportFailure('Reloading failed'));
    }
  };
  const merchants = homeService.directoryMerchants;

  // While the model is loading, the list area is left out, so "No merchant found" cannot appear
  // for a list that has not arrived; the search row stays mounted and keeps its text. The strip
  // sits in that same area, so loading a further page must leave `isLoading` false, or both the
  // list and the strip would vanish. An empty list passes `failed` on, so that a failed load can
  // be told from a directory with no merchants.
  return (
    <Loader loading={model.isLoading}>
      <View style={[styles.body, { paddingBottom: bottom }]}>
        <View style={[styles.searchRow, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
          <View style={styles.field}>
            <CustomInput
              hint="Search"
              controller={controller.searchController}
              shadow
              border
              onChange={onChange}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={dataService.translate('Send')}
            onPress={send}
            style={[styles.send, rtl ? { marginRight: 10 } : { marginLeft: 10 }]}
          >
            <MaterialIcons name="send" size={24} color={HexColor(SEND_COLOR)} />
          </Pressable>
        </View>
        {!model.isLoading && (
          <View style={styles.listArea}>
            {merchants.length > 0 ? (
              <MerchantList
                merchants={merchants}
                model={model}
                signedIn={controller.signedIn}
                sideSpacing={10}
                gap={10}
                listKey={controller.paging.listKey}
                onEndReached={() => controller.reachedEnd(model, position)}
              />
            ) : (
              <View style={[styles.empty, { alignItems: rtl ? 'flex-end' : 'flex-start' }]}>
                <NoMerchantFound failed={controller.listLoad.failed} />
              </View>
            )}
            <PageLoadingStrip loading={controller.paging.loading} label="Loading more merchants" />
          </View>
        )}
      </View>
    </Loader>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
  },
  backTile: { alignSelf: 'center' },
  title: { flex: 1, marginHorizontal: 10 },
  body: { flex: 1, paddingTop: 5 },
  searchRow: { alignItems: 'center', paddingHorizontal: 10, marginBottom: 10 },
  field: { flex: 1 },
  send: {
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: HexColor(SEND_COLOR),
    backgroundColor: '#FFFFFF',
  },
  listArea: { flex: 1 },
  empty: { paddingHorizontal: 10 },
});
