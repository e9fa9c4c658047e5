import type { HomeModel } from '../models/home_model';
import { ObservableValue } from '../platform/observable_value';
import { RouteController } from '../platform/routing/route_controller';
import type { DataService } from '../services/data_service';
import { Common } from '../utils/common';
import { showReplyMessage } from '../utils/reply_bar';

export const MISSING_FIELDS = 'Please provide a all above fields';

/** "/profile_change_password": the three password fields, empty at first. */
export class ProfileChangePasswordController extends RouteController {
  readonly oldPasswordController = new ObservableValue('');
  readonly newPasswordController = new ObservableValue('');
  readonly rewritePasswordController = new ObservableValue('');

  /**
   * The confirm button: the three texts go out as typed once none is empty (the back-end
   * judges them); otherwise one blue message and nothing is sent.
   */
  async confirm(model: HomeModel, dataService: DataService): Promise<void> {
    const typed = [
      this.oldPasswordController.value,
      this.newPasswordController.value,
      this.rewritePasswordController.value,
    ] as const;
    if (typed.some((text) => text === '')) {
      Common.mySnackBar(dataService.translate(MISSING_FIELDS), 'Error ');
      return;
    }
    await this.changePasswordHitApi(...typed, model);
  }

  /** A success empties the fields; the screen stays open either way. */
  async changePasswordHitApi(
    oldPassword: string,
    newPassword: string,
    rewritten: string,
    model: HomeModel,
  ): Promise<void> {
    model.setLoading(true);
    try {
      const response = await model.changePassword(oldPassword, newPassword, rewritten);
      if (response._success) {
        this.oldPasswordController.value = '';
        this.newPasswordController.value = '';
        this.rewritePasswordController.value = '';
        Common.mySnackBar(response._msg, 'Success ');
      } else {
        showReplyMessage(response, 'Error');
      }
    } finally {
      model.setLoading(false);
    }
  }
}
