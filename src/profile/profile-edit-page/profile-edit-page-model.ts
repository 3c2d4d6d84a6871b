// The profile edit page's working copy: the three text fields here, the photo and the member-status values in the
// app state (where the pickers and the crop page write them). Nothing reaches the document until "Save".
import type { FFAppStateStore } from "../../app-state";
import { ZIP_MASK } from "../../auth/field-masks";
import { PhotoSlotsModel } from "../../auth/photo-crop-page/photo-slots";
import { zipToText } from "../../backend/schema/structs/digits";
import { createUserRecordData, type UserRecord } from "../../backend/schema/user-record";
import type { DataMap } from "../../backend/schema/util/firestore-util";
import { disposeTextFields, ensureTextFields } from "../../brisk-flow/page-context";
import { controllerText, type FocusNode, type TextEditingController } from "../../brisk-flow/text-controller";
import { cleanTypedText, MaskTextInputFormatter } from "../../brisk-flow/text-input-format";

export interface ProfileEditTexts {
  readonly firstName: string;
  readonly lastName: string;
  readonly zipCode: string;
}

const EDIT_FIELDS = ["firstName", "lastName", "zipCode"] as const;

/** The names' length: further input is refused, and the field says so once a name reaches it. */
export const NAME_MOST = 150;

/** What typing keeps of a name: its first 150 characters, cleaned as the forms clean it (no controls, no bidirectional marks). */
export function profileNameText(text: string): string {
  return cleanTypedText(text).slice(0, NAME_MOST);
}

/** The message under a name at its cap. */
export function nameCapMessage(label: string, text: string): string | false {
  return text.length >= NAME_MOST && `${label} should not exceed ${NAME_MOST} characters.`;
}

function storedTexts(userDocument: UserRecord | null): ProfileEditTexts {
  return {
    firstName: userDocument?.firstName ?? "",
    lastName: userDocument?.lastName ?? "",
    zipCode: zipToText(userDocument?.zipCode),
  };
}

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
    ensureTextFields(this, EDIT_FIELDS, storedTexts(userDocument));
  }

  /** Puts the stored profile's texts back into the fields. */
  showStored(userDocument: UserRecord | null): void {
    const texts = storedTexts(userDocument);
    for (const name of EDIT_FIELDS) {
      const controller = this[`${name}TextController`];
      if (controller) controller.text = texts[name];
    }
  }

  get texts(): ProfileEditTexts {
    return {
      firstName: controllerText(this.firstNameTextController),
      lastName: controllerText(this.lastNameTextController),
      zipCode: controllerText(this.zipCodeTextController),
    };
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

/** Borough, command and date are not asked for: a member may save an active status without them. */
export function saveEnabled(texts: ProfileEditTexts, dutyStatus: string): boolean {
  return (
    texts.firstName.length >= 3 &&
    texts.lastName.length >= 2 &&
    texts.zipCode.length >= ZIP_MASK.length &&
    dutyStatus !== ""
  );
}

/**
 * The keys "Save" writes: the names as typed (not trimmed), the zip code as the integer, the status values and the
 * photo from the app state. Without a date the stored one stays; borough and command are written for a retired
 * member too.
 */
export function profileEditData(texts: ProfileEditTexts, appState: FFAppStateStore): DataMap {
  return createUserRecordData({
    firstName: texts.firstName,
    lastName: texts.lastName,
    zipCode: Number.parseInt(texts.zipCode, 10),
    appointmentDate: appState.selectedDate,
    dutyStatus: appState.dutyStatus,
    borough: appState.borough,
    command: appState.command,
    displayName: `${texts.firstName} ${texts.lastName}`,
    photoUrl: appState.ProfilePhotoCropped,
  });
}
