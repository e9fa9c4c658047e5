import type { BaseModel } from '../models/base_model';
import { navigator } from '../platform/routing/navigator';
import { RouteController } from '../platform/routing/route_controller';
import type { DataService } from '../services/data_service';

/** Stores the choice without waiting; a failed write leaves the language as it was. */
function storeInBackground(dataService: DataService, code: string): void {
  dataService.setAppLanguage(code).catch((error: unknown) => {
    if (__DEV__) console.warn('Storing the language failed', error);
  });
}

/** The language screen's "Change". */
export class LanguageController extends RouteController {
  /**
   * Makes `code` the language, downloads its translations under the veil and goes back
   * once they arrived; after a failed download the screen stays, without a message.
   */
  async change(code: string, dataService: DataService, model: BaseModel): Promise<void> {
    model.setLoading(true);
    let downloaded = false;
    try {
      storeInBackground(dataService, code);
      downloaded = (await dataService.getMultiLanguages({ code }))._success;
      storeInBackground(dataService, code);
    } catch (error) {
      if (__DEV__) console.warn('Downloading the translations failed', error);
    } finally {
      // Never left up: the veil is the only thing between the user and the screen.
      model.setLoading(false);
    }
    // Left with the system's back action meanwhile (which closed this controller with its
    // route): going back again would pop the screen below.
    if (downloaded && !this.isDisposed) navigator.back();
  }
}
