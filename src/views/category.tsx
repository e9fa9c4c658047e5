/*
 * Draws the categories page: a menu and search bar on top, then a scrolling body with the category
 * grid, a merchants carousel and two adverts. The bar and the body each have their own model, and
 * the body's first load starts once its model is ready. The service holds the full category list,
 * while the controller decides how much of it is shown and whether a toggle is offered. The body
 * listens to both, so a finished load or a press on the toggle redraws the grid. The same page
 * serves inside the shell and on its own, differing in the space left at the bottom.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CategoryController } from '../controllers/category_controller';
import { MasterController } from '../controllers/master_controller';
import { HomeModel } from '../models/home_model';
import { useService } from '../platform/locator';
import { controllers } from '../platform/routing/controller_registry';
import { navigator } from '../platform/routing/navigator';
import { useListen } from '../platform/use_listen';
import type { Category as CategoryRecord } from '../responses/category_pojo';
import { Routes } from '../app_routes';
import { DataService } from '../services/data_service';
import { HomeService } from '../services/home_service';
import { BaseWidget } from '../utils/base_widget';
import { Common } from '../utils/common';
import { RAISED } from '../utils/custom_input';
import { CustomText, useTextLanguage } from '../utils/custom_text';
import { DrawerFrameKey } from '../utils/drawer_frame_key';
import { HexColor } from '../utils/hex_color';
import { Loader } from '../utils/loader';
import { englishSlug, inLanguage, pictureOf } from '../utils/record_texts';
import { useScreenScale } from '../utils/screen_scale';
import { Advert } from '../widgets/advert';
import { CategoryCard } from '../widgets/category_card';
import { MenuDrawerFrame } from '../widgets/menu_drawer_frame';
import { MenuSearchBar } from '../widgets/menu_search_bar';
import { MerchantsCarousel } from '../widgets/merchants_carousel';
import { TileGrid } from '../widgets/tile_grid';
import { ViewAll } from '../widgets/view_all';

/**
 * The side margin, also used to work out the grid's width; the two must agree or the grid no
 * longer fits its column.
 */
const INSET = 20;
const GAP = 10;
// The shell's bottom bar is 7.5 % of the screen high and the page runs on behind it.
const SHELL_BAR_SHARE = 0.075;
/**
 * The bundler resolves images while building, so each require needs a literal path and cannot be
 * built from a variable.
 */
const ADS9 = require('../../assets/img/jpg/ads9.jpg');
const ADS7 = require('../../assets/img/jpg/ads7.jpg');

/** The categories: the shell's second tab and "/category". */
export function Category() {
  // Creates a MasterController when there is none, which is the case when the page is opened
  // outside the shell.
  const [master] = useState(() => MasterController.findOrRegister());
  // Unlike the line above, this only looks the controller up, so it has to be registered before
  // the page is rendered.
  const [controller] = useState(() => controllers.find(CategoryController));
  // One key per mounted page, handed to both the drawer frame and the menu bar so that the bar
  // refers to this page's frame.
  const [frameKey] = useState(() => new DrawerFrameKey());
  const homeService = useService(HomeService, { listen: false });
  const [model] = useState(() => new HomeModel(homeService));
  // The bar gets a model of its own, so the loading state of the body's model does not touch it.
  const [headerModel] = useState(() => new HomeModel(homeService));
  const { top } = useSafeAreaInsets();

  // No dependency list: the status bar setting is applied again after every render.
  useEffect(() => {
    Common.changeStatus('#FFFFFF', { transparent: true });
  });

  return (
    <MenuDrawerFrame frameKey={frameKey} style={styles.page}>
      <View style={[styles.topBar, { paddingTop: top + 5 }]}>
        <BaseWidget
          model={headerModel}
          builder={() => (
            <MenuSearchBar
              master={master}
              frameKey={frameKey}
              menuColor={HexColor('#18ACFE')}
              searchBoxStyle={styles.searchBox}
            />
          )}
        />
      </View>
      <BaseWidget
        model={model}
        onModelReady={(bodyModel) => controller.loadFirst(bodyModel)}
        builder={(bodyModel) => (
          <CategoryBody
            model={bodyModel}
            controller={controller}
            inShell={master.pages.length > 0}
          />
        )}
      />
    </MenuDrawerFrame>
  );
}

