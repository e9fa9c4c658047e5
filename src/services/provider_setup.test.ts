/** @jest-environment ./jest/node_fetch_environment.ts */
import { ApiImp } from '../implementations/api_imp';
import { ApiResponse } from '../implementations/my_client';
import { SecureLocalStorageImpl } from '../implementations/secure_local_storage_impl';
import { Locator, type ClassOf } from '../platform/locator';
import { navigator } from '../platform/routing/navigator';
import { parseJson } from '../responses/json_reading';
import { Wishlist } from '../responses/wishlist_pojo';
import { User } from '../responses/user_pojo';
import { AuthenticationService } from './authentication_service';
import { DataService } from './data_service';
import { FAQService } from './faq_service';
import { HomeService } from './home_service';
import { ProfileService } from './profile_service';
import { providers } from './provider_setup';

// Checks the registration list by building a Locator from it in each test: what exists before any
// lookup, what a lookup wires up, and how signing in or out reaches the services that hold a
// member's data. The endpoint calls for both are mocked, so the replies are fixed by the test.
describe('provider_setup', () => {
  it('makes the endpoint layer and store at once, each service at its first lookup', () => {
    const locator = new Locator(providers);
    expect(locator.isCreated(ApiImp)).toBe(true);
    expect(locator.isCreated(SecureLocalStorageImpl)).toBe(true);
    // These checks must come before any get, because a lookup is what creates a service.
    for (const type of [
      DataService,
      AuthenticationService,
      ProfileService,
      HomeService,
      FAQService,
    ]) {
      expect(locator.isCreated(type)).toBe(false);
    }
  });

  it('hands a service its dependencies before the first lookup returns', () => {
    const locator = new Locator(providers);
    const auth = locator.get(AuthenticationService);
    expect(auth._api).toBe(locator.get(ApiImp));
    expect(auth._secureLocalStorageImpl).toBe(locator.get(SecureLocalStorageImpl));
    // AuthenticationService is checked apart from these because it is handed the store as well as
    // the endpoints.
    const withApi: ClassOf<{ _api: ApiImp }>[] = [
      DataService,
      ProfileService,
      HomeService,
      FAQService,
    ];
    for (const type of withApi) {
      expect(locator.get(type)._api).toBe(locator.get(ApiImp));
    }
    expect(locator.get(AuthenticationService)).toBe(auth);
  });

  it('drops what the browsing and profile services hold for a member who signs out', async () => {
    jest.spyOn(navigator, 'removeAllAndPush').mockImplementation(() => undefined);
    const locator = new Locator(providers);
    // Both lookups must come before the sign-out: it is the lookup that registers each service's
    // clear with AuthenticationService. A service not yet looked up would not be told.
    const home = locator.get(HomeService);
    const profile = locator.get(ProfileService);
    home.wishlist = Object.assign(new Wishlist(), { merchants: [] });
    profile.user = Object.assign(new User(), { name: 'Member' });
    // The sign-out reply is a failed one, so this also shows that the data is dropped when the
    // server does not confirm.
    jest.spyOn(locator.get(ApiImp), 'logOut').mockResolvedValueOnce(new ApiResponse(false, '', 1));

    await locator.get(AuthenticationService).logOut();
    expect(home.wishlist).toEqual(new Wishlist());
    expect(profile.user).toEqual(new User());
  });

  it('drops what they hold for a previous member when another one signs in', async () => {
    const locator = new Locator(providers);
    const home = locator.get(HomeService);
    const profile = locator.get(ProfileService);
    home.wishlist = Object.assign(new Wishlist(), { merchants: [] });
    profile.user = Object.assign(new User(), { name: 'Previous member' });
    // Turned into text and parsed again below, so the reply goes in as parsed JSON like one
    // received from the server.
    const reply = { success: true, data: { id: 9, name: 'Next', token: 't' } };
    jest
      .spyOn(locator.get(ApiImp), 'login')
      .mockResolvedValueOnce(new ApiResponse(true, '', 200, parseJson(JSON.stringify(reply))));

    await locator.get(AuthenticationService).login({ email: 'n@x.qa', password: 'secret' });
    expect(home.wishlist).toEqual(new Wishlist());
    expect(profile.user).toEqual(new User());
    // The clear reaches the other two services only; the newly signed-in user stays held here.
    expect(locator.get(AuthenticationService).user.name).toBe('Next');
  });
});
