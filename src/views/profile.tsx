/*
 * Draws the account page from state kept in three places: the profile service holds the member and
 * the purchases, the model the loading flag, and the controller the paging. `Profile` sets these
 * up together with the drawer frame, and `BaseWidget` starts the first load once the model is
 * ready. `ProfileBody` then draws the member and chooses between the purchase list and a banner.
 * From there on `PurchaseList` asks the controller for further pages as its end is reached, and
 * the page redraws when the service changes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MasterController } from '../controllers/master_controller';
import { ProfileController } from '../controllers/profile_controller';
import { ProfileModel } from '../models/profile_model';
import { useService } from '../platform/locator';
import { useObservable } from '../platform/observable_value';
import { navigator } from '../platform/routing/navigator';
import { useListen } from '../platform/use_listen';
import { Routes } from '../app_routes';
import { DataService } from '../services/data_service';
import { ProfileService } from '../services/profile_service';
import { BaseWidget } from '../utils/base_widget';
import { Common } from '../utils/common';
import { CustomText } from '../utils/custom_text';
import { RAISED } from '../utils/custom_input';
import { DrawerFrameKey } from '../utils/drawer_frame_key';
import { HexColor } from '../utils/hex_color';
import { Loader } from '../utils/loader';
import { MyNetworkImage } from '../utils/my_network_image';
import { useScreenScale } from '../utils/screen_scale';
import { MenuButton } from '../widgets/bar_buttons';
import { MenuDrawerFrame } from '../widgets/menu_drawer_frame';
import { ImageViewer } from '../widgets/image_viewer';
import { onScrollToEnd } from '../widgets/list_end';
import { PurchaseCard } from '../widgets/purchase_card';

/**
 * The bundler resolves these paths at build time, so each `require` needs a literal string and
 * cannot be built from a variable.
 */
const PICTURES = {
  ads8: require('../../assets/img/jpg/ads8.jpg'),
  ads4: require('../../assets/img/jpg/ads4.jpg'),
  banner: require('../../assets/img/png/profile_banner.png'),
};
/**
 * Width over height, 2.25: a picture 360 wide becomes 160 high.
 */
const ADVERT_ASPECT = 1080 / 480;
const BANNER_ASPECT = 1080 / 400;
/**
 * Used for both sides of the box, and halved for the corner radius, so the portrait stays a circle
 * when this changes.
 */
const PORTRAIT = 150;
/**
 * The purchase list gets 45 % of the screen height, 360 on a screen 800 high. It needs a fixed
 * height because it sits inside a vertical scroll view: with unbounded height it would grow to its
 * full content and have no end of its own to scroll to.
 */
const LIST_SHARE = 0.45;
// The shell's bottom bar is 7.5 % of the screen high and the page runs on behind it.
const SHELL_BAR_SHARE = 0.075;
/** The account: the member's portrait, name and status, and the purchase history. */
export function Profile() {
  // The lookups run inside state initialisers, so they happen on the first render and the same
  // objects are used until the page goes.
  const [master] = useState(() => MasterController.findOrRegister());
  const [controller] = useState(() => ProfileController.findOrRegister());
  const [frameKey] = useState(() => new DrawerFrameKey());
  const dataService = useService(DataService);
  // Passed on to the model and the first load but not drawn here; `ProfileBody` and `PurchaseList`
  // follow the service themselves.
  const profileService = useService(ProfileService, { listen: false });
  const [model] = useState(() => new ProfileModel(profileService));
  const { top } = useSafeAreaInsets();
  // Any language code other than "en" mirrors the top bar.
  const rtl = dataService.languageCode !== 'en';

  // There is no dependency list, so the status bar is set again after each render of this
  // component and not just on the first.
  useEffect(() => {
    Common.changeStatus('#FFFFFF', { transparent: true });
  });

  // The frame and the menu button share one `frameKey`; that is how the button reaches the drawer
  // of this very frame. The bar adds the top inset to its padding, so an inset of 47 gives 55.
  return (
    <MenuDrawerFrame frameKey={frameKey} style={styles.page}>
      <View style={[styles.topBar, { paddingTop: top + 8 }, rtl && styles.reversed]}>
        <MenuButton master={master} frameKey={frameKey} color="#18ACFE" />
        <CustomText text="My Profile" size={20} weight={500} color="#000000" />
      </View>
      <BaseWidget
        model={model}
        onModelReady={(bodyModel) => controller.firstLoad(bodyModel, profileService)}
        builder={(bodyModel) => (
          <ProfileBody
            model={bodyModel}
            controller={controller}
            inShell={master.pages.length > 0}
          />
        )}
      />
    </MenuDrawerFrame>
  );
}

interface ProfileBodyProps {
  model: ProfileModel;
  controller: ProfileController;
  /**
   * True when the master has pages, which is taken to mean that the shell's bar covers the foot of
   * this page.
   */
  inShell: boolean;
}

