import { ApiImp } from '../implementations/api_imp';
import { SecureLocalStorageImpl } from '../implementations/secure_local_storage_impl';
import { fixedValue, lazyObject, Locator, type Registration } from '../platform/locator';
import { AuthenticationService } from './authentication_service';
import { DataService } from './data_service';
import { FAQService } from './faq_service';
import { HomeService } from './home_service';
import { ProfileService } from './profile_service';

// The endpoint layer and the store, made as the list is built.
export const apis: readonly Registration[] = [
  fixedValue(ApiImp, () => new ApiImp()),
  fixedValue(SecureLocalStorageImpl, () => new SecureLocalStorageImpl()),
];

/**
 * Hands a service that holds one member's data its endpoints; what it holds is dropped when
 * that member signs out, and when another sign-in succeeds.
 */
function wireMemberService(
  service: { _api: ApiImp; clearUserData(): void },
  locator: Locator,
): void {
  service._api = locator.get(ApiImp);
  const authenticationService = locator.get(AuthenticationService);
  authenticationService.onSignedOut(() => service.clearUserData());
  authenticationService.onSignedIn(() => service.clearUserData());
}

// The services, each made at its first lookup and then handed what it needs.
export const services: readonly Registration[] = [
  lazyObject(
    DataService,
    () => new DataService(),
    (service, locator) => {
      service._api = locator.get(ApiImp);
    },
  ),
  lazyObject(
    AuthenticationService,
    () => new AuthenticationService(),
    (service, locator) => service.update(locator.get(ApiImp), locator.get(SecureLocalStorageImpl)),
  ),
  lazyObject(ProfileService, () => new ProfileService(), wireMemberService),
  lazyObject(HomeService, () => new HomeService(), wireMemberService),
  lazyObject(
    FAQService,
    () => new FAQService(),
    (service, locator) => {
      service._api = locator.get(ApiImp);
    },
  ),
];

export const providers: readonly Registration[] = [...apis, ...services];

/** The app's one locator, for code outside the component tree. */
export const appLocator = new Locator(providers);
