/*
 * Fetches the stories under the veil, with `listLoad` following the request.
 */
import type { HomeModel } from '../models/home_model';
import { RouteController } from '../platform/routing/route_controller';
import { ListLoad } from '../utils/list_load';
import { underVeil } from './under_veil';

/** "/stories": the grid's load; `update()` redraws the grid. */
export class MerchantStoryController extends RouteController {
  readonly listLoad = new ListLoad();

  loadStories(model: HomeModel): Promise<void> {
    return underVeil(model, async () => {
      // Awaited, so that the work handed to `underVeil` ends only after `listLoad` is done
      // following.
      await this.listLoad.follow(model.getStories());
    });
  }
}
