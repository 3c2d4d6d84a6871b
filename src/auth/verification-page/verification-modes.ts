// The flows the verification page serves, one row each: where the code goes, what the title says, what the back
// arrow does, how a resend reaches the member and what an accepted code leads to.
import { FFAppState } from "../../app-state";
import { callUpdateUserChecked } from "../../backend/cloud-functions/cloud-function-responses";
import { createUserRecordData } from "../../backend/schema/user-record";
import { showFailureSnackBar } from "../../brisk-flow/snackbar/show-snack-bar";
import { snackBarMessenger } from "../../brisk-flow/snackbar/snack-bar-messenger";
import { normalizeEmail } from "../../lib/email";
import { cloud } from "../../platform/cloud";
import { currentUserReference, currentUserUid } from "../../session/auth-util";
import type { VerificationActionContext, VerificationPageParams } from "./verification-params";

export type VerificationMode =
  "profile" | "login" | "signup" | "forgot password" | "profilePass" | "changeNumber" | "changeEmail";

/** "signOut": sign out and show the enter page; "pop": back to the opening page; "signOutOnly": sign out, stay. */
type BackAction = "signOut" | "pop" | "signOutOnly";

/** `typedCode` is the code the member entered, which the server's own steps may ask for. */
type SuccessAction = (
  params: VerificationPageParams,
  context: VerificationActionContext,
  typedCode: string,
) => Promise<void> | void;

interface ModeRow {
  readonly title: string;
  /** Whether the page texts the code when it opens. */
  readonly textsCodeAtStart: boolean;
  /** The number the member typed on the opening page is the target, not the member's own. */
  readonly targetIsTypedNumber: boolean;
  readonly back: BackAction;
  /** How "Resend code" sends the new code: a text message, or an e-mail to the address being proved. */
  readonly resendBy: "text" | "email";
  /** What an accepted code leads to. The lock and the counts stay as they are. */
  readonly success: SuccessAction;
}

export const EMAIL_CHANGE_FAILED_TEXT = "Your email address could not be changed. Please try again later.";

/** Writes the given keys into the signed-in member's user document. */
async function updateMember(data: Parameters<typeof createUserRecordData>[0]): Promise<void> {
  const reference = currentUserReference();
  if (!reference) throw new Error("Nobody is signed in");
  await cloud().db.updateDoc(reference, createUserRecordData(data));
}

/** Opens the new-password page while this page is shown; the uid of the account travels in memory only. */
function openNewPassword(
  context: VerificationActionContext,
  from: "login" | "profile",
  uid: string | null,
  replaceStack = false,
): void {
  if (!context.mounted()) return;
  if (replaceStack) context.navigator.goNamed("new_password_page", { from, uid });
  else void context.navigator.pushNamed("new_password_page", { from, uid });
}

function enterMainShell(context: VerificationActionContext): void {
  const appState = FFAppState();
  appState.navIndex = 0;
  // The verified state belongs to this member: another member signing in on the device starts unverified.
  appState.verifiedUid = currentUserUid();
  appState.isUserAuthentificated = true;
  appState.update(() => {});
  if (context.mounted()) context.navigator.goNamed("main_page");
}

/**
 * The account's address changes first; the user document follows only once the account has the new one, so the
 * two never disagree and success is never shown for a change that did not happen.
 */
async function changeEmail(
  params: VerificationPageParams,
  context: VerificationActionContext,
  typedCode: string,
): Promise<void> {
  const email = params.email ?? "";
  const response = await callUpdateUserChecked({ uid: currentUserUid(), email, code: typedCode });
  if (!response.isSuccess) {
    snackBarMessenger.hideCurrentSnackBar();
    snackBarMessenger.showSnackBar(EMAIL_CHANGE_FAILED_TEXT);
    return;
  }
  await updateMember({ email: normalizeEmail(email) });
  if (context.mounted()) context.navigator.goNamed("change_email_succesful");
}

/** A number that could not be stored is told, and the page stays for another try. */
async function changeNumber(
  params: VerificationPageParams,
  context: VerificationActionContext,
): Promise<void> {
  try {
    await updateMember({ phoneNumber: params.phoneNumber });
  } catch {
    showFailureSnackBar();
    return;
  }
  if (context.mounted()) context.navigator.goNamed("change_number_succesful");
}

const SIGN_IN = {
  textsCodeAtStart: true,
  targetIsTypedNumber: false,
  back: "signOut",
  resendBy: "text",
} as const;

export const VERIFICATION_MODES: Readonly<Record<VerificationMode, ModeRow>> = {
  profile: {
    ...SIGN_IN,
    title: "Verification",
    success: async (_params, context) => {
      await updateMember({ profileCreated: true });
      enterMainShell(context);
    },
  },
  login: { ...SIGN_IN, title: "Verification", success: (_params, context) => enterMainShell(context) },
  signup: {
    ...SIGN_IN,
    title: "Verification",
    textsCodeAtStart: false,
    success: (_params, context) => openNewPassword(context, "login", null),
  },
  "forgot password": {
    title: "Verification",
    textsCodeAtStart: true,
    targetIsTypedNumber: true,
    back: "pop",
    resendBy: "text",
    // The account whose number was just proved.
    success: (params, context) => openNewPassword(context, "login", params.uid),
  },
  profilePass: {
    title: "Change Password",
    textsCodeAtStart: true,
    targetIsTypedNumber: false,
    back: "pop",
    resendBy: "text",
    success: (_params, context) => openNewPassword(context, "profile", currentUserUid(), true),
  },
  changeNumber: {
    title: "Change Phone Number",
    textsCodeAtStart: true,
    targetIsTypedNumber: true,
    back: "pop",
    resendBy: "text",
    success: changeNumber,
  },
  changeEmail: {
    title: "Change Email Address",
    // The change page has e-mailed the code already.
    textsCodeAtStart: false,
    targetIsTypedNumber: false,
    back: "pop",
    resendBy: "email",
    success: changeEmail,
  },
};

/** A value that names no mode: nothing is texted at start, the back arrow only signs out, a code leads nowhere. */
const UNKNOWN_MODE: ModeRow = {
  title: "Verification",
  textsCodeAtStart: false,
  targetIsTypedNumber: false,
  back: "signOutOnly",
  resendBy: "text",
  success: () => {},
};

export function modeRow(pageFrom: string): ModeRow {
  return Object.hasOwn(VERIFICATION_MODES, pageFrom)
    ? VERIFICATION_MODES[pageFrom as VerificationMode]
    : UNKNOWN_MODE;
}
