import type { UpdateProfileForm } from '../implementations/api_forms';
import type { ApiImp } from '../implementations/api_imp';
import type { ApiResponse } from '../implementations/my_client';
import { ChangeNotifier } from '../platform/change_notifier';
import { PurchaseHistoryPagination } from '../responses/purchase_history_pagination_pojo';
import type { PurchaseHistory } from '../responses/purchase_history_pojo';
import { User } from '../responses/user_pojo';
import { readReplyData, type ReadResult } from './read_reply';

const FIRST_PAGE = 1;
// Below the first page, so nothing asks for a further page before one has arrived.
const NO_LAST_PAGE = 0;

/** The signed-in user's details and purchase history, as the account screens show them. */
export class ProfileService extends ChangeNotifier {
  _api!: ApiImp;
  user = new User();
  purchaseHistory: PurchaseHistory[] = [];
  purchaseHistoryPage = new PurchaseHistoryPagination();
  currentPage = FIRST_PAGE;
  lastPage = NO_LAST_PAGE;
  // Counts the clears: a reply asked for before the last one belongs to another member.
  private generation = 0;

  async userDetails(): Promise<ApiResponse> {
    const asked = this.generation;
    const response = await this._api.userDetails();
    return asked === this.generation ? this.setProfileDetails(response) : response;
  }

  /** Keeps the previous user, silently, unless the reply brings a readable one. */
  setProfileDetails(response: ApiResponse): ApiResponse {
    if (!response._success) return response;
    const read = readReplyData(response, User.fromJson);
    if (!read.ok) return read.response;
    this.user = read.value;
    this.notifyListeners();
    return response;
  }

  async allPurchaseHistory(page: number): Promise<ApiResponse> {
    const asked = this.generation;
    const response = await this._api.allPurchaseHistory(page);
    return asked === this.generation ? this.setAllPurchaseHistory(response, page) : response;
  }

  /** Page 1 starts the list afresh whatever the reply; later pages append. */
  setAllPurchaseHistory(response: ApiResponse, page: number): ApiResponse {
    const read: ReadResult<PurchaseHistoryPagination> = response._success
      ? readReplyData(response, PurchaseHistoryPagination.fromJson)
      : { ok: false, response };
    if (page === FIRST_PAGE) this.purchaseHistory = [];
    if (read.ok) {
      const received = read.value;
      this.purchaseHistoryPage = received;
      this.currentPage = received.currentPage ?? FIRST_PAGE;
      this.lastPage = received.lastPage ?? FIRST_PAGE;
      this.purchaseHistory = [...this.purchaseHistory, ...(received.data ?? [])];
    } else if (page === FIRST_PAGE) {
      // The emptied list must not be paged on with the counters of the one it replaced.
      this.resetPaging();
    }
    this.notifyListeners();
    return read.ok ? response : read.response;
  }

  updateProfile(body: UpdateProfileForm): Promise<ApiResponse> {
    return this._api.updateProfile(body);
  }

  /** At sign-out and sign-in: the next account on the device must not see this one's data. */
  clearUserData(): void {
    this.generation += 1;
    this.user = new User();
    this.purchaseHistory = [];
    this.resetPaging();
    this.notifyListeners();
  }

  private resetPaging(): void {
    this.purchaseHistoryPage = new PurchaseHistoryPagination();
    this.currentPage = FIRST_PAGE;
    this.lastPage = NO_LAST_PAGE;
  }
}
