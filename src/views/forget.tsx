/*
 * Asks for an e-mail address and requests a reset code for it. Pressing the button checks the
 * field, then sends it through a model whose loading flag drives the veil. A successful reply
 * opens the reset screen with that address, and a refused one leaves the user here with the field
 * as typed.
 */
import { useState } from 'react';

import { ForgetController } from '../controllers/forget_controller';
import type { ForgetForm } from '../implementations/api_forms';
import { AuthModel } from '../models/auth_model';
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
import { CustomInput } from '../utils/custom_input';
import { reportFailure } from '../utils/report_failure';
import {
  PasswordHeading,
  PasswordPage,
  PromptLink,
  useTransparentStatusBar,
} from '../widgets/sign_in_page';

/** Has the back-end send a reset code; on success the reset screen opens for that address. */
async function getHitApi(form: ForgetForm, model: AuthModel): Promise<void> {
  model.setLoading(true);
  // The flag is cleared on failure too, so the veil cannot stay up. A rejection still passes
  // through to the caller's catch, and nothing below runs.
  const response = await model.forget(form).finally(() => model.setLoading(false));
  if (response._success) {
    // The address travels as a route argument because the reset screen needs it to ask for another
    // code.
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
  // An already registered controller is reused, together with the address it holds; a new one is
  // made only if there is none.
  const [controller] = useState(() =>
    controllers.putIfAbsent(ForgetController, () => new ForgetController()),
  );
  // One model for the life of the screen. Creating it on each render would lose the loading flag.
  const [model] = useState(() => new AuthModel(authenticationService));
  useTransparentStatusBar();

  const next = (auth: AuthModel) => {
    const email = controller.email.value;
    // Only a truly empty field is stopped. The text is not trimmed, so " " counts as filled and is
    // sent as it stands.
    if (email === '') {
      Common.mySnackBar(dataService.translate('Please provide all the fields'), 'Message');
      return;
    }
    // Refusals by the back-end are answered inside the call; this catch is for a request that
    // rejects.
    getHitApi({ email }, auth).catch(reportFailure('Asking for a reset code failed'));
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
            leadingColor={ACCENT_COLOR}
            shadow
            returnKey="done"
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
