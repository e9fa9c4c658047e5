import { CollectionController } from '../controllers/collection_controller';
import { controllers } from '../platform/routing/controller_registry';
import type { Bindings } from '../platform/routing/page';

/** "/collection": the show-more choice, made at its first lookup and gone with the route. */
export class CollectionBindings implements Bindings {
  dependencies(): void {
    controllers.lazyPut(CollectionController, () => new CollectionController());
  }
}
