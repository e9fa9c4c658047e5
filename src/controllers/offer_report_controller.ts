import type { HomeModel } from '../models/home_model';
import { ObservableValue } from '../platform/observable_value';
import { navigator } from '../platform/routing/navigator';
import { RouteController } from '../platform/routing/route_controller';
import { Routes } from '../app_routes';
import { Common } from '../utils/common';
import { showReplyMessage } from '../utils/reply_bar';

export const OTHERS = 'Others';

/** "/offer_report": the reason picked for reporting the offer, and a comment for "Others". */
export class OfferReportController extends RouteController {
  readonly comment = new ObservableValue('');
  /** The English texts: shown translated, sent as they are. */
  readonly reasons: readonly string[] = [
    'Its Inaccurate or incorrect',
    'Its duplicate listing',
    OTHERS,
  ];
  slug = '';
  selectedReason = this.reasons[0];

  onInit(): void {
    this.slug = navigator.arguments.get('slug');
    this.update();
  }

  onClose(): void {
    this.comment.dispose();
  }

  changeItemSelection(reason: string): void {
    this.selectedReason = reason;
    this.update();
  }

  /** What the report says: the comment for "Others", else the reason's English text. */
  get description(): string {
    return this.selectedReason === OTHERS ? this.comment.value : this.selectedReason;
  }
}

/** The texts of the report's message bars, as the screen's language gives them. */
export interface ReportTexts {
  /** The message when "Others" is sent without a comment. */
  commentNeeded: string;
  /** The title of that message, which only picks its colour. */
  messageTitle: string;
}

/**
 * "Report": sends the reason, or the comment for "Others", then opens the confirmation;
 * a refused report leaves the choice and the comment as they were.
 */
export async function reportHit(
  controller: OfferReportController,
  model: HomeModel,
  texts: ReportTexts,
): Promise<void> {
  if (controller.selectedReason === OTHERS && controller.comment.value === '') {
    Common.mySnackBar(texts.commentNeeded, texts.messageTitle);
    return;
  }
  model.setLoading(true);
  const response = await model
    .reportOffer(controller.slug, controller.description)
    .finally(() => model.setLoading(false));
  if (response._success) {
    controller.comment.value = '';
    navigator.push(Routes.offerReportConfirm);
    showReplyMessage(response, 'Success ');
  } else {
    showReplyMessage(response, 'Error');
  }
}

/** "/offer_report_confirm": holds nothing. */
export class OfferReportConfirmController extends RouteController {}
