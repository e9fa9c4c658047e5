/*
 * Draws one collection: its picture on top and a grid of its offers below, or a notice when there
 * are none to show. The outer component looks up the controller and starts the first load with the
 * model from the page frame and the authentication service. The body then asks the controller
 * which collection to show, given the one in the shared home service, and unwraps the offers from
 * its links. The picture sizes its own box, first from the screen and then from the loaded image.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CollectionDetailController } from '../controllers/collection_detail_controller';
import { MasterController } from '../controllers/master_controller';
import { HomeModel } from '../models/home_model';
import { useService } from '../platform/locator';
import { controllers } from '../platform/routing/controller_registry';
import { useListen } from '../platform/use_listen';
import type { MerchantOffers } from '../responses/merchant_offers_pojo';
import { AuthenticationService } from '../services/authentication_service';
import { DataService } from '../services/data_service';
import { HomeService } from '../services/home_service';
import { CustomText, useTextLanguage } from '../utils/custom_text';
import { Loader } from '../utils/loader';
import { inLanguage, pictureOf } from '../utils/record_texts';
import { useScreenScale } from '../utils/screen_scale';
import { BrowsingPageFrame } from '../widgets/browsing_page_frame';
import { EmptyOrNotLoaded } from '../widgets/list_not_loaded';
import { OfferGrid } from '../widgets/offer_grid';
import { BackArrowBar } from '../widgets/title_bars';

const INSET = 20;
/**
 * On a screen 800 high the picture gets at most 800 * 0.4 = 320.
 */
const PICTURE_SHARE = 0.4;

/** "/collection_detail": a collection's picture over its offers. */
export function CollectionDetail() {
  useState(() => MasterController.findOrRegister());
  const [controller] = useState(() => controllers.find(CollectionDetailController));
  // Only passed on to the first load and not read for drawing, hence no listening.
  const auth = useService(AuthenticationService, { listen: false });

  return (
    <BrowsingPageFrame
      header={<BackArrowBar title="Collection Detail" />}
      onModelReady={(model) => controller.loadFirst(model, auth)}
      body={(model) => <DetailBody model={model} controller={controller} />}
    />
  );
}

interface DetailBodyProps {
  model: HomeModel;
  controller: CollectionDetailController;
}

function DetailBody({ model, controller }: DetailBodyProps) {
  useListen(controller);
  const homeService = useService(HomeService);
  const languageCode = useService(DataService).languageCode;
  const { rtl } = useTextLanguage();
  const { screenWidth } = useScreenScale();
  const { bottom } = useSafeAreaInsets();
  const busy = model.isLoading;
  // May be missing; then no picture is drawn and the offers fall back to an empty list.
  const collection = controller.shownCollection(homeService.collection);
  // Each link wraps an offer that can be null. Those are dropped here, so the length tested below
  // counts real offers, and the type predicate tells the compiler that no null is left.
  const offers = (collection?.offers ?? [])
    .map((link) => link.merchantOffer)
    .filter((offer): offer is MerchantOffers => offer !== null);

  // The grid waits until loading has ended, even if offers are already at hand, while the picture
  // is drawn as soon as there is a collection. The width given to the grid leaves out the same
  // inset that its wrapper adds as padding on both sides.
  return (
    <Loader loading={busy}>
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingBottom: bottom }}>
        {collection && (
          <CollectionPicture
            url={pictureOf(collection)}
            label={inLanguage(collection, languageCode)?.title ?? ''}
          />
        )}
        <View style={styles.space} />
        {!busy && offers.length > 0 ? (
          <View style={styles.grid}>
            <OfferGrid
              offers={offers}
              model={model}
              signedIn={controller.signedIn}
              width={screenWidth - 2 * INSET}
            />
          </View>
        ) : (
          <View style={[styles.empty, { alignItems: rtl ? 'flex-end' : 'flex-start' }]}>
            <EmptyOrNotLoaded failed={controller.listLoad.failed}>
              <CustomText text="No offers found" size={18} weight={500} color="#303030" />
            </EmptyOrNotLoaded>
          </View>
        )}
      </ScrollView>
    </Loader>
  );
}

/**
 * As wide as the screen and in its own proportions, up to 40 % of the screen high, cropped
 * from the top. Straight from the network: a picture that fails leaves its area empty.
 */
function CollectionPicture({ url, label }: { url: string; label: string }) {
  const { screenWidth, screenHeight } = useScreenScale();
  // Null until the image has loaded, because its proportions are unknown before that.
  const [aspect, setAspect] = useState<number | null>(null);
  const maxHeight = screenHeight * PICTURE_SHARE;
  // Before loading the box takes the full allowance. On a 400 by 800 screen that is 320; a 1000 by
  // 500 image then has aspect 2 and shrinks the box to 400 / 2 = 200, while a square one would
  // need 400 and is held at 320, losing its lower part.
  const height = aspect ? Math.min(screenWidth / aspect, maxHeight) : maxHeight;
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label} style={{ height }}>
      <Image
        source={{ uri: url }}
        cachePolicy="none"
        contentFit="cover"
        contentPosition="top"
        // Its box speaks for it: the picture's own text alternative is empty.
        accessible={false}
        accessibilityLabel=""
        style={StyleSheet.absoluteFill}
        onLoad={({ source }) => {
          // Sizes of zero are ignored: a height of 0 would make the aspect infinite and collapse
          // the box to nothing.
          if (source.width > 0 && source.height > 0) setAspect(source.width / source.height);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  space: { height: 10 },
  grid: { paddingHorizontal: INSET, paddingBottom: 10 },
  empty: { margin: 20 },
});
