import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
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
import { BaseWidget } from '../utils/base_widget';
import { Common } from '../utils/common';
import { CustomText, useTextLanguage } from '../utils/custom_text';
import { Loader } from '../utils/loader';
import { inLanguage, pictureOf } from '../utils/record_texts';
import { useScreenScale } from '../utils/screen_scale';
import { OfferGrid } from '../widgets/offer_grid';
import { BackArrowBar } from '../widgets/title_bars';

const INSET = 20;
const PICTURE_SHARE = 0.4;

/** "/collection_detail": a collection's picture over its offers. */
export function CollectionDetail() {
  useState(() => MasterController.findOrRegister());
  const [controller] = useState(() => controllers.find(CollectionDetailController));
  const homeService = useService(HomeService, { listen: false });
  const auth = useService(AuthenticationService, { listen: false });
  const [model] = useState(() => new HomeModel(homeService));
  const [headerModel] = useState(() => new HomeModel(homeService));

  useEffect(() => {
    Common.changeStatus('#FFFFFF', { transparent: true });
  });

  return (
    <View style={styles.page}>
      <BaseWidget model={headerModel} builder={() => <BackArrowBar title="Collection Detail" />} />
      <BaseWidget
        model={model}
        onModelReady={(bodyModel) => controller.loadFirst(bodyModel, auth)}
        builder={(bodyModel) => <DetailBody model={bodyModel} controller={controller} />}
      />
    </View>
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
  const collection = controller.shownCollection(homeService.collection);
  const offers = (collection?.offers ?? [])
    .map((link) => link.merchantOffer)
    .filter((offer): offer is MerchantOffers => offer !== null);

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
            <CustomText text="No offers found" size={18} weight={500} color="#303030" />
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
  const [aspect, setAspect] = useState<number | null>(null);
  const maxHeight = screenHeight * PICTURE_SHARE;
  const height = aspect ? Math.min(screenWidth / aspect, maxHeight) : maxHeight;
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label} style={{ height }}>
      <Image
        source={{ uri: url }}
        cachePolicy="none"
        contentFit="cover"
        contentPosition="top"
        accessible={false}
        style={StyleSheet.absoluteFill}
        onLoad={({ source }) => {
          if (source.width > 0 && source.height > 0) setAspect(source.width / source.height);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  space: { height: 10 },
  grid: { paddingHorizontal: INSET, paddingBottom: 10 },
  empty: { margin: 20 },
});
