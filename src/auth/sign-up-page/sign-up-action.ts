// The sign-up decision of the Continue button: attempt limit, existing account, roster check, then the account.
import { FFAppState } from "../../app-state";
import { queryMemberInformationRecordOnce, queryUserRecordOnce } from "../../backend/backend";
import { createUserRecordData, UserRecord } from "../../backend/schema/user-record";
import { prepareAuthEvent } from "../../brisk-flow/nav/nav";
import type { PageContext } from "../../brisk-flow/page-context";
import { showFailureSnackBar, tellingFailures } from "../../brisk-flow/snackbar/show-snack-bar";
import { snackBarMessenger } from "../../brisk-flow/snackbar/snack-bar-messenger";
import {
  checkRosterMember,
  type RosterAnswer,
} from "../../custom-code/actions/validate-ssn-and-tax-id-from-network";
import { normalizeEmail } from "../../lib/email";
import { cloud } from "../../platform/cloud";
import { authManager } from "../firebase-auth-manager";
import type { SignUpPageModel } from "./sign-up-page-model";
import { countSignUpTry, MAX_SIGN_UP_ATTEMPTS, resetSignUpTries, signUpTries } from "./sign-up-tries";

export type SignUpDialog = "accountExists" | "tooManyAttempts" | "noMatch";

export interface SignUpContext extends PageContext {
  /** Opens one of the attention dialogs; settles when it has closed. */
  readonly openDialog: (dialog: SignUpDialog) => Promise<unknown>;
  readonly checkRoster?: (lastSsn: string, taxId: string, url: string) => Promise<RosterAnswer>;
}

export const PASSWORDS_DIFFER_TEXT = "Passwords don't match!";

/** A typed number (the fields take digits only); null when the text is not one. */
export function parseTypedInt(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}

function requireInt(text: string, what: string): number {
  const value = parseTypedInt(text);
  if (value === null) throw new Error(`The ${what} is not a number`);
  return value;
}

/** Continue; a read or write that fails is told (our wording) and nothing is counted or half made. */
export function signUpContinueAction(model: SignUpPageModel, context: SignUpContext): Promise<void> {
  return tellingFailures("Sign-up", () => signUpContinue(model, context));
}

async function signUpContinue(model: SignUpPageModel, context: SignUpContext): Promise<void> {
  const countAttempt = () => {
    countSignUpTry();
    context.redraw();
  };
  let navigate: (() => void) | null = null;

  if (signUpTries() >= MAX_SIGN_UP_ATTEMPTS) {
    await context.openDialog("tooManyAttempts");
  } else {
    const taxId = requireInt(model.taxIdText, "tax ID");
    const lastSsn = requireInt(model.ssnText, "SSN");
    model.existingUsers = await queryUserRecordOnce({
      queryBuilder: (query) =>
        query.where("tax_id_number", "==", taxId).where("last_ssn_number", "==", lastSsn),
    });
    if (model.existingUsers.length > 0) {
      countAttempt();
      await context.openDialog("accountExists");
    } else {
      model.memberInformation = (await queryMemberInformationRecordOnce())[0] ?? null;
      if (model.memberInformation === null) {
        // No roster address is a roster that cannot be read: told, and no attempt counted.
        console.log("Sign-up: no member_information document, so no roster to check against");
        showFailureSnackBar();
        return;
      }
      const checkRoster = context.checkRoster ?? checkRosterMember;
      const answer = await checkRoster(model.ssnText, model.taxIdText, model.memberInformation.membersData);
      // A roster that cannot be read is no answer: not a "no match", and no attempt is counted.
      if (answer === "unreadable") {
        showFailureSnackBar();
        return;
      }
      model.rosterMatch = answer === "match";
      if (!model.rosterMatch) {
        countAttempt();
        await context.openDialog("noMatch");
      } else {
        navigate = await createMemberAccount(model, context);
        if (navigate === null) return;
      }
    }
  }
  navigate?.();
  context.redraw();
}

/** Deletes the account just made for `email` (and its document), if it was made; failures are only logged. */
async function undoNewAccount(email: string): Promise<void> {
  const account = cloud().auth.currentUser;
  if (!account || normalizeEmail(account.email ?? "") !== email) return;
  await cloud()
    .db.deleteDoc(UserRecord.collection.doc(account.uid))
    .catch((error: unknown) => console.log(`Sign-up: the new document stays: ${error}`));
  await cloud()
    .auth.deleteCurrentUser()
    .catch((error: unknown) => console.log(`Sign-up: the new account stays: ${error}`));
}

/** After a roster match: the account, then the member's identity in the user document. */
async function createMemberAccount(
  model: SignUpPageModel,
  context: SignUpContext,
): Promise<(() => void) | null> {
  const appState = FFAppState();
  resetSignUpTries();
  appState.isUserLoggedIn = true;
  context.redraw();
  prepareAuthEvent();
  if (model.passwordText !== model.confirmText) {
    snackBarMessenger.showSnackBar(PASSWORDS_DIFFER_TEXT);
    return null;
  }
  try {
    const user = await authManager.createAccountWithEmail(model.emailText, model.passwordText);
    if (user === null || user.uid === null) {
      appState.isUserLoggedIn = false;
      return null;
    }
    await cloud().db.updateDoc(
      UserRecord.collection.doc(user.uid),
      createUserRecordData({
        email: normalizeEmail(model.emailText),
        taxIdNumber: parseTypedInt(model.taxIdText) ?? 0,
        lastSsnNumber: parseTypedInt(model.ssnText) ?? 0,
        pushNotif: true,
      }),
    );
  } catch (error) {
    // Never half an account: the one just made goes again, so the identity can be signed up once it works.
    console.log(`Sign-up: the account could not be completed: ${error}`);
    await undoNewAccount(normalizeEmail(model.emailText));
    appState.isUserLoggedIn = false;
    showFailureSnackBar();
    return null;
  }
  return () => {
    if (context.mounted()) context.navigator.goNamed("route_page");
  };
}
