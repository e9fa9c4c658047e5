/*
 * Puts OfferReportController in the registry under its class, as a factory that runs at the first
 * lookup.
 */
import { OfferReportController } from '../controllers/offer_report_controller';
import { controllers } from '../platform/routing/controller_registry';
import type { Bindings } from '../platform/routing/page';

export class OfferReportBindings implements Bindings {
  dependencies(): void {
    controllers.lazyPut(OfferReportController, () => new OfferReportController());
  }
}
