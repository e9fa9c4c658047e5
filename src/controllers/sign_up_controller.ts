import type { RegisterForm } from '../implementations/api_forms';
import type { AuthModel } from '../models/auth_model';
import { ObservableValue } from '../platform/observable_value';
import type { Country } from '../elements/country_picker';
import { navigator } from '../platform/routing/navigator';
import { RouteController } from '../platform/routing/route_controller';
import { Routes } from '../app_routes';
import type { AuthenticationService } from '../services/authentication_service';
import type { DataService } from '../services/data_service';
import { Common } from '../utils/common';
import { SignInScreenState, whileBusy } from './login_controller';

/** "/sign_up": the form, kept while "/login" is pushed over the screen. */
export class SignUpController extends RouteController {
  readonly emailController = new ObservableValue('');
  readonly passwordController = new ObservableValue('');
  readonly confirmPasswordController = new ObservableValue('');
  readonly nameController = new ObservableValue('');
  readonly phoneController = new ObservableValue('');
  readonly codeController = new ObservableValue('');
  countryName = '';
  terms = false;

  onInit(): void {
    this.codeController.value = '+974';
    this.countryName = 'Qatar';
    this.update();
  }

  pickCountry({ name, callingCode }: Country): void {
    this.codeController.value = `+${callingCode}`;
    this.countryName = name;
    this.update();
  }

  toggleTerms(): void {
    this.terms = !this.terms;
    this.update();
  }
}

/** The message of the first check the form fails, in the order checked; null when none. */
function firstProblem(
  form: SignUpController,
  translate: (source: string) => string,
): string | null {
  const required = [
    form.passwordController,
    form.confirmPasswordController,
    form.emailController,
    form.nameController,
  ];
  if (required.some((field) => field.value === '')) {
    return translate('Please provide all the fields');
  }
  if (form.passwordController.value !== form.confirmPasswordController.value) {
    return translate('password and confirm password must be same');
  }
  if (!form.terms) return `${translate('Please accept the terms and conditions')}.`;
  return null;
}

/** What the sign-up screen does. */
export class SignUpState extends SignInScreenState {
  constructor(
    authenticationService: AuthenticationService,
    private readonly _dataService: DataService,
  ) {
    super(authenticationService);
  }

  /** The "Sign Up" button: the form goes out only when it passes every check. */
  async signUp(form: SignUpController, model: AuthModel): Promise<void> {
    const problem = firstProblem(form, (source) => this._dataService.translate(source));
    if (problem === null) return this.getHitApi(registerForm(form), model);
    Common.mySnackBar(problem, 'Message');
  }

  /** Signing up does not sign in: the new member signs in on "/login". */
  async getHitApi(form: RegisterForm, model: AuthModel): Promise<void> {
    const response = await whileBusy(model, () => model.register(form));
    if (response._success) {
      navigator.removeAllAndPush(Routes.login);
      Common.mySnackBar(response._msg, 'Success');
    } else {
      Common.mySnackBar(response._msg, 'Error');
    }
  }
}

/** The fields in the order they are sent, as typed. */
function registerForm(form: SignUpController): RegisterForm {
  return {
    name: form.nameController.value,
    country: form.countryName,
    code: form.codeController.value,
    phone: form.phoneController.value,
    email: form.emailController.value,
    password: form.passwordController.value,
    password_confirmation: form.confirmPasswordController.value,
    terms: form.terms ? 'true' : 'false',
  };
}
