// The page and dialog models of the profile area. The screens that use them add their pages; the models fix each
// page's fields, their starting values and what a page takes over when it opens.
import type { FFAppStateStore } from "../app-state";
import {
  emptyPhotoFile,
  PHONE_MASK,
  ZIP_MASK,
} from "../auth/profile-creation-page/profile-creation-page-model";
import type { SendEmailVerificationCloudFunctionCallResponse } from "../backend/cloud-functions/cloud-function-responses";
import { padDigits, ZIP_CODE_DIGITS } from "../backend/schema/structs/digits";
import type { UserRecord } from "../backend/schema/user-record";
import { BriskFlowModel } from "../brisk-flow/brisk-flow-model";
import { FocusNode, TextEditingController } from "../brisk-flow/text-controller";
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

export class ProfileEditPageModel extends BriskFlowModel {
  addPhotoFile = emptyPhotoFile();
  changePhotoFile = emptyPhotoFile();
  firstNameFocusNode: FocusNode | null = null;
  firstNameTextController: TextEditingController | null = null;
  lastNameFocusNode: FocusNode | null = null;
  lastNameTextController: TextEditingController | null = null;
  zipCodeFocusNode: FocusNode | null = null;
  zipCodeTextController: TextEditingController | null = null;
  readonly zipCodeMask = new MaskTextInputFormatter(ZIP_MASK);

  /** Creates the controllers still absent, with the texts of the stored profile. */
  ensureControllers(userDocument: UserRecord | null): void {
    this.firstNameTextController ??= new TextEditingController(userDocument?.firstName ?? "");
    this.lastNameTextController ??= new TextEditingController(userDocument?.lastName ?? "");
    this.zipCodeTextController ??= new TextEditingController(zipCodeText(userDocument?.zipCode));
    this.firstNameFocusNode ??= new FocusNode();
    this.lastNameFocusNode ??= new FocusNode();
    this.zipCodeFocusNode ??= new FocusNode();
  }

  override dispose(): void {
    this.firstNameFocusNode?.dispose();
    this.firstNameTextController?.dispose();
    this.lastNameFocusNode?.dispose();
    this.lastNameTextController?.dispose();
    this.zipCodeFocusNode?.dispose();
    this.zipCodeTextController?.dispose();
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
    this.newEmailTextController ??= new TextEditingController();
    this.newEmailFocusNode ??= new FocusNode();
  }

  override dispose(): void {
    this.newEmailFocusNode?.dispose();
    this.newEmailTextController?.dispose();
  }
}

export class ChangePhonePageModel extends BriskFlowModel {
  phoneNumberFocusNode: FocusNode | null = null;
  phoneNumberTextController: TextEditingController | null = null;
  readonly phoneNumberMask = new MaskTextInputFormatter(PHONE_MASK);

  ensureControllers(): void {
    this.phoneNumberTextController ??= new TextEditingController();
    this.phoneNumberFocusNode ??= new FocusNode();
  }

  override dispose(): void {
    this.phoneNumberFocusNode?.dispose();
    this.phoneNumberTextController?.dispose();
  }
}

/** The password check before an e-mail or phone change; the account deletion page has the same fields. */
export class CheckWithPasswordPageModel extends BriskFlowModel {
  isPasswordCorrect = true;
  passwordFocusNode: FocusNode | null = null;
  passwordTextController: TextEditingController | null = null;
  passwordVisibility = false;
  /** "" when the re-authentication succeeded, else its error text. */
  reAuthResult: string | null = null;

  override initState(): void {
    this.passwordVisibility = false;
  }

  ensureControllers(): void {
    this.passwordTextController ??= new TextEditingController();
    this.passwordFocusNode ??= new FocusNode();
  }

  override dispose(): void {
    this.passwordFocusNode?.dispose();
    this.passwordTextController?.dispose();
  }
}

export class DeleteAccountPageModel extends CheckWithPasswordPageModel {}
