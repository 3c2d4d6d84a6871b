import type { FFAppStateStore } from "../../app-state";
import { zipToText } from "../../backend/schema/structs/digits";
import { createUserRecordData, type UserRecord } from "../../backend/schema/user-record";
import type { DataMap } from "../../backend/schema/util/firestore-util";
import { disposeTextFields, ensureTextFields } from "../../brisk-flow/page-context";
import { controllerText, type FocusNode, type TextEditingController } from "../../brisk-flow/text-controller";
import { MaskTextInputFormatter } from "../../brisk-flow/text-input-format";
import { PHONE_MASK, PhoneNumberFormatter, ZIP_MASK } from "../field-masks";
import { PhotoSlotsModel } from "../photo-crop-page/photo-slots";

const NAME_MAX_LENGTH = 20;

/** What the name fields let stand: letters a-z and A-Z only, at most 20 of them. */
export function filterNameInput(text: string): string {
  return text.replace(/[^a-zA-Z]/g, "").slice(0, NAME_MAX_LENGTH);
}

/** The duty-status values as the picker sheets leave them in the app state. */
export interface MemberStatus {
  readonly dutyStatus: string;
  readonly borough: string;
  readonly command: string;
}

export function statusOf(appState: FFAppStateStore): MemberStatus {
  return { dutyStatus: appState.dutyStatus, borough: appState.borough, command: appState.command };
}

/** "Retired", or "Active" with a borough and a command; any other status is incomplete. */
export function statusComplete({ dutyStatus, borough, command }: MemberStatus): boolean {
  if (dutyStatus === "Retired") return true;
  return dutyStatus === "Active" && borough !== "" && command !== "";
}

export interface ProfileTexts {
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;
  readonly zipCode: string;
}

export function signUpEnabled(texts: ProfileTexts, status: MemberStatus): boolean {
  return (
    texts.firstName !== "" &&
    texts.lastName !== "" &&
    texts.phoneNumber !== "" &&
    texts.zipCode !== "" &&
    status.dutyStatus !== "" &&
    statusComplete(status) &&
    texts.phoneNumber.length >= PHONE_MASK.length &&
    texts.zipCode.length >= ZIP_MASK.length
  );
}

/**
 * The keys the profile's save writes into the user document. Without a chosen appointment date the key is left
 * out (the save's time is no appointment date); a retired member gets no borough and command.
 */
export function profileData(
  texts: ProfileTexts,
  status: MemberStatus,
  appointmentDate: Date | null,
  photoUrl: string,
): DataMap {
  const active = status.dutyStatus !== "Retired";
  return createUserRecordData({
    phoneNumber: texts.phoneNumber,
    zipCode: Number.parseInt(texts.zipCode, 10),
    firstName: texts.firstName,
    lastName: texts.lastName,
    displayName: `${texts.firstName} ${texts.lastName}`,
    appointmentDate,
    dutyStatus: status.dutyStatus,
    borough: active ? status.borough : null,
    command: active ? status.command : null,
    photoUrl,
    pushNotif: true,
  });
}

const FIELDS = ["firstName", "lastName", "phoneNumber", "zipCode"] as const;

export class ProfileCreationPageModel extends PhotoSlotsModel {
  appointmentDate: Date | null = null;
  firstNameFocusNode: FocusNode | null = null;
  firstNameTextController: TextEditingController | null = null;
  lastNameFocusNode: FocusNode | null = null;
  lastNameTextController: TextEditingController | null = null;
  phoneNumberFocusNode: FocusNode | null = null;
  phoneNumberTextController: TextEditingController | null = null;
  readonly phoneNumberMask = new PhoneNumberFormatter();
  zipCodeFocusNode: FocusNode | null = null;
  zipCodeTextController: TextEditingController | null = null;
  readonly zipCodeMask = new MaskTextInputFormatter(ZIP_MASK);
  appointmentDateFromSheet: Date | null = null;
  usersWithPhone: UserRecord[] | null = null;
  private prefilled = false;

  /** Creates the controllers and focus nodes the model does not hold yet. */
  ensureControllers(): void {
    ensureTextFields(this, FIELDS);
  }

  override dispose(): void {
    disposeTextFields(this, FIELDS);
  }

  /**
   * The profile the member saved before the verification was passed (a reload there, a visit that ended first)
   * comes back into the empty fields, the status and the photo; once, from the first document the page sees.
   * True when anything was filled in.
   */
  prefillFromSaved(saved: UserRecord, appState: FFAppStateStore): boolean {
    if (this.prefilled) return false;
    this.prefilled = true;
    let filled = false;
    const fill = (controller: TextEditingController | null, text: string) => {
      if (controller?.text !== "" || text === "") return;
      controller.text = text;
      filled = true;
    };
    fill(this.firstNameTextController, filterNameInput(saved.firstName));
    fill(this.lastNameTextController, filterNameInput(saved.lastName));
    fill(this.phoneNumberTextController, this.phoneNumberMask.format(saved.phoneNumber));
    fill(this.zipCodeTextController, saved.zipCode ? zipToText(saved.zipCode) : "");
    if (this.appointmentDate === null && saved.appointmentDate) {
      this.appointmentDate = saved.appointmentDate;
      filled = true;
    }
    if (appState.dutyStatus === "" && saved.dutyStatus !== "") {
      appState.dutyStatus = saved.dutyStatus;
      appState.borough = saved.borough;
      appState.command = saved.command;
      filled = true;
    }
    if (appState.ProfilePhotoCropped === "" && saved.photoUrl !== "") {
      appState.ProfilePhotoCropped = saved.photoUrl;
      filled = true;
    }
    return filled;
  }

  get texts(): ProfileTexts {
    return {
      firstName: controllerText(this.firstNameTextController),
      lastName: controllerText(this.lastNameTextController),
      phoneNumber: controllerText(this.phoneNumberTextController),
      zipCode: controllerText(this.zipCodeTextController),
    };
  }
}
