import type { ProfileModel } from '../models/profile_model';
import { ObservableValue } from '../platform/observable_value';
import { controllers } from '../platform/routing/controller_registry';
import { RouteController } from '../platform/routing/route_controller';
import type { ProfileService } from '../services/profile_service';
import { loadInTurn } from './load_in_turn';
import { reportFailure } from '../utils/report_failure';

/** How long the list must rest at its end before the next page is asked for. */
export const PAGING_DELAY_MS = 1000;

/** The account tab's purchase history paging; it lives as long as the shell (or "/profile"). */
export class ProfileController extends RouteController {
  /** The last page of the history that has been loaded. */
  pageCounter = 1;
  lastPage = 1;
  /** A further page is on its way: the spinner strip shows under the list. */
  readonly loading = new ObservableValue(false);
  private pagingTimer: ReturnType<typeof setTimeout> | null = null;

  /** The shell's while the shell is in the history; otherwise one of the route on show. */
  static findOrRegister(): ProfileController {
    return controllers.putIfAbsent(ProfileController, () => new ProfileController());
  }

  /** Each time the tab is shown anew: the user, then page 1 afresh, under the veil. */
  async firstLoad(model: ProfileModel, profileService: ProfileService): Promise<void> {
    this.cancelPaging();
    model.setLoading(true);
    try {
      await loadInTurn([() => model.userDetails(), () => model.allPurchaseHistory(1)]);
    } finally {
      // A reply that cannot be read must not leave the veil up.
      model.setLoading(false);
    }
    this.pageCounter = profileService.currentPage;
    this.lastPage = profileService.lastPage;
    this.update();
  }

  /** Whether reaching the list's end should ask for another page. */
  get canPage(): boolean {
    return !this.loading.value && this.pageCounter < this.lastPage;
  }

  /** The list reached its end: the next page in a second, unless a newer end comes first. */
  getAllPurchaseHistory(model: ProfileModel): void {
    this.cancelPaging();
    this.pagingTimer = setTimeout(() => {
      this.pagingTimer = null;
      this.loadNextPage(model).catch(reportFailure('A purchase history page failed'));
    }, PAGING_DELAY_MS);
  }

  setLoading(value: boolean): void {
    this.loading.value = value;
    this.update();
  }

  onClose(): void {
    this.cancelPaging();
    this.loading.dispose();
    super.onClose();
  }

  /** A failed page leaves the counter, so the next end of the list asks for it again. */
  private async loadNextPage(model: ProfileModel): Promise<void> {
    if (!this.canPage) return;
    this.setLoading(true);
    try {
      const response = await model.allPurchaseHistory(this.pageCounter + 1);
      if (response._success) this.pageCounter += 1;
    } finally {
      this.setLoading(false);
    }
  }

  private cancelPaging(): void {
    if (this.pagingTimer !== null) clearTimeout(this.pagingTimer);
    this.pagingTimer = null;
  }
}
