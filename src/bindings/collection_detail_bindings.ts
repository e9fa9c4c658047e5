import { CollectionDetailController } from '../controllers/collection_detail_controller';
import { controllers } from '../platform/routing/controller_registry';
import type { Bindings } from '../platform/routing/page';

/** "/collection_detail": the collection asked for, made when the screen first asks for it. */
export class CollectionDetailBindings implements Bindings {
  dependencies(): void {
    controllers.lazyPut(CollectionDetailController, () => new CollectionDetailController());
  }
}
