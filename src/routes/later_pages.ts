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
import { Subscription } from '../views/subscription';
import { Support } from '../views/support';
import { WalkThrough } from '../views/walk_through';
import { Wishlists } from '../views/wishlists';
import type { PartsByRoute } from '../platform/routing/lazy_pages';
import { Routes } from '../app_routes';

/**
 * The screens and bindings of every route but the splash. On the web they come in a script of
 * their own, fetched once the splash is drawn, so that the first script holds little more than
 * the start-up.
 */
export const LATER_PAGES: PartsByRoute = {
  [Routes.walkThrough]: { screen: WalkThrough, bindings: new WalkThroughBindings() },
  [Routes.getStarted]: { screen: GetStarted, bindings: new GetStartedBindings() },
  [Routes.login]: { screen: Login, bindings: new LoginBindings() },
  [Routes.signUp]: { screen: SignUp, bindings: new SignUpBindings() },
  [Routes.forget]: { screen: Forget, bindings: new ForgetBindings() },
  [Routes.forgetConfirm]: { screen: ForgetConfirm, bindings: new ForgetConfirmBindings() },
  [Routes.master]: { screen: Master, bindings: new MasterBindings() },
  [Routes.home]: { screen: Home, bindings: new HomeBindings() },
  [Routes.category]: { screen: Category, bindings: new CategoryBindings() },
  [Routes.categoryDetail]: { screen: CategoryDetail, bindings: new CategoryDetailBindings() },
  [Routes.collection]: { screen: Collection, bindings: new CollectionBindings() },
  [Routes.collectionDetail]: { screen: CollectionDetail, bindings: new CollectionDetailBindings() },
  [Routes.restaurant]: { screen: Restaurant, bindings: new RestaurantBindings() },
  [Routes.wishlist]: { screen: Wishlists, bindings: new WishlistsBindings() },
  [Routes.merchants]: { screen: Merchants, bindings: new MerchantsBindings() },
  [Routes.merchantDetail]: { screen: MerchantsDetails, bindings: new MerchantDetailsBindings() },
  [Routes.deal]: { screen: Offer, bindings: new OfferBindings() },
  [Routes.offerDetail]: { screen: OfferDetail, bindings: new OfferDetailBindings() },
  [Routes.offerLoyaltyDetail]: {
    screen: OfferLoyaltyDetail,
    bindings: new OfferLoyaltyDetailBindings(),
  },
  [Routes.offerReport]: { screen: OfferReport, bindings: new OfferReportBindings() },
  [Routes.search]: { screen: AppSearch, bindings: new AppSearchBindings() },
  [Routes.offerReportConfirm]: {
    screen: OfferReportConfirm,
    bindings: new OfferReportConfirmBindings(),
  },
  [Routes.profile]: { screen: Profile, bindings: new ProfileBindings() },
  [Routes.profileEdit]: { screen: ProfileEdit, bindings: new ProfileEditBindings() },
  [Routes.pay]: { screen: Pay, bindings: new PayBindings() },
  [Routes.profileChangePassword]: {
    screen: ProfileChangePassword,
    bindings: new ProfileChangePasswordBindings(),
  },
  [Routes.language]: { screen: Language, bindings: new LanguageBindings() },
  [Routes.message]: { screen: Message, bindings: new MessageBindings() },
  [Routes.messageDetail]: { screen: MessageDetail, bindings: new MessageDetailBindings() },
  [Routes.support]: { screen: Support, bindings: new SupportBindings() },
  [Routes.subscription]: { screen: Subscription, bindings: new SubscriptionBindings() },
  [Routes.stories]: { screen: MerchantStory, bindings: new MerchantStoryBindings() },
};
