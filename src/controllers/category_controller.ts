import type { HomeModel } from '../models/home_model';
import { loadInTurn } from './load_in_turn';
import { ShowMoreController } from './show_more_controller';
import { underVeil } from './under_veil';

/**
 * The categories screen's show-more choice. It lives as long as the route that registered
 * it, the shell's included, so the choice survives switching tabs.
 */
export class CategoryController extends ShowMoreController {
  constructor() {
    super(9, 'Categories');
  }

  /** The categories, then the merchants without a position, under the veil. */
  loadFirst(model: HomeModel): Promise<void> {
    return underVeil(model, () =>
      loadInTurn([() => model.getCategories(), () => model.getMerchants()]),
    );
  }
}
