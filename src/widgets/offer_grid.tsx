import type { HomeModel } from '../models/home_model';
import type { MerchantOffers } from '../responses/merchant_offers_pojo';
import { useTextLanguage } from '../utils/custom_text';
import { OfferCard } from './offer_card';
import { TileGrid } from './tile_grid';

// A cell's width over its height.
const CELL_ASPECT = 0.6;
const GAP = 10;

export interface OfferGridProps {
  offers: readonly MerchantOffers[];
  model: HomeModel;
  signedIn: boolean;
  /** The grid's own width. */
  width: number;
}

/** Two columns of offer cards that do not scroll by themselves. */
export function OfferGrid({ offers, model, signedIn, width }: OfferGridProps) {
  const { rtl } = useTextLanguage();
  return (
    <TileGrid
      items={offers}
      columns={2}
      gap={GAP}
      width={width}
      cellAspect={CELL_ASPECT}
      rtl={rtl}
      keyOf={(offer, index) => offer.id ?? `index-${index}`}
      renderItem={(offer) => (
        <OfferCard
          model={model}
          offer={offer}
          signedIn={signedIn}
          isRegular={offer.isRegular === true}
        />
      )}
    />
  );
}
