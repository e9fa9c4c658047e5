/*
 * Passes the sign-in calls to the injected service through the inherited forward, so listeners
 * hear of a call before it starts and again when its reply is in. The reply comes back as it is,
 * and a screen that wants the busy flag sets it itself.
 */
import type { ForgetForm, LoginForm, RegisterForm, ResetForm } from '../implementations/api_forms';
import type { ApiResponse } from '../implementations/my_client';
import type { AuthenticationService } from '../services/authentication_service';
import { BaseModel } from './base_model';

/** The sign-in and get-started screens' model over the shared `AuthenticationService`. */
export class AuthModel extends BaseModel {
  constructor(private readonly authenticationService: AuthenticationService) {
    super();
  }

  login(body: LoginForm): Promise<ApiResponse> {
    return this.forward(() => this.authenticationService.login(body));
  }

  /** `social` is "google" or "facebook". */
  loginSocial(email: string, name: string, id: string, social: string): Promise<ApiResponse> {
    // All four are strings, so the compiler does not catch a swapped pair; the order must match
    // the service's.
    return this.forward(() => this.authenticationService.loginSocial(email, name, id, social));
  }

  register(body: RegisterForm): Promise<ApiResponse> {
    return this.forward(() => this.authenticationService.register(body));
  }

  forget(body: ForgetForm): Promise<ApiResponse> {
    return this.forward(() => this.authenticationService.forget(body));
  }

  reset(body: ResetForm): Promise<ApiResponse> {
    return this.forward(() => this.authenticationService.reset(body));
  }
}
