/*
 * Shows a member's favourites in two parts: an outer frame with the title bar, and a body that
 * draws the lists. The frame creates the model once and, when `BaseWidget` reports it ready, has
 * the controller load the first data. The body then reads the result from `HomeService` rather
 * than from the controller, which it asks only whether the load failed. Until the model stops
 * loading, the loader covers an empty scroll view.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MasterController } from '../controllers/master_controller';
import { WishlistsController } from '../controllers/wishlists_controller';
import { HomeModel } from '../models/home_model';
import { useService } from '../platform/locator';
import { controllers } from '../platform/routing/controller_registry';
import { Routes } from '../app_routes';
import { DataService } from '../services/data_service';
import { HomeService } from '../services/home_service';
import { BaseWidget } from '../utils/base_widget';
import { Common } from '../utils/common';
import { CustomText, useTextLanguage } from '../utils/custom_text';
import { Loader } from '../utils/loader';
import { englishSlug, inLanguage } from '../utils/record_texts';
import { useScreenScale } from '../utils/screen_scale';
import { Advert } from '../widgets/advert';
import { EmptyOrNotLoaded } from '../widgets/list_not_loaded';
import { merchantKey } from '../widgets/merchant_list';
import { MerchantListCard } from '../widgets/merchant_list_card';
import { OfferGrid } from '../widgets/offer_grid';
import { BackArrowBar } from '../widgets/title_bars';

/**
 * Used both as the column's side padding and in the offer grid's width, and the two must agree: a
 * screen 390 wide leaves the grid 350. The adverts pass an inset of 0 because the column has
 * already moved them in.
 */
const INSET = 20;
const ADS9 = require('../../assets/img/jpg/ads9.jpg');
const ADS2 = require('../../assets/img/jpg/ads2.jpg');
const ADS6 = require('../../assets/img/jpg/ads6.jpg');

/** "/wishlist": the member's favourite merchants and offers, fetched once per visit. */
export function Wishlists() {
  // The state initialiser runs this once per mount, before the body is drawn. The result is
  // dropped because only the registration matters here.
  useState(() => MasterController.findOrRegister());
  const [controller] = useState(() => controllers.find(WishlistsController));
  const dataService = useService(DataService);
  // The frame needs the service just to build the model, so it does not listen; the body
  // subscribes for itself and is the part that redraws.
  const homeService = useService(HomeService, { listen: false });
  // Held in state so that redraws keep the same model, and with it the loading flag the body
  // reads. A model built on each render would lose that.
  const [model] = useState(() => new HomeModel(homeService));

  // With no dependency list this runs after every render of the frame, not just the first, and so
  // sets the status bar again each time.
  useEffect(() => {
    Common.changeStatus('#FFFFFF', { transparent: true });
  });

  return (
    <View style={styles.page}>
      <BackArrowBar title={dataService.translate('Favorites')} />
      <BaseWidget
        model={model}
        onModelReady={(bodyModel) => controller.loadFirst(bodyModel)}
        builder={(bodyModel) => <WishlistsBody model={bodyModel} controller={controller} />}
      />
    </View>
  );
}

/**
 * The model carries the loading flag and is passed on to the cards; the controller is here for the
 * outcome of the load.
 */
interface WishlistsBodyProps {
  model: HomeModel;
  controller: WishlistsController;
}

/**
 * The favourites as they were when the screen opened: a heart turned off here changes the
 * back-end only, so its card stays until the screen is opened anew.
 */
function WishlistsBody({ model, controller }: WishlistsBodyProps) {
  const homeService = useService(HomeService);
  const dataService = useService(DataService);
  const { rtl } = useTextLanguage();
  const { screenWidth, h } = useScreenScale();
  const { bottom } = useSafeAreaInsets();
  // The lists live in a service that outlasts the screen, so they may still be those of an earlier
  // visit while a new load runs. Drawing nothing until it ends avoids showing them, and also
  // avoids a premature "Nothing in favorites".
  const busy = model.isLoading;
  // An answer may lack one of the lists: with offers alone, `merchants` becomes an empty array and
  // its section is left out.
  const merchants = homeService.wishlist.merchants ?? [];
  const offers = homeService.wishlist.offers ?? [];
  const languageCode = dataService.languageCode;
  // One element placed at several points; it has no state, so sharing it is harmless.
  const gap = <View style={{ height: h(10) }} />;
  // Headings are moved to the reading side by hand: `flex-end` for right-to-left text,
  // `flex-start` otherwise. The empty note uses it too.
  const start = { alignSelf: rtl ? 'flex-end' : 'flex-start' } as const;

  // Each section depends on its own list, while the last advert shows in every loaded state. Two
  // empty lists can mean no favourites or a failed load, so `EmptyOrNotLoaded` is given the
  // failure flag to tell them apart.
  return (
    <Loader loading={busy}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.column, { paddingBottom: bottom + 10 }]}
      >
        {!busy && (
          <>
            {merchants.length > 0 && (
              <>
                <Advert source={ADS9} radius={10} raised={false} inset={0} />
                {gap}
                <View style={start}>
                  <CustomText
                    text={dataService.translate('Merchants')}
                    size={20}
                    weight={500}
                    color="#242529"
                    maxLines={1}
                  />
                </View>
                <View style={styles.cards}>
                  {merchants.map((merchant, index) => (
                    <MerchantListCard
                      key={merchantKey(merchant, index)}
                      model={model}
                      merchant={merchant}
                      title={inLanguage(merchant, languageCode)?.title ?? ''}
                      slug={englishSlug(merchant)}
                      categorySlug=""
                      routeName={Routes.merchantDetail}
                      signedIn
                    />
                  ))}
                </View>
              </>
            )}
            {gap}
            {offers.length > 0 && (
              <>
                <Advert source={ADS2} radius={10} raised={false} inset={0} />
                {gap}
                <View style={start}>
                  <CustomText text="Offers" size={20} weight={500} color="#242529" />
                </View>
                <OfferGrid offers={offers} model={model} signedIn width={screenWidth - 2 * INSET} />
              </>
            )}
            {gap}
            <Advert source={ADS6} radius={10} raised={false} inset={0} />
            {gap}
            {merchants.length === 0 && offers.length === 0 && (
              <View style={start}>
                <EmptyOrNotLoaded failed={controller.listLoad.failed}>
                  <CustomText
                    text="Nothing in favorites"
                    size={18}
                    weight={400}
                    color="#303030"
                    maxLines={1}
                  />
                </EmptyOrNotLoaded>
              </View>
            )}
          </>
        )}
      </ScrollView>
    </Loader>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  column: { paddingHorizontal: INSET },
  cards: { gap: 10 },
});
