import { AppSearchBindings } from '../bindings/app_search_bindings';
import { CategoryBindings } from '../bindings/category_bindings';
import { CategoryDetailBindings } from '../bindings/category_detail_bindings';
import { CollectionBindings } from '../bindings/collection_bindings';
import { CollectionDetailBindings } from '../bindings/collection_detail_bindings';
import { ForgetBindings } from '../bindings/forget_bindings';
import { ForgetConfirmBindings } from '../bindings/forget_confirm_bindings';
import { GetStartedBindings } from '../bindings/get_started_bindings';
import { HomeBindings } from '../bindings/home_bindings';
import { LanguageBindings } from '../bindings/language_bindings';
import { LoginBindings } from '../bindings/login_bindings';
import { MasterBindings } from '../bindings/master_bindings';
import { MerchantDetailsBindings } from '../bindings/merchant_details_bindings';
import { MessageBindings } from '../bindings/message_bindings';
import { MessageDetailBindings } from '../bindings/message_detail_bindings';
import { MerchantStoryBindings } from '../bindings/merchant_story_bindings';
import { MerchantsBindings } from '../bindings/merchants_bindings';
import { OfferBindings } from '../bindings/offer_bindings';
import { OfferDetailBindings } from '../bindings/offer_detail_bindings';
import { OfferLoyaltyDetailBindings } from '../bindings/offer_loyalty_detail_bindings';
import { OfferReportBindings } from '../bindings/offer_report_bindings';
import { OfferReportConfirmBindings } from '../bindings/offer_report_confirm_bindings';
import { PayBindings } from '../bindings/pay_bindings';
import { ProfileBindings } from '../bindings/profile_bindings';
import { ProfileChangePasswordBindings } from '../bindings/profile_change_password_bindings';
import { ProfileEditBindings } from '../bindings/profile_edit_bindings';
import { RestaurantBindings } from '../bindings/restaurant_bindings';
import { SignUpBindings } from '../bindings/sign_up_bindings';
import { SubscriptionBindings } from '../bindings/subscription_bindings';
import { SupportBindings } from '../bindings/support_bindings';
import { WalkThroughBindings } from '../bindings/walk_through_bindings';
import { WishlistsBindings } from '../bindings/wishlists_bindings';
import type { PageEntry } from '../platform/routing/page';
import { AppSearch } from '../views/app_search';
import { Category } from '../views/category';
import { CategoryDetail } from '../views/category_detail';
import { Collection } from '../views/collection';
import { CollectionDetail } from '../views/collection_detail';
import { Forget } from '../views/forget';
import { ForgetConfirm } from '../views/forget_confirm';
import { GetStarted } from '../views/get_started';
import { Home } from '../views/home';
import { Language } from '../views/language';
import { Login } from '../views/login';
import { Master } from '../views/master';
import { MerchantsDetails } from '../views/merchant_details';
import { Message } from '../views/message';
import { MessageDetail } from '../views/message_detail';
import { MerchantStory } from '../views/merchant_story';
import { Merchants } from '../views/merchants';
import { Offer } from '../views/offer';
import { OfferDetail } from '../views/offer_detail';
import { OfferLoyaltyDetail } from '../views/offer_loyalty_detail';
import { OfferReport } from '../views/offer_report';
import { OfferReportConfirm } from '../views/offer_report_confirm';
import { Pay } from '../views/pay';
import { Profile } from '../views/profile';
import { ProfileChangePassword } from '../views/profile_change_password';
import { ProfileEdit } from '../views/profile_edit';
import { Restaurant } from '../views/restaurant';
import { SignUp } from '../views/sign_up';
import { Splash } from '../views/splash';
import { Subscription } from '../views/subscription';
import { Support } from '../views/support';
import { WalkThrough } from '../views/walk_through';
import { Wishlists } from '../views/wishlists';
import { Routes, type RouteName } from '../app_routes';

/** Fast-out, slow-in. */
const FAST_OUT_SLOW_IN = [0.4, 0.0, 0.2, 1.0] as const;

