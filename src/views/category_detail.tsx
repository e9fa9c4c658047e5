/*
 * Draws one category: its sub-categories as a wrapping row of chips, then a card for each link
 * that carries a merchant. The outer component looks up the controller, and the page frame hands
 * it a model, with which the first load starts. The inner component asks the controller which
 * category to show, given the one held by the shared home service, and draws from that. Pressing a
 * chip goes back to the same controller with the same model, so sub-categories load through the
 * state this page already watches.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CategoryDetailController } from '../controllers/category_detail_controller';
import { MasterController } from '../controllers/master_controller';
import { HomeModel } from '../models/home_model';
import { useService } from '../platform/locator';
import { controllers } from '../platform/routing/controller_registry';
import { useListen } from '../platform/use_listen';
import type { Category } from '../responses/category_pojo';
import { Routes } from '../app_routes';
import { AuthenticationService } from '../services/authentication_service';
import { DataService } from '../services/data_service';
import { HomeService } from '../services/home_service';
import { RAISED } from '../utils/custom_input';
import { CustomText, useTextLanguage } from '../utils/custom_text';
import { HexColor } from '../utils/hex_color';
import { Loader } from '../utils/loader';
import { englishSlug, inLanguage } from '../utils/record_texts';
import { reportFailure } from '../utils/report_failure';
import { BrowsingPageFrame } from '../widgets/browsing_page_frame';
import { merchantKey, NoMerchantFound } from '../widgets/merchant_list';
import { MerchantListCard } from '../widgets/merchant_list_card';
import { BackTileBar } from '../widgets/title_bars';

const CHIP_BLUE = HexColor('#18ACFE');

/** "/category_detail": one category's sub-categories as chips, and its merchants. */
export function CategoryDetail() {
  // Called for its effect, since the result is dropped. As a state initialiser it runs on mount
  // and not again on later renders.
  useState(() => MasterController.findOrRegister());
  const [controller] = useState(() => controllers.find(CategoryDetailController));
  // The header title is read from the controller in this component, so listening in the body alone
  // would leave the bar with an old title.
  useListen(controller);
  // Nothing drawn here reads this service; it is only passed on to the first load, so the page
  // doesn't need to redraw when it changes.
  const auth = useService(AuthenticationService, { listen: false });

  return (
    <BrowsingPageFrame
      header={<BackTileBar title={controller.title} />}
      onModelReady={(model) => controller.loadFirst(model, auth)}
      body={(model) => <DetailBody model={model} controller={controller} />}
    />
  );
}

/**
 * Both come from the outer component, so the header, the load and the body work on one controller
 * and one model.
 */
interface DetailBodyProps {
  model: HomeModel;
  controller: CategoryDetailController;
}

function DetailBody({ model, controller }: DetailBodyProps) {
  useListen(controller);
  const homeService = useService(HomeService);
  const languageCode = useService(DataService).languageCode;
  const { rtl } = useTextLanguage();
  const { bottom } = useSafeAreaInsets();
  // While loading, the chips and cards are taken out of the tree altogether, so nothing of the
  // previous category can be pressed under the veil.
  const busy = model.isLoading;
  // May be missing, in which case both lists below fall back to empty and the page shows the
  // notice in place of the cards.
  const category = controller.shownCategory(homeService.category);
  const childs = category?.childs ?? [];
  const links = category?.merchants ?? [];
  // A rejected load ends here in the failure report, which is why the chip's press handler can
  // drop the promise with void.
  const openChild = (child: Category) =>
    controller.openChild(model, child).catch(reportFailure('Opening the sub-category failed'));

  return (
    <Loader loading={busy}>
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingBottom: bottom + 10 }}>
        {!busy && (
          <View style={[styles.column, { alignItems: rtl ? 'flex-end' : 'flex-start' }]}>
            {childs.length > 0 && (
              <View style={[styles.chips, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
                {childs.map((child, index) => {
                  // A child without a text in the current language still gets its chip, with an
                  // empty title and label.
                  const title = inLanguage(child, languageCode)?.title ?? '';
                  return (
                    <Pressable
                      key={child.id ?? index}
                      accessibilityRole="button"
                      accessibilityLabel={title}
                      onPress={() => void openChild(child)}
                      style={styles.chip}
                    >
                      <CustomText
                        text={title}
                        size={14}
                        weight={400}
                        color="#FFFFFF"
                        maxLines={1}
                      />
                    </Pressable>
                  );
                })}
              </View>
            )}
            <View style={styles.space} />
            {links.length > 0 ? (
              <View style={styles.cards}>
                {links.map((link, index) => {
                  // The index handed to the key below is the position among all links, including
                  // those that draw nothing.
                  const merchant = link.merchant;
                  if (!merchant) return null;
                  // The title follows the chosen language, while the slug is worked out from the
                  // merchant alone and so stays the same in each language.
                  return (
                    <MerchantListCard
                      key={merchantKey(merchant, index)}
                      model={model}
                      merchant={merchant}
                      title={inLanguage(merchant, languageCode)?.title ?? ''}
                      slug={englishSlug(merchant)}
                      categorySlug={controller.slug}
                      routeName={Routes.merchantDetail}
                      signedIn={controller.signedIn}
                    />
                  );
                })}
              </View>
            ) : (
              <NoMerchantFound failed={controller.listLoad.failed} />
            )}
          </View>
        )}
      </ScrollView>
    </Loader>
  );
}

/**
 * The column aligns its children to the reading side, which would shrink the list of cards to its
 * content; alignSelf stretch gives it the full width back.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingHorizontal: 20 },
  chips: { flexWrap: 'wrap', gap: 2 },
  chip: {
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: CHIP_BLUE,
    backgroundColor: CHIP_BLUE,
    ...RAISED,
  },
  space: { height: 10 },
  cards: { alignSelf: 'stretch', gap: 10 },
});
