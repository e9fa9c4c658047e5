import { CategoryController } from '../controllers/category_controller';
import { controllers } from '../platform/routing/controller_registry';
import type { Bindings } from '../platform/routing/page';

/** "/category": the show-more choice, made at its first lookup and gone with the route. */
export class CategoryBindings implements Bindings {
  dependencies(): void {
    controllers.lazyPut(CategoryController, () => new CategoryController());
  }
}
