/*
 * Forwards the account calls to the injected service, with a notification on either side of each.
 * The profile is not cached here, so after updateProfile a screen has only that reply until it
 * calls userDetails again.
 */
import type { UpdateProfileForm } from '../implementations/api_forms';
import type { ApiResponse } from '../implementations/my_client';
import type { ProfileService } from '../services/profile_service';
import { BaseModel } from './base_model';

/** The account, profile and message screens' model over the shared `ProfileService`. */
export class ProfileModel extends BaseModel {
  constructor(private readonly profileService: ProfileService) {
    super();
  }

  userDetails(): Promise<ApiResponse> {
    return this.forward(() => this.profileService.userDetails());
  }

  allPurchaseHistory(page: number): Promise<ApiResponse> {
    return this.forward(() => this.profileService.allPurchaseHistory(page));
  }

  updateProfile(body: UpdateProfileForm): Promise<ApiResponse> {
    return this.forward(() => this.profileService.updateProfile(body));
  }
}
