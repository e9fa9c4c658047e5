/*
 * Registers factories for the shell's own controller and those of its sections, keyed by class, so
 * that opening the shell constructs none of them up front.
 */
import { CategoryController } from '../controllers/category_controller';
import { HomeController } from '../controllers/home_controller';
import { MasterController } from '../controllers/master_controller';
import { MessageController } from '../controllers/message_controller';
import { OfferController } from '../controllers/offer_controller';
import { ProfileController } from '../controllers/profile_controller';
import type { Bindings } from '../platform/routing/page';
import { controllers } from '../platform/routing/controller_registry';

/** "/master": the shell's controllers, each made at its first lookup and gone with the shell. */
export class MasterBindings implements Bindings {
  dependencies(): void {
    controllers.lazyPut(MasterController, () => new MasterController());
    controllers.lazyPut(HomeController, () => new HomeController());
    // The category, offer and message classes are also registered by bindings of their own, so a
    // changed constructor call has to be made in both places.
    controllers.lazyPut(CategoryController, () => new CategoryController());
    controllers.lazyPut(OfferController, () => new OfferController());
    controllers.lazyPut(MessageController, () => new MessageController());
    controllers.lazyPut(ProfileController, () => new ProfileController());
  }
}
