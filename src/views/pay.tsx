/*
 * Shows the payment page in a web view and sees to it that the user is fetched again when the
 * screen is left. The controller supplies the address, decides which navigations are allowed and
 * notes when a callback page has finished, which brings up the Close button. The arrow, the
 * hardware back key and Close go through the controller with the screen's model and the
 * authentication service, while any other way out is caught by the effect's cleanup.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PayController } from '../controllers/pay_controller';
import { BaseModel } from '../models/base_model';
import { useService } from '../platform/locator';
import { controllers } from '../platform/routing/controller_registry';
import { useListen } from '../platform/use_listen';
import { AppWebView } from '../platform/web_view';
import { AuthenticationService } from '../services/authentication_service';
import { DataService } from '../services/data_service';
import { CustomText, useTextLanguage } from '../utils/custom_text';
import { HexColor } from '../utils/hex_color';
import { Loader } from '../utils/loader';
import { reportFailure } from '../utils/report_failure';
import { useTransparentStatusBar } from '../widgets/sign_in_page';

/** "/pay": the gateway's page for the plan bought, and "Close" once the gateway is done. */
export function Pay() {
  // Reuses a registered controller if there is one and otherwise registers a new one; the state
  // initializer keeps that choice for the life of the screen.
  const [controller] = useState(() =>
    controllers.putIfAbsent(PayController, () => new PayController()),
  );
  useListen(controller);
  const dataService = useService(DataService);
  const auth = useService(AuthenticationService);
  const [model] = useState(() => new BaseModel());
  // The model is local to the screen, so it has to be listened to here for the Loader to follow
  // isLoading.
  useListen(model);
  const { rtl } = useTextLanguage();
  const insets = useSafeAreaInsets();
  useTransparentStatusBar();
  const t = (text: string) => dataService.translate(text);

  const back = () =>
    controller.back(model, auth).catch(reportFailure('Leaving the payment failed'));
  const close = () =>
    controller.close(model, auth).catch(reportFailure('Closing the payment failed'));

  // The dependencies must keep their identity while the screen is open: a change would run the
  // cleanup, and with it the fetch, before the user has left.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Calls the controller directly because back is a new function on each render; as a
      // dependency it would restart the effect every time.
      controller.back(model, auth).catch(reportFailure('Leaving the payment failed'));
      // Tells React Native that the press is handled, so its default back action does not leave
      // before the controller has finished.
      return true;
    });
    // Reads leftRefreshed at the time of leaving, not when the effect was set up, so a fetch
    // already made on the way out is not repeated.
    return () => {
      subscription.remove();
      // Left another way (the browser's back button): the user is fetched all the same.
      if (!controller.leftRefreshed)
        auth.getUser().catch(reportFailure('Fetching the user failed'));
    };
  }, [controller, model, auth]);

  // A null address leaves only the top bar. The controller's methods are passed as bare props, so
  // they have to work without being called on the controller. Insets are added by hand: a bottom
  // inset of 34 gives Close a padding of 48.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={[styles.topBar, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('Back')} onPress={back}>
          <MaterialIcons
            name={rtl ? 'arrow-forward' : 'arrow-back'}
            size={24}
            color={HexColor('#242529')}
          />
        </Pressable>
        <View style={styles.title}>
          <CustomText text={t('Pay for the Subscription')} size={18} weight={700} color="#000000" />
        </View>
      </View>
      <Loader loading={model.isLoading}>
        {controller.paymentAddress !== null && (
          <AppWebView
            address={controller.paymentAddress}
            allowNavigation={controller.allowNavigation}
            onPageFinished={controller.pageFinished}
            accessibilityLabel={t('Pay for the Subscription')}
          />
        )}
        {controller.callbackReached && (
          <Pressable
            accessibilityRole="button"
            onPress={close}
            style={[styles.close, { paddingBottom: 14 + insets.bottom }]}
          >
            <CustomText text={t('Close')} size={16} weight={500} color="#FFFFFF" align="center" />
          </Pressable>
        )}
      </Loader>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  topBar: { alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 14 },
  title: { flex: 1 },
  close: { paddingTop: 14, backgroundColor: '#18ACFE' },
});
