/*
 * Draws the registration form and hands it to SignUpState when the button is pressed. The
 * controller holds the field values, the calling code and the terms tick, while the model carries
 * the busy flag that the page shows. SignUp obtains these objects once and passes them down;
 * SignUpContent draws them and listens to the controller for changes. The country list lies over
 * the page and writes its pick back into the controller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SignUpController, SignUpState } from '../controllers/sign_up_controller';
import { AuthModel } from '../models/auth_model';
import { CountryPicker } from '../elements/country_picker';
import { useService } from '../platform/locator';
import { controllers } from '../platform/routing/controller_registry';
import { navigator } from '../platform/routing/navigator';
import { useListen } from '../platform/use_listen';
import { Routes } from '../app_routes';
import { AuthenticationService } from '../services/authentication_service';
import { DataService } from '../services/data_service';
import { ACCENT_COLOR } from '../themes/app_themes';
import { BaseWidget } from '../utils/base_widget';
import { CustomButton } from '../utils/custom_button';
import { CustomInput, RAISED, useFieldChain } from '../utils/custom_input';
import { CustomText, useTextLanguage } from '../utils/custom_text';
import { HexColor } from '../utils/hex_color';
import { reportFailure } from '../utils/report_failure';
import {
  PasswordHeading,
  PasswordPage,
  PromptLink,
  useTransparentStatusBar,
} from '../widgets/sign_in_page';
import { PickerField } from '../widgets/picker_field';
import { useCheckLoginAtEachBuild, useClosedWithScreen } from './login';

const TERMS = 'By selecting the button below, you are Agee on the rules & regulation ';

/** "/sign_up": registers a new member, who then signs in on "/login". */
export function SignUp() {
  const dataService = useService(DataService);
  // Fetched without listening, since the form shows nothing read from this service directly;
  // progress reaches it through the model.
  const authenticationService = useService(AuthenticationService, { listen: false });
  const [controller] = useState(() =>
    controllers.putIfAbsent(SignUpController, () => new SignUpController()),
  );
  // Made on the first render and kept, so a re-render during a request does not swap the state or
  // the model that the request is using. Both hold on to the service objects of that first render.
  const [state] = useState(() => new SignUpState(authenticationService, dataService));
  const [model] = useState(() => new AuthModel(authenticationService));
  // The state belongs to this screen and is tied to its lifetime here. The controller comes from
  // the registry, so it is not passed along.
  useClosedWithScreen(state);
  return (
    <BaseWidget
      model={model}
      builder={(auth) => (
        <SignUpContent
          controller={controller}
          state={state}
          model={auth}
          dataService={dataService}
        />
      )}
    />
  );
}

/**
 * The controller is what the member has entered, the state is what acts on it, and the model is
 * what reports the progress; signUp needs the first and the last together.
 */
interface SignUpContentProps {
  controller: SignUpController;
  state: SignUpState;
  model: AuthModel;
  dataService: DataService;
}

function SignUpContent({ controller, state, model, dataService }: SignUpContentProps) {
  // The tick is read from the controller during render, so the box would not follow toggleTerms
  // without this subscription.
  useListen(controller);
  // Called in the content, not in SignUp, so it runs again whenever the form re-renders. With a
  // sign-in token stored, the screen is replaced by the shell.
  useCheckLoginAtEachBuild(state);
  useTransparentStatusBar();
  // Visibility of the country list alone. Closing the list without a pick leaves the controller's
  // country and code as they were.
  const [picking, setPicking] = useState(false);
  const { rtl } = useTextLanguage();
  // Without "as const" the direction would widen to string, which the style types do not accept.
  // It comes after the base style in each row, which sets no direction itself.
  const row = { flexDirection: rtl ? 'row-reverse' : 'row' } as const;
  // The calling code is picked from a list, not typed: the chain passes it by.
  const [nameField, emailField, phoneField, passwordField, confirmationField] = useFieldChain(5);

  // Both password fields have the same hint, so their order tells them apart: the confirmation
  // comes second. The button does not wait for signUp, so a rejection is caught there and passed
  // to reportFailure instead of going unhandled. The login link pushes a route and keeps this form
  // in the history, unlike a successful sign-up, which clears it.
  return (
    <>
      <PasswordPage loading={model.isLoading}>
        <PasswordHeading title="Sign Up" line="Signup now to enjoy best offers and discounts." />
        <CustomInput
          hint="Full Name"
          controller={controller.nameController}
          leadingIcon="person"
          shadow
          {...nameField}
        />
        <CustomInput
          hint="Email"
          controller={controller.emailController}
          keyboard="email"
          leadingIcon="mail"
          shadow
          {...emailField}
        />
        <View style={[styles.phoneRow, row, RAISED]}>
          <PickerField
            hint="Code"
            controller={controller.codeController}
            onPress={() => setPicking(true)}
            style={styles.code}
          />
          <View style={styles.phone}>
            <CustomInput
              hint="Phone"
              controller={controller.phoneController}
              keyboard="phone"
              {...phoneField}
            />
          </View>
        </View>
        <CustomInput
          hint="Password"
          controller={controller.passwordController}
          keyboard="visiblePassword"
          password
          leadingIcon="vpn-key"
          {...passwordField}
        />
        <CustomInput
          hint="Password"
          controller={controller.confirmPasswordController}
          keyboard="visiblePassword"
          password
          leadingIcon="vpn-key"
          {...confirmationField}
        />
        <View style={[styles.terms, row]}>
          <TermsBox
            ticked={controller.terms}
            label={dataService.translate('Accept the rules and regulations')}
            onPress={() => controller.toggleTerms()}
          />
          <View style={styles.termsText}>
            <CustomText text={TERMS} size={12} weight={400} color="#000000" maxLines={3} />
          </View>
        </View>
        <CustomButton
          label="Sign Up"
          onPress={() => state.signUp(controller, model).catch(reportFailure('Signing up failed'))}
        />
        <PromptLink
          prompt="Have an account? "
          link="Login"
          onPress={() => navigator.push(Routes.login)}
        />
      </PasswordPage>
      <CountryPicker
        visible={picking}
        title={dataService.translate('Choose the country')}
        closeLabel={dataService.translate('Close')}
        searchLabel={dataService.translationOnly('Search')}
        searchHint={dataService.translationOnly('Start typing to search')}
        onPick={(country) => controller.pickCountry(country)}
        onClose={() => setPicking(false)}
      />
    </>
  );
}

// A check box drawn 1.5 times its usual 24.
function TermsBox({
  ticked,
  label,
  onPress,
}: {
  /**
   * The box keeps no tick of its own: a press asks the caller to toggle, and the new value comes
   * back through this prop.
   */
  ticked: boolean;
  label: string;
  onPress: () => void;
}) {
  // The icon, its colour and aria-checked all derive from the same value, so what is seen and what
  // a screen reader announces agree.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={ticked}
      onPress={onPress}
    >
      <MaterialIcons
        name={ticked ? 'check-box' : 'check-box-outline-blank'}
        size={36}
        color={HexColor(ticked ? ACCENT_COLOR : '#848A94')}
      />
    </Pressable>
  );
}

/**
 * The flex values share the phone row one to three. In a row 300 wide, the padding and the gap
 * leave 292, so the code gets 73 and the phone number 219.
 */
const styles = StyleSheet.create({
  phoneRow: { gap: 4, padding: 2, backgroundColor: HexColor('#F9F9F9'), borderRadius: 16 },
  code: { flex: 1 },
  phone: { flex: 3 },
  terms: { alignItems: 'center', gap: 8 },
  termsText: { flex: 1 },
});