function ProfileBody({ model, controller, inShell }: ProfileBodyProps) {
  const profileService = useService(ProfileService);
  const dataService = useService(DataService);
  const { bottom } = useSafeAreaInsets();
  const { screenHeight } = useScreenScale();
  const user = profileService.user;
  // The address is two halves joined. A missing half becomes an empty string, as a template would
  // otherwise write out the word "null" or "undefined".
  const portrait = `${user.imgURL ?? ''}${user.image ?? ''}`;
  const history = profileService.purchaseHistory;

  // The status uses `||`, so an empty text falls back to "Status" just as a null one does. The
  // last view is a spacer that lets the final picture scroll clear of the bar: with an inset of 34
  // on a screen 800 high it is 94 inside the shell and 34 outside it.
  return (
    <Loader loading={model.isLoading}>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.portraitBox}>
          <Pressable
            // The web gives "imagebutton" no role: the portrait would be no control there.
            accessibilityRole="button"
            accessibilityLabel={dataService.translate('Portrait')}
            onPress={() => navigator.pushPage(() => <ImageViewer url={portrait} />)}
            style={styles.portrait}
          >
            <MyNetworkImage url={portrait} fit="cover" decorative />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={dataService.translate('Edit Profile')}
            onPress={() => navigator.push(Routes.profileEdit)}
            style={styles.pencil}
          >
            <MaterialIcons name="edit" size={18} color={HexColor('#18ACFE')} />
          </Pressable>
        </View>
        <CustomText text={user.name ?? ''} size={18} weight={500} color="#000000" align="center" />
        <CustomText
          text={user.statusText || 'Status'}
          size={12}
          weight={400}
          color="#000000"
          align="center"
          maxLines={4}
        />
        <CustomText text="Purchase History" size={18} weight={500} color="#000000" />
        <Picture source={PICTURES.ads8} aspectRatio={ADVERT_ASPECT} />
        {history.length > 0 ? (
          <View style={{ height: screenHeight * LIST_SHARE }}>
            <PurchaseList model={model} controller={controller} />
          </View>
        ) : (
          <Picture source={PICTURES.banner} aspectRatio={BANNER_ASPECT} />
        )}
        <Picture source={PICTURES.ads4} aspectRatio={ADVERT_ASPECT} />
        <View style={{ height: bottom + (inShell ? screenHeight * SHELL_BAR_SHARE : 0) }} />
      </ScrollView>
    </Loader>
  );
}

/**
 * Returns a fragment, so the list and the loading strip share the fixed height given by the
 * parent. While the strip shows, its 70 comes off the list: 360 leaves 290.
 */
function PurchaseList({
  model,
  controller,
}: {
  model: ProfileModel;
  controller: ProfileController;
}) {
  const profileService = useService(ProfileService);
  const dataService = useService(DataService);
  // Two subscriptions are needed: `loading` is an observable of its own, and `useListen` follows
  // the controller's other changes.
  const loading = useObservable(controller.loading);
  useListen(controller);
  // Keys join the id and the position, so repeated or missing ids still differ: two entries
  // without an id become "entry-0" and "entry-1". Pages added at the end leave the earlier keys as
  // they were.
  return (
    <>
      <FlatList
        style={styles.list}
        data={profileService.purchaseHistory}
        keyExtractor={(entry, index) => `${entry.id ?? 'entry'}-${index}`}
        renderItem={({ item }) => (
          <PurchaseCard entry={item} languageCode={dataService.languageCode} />
        )}
        ItemSeparatorComponent={Gap}
        nestedScrollEnabled
        scrollEventThrottle={100}
        onScroll={onScrollToEnd(() => {
          // Scroll events can go on arriving at the end of the list, so the controller is asked
          // for a page only while it says it can take one.
          if (controller.canPage) controller.getAllPurchaseHistory(model);
        })}
        testID="purchase-list"
      />
      {loading && (
        <View style={styles.strip}>
          <ActivityIndicator
            size={50}
            color="#FFFFFF"
            accessibilityLabel={dataService.translate('Please Wait')}
          />
        </View>
      )}
    </>
  );
}

/**
 * Defined outside the list's component so that its identity stays the same; a function written
 * inline would remount the gaps at each render.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/** A fixed picture without an action; its box sets the height, as the web needs. */
function Picture({ source, aspectRatio }: { source: number; aspectRatio: number }) {
  // Hidden from screen readers, since the picture carries neither a text nor an action.
  return (
    <View style={[styles.pictureBox, { aspectRatio }]} aria-hidden>
      <Image source={source} resizeMode="cover" style={styles.picture} />
    </View>
  );
}

/**
 * The pencil is placed within `portraitBox` and not inside the portrait, whose hidden overflow
 * would cut it off at the circle's edge. `RAISED` is spread last, so its values win over those
 * above it.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    paddingBottom: 12,
    backgroundColor: '#FFFFFF',
  },
  reversed: { flexDirection: 'row-reverse' },
  body: { paddingHorizontal: 20, gap: 12, backgroundColor: '#FFFFFF' },
  portraitBox: { alignSelf: 'center', width: PORTRAIT, height: PORTRAIT, marginTop: 8 },
  portrait: {
    width: PORTRAIT,
    height: PORTRAIT,
    borderRadius: PORTRAIT / 2,
    overflow: 'hidden',
    backgroundColor: HexColor('#F3F4F7'),
  },
  pencil: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    ...RAISED,
  },
  fill: { flex: 1 },
  list: { flex: 1 },
  gap: { height: 10 },
  strip: {
    height: 70,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HexColor('#5D5FEF'),
  },
  pictureBox: { width: '100%', borderRadius: 15, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
