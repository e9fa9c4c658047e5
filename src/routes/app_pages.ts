import { HomeBindings } from '../bindings/home_bindings';
import { MasterBindings } from '../bindings/master_bindings';
import { MerchantStoryBindings } from '../bindings/merchant_story_bindings';
import type { PageEntry } from '../platform/routing/page';
import { Home } from '../views/home';
import { Master } from '../views/master';
import { MerchantStory } from '../views/merchant_story';
import { Routes, type RouteName } from './app_routes';

/** Fast-out, slow-in. */
const FAST_OUT_SLOW_IN = [0.4, 0.0, 0.2, 1.0] as const;

type BuiltPage = Pick<PageEntry, 'screen' | 'bindings'>;

function slideIn(name: RouteName, bindingsName: string, built: BuiltPage = {}): PageEntry {
  return {
    name,
    bindingsName,
    transition: 'rightToLeft',
    transitionDuration: 400,
    curve: FAST_OUT_SLOW_IN,
    ...built,
  };
}

/**
 * Every named route with the bindings class it belongs to. A route gets its screen
 * and bindings object here when its screen is built.
 */
export const AppPages = {
  list: [
    {
      name: Routes.splash,
      bindingsName: null,
      transition: 'default',
      transitionDuration: 0,
      curve: FAST_OUT_SLOW_IN,
    },
    slideIn(Routes.walkThrough, 'WalkThroughBindings'),
    slideIn(Routes.getStarted, 'GetStartedBindings'),
    slideIn(Routes.login, 'LoginBindings'),
    slideIn(Routes.signUp, 'SignUpBindings'),
    slideIn(Routes.forget, 'ForgetBindings'),
    slideIn(Routes.forgetConfirm, 'ForgetConfirmBindings'),
    slideIn(Routes.master, 'MasterBindings', { screen: Master, bindings: new MasterBindings() }),
    slideIn(Routes.home, 'HomeBindings', { screen: Home, bindings: new HomeBindings() }),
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
    slideIn(Routes.profile, 'ProfileBindings'),
    slideIn(Routes.profileEdit, 'ProfileEditBindings'),
    slideIn(Routes.pay, 'PayBindings'),
    slideIn(Routes.profileChangePassword, 'ProfileChangePasswordBindings'),
    slideIn(Routes.language, 'LanguageBindings'),
    slideIn(Routes.message, 'MessageBindings'),
    slideIn(Routes.messageDetail, 'MessageDetailBindings'),
    slideIn(Routes.support, 'SupportBindings'),
    slideIn(Routes.subscription, 'SubscriptionBindings'),
    slideIn(Routes.stories, 'MerchantStoryBindings', {
      screen: MerchantStory,
      bindings: new MerchantStoryBindings(),
    }),
  ] as readonly PageEntry[],
};
