import { useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ForgetController } from '../controllers/forget_controller';
import type { ForgetForm } from '../implementations/api_forms';
import { AuthModel } from '../models/auth_model';
import { useService } from '../platform/locator';
import { controllers } from '../platform/routing/controller_registry';
import { navigator } from '../platform/routing/navigator';
import { Routes } from '../routes/app_routes';
import { AuthenticationService } from '../services/authentication_service';
import { DataService } from '../services/data_service';
import { BaseWidget } from '../utils/base_widget';
import { Common } from '../utils/common';
import { CustomButton } from '../utils/custom_button';
import { CustomInput } from '../utils/custom_input';
import { CustomText, useTextLanguage } from '../utils/custom_text';
import { Loader } from '../utils/loader';
import { useScreenScale } from '../utils/screen_scale';

const LOGO = require('../../assets/img/png/logo.png');
const LOGO_ASPECT = 600 / 480;
const ACCENT = '#18ACFE';

/** Made transparent after every build, as each screen sets the status bar for itself. */
export function useTransparentStatusBar(): void {
  useEffect(() => Common.changeStatus('#ffffff', { transparent: true }));
}

/** The white page of the password screens, scrolling as a whole under the veil. */
export function PasswordPage({ loading, children }: { loading: boolean; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <Loader loading={loading}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[
            styles.content,
            { paddingTop: insets.top + 20, paddingBottom: insets.bottom + 20 },
          ]}
        >
          {children}
        </ScrollView>
      </Loader>
    </View>
  );
}

/** The logo, centred, at most a fifth of the screen high, over the heading block. */
export function PasswordHeading({ title, line }: { title: string; line: string }) {
  const { screenWidth, screenHeight } = useScreenScale();
  const { rtl } = useTextLanguage();
  return (
    <>
      <Image
        source={LOGO}
        resizeMode="contain"
        style={[styles.logo, { height: screenHeight * 0.2, aspectRatio: LOGO_ASPECT }]}
      />
      <View
        style={[
          styles.heading,
          { width: screenWidth * 0.8, alignSelf: rtl ? 'flex-end' : 'flex-start' },
        ]}
      >
        <CustomText text={title} size={34} weight={500} color="#000000" maxLines={2} />
        <CustomText text={line} size={14} weight={300} color="#000000" maxLines={3} />
      </View>
    </>
  );
}

/** A question followed by the link that answers it: "Remember the account detail? Login". */
export function PromptLink({
  prompt,
  link,
  onPress,
}: {
  prompt: string;
  link: string;
  onPress: () => void;
}) {
  const { rtl } = useTextLanguage();
  return (
    <View style={[styles.prompt, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
      {/* A no-break space: the web drops a plain one at the end of a line. */}
      <CustomText text={prompt.replace(/ $/, '\u00A0')} size={14} weight={400} color="#000000" />
      <Pressable accessibilityRole="button" accessibilityLabel={link} hitSlop={8} onPress={onPress}>
        <CustomText text={link} size={14} weight={500} color={ACCENT} />
      </Pressable>
    </View>
  );
}

/** Has the back-end send a reset code; on success the reset screen opens for that address. */
async function getHitApi(form: ForgetForm, model: AuthModel): Promise<void> {
  model.setLoading(true);
  const response = await model.forget(form).finally(() => model.setLoading(false));
  if (response._success) {
    navigator.push(Routes.forgetConfirm, { email: form.email });
    Common.mySnackBar(response._msg, 'Success');
  } else {
    Common.mySnackBar(response._msg, 'Error');
  }
}

/** "/forget": asks for the e-mail address to send the reset code to. */
export function Forget() {
  const dataService = useService(DataService);
  const authenticationService = useService(AuthenticationService, { listen: false });
  const [controller] = useState(() =>
    controllers.putIfAbsent(ForgetController, () => new ForgetController()),
  );
  const [model] = useState(() => new AuthModel(authenticationService));
  useTransparentStatusBar();

  const next = (auth: AuthModel) => {
    const email = controller.email.value;
    if (email === '') {
      Common.mySnackBar(dataService.translate('Please provide all the fields'), 'Message');
      return;
    }
    void getHitApi({ email }, auth);
  };

  return (
    <BaseWidget
      model={model}
      builder={(auth) => (
        <PasswordPage loading={auth.isLoading}>
          <PasswordHeading
            title="Forget your password"
            line="Please provide email which you used to login."
          />
          <CustomInput
            hint="Email"
            controller={controller.email}
            keyboard="email"
            leadingIcon="mail"
            leadingColor={ACCENT}
            shadow
          />
          <CustomButton label="Next" onPress={() => next(auth)} />
          <PromptLink
            prompt="Remember the account detail? "
            link="Login"
            onPress={() => navigator.push(Routes.login)}
          />
        </PasswordPage>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, paddingHorizontal: 20, gap: 20 },
  logo: { alignSelf: 'center', maxWidth: '100%' },
  heading: { gap: 8 },
  prompt: { justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
});
