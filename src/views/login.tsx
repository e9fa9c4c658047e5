/*
 * Shows the sign-in form and passes each attempt to a state object that does the work. The outer
 * component creates the state and the model once for each mount, and the inner one is drawn by the
 * model's widget, so the loading flag can veil the form during a request. After every build of the
 * form a check for a stored token starts, and unmounting closes the state so that a late answer
 * has no effect. The two hooks doing this are exported, and they ask of a state only the one
 * method each calls.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { LoginController, LoginState } from '../controllers/login_controller';
import { AuthModel } from '../models/auth_model';
import { useService } from '../platform/locator';
import { controllers } from '../platform/routing/controller_registry';
import { navigator } from '../platform/routing/navigator';
import { SocialSignInHost } from '../elements/social_sign_in_host';
import { Routes } from '../app_routes';
import { AuthenticationService } from '../services/authentication_service';
import { DataService } from '../services/data_service';
import { ACCENT_COLOR } from '../themes/app_themes';
import { BaseWidget } from '../utils/base_widget';
import { CustomButton } from '../utils/custom_button';
import { CustomInput, useFieldChain } from '../utils/custom_input';
import { CustomText, useTextLanguage } from '../utils/custom_text';
import { HexColor } from '../utils/hex_color';
import {
  PasswordHeading,
  PasswordPage,
  PromptLink,
  useTransparentStatusBar,
} from '../widgets/sign_in_page';

const GOOGLE = require('../../assets/img/png/google.png');
const FACEBOOK = require('../../assets/img/png/facebook.png');

/** Starts the stored-token check after every build of a sign-in screen, without waiting. */
export function useCheckLoginAtEachBuild(state: { checkLogin(): Promise<void> }): void {
  // There is no dependency list on purpose: the effect runs after every build, so a token stored
  // while the screen is open is found at the next one. Checks can overlap, so checkLogin itself
  // must make sure that it navigates once.
  useEffect(() => {
    // Nobody awaits the check, so a failed read would otherwise become an unhandled rejection. The
    // screen stays usable and the next build tries again.
    state.checkLogin().catch((error: unknown) => {
      if (__DEV__) console.warn('The stored sign-in token could not be read', error);
    });
  });
}

/** Ends the screen's state with the screen, so a late token check moves nothing. */
export function useClosedWithScreen(state: { close(): void }): void {
  // The effect does nothing on mount; it only returns the cleanup, which runs on unmount or when a
  // different state object is passed in.
  useEffect(() => () => state.close(), [state]);
}

/** "/login": signs in by e-mail and password, Google or Facebook. */
export function Login() {
  // Looked up at each build; the language redraws the screen.
  useService(DataService);
  // Does not listen for changes. The state and the model take the service on the first build only,
  // so a later instance would not reach them.
  const authenticationService = useService(AuthenticationService, { listen: false });
  // Reuses a controller that is already registered and creates one otherwise. The typed text lives
  // in it, outside this component, so it lasts as long as the registry keeps the controller.
  const [controller] = useState(() =>
    controllers.putIfAbsent(LoginController, () => new LoginController()),
  );
  // New for each mount, because it is closed when the screen goes; a shared one would already be
  // closed for the next visit.
  const [state] = useState(() => new LoginState(authenticationService));
  const [model] = useState(() => new AuthModel(authenticationService));
  useClosedWithScreen(state);
  return (
    <BaseWidget
      model={model}
      builder={(auth) => <LoginContent controller={controller} state={state} model={auth} />}
    />
  );
}

interface LoginContentProps {
  controller: LoginController;
  state: LoginState;
  model: AuthModel;
}

/**
 * A component of its own so that the token check follows the model: when the builder draws it
 * again, its effects run again as well.
 */
function LoginContent({ controller, state, model }: LoginContentProps) {
  const dataService = useService(DataService);
  useCheckLoginAtEachBuild(state);
  useTransparentStatusBar();
  const { rtl } = useTextLanguage();
  // Without "as const" the direction would widen to string, which the style types reject.
  const row = { flexDirection: rtl ? 'row-reverse' : 'row' } as const;
  // One set of props for each input, in the order they appear on screen; adding a field means
  // raising the count.
  const [emailField, passwordField] = useFieldChain(2);
  // Reads both fields at the moment of the tap and passes them on unchanged, blank or with spaces.
  const login = () =>
    state.getHitApi(
      { email: controller.emailController.value, password: controller.passwordController.value },
      model,
    );

  // The social sign-in host is a sibling of the page rather than a child, so it stays mounted
  // whatever the page does with its loading flag.
  return (
    <>
      <PasswordPage loading={model.isLoading}>
        <PasswordHeading
          title="Login"
          line="Please login so you can avail good offers and discounts."
        />
        <CustomInput
          hint="Email"
          controller={controller.emailController}
          keyboard="email"
          leadingIcon="mail"
          leadingColor={ACCENT_COLOR}
          shadow
          {...emailField}
        />
        <CustomInput
          hint="Password"
          controller={controller.passwordController}
          keyboard="visiblePassword"
          password
          leadingIcon="vpn-key"
          {...passwordField}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Forget your password?"
          hitSlop={8}
          onPress={() => navigator.push(Routes.forget)}
          style={styles.forget}
        >
          <CustomText text="Forget your password?" size={14} weight={400} color={ACCENT_COLOR} />
        </Pressable>
        <CustomButton label="Login" onPress={login} />
        <View style={[styles.or, row]}>
          <View style={styles.rule} />
          <CustomText text="Or" size={14} weight={400} color="#848A94" />
          <View style={styles.rule} />
        </View>
        <View style={[styles.socials, row]}>
          <SocialButton
            label={dataService.translate('Sign in with Google')}
            picture={GOOGLE}
            onPress={() => state._googleSignInProcess(model)}
          />
          <SocialButton
            label={dataService.translate('Sign in with Facebook')}
            picture={FACEBOOK}
            onPress={() => state._facebookSignInProcess(model)}
          />
        </View>
        <PromptLink
          prompt="Don't have an account? "
          link="Sign Up"
          onPress={() => navigator.push(Routes.signUp)}
        />
      </PasswordPage>
      <SocialSignInHost />
    </>
  );
}

/**
 * The picture carries no text, so the label is the button's only name for screen readers. It is
 * shown to them as given: the caller translates it first.
 */
function SocialButton({
  label,
  picture,
  onPress,
}: {
  label: string;
  picture: ImageSourcePropType;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <View style={styles.circle}>
        <Image source={picture} resizeMode="contain" style={styles.socialPicture} />
      </View>
    </Pressable>
  );
}

/**
 * The circle's radius is half its side, 28 of 56, and the 30-wide picture leaves 13 on each side.
 * The two rules share the width left by "Or" equally, which keeps the word centred.
 */
const styles = StyleSheet.create({
  forget: { alignSelf: 'flex-end' },
  or: { alignItems: 'center', gap: 12 },
  rule: { flex: 1, height: 1, backgroundColor: HexColor('#D6D8DB') },
  socials: { justifyContent: 'center', gap: 24 },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.2)',
  },
  socialPicture: { height: 30, width: 30 },
});
