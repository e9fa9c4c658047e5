import {
  memo,
  useCallback,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomeController } from '../controllers/home_controller';
import { MasterController } from '../controllers/master_controller';
import { loadInTurn } from '../controllers/load_in_turn';
import type { BaseModel } from '../models/base_model';
import { HomeModel } from '../models/home_model';
import { useService } from '../platform/locator';
import { useObservable } from '../platform/observable_value';
import { DataService } from '../services/data_service';
import { HomeService } from '../services/home_service';
import { BaseWidget } from '../utils/base_widget';
import { BottomBarSpace, useIsShellTab } from '../utils/bottom_bar';
import { Common } from '../utils/common';
import { DrawerFrameKey } from '../utils/drawer_frame_key';
import { Loader } from '../utils/loader';
import { reportFailure } from '../utils/report_failure';
import { Advert } from '../widgets/advert';
import { MenuDrawerFrame } from '../widgets/menu_drawer_frame';
import { MenuSearchBar } from '../widgets/menu_search_bar';
import {
  ADVERTS,
  BottomBanners,
  CategoriesBlock,
  CollectionsBlock,
  GeneralBanners,
  HEADER_BLUE,
  MembershipBanners,
  MerchantsBlock,
  StoriesBlock,
  TopBanners,
  offersAdvertAction,
} from './home_sections';

/**
 * The home page's first load: ten requests, one after the other, under the loading veil,
 * until one is given up as a lost connection. The merchants are asked for around the position the
 * shell holds at this moment (empty texts before it has one).
 */
async function loadHome(model: HomeModel, master: MasterController): Promise<void> {
  const loads = [
    () => model.getSliders('Top'),
    () => model.getSliders('Bottom'),
    () => model.getSliders('Middle'),
    () => model.getSliders('General'),
    () => model.getCategories(),
    () => model.getMerchants({ latitude: master.latitude, longitude: master.longitude }),
    () => model.getStories(),
    () => model.getCoBrandStories(),
    () => model.getCoBrandSetting(),
    () => model.getCollections(),
  ];
  model.setLoading(true);
  // A reply that cannot be read costs its own section only: the others still load, and
  // the veil comes down.
  await loadInTurn(
    loads.map((load) => () => load().catch(reportFailure('A home page load failed'))),
  );
  model.setLoading(false);
}

/** The landing page of the browsing service: "/home" and the shell's first tab. */
export function Home() {
  const [master] = useState(() => MasterController.findOrRegister());
  const [controller] = useState(() => HomeController.findOrRegister());
  const [frameKey] = useState(() => new DrawerFrameKey());
  const homeService = useService(HomeService, { listen: false });
  const [model] = useState(() => new HomeModel(homeService));
  const [headerModel] = useState(() => new HomeModel(homeService));

  useEffect(() => {
    Common.changeStatus('#5D5FEF', { transparent: true });
  });

  return (
    <MenuDrawerFrame frameKey={frameKey} style={styles.page}>
      <TopBar controller={controller}>
        <BaseWidget
          model={headerModel}
          builder={() => <HomeHeader master={master} frameKey={frameKey} />}
        />
      </TopBar>
      <BaseWidget
        model={model}
        onModelReady={(bodyModel) => loadHome(bodyModel, master)}
        builder={(bodyModel) => (
          <HomeBody model={bodyModel} controller={controller} master={master} />
        )}
      />
    </MenuDrawerFrame>
  );
}

/** Blue while the page is at its very top, clear once it is scrolled. */
function TopBar({ controller, children }: { controller: HomeController; children: ReactNode }) {
  const atTop = useObservable(controller.atTop);
  return <View style={{ backgroundColor: atTop ? HEADER_BLUE : 'transparent' }}>{children}</View>;
}

function HomeHeader({ master, frameKey }: { master: MasterController; frameKey: DrawerFrameKey }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: top + 5 }]}>
      <MenuSearchBar master={master} frameKey={frameKey} menuColor="#FFFFFF" />
    </View>
  );
}

/** Re-renders only when the model's busy flag turns, not on its other notifications. */
function useBusy(model: BaseModel): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  const busy = () => model.isLoading;
  return useSyncExternalStore(subscribe, busy, busy);
}

interface HomeBodyProps {
  model: HomeModel;
  controller: HomeController;
  master: MasterController;
}

/**
 * The page under the header, drawn again when the service notifies and when the veil
 * goes up or down. Each block is redrawn only when its own data changed.
 */
const HomeBody = memo(function HomeBody({ model, controller, master }: HomeBodyProps) {
  const homeService = useService(HomeService);
  const languageCode = useService(DataService).languageCode;
  const busy = useBusy(model);
  const rtl = languageCode !== 'en';
  const inShell = useIsShellTab();

  // A page built anew starts at its top, and the top bar follows.
  useEffect(() => {
    controller.followScroll(0);
  }, [controller]);

  return (
    <Loader loading={busy}>
      <ScrollView
        onScroll={(event) => controller.followScroll(event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
        style={styles.scroll}
        contentContainerStyle={styles.content}
      >
        <TopBanners
          sliders={homeService.topSliders}
          languageCode={languageCode}
          rtl={rtl}
          controller={controller}
        />
        <Advert source={ADVERTS.ads8} action={offersAdvertAction(master)} />
        <CategoriesBlock
          categories={homeService.categories}
          languageCode={languageCode}
          rtl={rtl}
          master={master}
        />
        <CollectionsBlock
          collections={homeService.collections}
          languageCode={languageCode}
          rtl={rtl}
        />
        <MembershipBanners />
        <Advert source={ADVERTS.ads4} />
        {!busy && homeService.bottomSliders.length > 0 && (
          <BottomBanners
            sliders={homeService.bottomSliders}
            setting={homeService.coBrandSetting}
            languageCode={languageCode}
            rtl={rtl}
          />
        )}
        <Advert source={ADVERTS.ads5} />
        {homeService.generalSliders.length > 0 && (
          <GeneralBanners
            sliders={homeService.generalSliders}
            languageCode={languageCode}
            rtl={rtl}
            controller={controller}
          />
        )}
        <Advert source={ADVERTS.ads6} raised={false} />
        {homeService.stories.length > 0 && (
          <StoriesBlock
            stories={homeService.stories}
            languageCode={languageCode}
            rtl={rtl}
            master={master}
          />
        )}
        <MerchantsBlock merchants={homeService.homeMerchants} rtl={rtl} />
        <BottomBarSpace inShell={inShell} />
      </ScrollView>
    </Loader>
  );
});

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  header: {
    backgroundColor: HEADER_BLUE,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    paddingHorizontal: 20,
    paddingBottom: 5,
  },
  scroll: { backgroundColor: '#FFFFFF' },
  content: { gap: 10, backgroundColor: '#FFFFFF' },
});
