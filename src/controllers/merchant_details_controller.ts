import type { HomeModel } from '../models/home_model';
import { navigator } from '../platform/routing/navigator';
import type { RouteArguments } from '../platform/routing/route_arguments';
import { RouteController } from '../platform/routing/route_controller';
import type { MerchantDetail } from '../responses/merchant_detail_pojo';
import type { MerchantOffers } from '../responses/merchant_offers_pojo';
import { Routes } from '../app_routes';
import type { AuthenticationService } from '../services/authentication_service';
import { Common } from '../utils/common';
import { showReplyMessage } from '../utils/reply_bar';
import { loadInTurn } from './load_in_turn';

const NO_PHONE = 'Merchant Phone number not Available';
const NO_WHATSAPP = 'Merchant whatsapp number not available';
export const LOGIN_FOR_OFFERS = 'Please login to see the subscriptions';
const MISSING_NUMBER_BAR_MS = 2000;
const GATE_BAR_MS = 5000;

const isFilled = (text: string | null | undefined): text is string => !!text;

/** "/merchant_detail": the merchant asked for, the viewer's sign-in, the gallery page. */
export class MerchantDetailsController extends RouteController {
  signedIn = false;
  galleryIndex = 0;
  slug = '';

  constructor(private readonly routeArguments: () => RouteArguments = () => navigator.arguments) {
    super();
  }

  onInit(): void {
    this.slug = this.routeArguments().get('slug');
    this.update();
  }

  /**
   * The held record when it is the merchant this route was opened for. The service keeps
   * the last merchant it loaded, so after a failed load it may hold another one.
   */
  shownMerchant(held: MerchantDetail): MerchantDetail | null {
    return held.en?.slug === this.slug ? held : null;
  }

  /** The first load: the merchant, then the signed-in user, under the veil. */
  async loadDetail(model: HomeModel, auth: AuthenticationService): Promise<void> {
    model.setLoading(true);
    try {
      await loadInTurn([() => model.getMerchantDetail(this.slug), () => auth.getUser()]);
      this.signedIn = await auth.autoLogin();
      this.update();
    } finally {
      // A reply that cannot be read must not leave the veil up.
      model.setLoading(false);
    }
  }

  showGalleryPage(index: number): void {
    this.galleryIndex = index;
    this.update();
  }

  /** The heart: one toggle per tap, sent at once; the service keeps the state it confirms. */
  async markWishlist(slug: string, model: HomeModel): Promise<void> {
    const response = await model.markMerchantWishlist(slug);
    showReplyMessage(response, response._success ? 'Success ' : 'Error');
  }

  call(merchant: MerchantDetail): Promise<void> | void {
    if (!isFilled(merchant.phone)) {
      Common.mySnackBar(NO_PHONE, 'Error', { duration: MISSING_NUMBER_BAR_MS });
      return;
    }
    return Common.urlOpen(`tel:${merchant.phone}`);
  }

  direction(merchant: MerchantDetail): Promise<void> | void {
    const { latitude, longitude } = merchant;
    if (!isFilled(latitude) || !isFilled(longitude)) return;
    return Common.openMap(`${latitude},${longitude}`);
  }

  /** An empty number is no number: WhatsApp would open a chat with nobody. */
  whatsapp(merchant: MerchantDetail): Promise<void> | void {
    if (!isFilled(merchant.whatsapp)) {
      Common.mySnackBar(NO_WHATSAPP, 'Error', { duration: MISSING_NUMBER_BAR_MS });
      return;
    }
    return Common.openWhatsapp(merchant.whatsapp);
  }

  /**
   * An offer row: guests go to sign in, members without a membership to the plans unless
   * the offer is open to all, everyone else to the offer or its stamp card.
   */
  async openOffer(
    offer: MerchantOffers,
    merchantTitle: string,
    member: boolean,
    auth: AuthenticationService,
  ): Promise<void> {
    if (!(await auth.autoLogin())) {
      Common.mySnackBar(LOGIN_FOR_OFFERS, 'Error', { duration: GATE_BAR_MS });
      navigator.push(Routes.login);
      return;
    }
    if (!member && offer.availWithSubscribe !== false) {
      navigator.push(Routes.subscription);
      return;
    }
    const args = { slug: offer.en?.slug ?? '', merchant_title: merchantTitle };
    navigator.push(offer.haveDigitalCard ? Routes.offerLoyaltyDetail : Routes.offerDetail, args);
  }
}
