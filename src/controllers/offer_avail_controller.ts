import type { HomeModel } from '../models/home_model';
import { CodeFocus, type CodeEntryLook } from '../elements/code_entry';
import { ObservableValue } from '../platform/observable_value';
import { navigator } from '../platform/routing/navigator';
import { RouteController } from '../platform/routing/route_controller';
import type { MerchantOffers } from '../responses/merchant_offers_pojo';
import { ACCENT_COLOR } from '../themes/app_themes';
import { Common } from '../utils/common';
import { HexColor } from '../utils/hex_color';
import { showReplyMessage } from '../utils/reply_bar';

/** Outlined blue boxes that fill blue, with white digits. */
const OFFER_CODE_LOOK: CodeEntryLook = {
  cell: {
    size: 56,
    digitSize: 22,
    digitColor: HexColor('#FFFFFF'),
    fill: 'transparent',
    outlineColor: ACCENT_COLOR,
    outlineWidth: 1,
    radius: 19,
  },
  focusedCell: { radius: 16 },
  filledCell: { fill: ACCENT_COLOR, radius: 16 },
  cursor: { color: HexColor('#5D5FEF'), width: 22, height: 1, bottom: 9 },
};

/**
 * What the two offer screens share: the offer's slug from the route, the merchant's code
 * and availing it. A screen shows the held offer only while it is the one it was opened
 * for, and a code is only ever sent for the offer on show.
 */
export abstract class OfferAvailController extends RouteController {
  /** Set once a code was accepted here; it stays for the route's life. */
  availed = false;
  slug = '';
  readonly code = new ObservableValue('');
  readonly codeFocus = new CodeFocus();
  readonly codeLook = OFFER_CODE_LOOK;
  private redeeming = false;

  onInit(): void {
    this.slug = navigator.arguments.get('slug');
    this.update();
    super.onInit();
  }

  onClose(): void {
    this.code.dispose();
    this.codeFocus.dispose();
    super.onClose();
  }

  /**
   * The held offer when it is this route's; null while the service holds another one,
   * as it does when this offer's own load failed after another offer was opened.
   */
  shownOffer(held: MerchantOffers): MerchantOffers | null {
    return held.en?.slug === this.slug ? held : null;
  }

  /** The first load, under the veil; a reply that cannot be read must not leave it up. */
  async loadOffer(model: HomeModel): Promise<void> {
    model.setLoading(true);
    try {
      await model.getOfferDetail(this.slug);
    } finally {
      model.setLoading(false);
    }
  }

  /** True from a redeem's request until its reply and the reload after it. */
  get isRedeeming(): boolean {
    return this.redeeming;
  }

  /**
   * "Redeem": an empty code asks for the merchant's code and sends nothing; any other
   * code is sent as typed and kept. Taps while a code is on its way do nothing.
   */
  async redeem(model: HomeModel, held: MerchantOffers, emptyCodeMessage: string): Promise<void> {
    if (this.redeeming || this.shownOffer(held) === null) return;
    const code = this.code.value;
    if (code === '') {
      Common.mySnackBar(emptyCodeMessage, 'Message');
      return;
    }
    this.redeeming = true;
    this.update();
    try {
      model.setLoading(true);
      const response = await model
        .availOffer({ code }, this.slug)
        .finally(() => model.setLoading(false));
      if (!response._success) {
        showReplyMessage(response, 'Error');
        return;
      }
      this.availed = true;
      this.update();
      await model.getOfferDetail(this.slug);
      showReplyMessage(response, 'Success ');
    } finally {
      this.redeeming = false;
      this.update();
    }
  }
}
