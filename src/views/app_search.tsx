/*
 * Draws the search page: a coloured bar with the query field above a paged list of merchants. The
 * typed text lives in the controller, not in the page, so sending passes only the model and the
 * service. Results are read from the service's searchMerchants, while the model says whether a
 * load is running and the controller holds the paging state and the failure flag. The page itself
 * does not listen to the service; the body subscribes to it and to the controller, so new results
 * redraw the list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppSearchController } from '../controllers/app_search_controller';
import { MasterController } from '../controllers/master_controller';
import { HomeModel } from '../models/home_model';
import { useService } from '../platform/locator';
import { useObservable } from '../platform/observable_value';
import { controllers } from '../platform/routing/controller_registry';
import { navigator } from '../platform/routing/navigator';
import { useListen } from '../platform/use_listen';
import { DataService } from '../services/data_service';
import { HomeService } from '../services/home_service';
import { BaseWidget } from '../utils/base_widget';
import { Common } from '../utils/common';
import { HINT_COLOR, MAX_INPUT_LENGTH, typedTextStyle, writeText } from '../utils/custom_input';
import { useTextLanguage } from '../utils/custom_text';
import { HexColor } from '../utils/hex_color';
import { Loader } from '../utils/loader';
import { reportFailure } from '../utils/report_failure';
import { useScreenScale } from '../utils/screen_scale';
import { MerchantList, NoMerchantFound } from '../widgets/merchant_list';
import { PageLoadingStrip } from '../widgets/page_loading_strip';

/**
 * Shared by the bar and the send icon, so the icon on its white button matches the bar around it.
 */
const BAR_COLOR = '#18ACFE';

/** "/search": merchants matching the query, page by page; the empty query lists them all. */
export function AppSearch() {
  // The page can be opened without the shell, so it makes sure a MasterController is registered.
  // As a state initialiser this runs on mount, before the children render, and not again on later
  // renders.
  useState(() => MasterController.findOrRegister());
  // A controller that is already registered is reused, along with the query and paging it holds; a
  // new one is made only when there is none.
  const [controller] = useState(() =>
    controllers.putIfAbsent(AppSearchController, () => new AppSearchController()),
  );
  const homeService = useService(HomeService, { listen: false });
  const [model] = useState(() => new HomeModel(homeService));

  // Without a dependency list this runs after every render, so the colour is set again whenever
  // the page redraws, not just on mount.
  useEffect(() => {
    Common.changeStatus('#5D5FEF');
  });

  return (
    <View style={styles.page}>
      <SearchBar
        controller={controller}
        onSend={() => {
          // The press handler does not wait for the promise, so a failed search has to be caught
          // here or it would end as an unhandled rejection.
          controller.sendQuery(model, homeService).catch(reportFailure('Searching failed'));
        }}
      />
      <BaseWidget
        model={model}
        onModelReady={(bodyModel) => controller.loadFirst(bodyModel, homeService)}
        builder={(bodyModel) => <SearchBody model={bodyModel} controller={controller} />}
      />
    </View>
  );
}

/**
 * The bar reaches up behind the status bar and pads its content by the top inset plus 5: with an
 * inset of 47, the buttons and the field start 52 below the screen edge.
 */
function SearchBar({
  controller,
  onSend,
}: {
  controller: AppSearchController;
  onSend: () => void;
}) {
  const { top } = useSafeAreaInsets();
  const dataService = useService(DataService);
  const language = useTextLanguage();
  const scale = useScreenScale();
  // The field is controlled: a keystroke goes through writeText into queryController, and this
  // subscription brings the new value back to the input. Without it the field would not follow
  // what was typed.
  const query = useObservable(controller.queryController);
  return (
    // Left to right in both languages.
    <View style={[styles.bar, { paddingTop: top + 5 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={dataService.translate('Back')}
        onPress={() => navigator.back()}
        style={styles.back}
      >
        {/* Back is to the right in Arabic. */}
        <MaterialIcons
          name={language.rtl ? 'arrow-forward' : 'arrow-back'}
          size={24}
          color="#FFFFFF"
        />
      </Pressable>
      <View style={styles.queryBox}>
        <TextInput
          accessibilityLabel="Search"
          placeholder="Search"
          placeholderTextColor={HINT_COLOR}
          value={query}
          onChangeText={(text) => writeText(controller.queryController, text)}
          maxLength={MAX_INPUT_LENGTH}
          keyboardType="default"
          underlineColorAndroid="transparent"
          style={[styles.query, typedTextStyle(language, scale)]}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={dataService.translate('Send')}
        onPress={onSend}
        style={styles.send}
      >
        <MaterialIcons name="send" size={24} color={HexColor(BAR_COLOR)} />
      </Pressable>
    </View>
  );
}

/**
 * Shows one of three states. While the model loads, the content stays empty inside the Loader;
 * with merchants there is the list and its strip for further pages; otherwise the empty message,
 * which is told through `failed` whether the load went wrong or simply found nothing.
 */
function SearchBody({ model, controller }: { model: HomeModel; controller: AppSearchController }) {
  // The paging state and the failure flag are read as plain properties below, so only this
  // subscription makes their changes redraw the body.
  useListen(controller);
  const homeService = useService(HomeService);
  const { h } = useScreenScale();
  const { bottom } = useSafeAreaInsets();
  const merchants = homeService.searchMerchants;
  return (
    <Loader loading={model.isLoading}>
      <View style={styles.body}>
        {!model.isLoading && merchants.length > 0 ? (
          <>
            <MerchantList
              merchants={merchants}
              model={model}
              signedIn={false}
              sideSpacing={20}
              gap={h(10)}
              listKey={controller.paging.listKey}
              onEndReached={() => controller.reachedEnd(model)}
              bottomSpace={bottom}
            />
            <PageLoadingStrip loading={controller.paging.loading} label="Loading more merchants" />
          </>
        ) : (
          !model.isLoading && (
            <View style={styles.empty}>
              <NoMerchantFound failed={controller.listLoad.failed} />
            </View>
          )
        )}
      </View>
    </Loader>
  );
}

/**
 * The query box takes the width the two buttons leave. It also supplies the padding, so the
 * input's own is zero, and outlineWidth 0 removes the browser's focus ring. `body` needs flex: 1
 * to give the list a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: HexColor(BAR_COLOR),
    paddingHorizontal: 20,
    paddingBottom: 5,
  },
  back: { marginHorizontal: 12, padding: 4, borderRadius: 20 },
  queryBox: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  query: { padding: 0, outlineWidth: 0 },
  send: { marginLeft: 10, padding: 10, borderRadius: 10, backgroundColor: '#FFFFFF' },
  body: { flex: 1, marginTop: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