interface CategoryBodyProps {
  model: HomeModel;
  controller: CategoryController;
  /**
   * True when the registered MasterController has pages. One created by the page itself is
   * expected to have none, which marks the page as standing alone.
   */
  inShell: boolean;
}

/**
 * The grid is left out while the model is loading, but the heading, adverts and carousel stay in
 * place. Right-to-left order is set by hand here, through alignItems, row-reverse and the `rtl`
 * props, so a new row needs the same treatment.
 */
function CategoryBody({ model, controller, inShell }: CategoryBodyProps) {
  useListen(controller);
  const homeService = useService(HomeService);
  const languageCode = useService(DataService).languageCode;
  const { rtl } = useTextLanguage();
  // The grid gets the screen width less both margins: on a 390 wide screen 390 - 2 * 20 = 350, to
  // be shared by three columns and the gaps between them.
  const { screenWidth, screenHeight } = useScreenScale();
  // Goes into the spacer that ends the page. With a bottom inset of 34 on an 800 high screen it is
  // 10 + 34 + 60 = 104 in the shell, where the bar would otherwise cover the last advert, and 44
  // outside it.
  const { bottom } = useSafeAreaInsets();
  const busy = model.isLoading;
  // This is the full list. shown() picks the tiles to draw, while hasToggle() must get the full
  // count, since the shortened one would not tell that more exist. A category without an id is
  // keyed by its index.
  const categories = homeService.categories;

  return (
    <Loader loading={busy}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={[styles.column, { alignItems: rtl ? 'flex-end' : 'flex-start' }]}>
          <CustomText text="Categories" size={18} weight={500} color="#000000" />
          {!busy && (
            <TileGrid
              items={controller.shown(categories)}
              columns={3}
              gap={GAP}
              width={screenWidth - 2 * INSET}
              cellAspect={0.75}
              rtl={rtl}
              keyOf={(category: CategoryRecord, index) => category.id ?? index}
              renderItem={(category) => (
                <CategoryCard
                  imageUrl={pictureOf(category)}
                  title={inLanguage(category, languageCode)?.title ?? ''}
                  slug={englishSlug(category)}
                  routeName={Routes.categoryDetail}
                />
              )}
            />
          )}
          {controller.hasToggle(categories.length) && (
            <ViewAll
              label={controller.toggleLabel}
              sideMargin={false}
              onTap={() => controller.toggleShowMore()}
            />
          )}
          <View style={styles.fullWidth}>
            <Advert source={ADS9} inset={0} />
          </View>
          <View style={[styles.merchantsRow, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
            <CustomText text="Merchants" size={18} weight={500} color="#303030" />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="View All"
              onPress={() => navigator.push(Routes.merchants)}
              style={styles.viewAll}
            >
              <CustomText text="View All" size={14} weight={700} color="#303030" />
            </Pressable>
          </View>
        </View>
        <MerchantsCarousel merchants={homeService.homeMerchants} rtl={rtl} />
        <Advert source={ADS7} />
        <View style={{ height: GAP + bottom + (inShell ? screenHeight * SHELL_BAR_SHARE : 0) }} />
      </ScrollView>
    </Loader>
  );
}

/**
 * `column` aligns its children to one side, so they shrink to their content; `fullWidth` and
 * `merchantsRow` stretch to undo that. The first advert sits inside the column and so takes inset
 * 0, while the carousel and the second advert are outside it and get no margin from it.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  topBar: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: INSET,
    paddingBottom: 5,
  },
  // A white box on the white bar: its shadow shows where it is.
  searchBox: { ...RAISED },
  scroll: { backgroundColor: '#FFFFFF' },
  content: { paddingTop: GAP },
  column: { paddingHorizontal: INSET, gap: GAP, paddingBottom: GAP },
  fullWidth: { alignSelf: 'stretch' },
  merchantsRow: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'space-between' },
  viewAll: { backgroundColor: HexColor('#F9F9F9'), borderRadius: 6, paddingHorizontal: 10 },
});
