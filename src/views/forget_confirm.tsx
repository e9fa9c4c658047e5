/*
 * Takes the code from the e-mail and a new password entered twice, and sends them for the reset.
 * Confirming runs the form check first, then the request; success replaces the whole history with
 * the login route, and a refusal keeps the screen and its fields. Asking for another code uses the
 * address the controller holds and skips the check. Both requests share one model, so either of
 * them raises the same veil.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ForgetConfirmController } from '../controllers/forget_confirm_controller';
import type { ForgetForm, ResetForm } from '../implementations/api_forms';
import { AuthModel } from '../models/auth_model';
import { CodeEntry } from '../elements/code_entry';
import { useService } from '../platform/locator';
import { controllers } from '../platform/routing/controller_registry';
import { navigator } from '../platform/routing/navigator';
import { Routes } from '../app_routes';
import { AuthenticationService } from '../services/authentication_service';
import { DataService } from '../services/data_service';
import { ACCENT_COLOR } from '../themes/app_themes';
import { BaseWidget } from '../utils/base_widget';
import { Common } from '../utils/common';
import { CustomButton } from '../utils/custom_button';
import { CustomInput, useFieldChain } from '../utils/custom_input';
import { useTextLanguage } from '../utils/custom_text';
import { HexColor, withOpacity } from '../utils/hex_color';
import { reportFailure } from '../utils/report_failure';
import {
  PasswordHeading,
  PasswordPage,
  PromptLink,
  useTransparentStatusBar,
} from '../widgets/sign_in_page';

/** The check message of the form, or null when it may be sent. */
function formProblem(controller: ForgetConfirmController): string | null {
  // The result is an untranslated message, which the caller translates before showing it. Empty
  // fields are tested before the comparison: with no code and two different passwords, the answer
  // is about the missing field.
  const password = controller.password.value;
  const confirmation = controller.confirmation.value;
  if (password === '' || confirmation === '' || controller.code.value === '') {
    return 'Please provide all the fields';
  }
  // An exact comparison, without trimming or folding case: "Secret1" and "secret1" do not match.
  if (password !== confirmation) return 'password and confirm password must be same';
  return null;
}

/** Resets the password; the reply signs the user in, so the history restarts at "/login". */
async function getHitApi(form: ResetForm, model: AuthModel): Promise<void> {
  model.setLoading(true);
  // The loading flag falls whether the request succeeds or rejects. After a rejection the rest is
  // skipped and the caller's catch takes over.
  const response = await model.reset(form).finally(() => model.setLoading(false));
  if (response._success) {
    // Clearing the history also closes this screen, so the form cannot be reached again with Back
    // once the password is changed.
    navigator.removeAllAndPush(Routes.login);
    Common.mySnackBar(response._msg, 'Success');
  } else {
    Common.mySnackBar(response._msg, 'Error');
  }
}

/**
 * Unlike the reset, this never navigates. Success and refusal differ only in the kind of bar, and
 * the fields keep what was typed.
 */
async function getResendCode(form: ForgetForm, model: AuthModel): Promise<void> {
  model.setLoading(true);
  const response = await model.forget(form).finally(() => model.setLoading(false));
  Common.mySnackBar(response._msg, response._success ? 'Success' : 'Error');
}

/**
 * In a right-to-left language both the side of the row and the arrow are mirrored, so that it
 * points the way back. The label arrives already translated, since the icon has no text for a
 * screen reader.
 */
function BackButton({ label }: { label: string }) {
  const { rtl } = useTextLanguage();
  return (
    <View style={[styles.backRow, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => navigator.back()}
        style={styles.back}
      >
        <MaterialIcons name={rtl ? 'arrow-forward' : 'arrow-back'} size={24} color={ACCENT_COLOR} />
      </Pressable>
    </View>
  );
}

/** "/forget_confirm": the code from the e-mail and the new password, twice. */
export function ForgetConfirm() {
  const dataService = useService(DataService);
  const authenticationService = useService(AuthenticationService, { listen: false });
  // Reuses a registered controller if there is one, so the code, the passwords and the address
  // live outside the component and survive its redraws.
  const [controller] = useState(() =>
    controllers.putIfAbsent(ForgetConfirmController, () => new ForgetConfirmController()),
  );
  // Kept in state so that the builder below and both requests work with the same loading flag.
  const [model] = useState(() => new AuthModel(authenticationService));
  useTransparentStatusBar();
  // Covers the two password inputs, each of which spreads its share of the props. The code entry
  // is not part of the chain and has its own focus on the controller.
  const [passwordField, confirmationField] = useFieldChain(2);

  const confirm = (auth: AuthModel) => {
    // Nothing is sent while a problem remains; the user gets the message and stays on the form.
    const problem = formProblem(controller);
    if (problem !== null) {
      Common.mySnackBar(dataService.translate(problem), 'Message');
      return;
    }
    // The keys become the field names of the request, which is why the last one is not in camel
    // case.
    const form = {
      code: controller.code.value,
      password: controller.password.value,
      password_confirmation: controller.confirmation.value,
    };
    // For requests that reject; a refusal by the back-end comes as a normal reply and is shown
    // inside the call.
    getHitApi(form, auth).catch(reportFailure('Resetting the password failed'));
  };

  return (
    <BaseWidget
      model={model}
      builder={(auth) => (
        <PasswordPage loading={auth.isLoading}>
          <BackButton label={dataService.translate('Back')} />
          <PasswordHeading
            title="Verification Code"
            line="Please provide verification code which you receive on email."
          />
          <CodeEntry
            controller={controller.code}
            focus={controller.codeFocus}
            look={controller.codeLook}
            accessibilityLabel="Verification code"
          />
          <CustomInput
            hint="Password"
            controller={controller.password}
            keyboard="visiblePassword"
            password
            leadingIcon="vpn-key"
            shadow
            {...passwordField}
          />
          <CustomInput
            hint="Confirm Password"
            controller={controller.confirmation}
            keyboard="visiblePassword"
            password
            leadingIcon="vpn-key"
            shadow
            {...confirmationField}
          />
          <PromptLink
            prompt="You didn't receive the email? "
            link="Resend"
            onPress={() =>
              getResendCode({ email: controller.email }, auth).catch(
                reportFailure('Asking for a new reset code failed'),
              )
            }
          />
          <CustomButton label="Confirm" onPress={() => confirm(auth)} />
        </PasswordPage>
      )}
    />
  );
}

/**
 * The row stretches across the page so that the button can sit at its reading edge, whatever
 * alignment the page gives its other children.
 */
const styles = StyleSheet.create({
  backRow: { alignSelf: 'stretch' },
  back: {
    padding: 8,
    borderRadius: 10,
    backgroundColor: withOpacity(HexColor('#D9D9D9'), 0.2),
  },
});
