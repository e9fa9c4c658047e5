import type { PageEntry } from '../platform/routing/page';
import { Splash } from '../views/splash';
import { Routes, type RouteName } from '../app_routes';
import { laterPages } from './later_pages_source';

/** Fast-out, slow-in. */
const FAST_OUT_SLOW_IN = [0.4, 0.0, 0.2, 1.0] as const;

/** A route whose screen and bindings come with the later pages. */
function slideIn(
  name: RouteName,
  bindingsName: string,
  extra: Pick<PageEntry, 'membersOnly' | 'addressable'> = {},
): PageEntry {
  return {
    name,
    bindingsName,
    transition: 'rightToLeft',
    transitionDuration: 400,
    curve: FAST_OUT_SLOW_IN,
    later: laterPages,
    ...extra,
  };
}

/**
 * Every named route with the bindings class it belongs to. The splash is built here; every
 * other route's screen and bindings object come with the later pages (`later_pages.ts`).
 */
export const AppPages = {
  list: [
    {
      name: Routes.splash,
      bindingsName: null,
      transition: 'default',
      transitionDuration: 0,
      curve: FAST_OUT_SLOW_IN,
      screen: Splash,
    },
    slideIn(Routes.walkThrough, 'WalkThroughBindings'),
    slideIn(Routes.getStarted, 'GetStartedBindings'),
    slideIn(Routes.login, 'LoginBindings'),
    slideIn(Routes.signUp, 'SignUpBindings'),
    slideIn(Routes.forget, 'ForgetBindings'),
    // Its e-mail argument must not land in the browser's history.
    slideIn(Routes.forgetConfirm, 'ForgetConfirmBindings', { addressable: false }),
    slideIn(Routes.master, 'MasterBindings'),
    slideIn(Routes.home, 'HomeBindings'),
    slideIn(Routes.category, 'CategoryBindings'),
    slideIn(Routes.categoryDetail, 'CategoryDetailBindings'),
    slideIn(Routes.collection, 'CollectionBindings'),
    slideIn(Routes.collectionDetail, 'CollectionDetailBindings'),
    slideIn(Routes.restaurant, 'RestaurantBindings'),
    slideIn(Routes.wishlist, 'WishlistsBindings'),
    slideIn(Routes.merchants, 'MerchantsBindings'),
    slideIn(Routes.merchantDetail, 'MerchantDetailsBindings'),
    slideIn(Routes.deal, 'OfferBindings'),
    slideIn(Routes.offerDetail, 'OfferDetailBindings'),
    slideIn(Routes.offerLoyaltyDetail, 'OfferLoyaltyDetailBindings'),
    slideIn(Routes.offerReport, 'OfferReportBindings'),
    slideIn(Routes.search, 'AppSearchBindings'),
    slideIn(Routes.offerReportConfirm, 'OfferReportConfirmBindings'),
    slideIn(Routes.profile, 'ProfileBindings', { membersOnly: true }),
    slideIn(Routes.profileEdit, 'ProfileEditBindings', { membersOnly: true }),
    // The gateway's page address is no one's to see or to open again.
    slideIn(Routes.pay, 'PayBindings', { addressable: false }),
    slideIn(Routes.profileChangePassword, 'ProfileChangePasswordBindings', { membersOnly: true }),
    slideIn(Routes.language, 'LanguageBindings'),
    slideIn(Routes.message, 'MessageBindings'),
    slideIn(Routes.messageDetail, 'MessageDetailBindings'),
    slideIn(Routes.support, 'SupportBindings'),
    slideIn(Routes.subscription, 'SubscriptionBindings'),
    slideIn(Routes.stories, 'MerchantStoryBindings'),
  ] as readonly PageEntry[],
};
