import { navigator } from '../platform/routing/navigator';
import { OfferAvailController } from './offer_avail_controller';

/** "/offer_detail": the offer, its merchant's title when the opener knew it, the loyalty card fold. */
export class OfferDetailController extends OfferAvailController {
  /** Whether a stamp-card offer's card is unfolded; it starts folded at every opening. */
  cardShown = false;
  merchantTitle = '';

  onInit(): void {
    this.merchantTitle = navigator.arguments.get('merchant_title');
    super.onInit();
  }

  toggleCard(): void {
    this.cardShown = !this.cardShown;
    this.update();
  }
}
