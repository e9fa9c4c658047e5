import type { HomeModel } from '../models/home_model';
import { loadInTurn } from './load_in_turn';
import { ShowMoreController } from './show_more_controller';
import { underVeil } from './under_veil';

/** "/collection": the show-more choice of the collections grid. */
export class CollectionController extends ShowMoreController {
  constructor() {
    super(6, 'Collections');
  }

  /** The collections, then the merchants without a position, under the veil. */
  loadFirst(model: HomeModel): Promise<void> {
    return underVeil(model, () =>
      loadInTurn([() => model.getCollections(), () => model.getMerchants()]),
    );
  }
}
