import type { HomeModel } from '../models/home_model';
import { navigator } from '../platform/routing/navigator';
import type { RouteArguments } from '../platform/routing/route_arguments';
import { RouteController } from '../platform/routing/route_controller';
import type { Collection } from '../responses/collections_pojo';
import type { AuthenticationService } from '../services/authentication_service';
import { ListLoad } from '../utils/list_load';
import { underVeil } from './under_veil';

/** "/collection_detail": the collection the page was opened for. */
export class CollectionDetailController extends RouteController {
  slug = '';
  signedIn = false;
  readonly listLoad = new ListLoad();

  constructor(private readonly routeArguments: () => RouteArguments = () => navigator.arguments) {
    super();
  }

  onInit(): void {
    this.slug = this.routeArguments().get('slug');
    this.update();
  }

  /** The first load: the collection, then whether a sign-in token is stored. */
  loadFirst(model: HomeModel, auth: AuthenticationService): Promise<void> {
    return underVeil(model, async () => {
      await this.listLoad.follow(model.getCollection(this.slug));
      this.signedIn = await auth.autoLogin();
      this.update();
    });
  }

  /**
   * The held collection when it is the one this page was opened for: after a failed load
   * the service still holds the last one it loaded, another collection's offers.
   */
  shownCollection(held: Collection): Collection | null {
    return held.en?.slug === this.slug ? held : null;
  }
}
