import { RouteController } from '../platform/routing/route_controller';

/** "/stories": holds nothing; `update()` redraws the grid. */
export class MerchantStoryController extends RouteController {}
