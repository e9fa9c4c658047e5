import { OfferAvailController } from './offer_avail_controller';

/** "/offer_loyalty_detail": one stamp card; one code per visit. */
export class OfferLoyaltyDetailController extends OfferAvailController {}
