/*
 * Draws the form that changes the member's password: three password fields and a confirm button
 * under a loading cover. The texts live in the controller's fields and not in the component, and a
 * press hands the model and the data service to the controller's confirm, which does the rest.
 * While the model reports loading, Loader covers the form.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProfileChangePasswordController } from '../controllers/profile_change_password_controller';
import { HomeModel } from '../models/home_model';
import { useService } from '../platform/locator';
import { controllers } from '../platform/routing/controller_registry';
import { DataService } from '../services/data_service';
import { HomeService } from '../services/home_service';
import { BaseWidget } from '../utils/base_widget';
import { Common } from '../utils/common';
import { CustomButton } from '../utils/custom_button';
import { CustomInput } from '../utils/custom_input';
import { CustomText, useTextLanguage } from '../utils/custom_text';
import { HexColor } from '../utils/hex_color';
import { Loader } from '../utils/loader';
import { reportFailure } from '../utils/report_failure';
import { BackTile } from '../widgets/back_tile';

/** "/profile_change_password": the old password and the new one twice; the back-end decides. */
export function ProfileChangePassword() {
  // Takes the controller the registry already holds, or registers a new one. The initialiser runs
  // once per mount, so re-renders keep the same fields and what was typed in them.
  const [controller] = useState(() =>
    controllers.putIfAbsent(
      ProfileChangePasswordController,
      () => new ProfileChangePasswordController(),
    ),
  );
  // Only needed to build the model, so changes of the service don't redraw this screen.
  const homeService = useService(HomeService, { listen: false });
  const [model] = useState(() => new HomeModel(homeService));

  // Runs after every render for want of a dependency list, so the status bar colour follows this
  // page's background whenever it is redrawn.
  useEffect(() => {
    Common.changeStatus('#F7F8FA', { transparent: true });
  });

  return (
    <BaseWidget
      model={model}
      builder={(screenModel) => (
        <ChangePasswordContent model={screenModel} controller={controller} />
      )}
    />
  );
}

function ChangePasswordContent({
  model,
  controller,
}: {
  model: HomeModel;
  controller: ProfileChangePasswordController;
}) {
  const dataService = useService(DataService);
  const { rtl } = useTextLanguage();
  const { top, bottom } = useSafeAreaInsets();
  // A missing translation shows the English text.
  const t = (source: string) => dataService.translate(source);
  // Builds the three fields alike. The field's type is taken from the controller, so it follows
  // any change made there.
  const password = (
    hint: string,
    field: ProfileChangePasswordController['oldPasswordController'],
  ) => (
    <CustomInput
      hint={t(hint)}
      controller={field}
      keyboard="visiblePassword"
      password
      leadingIcon="vpn-key"
      shadow
    />
  );
  // With "handled", a press on the button works while the keyboard is open; otherwise the first
  // tap would only close the keyboard. The label is translated first and upper-cased after,
  // because the translation key is "Confirm". The press handler doesn't wait for confirm, so the
  // catch is what keeps a rejection from going unhandled.
  return (
    <View style={styles.page}>
      <Loader loading={model.isLoading}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[
            styles.body,
            { paddingTop: top + 10, paddingBottom: bottom + 20 },
          ]}
        >
          <View style={[styles.header, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
            <BackTile label={t('Back')} />
            <CustomText text="Change Password" size={20} weight={500} color="#242529" />
          </View>
          {password('Old Password', controller.oldPasswordController)}
          {password('New Password', controller.newPasswordController)}
          {password('Rewrite Password', controller.rewritePasswordController)}
          <CustomButton
            label={t('Confirm').toUpperCase()}
            onPress={() =>
              void controller
                .confirm(model, dataService)
                .catch(reportFailure('The password change failed'))
            }
          />
        </ScrollView>
      </Loader>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HexColor('#F7F8FA') },
  body: { paddingHorizontal: 20, gap: 20 },
  header: { alignItems: 'center', gap: 16 },
});
