// The page and dialog models of the profile area. The screens that use them add their pages; the models fix each
// page's fields, their starting values and what a page takes over when it opens.
import type { FFAppStateStore } from "../app-state";
import {
  PHONE_MASK,
  PhotoSlotsModel,
  ZIP_MASK,
} from "../auth/profile-creation-page/profile-creation-page-model";
import { disposeTextFields, ensureTextFields, PasswordFieldModel } from "../auth/text-field-models";
import type { SendEmailVerificationCloudFunctionCallResponse } from "../backend/cloud-functions/cloud-function-responses";
import { padDigits, ZIP_CODE_DIGITS } from "../backend/schema/structs/digits";
import type { UserRecord } from "../backend/schema/user-record";
import { BriskFlowModel } from "../brisk-flow/brisk-flow-model";
import type { FocusNode, TextEditingController } from "../brisk-flow/text-controller";
import { MaskTextInputFormatter } from "../brisk-flow/text-input-format";

export class AboutUsPageModel extends BriskFlowModel {}
export class PrivacyPolicyPageModel extends BriskFlowModel {}
export class TermsOfUsePageModel extends BriskFlowModel {}
export class ChangeEmailSuccesfulModel extends BriskFlowModel {}
export class ChangeNumberSuccesfulModel extends BriskFlowModel {}
export class DeleteAccountDialogModel extends BriskFlowModel {}
export class LogOutDialogModel extends BriskFlowModel {}

export class ProfilePageModel extends BriskFlowModel {
  pushNotificationsValue: boolean | null = null;

  /** The switch starts from the document's "push_notif"; off without a document or the key. */
  openWith(userDocument: UserRecord | null): void {
    this.pushNotificationsValue = userDocument?.pushNotif ?? false;
  }
}

/** The zip field's text of a stored zip code: five digits with their leading zeros; "0" when there is none. */
export function zipCodeText(zipCode: number | null | undefined): string {
  return zipCode ? padDigits(zipCode, ZIP_CODE_DIGITS) : "0";
}

const EDIT_FIELDS = ["firstName", "lastName", "zipCode"] as const;

export class ProfileEditPageModel extends PhotoSlotsModel {
  firstNameFocusNode: FocusNode | null = null;
  firstNameTextController: TextEditingController | null = null;
  lastNameFocusNode: FocusNode | null = null;
  lastNameTextController: TextEditingController | null = null;
  zipCodeFocusNode: FocusNode | null = null;
  zipCodeTextController: TextEditingController | null = null;
  readonly zipCodeMask = new MaskTextInputFormatter(ZIP_MASK);

  /** Creates the controllers still absent, with the texts of the stored profile. */
  ensureControllers(userDocument: UserRecord | null): void {
    ensureTextFields(this, EDIT_FIELDS, {
      firstName: userDocument?.firstName ?? "",
      lastName: userDocument?.lastName ?? "",
      zipCode: zipCodeText(userDocument?.zipCode),
    });
  }

  override dispose(): void {
    disposeTextFields(this, EDIT_FIELDS);
  }
}

/**
 * After the edit page's first frame: the stored profile's status, borough, command, date and photo go into the
 * app state (plain assignments, no notification), so that its pickers and the crop page start from them.
 */
export function seedAppStateFromProfile(
  appState: FFAppStateStore,
  userDocument: UserRecord | null,
  userPhoto: string,
): void {
  appState.selectedDate = userDocument?.appointmentDate ?? null;
  appState.dutyStatus = userDocument?.dutyStatus ?? "";
  appState.borough = userDocument?.borough ?? "";
  appState.command = userDocument?.command ?? "";
  appState.ProfilePhotoCropped = userPhoto;
}

export class ChangeEmailPageModel extends BriskFlowModel {
  /** 0 a valid address, 1 empty, 2 not a valid address. */
  emailCheck = 0;
  verificationCode = "";
  newEmailFocusNode: FocusNode | null = null;
  newEmailTextController: TextEditingController | null = null;
  usersWithEmail: UserRecord[] | null = null;
  sendCodeResponse: SendEmailVerificationCloudFunctionCallResponse | null = null;

  ensureControllers(): void {
    ensureTextFields(this, ["newEmail"]);
  }

  override dispose(): void {
    disposeTextFields(this, ["newEmail"]);
  }
}

export class ChangePhonePageModel extends BriskFlowModel {
  phoneNumberFocusNode: FocusNode | null = null;
  phoneNumberTextController: TextEditingController | null = null;
  readonly phoneNumberMask = new MaskTextInputFormatter(PHONE_MASK);

  ensureControllers(): void {
    ensureTextFields(this, ["phoneNumber"]);
  }

  override dispose(): void {
    disposeTextFields(this, ["phoneNumber"]);
  }
}

/** The password check before an e-mail or phone change; the account deletion page has the same fields. */
export class CheckWithPasswordPageModel extends PasswordFieldModel {
  isPasswordCorrect = true;
  /** "" when the re-authentication succeeded, else its error text. */
  reAuthResult: string | null = null;

  ensureControllers(): void {
    ensureTextFields(this, ["password"]);
  }

  override dispose(): void {
    disposeTextFields(this, ["password"]);
  }
}

export class DeleteAccountPageModel extends CheckWithPasswordPageModel {}
