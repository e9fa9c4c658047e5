import type { UpdateProfileForm } from '../implementations/api_forms';
import { FailureCode, showNoInternetBar } from '../implementations/my_client';
import type { ProfileModel } from '../models/profile_model';
import type { Country } from '../elements/country_picker';
import type { CalendarDay } from '../elements/date_picker';
import { ObservableValue } from '../platform/observable_value';
import { jpegDataOf, pickPicture, type PictureSource } from '../platform/picture_picker';
import { RouteController } from '../platform/routing/route_controller';
import type { User } from '../responses/user_pojo';
import type { AuthenticationService } from '../services/authentication_service';
import { isUnreadable } from '../services/read_reply';
import { Common } from '../utils/common';
import { showReplyMessage } from '../utils/reply_bar';

export const DEFAULT_PHONE_CODE = '+974';
export const DEFAULT_GENDER = 'Male';
export const GENDERS = ['Male', 'Female', 'Not to Answer'] as const;

/** The youngest member is 15 years of 365 days old. */
export const YOUNGEST_AGE_DAYS = 5475;
export const EARLIEST_BIRTH_DAY: CalendarDay = { year: 1980, month: 1, day: 1 };

/** The days the date of birth can be chosen from, as of `now`. */
export function birthDayRange(now: Date): { first: CalendarDay; last: CalendarDay } {
  const latest = new Date(now.getFullYear(), now.getMonth(), now.getDate() - YOUNGEST_AGE_DAYS);
  return {
    first: EARLIEST_BIRTH_DAY,
    last: { year: latest.getFullYear(), month: latest.getMonth() + 1, day: latest.getDate() },
  };
}

/** "yyyy-M-dd": 2001-3-05. */
export function birthDayText({ year, month, day }: CalendarDay): string {
  return `${String(year).padStart(4, '0')}-${month}-${String(day).padStart(2, '0')}`;
}

/** How a deletion request ended, for the dialog to close or stay. */
export type DeletionOutcome = 'deleted' | 'refused' | 'notSent';

/** "/profile_edit": the form, filled from the signed-in member's record, and its picture. */
export class ProfileEditController extends RouteController {
  readonly nameController = new ObservableValue('');
  readonly emailController = new ObservableValue('');
  readonly statusController = new ObservableValue('');
  readonly phoneController = new ObservableValue('');
  readonly phoneCodeController = new ObservableValue('');
  readonly addressController = new ObservableValue('');
  readonly dobController = new ObservableValue('');
  readonly nationalityController = new ObservableValue('');
  gender: string = DEFAULT_GENDER;
  /** The picked file, shown in the picture box; null until one is picked on this visit. */
  pickedPath: string | null = null;
  /** The picked picture as a JPEG data address. */
  pictureData: string | null = null;
  /**
   * Whether the member's own record has filled the form on this visit. Until it has, the
   * form is not sent: it would overwrite the stored profile with blanks.
   */
  recordLoaded = false;
  /** The last load of the record failed; the screen says so and offers another try. */
  recordFailed = false;

  /** Fetches the member under the veil; only a record that came fills the form. */
  async loadRecord(model: ProfileModel, ownRecord: () => User): Promise<void> {
    model.setLoading(true);
    try {
      const response = await model.userDetails();
      if (this.isDisposed) return;
      this.recordFailed = !response._success;
      if (response._success) {
        this.recordLoaded = true;
        this.fillFrom(ownRecord());
      } else {
        this.update();
      }
    } finally {
      model.setLoading(false);
    }
  }

  fillFrom(user: User): void {
    this.nameController.value = user.name ?? '';
    this.emailController.value = user.email ?? '';
    this.statusController.value = user.statusText ?? '';
    this.phoneController.value = user.phone ?? '';
    this.phoneCodeController.value = user.code ?? DEFAULT_PHONE_CODE;
    this.addressController.value = user.address ?? '';
    this.dobController.value = user.dob ?? '';
    this.nationalityController.value = user.country ?? '';
    this.gender = user.gender ?? DEFAULT_GENDER;
    this.update();
  }

  changeCSDate(day: CalendarDay): void {
    this.dobController.value = birthDayText(day);
    this.update();
  }

  pickPhoneCode({ callingCode }: Country): void {
    this.phoneCodeController.value = `+${callingCode}`;
    this.update();
  }

  pickNationality({ name }: Country): void {
    this.nationalityController.value = name;
    this.update();
  }

  setGender(gender: string): void {
    this.gender = gender;
    this.update();
  }

  /** A cancelled pick, or one without permission, leaves the picture as it was. */
  async pickPicture(source: PictureSource): Promise<void> {
    const picture = await pickPicture(source);
    if (picture === null || this.isDisposed) return;
    const data = await jpegDataOf(picture);
    if (this.isDisposed) return;
    this.pickedPath = picture.uri;
    this.pictureData = data;
    this.update();
  }

  /** The update's fields in the order they are sent. */
  form(): UpdateProfileForm {
    return {
      name: this.nameController.value,
      email: this.emailController.value,
      status_text: this.statusController.value,
      phone: this.phoneController.value,
      phone_code: this.phoneCodeController.value,
      address: this.addressController.value,
      image: this.pictureData ?? '',
      gender: this.gender,
      dob: this.dobController.value,
      country: this.nationalityController.value,
    };
  }

  /**
   * Sends the update under the veil: 1 once it succeeded (the user is then fetched
   * again, so the account tab shows the change), 0 when it was refused or failed.
   */
  async profileUpdate(model: ProfileModel, body: UpdateProfileForm): Promise<0 | 1> {
    model.setLoading(true);
    let succeeded = false;
    try {
      const response = await model.updateProfile(body);
      succeeded = response._success;
      showReplyMessage(response, succeeded ? 'Success' : 'Error');
      if (succeeded) await model.userDetails();
    } finally {
      model.setLoading(false);
    }
    return succeeded ? 1 : 0;
  }

  /**
   * A confirmed deletion, or a reply that cannot be read, signs out (the service then
   * clears the history to "/get_started"); a refusal shows its message in red and a
   * request that could not be sent the lost-connection bar, and the member stays signed in.
   */
  async deleteAccount(authenticationService: AuthenticationService): Promise<DeletionOutcome> {
    const response = await authenticationService.deleteAccount();
    if (response._success || isUnreadable(response)) return 'deleted';
    if (response.statusCode === FailureCode.noReply) {
      showNoInternetBar();
      return 'notSent';
    }
    Common.mySnackBar(response._msg, 'Error');
    return 'refused';
  }
}
