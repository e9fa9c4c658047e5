import { CategoryDetailController } from '../controllers/category_detail_controller';
import { controllers } from '../platform/routing/controller_registry';
import type { Bindings } from '../platform/routing/page';

/** "/category_detail": the category asked for, made when the screen first asks for it. */
export class CategoryDetailBindings implements Bindings {
  dependencies(): void {
    controllers.lazyPut(CategoryDetailController, () => new CategoryDetailController());
  }
}