type BuiltPage = Pick<PageEntry, 'screen' | 'bindings' | 'membersOnly'>;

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
      screen: Splash,
    },
    slideIn(Routes.walkThrough, 'WalkThroughBindings', {
      screen: WalkThrough,
      bindings: new WalkThroughBindings(),
    }),
    slideIn(Routes.getStarted, 'GetStartedBindings', {
      screen: GetStarted,
      bindings: new GetStartedBindings(),
    }),
    slideIn(Routes.login, 'LoginBindings', { screen: Login, bindings: new LoginBindings() }),
    slideIn(Routes.signUp, 'SignUpBindings', { screen: SignUp, bindings: new SignUpBindings() }),
    slideIn(Routes.forget, 'ForgetBindings', { screen: Forget, bindings: new ForgetBindings() }),
    // Its e-mail argument must not land in the browser's history.
    {
      ...slideIn(Routes.forgetConfirm, 'ForgetConfirmBindings', {
        screen: ForgetConfirm,
        bindings: new ForgetConfirmBindings(),
      }),
      addressable: false,
    },
    slideIn(Routes.master, 'MasterBindings', { screen: Master, bindings: new MasterBindings() }),
    slideIn(Routes.home, 'HomeBindings', { screen: Home, bindings: new HomeBindings() }),
    slideIn(Routes.category, 'CategoryBindings', {
      screen: Category,
      bindings: new CategoryBindings(),
    }),
    slideIn(Routes.categoryDetail, 'CategoryDetailBindings', {
      screen: CategoryDetail,
      bindings: new CategoryDetailBindings(),
    }),
    slideIn(Routes.collection, 'CollectionBindings', {
      screen: Collection,
      bindings: new CollectionBindings(),
    }),
    slideIn(Routes.collectionDetail, 'CollectionDetailBindings', {
      screen: CollectionDetail,
      bindings: new CollectionDetailBindings(),
    }),
    slideIn(Routes.restaurant, 'RestaurantBindings', {
      screen: Restaurant,
      bindings: new RestaurantBindings(),
    }),
    slideIn(Routes.wishlist, 'WishlistsBindings', {
      screen: Wishlists,
      bindings: new WishlistsBindings(),
    }),
    slideIn(Routes.merchants, 'MerchantsBindings', {
      screen: Merchants,
      bindings: new MerchantsBindings(),
    }),
    slideIn(Routes.merchantDetail, 'MerchantDetailsBindings', {
      screen: MerchantsDetails,
      bindings: new MerchantDetailsBindings(),
    }),
    slideIn(Routes.deal, 'OfferBindings', { screen: Offer, bindings: new OfferBindings() }),
    slideIn(Routes.offerDetail, 'OfferDetailBindings', {
      screen: OfferDetail,
      bindings: new OfferDetailBindings(),
    }),
    slideIn(Routes.offerLoyaltyDetail, 'OfferLoyaltyDetailBindings', {
      screen: OfferLoyaltyDetail,
      bindings: new OfferLoyaltyDetailBindings(),
    }),
    slideIn(Routes.offerReport, 'OfferReportBindings', {
      screen: OfferReport,
      bindings: new OfferReportBindings(),
    }),
    slideIn(Routes.search, 'AppSearchBindings', {
      screen: AppSearch,
      bindings: new AppSearchBindings(),
    }),
    slideIn(Routes.offerReportConfirm, 'OfferReportConfirmBindings', {
      screen: OfferReportConfirm,
      bindings: new OfferReportConfirmBindings(),
    }),
    slideIn(Routes.profile, 'ProfileBindings', {
      screen: Profile,
      bindings: new ProfileBindings(),
      membersOnly: true,
    }),
    slideIn(Routes.profileEdit, 'ProfileEditBindings', {
      screen: ProfileEdit,
      bindings: new ProfileEditBindings(),
      membersOnly: true,
    }),
    // The gateway's page address is no one's to see or to open again.
    {
      ...slideIn(Routes.pay, 'PayBindings', { screen: Pay, bindings: new PayBindings() }),
      addressable: false,
    },
    slideIn(Routes.profileChangePassword, 'ProfileChangePasswordBindings', {
      screen: ProfileChangePassword,
      bindings: new ProfileChangePasswordBindings(),
      membersOnly: true,
    }),
    slideIn(Routes.language, 'LanguageBindings', {
      screen: Language,
      bindings: new LanguageBindings(),
    }),
    slideIn(Routes.message, 'MessageBindings', {
      screen: Message,
      bindings: new MessageBindings(),
    }),
    slideIn(Routes.messageDetail, 'MessageDetailBindings', {
      screen: MessageDetail,
      bindings: new MessageDetailBindings(),
    }),
    slideIn(Routes.support, 'SupportBindings', {
      screen: Support,
      bindings: new SupportBindings(),
    }),
    slideIn(Routes.subscription, 'SubscriptionBindings', {
      screen: Subscription,
      bindings: new SubscriptionBindings(),
    }),
    slideIn(Routes.stories, 'MerchantStoryBindings', {
      screen: MerchantStory,
      bindings: new MerchantStoryBindings(),
    }),
  ] as readonly PageEntry[],
};
