/*
 * Registers WalkThroughController under its class with a factory, so the instance comes into being
 * at the first lookup.
 */
import { WalkThroughController } from '../controllers/walk_through_controller';
import { controllers } from '../platform/routing/controller_registry';
import type { Bindings } from '../platform/routing/page';

export class WalkThroughBindings implements Bindings {
  dependencies(): void {
    controllers.lazyPut(WalkThroughController, () => new WalkThroughController());
  }
}
