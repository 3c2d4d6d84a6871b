// The sign-up decision of the Continue button: attempt limit, existing account, roster check, then the account.
import { FFAppState } from "../../app-state";
import { queryMemberInformationRecordOnce, queryUserRecordOnce } from "../../backend/backend";
import { createUserRecordData, UserRecord } from "../../backend/schema/user-record";
import { normalizeEmail } from "../../backend/schema/util/email";
import { prepareAuthEvent } from "../../brisk-flow/nav/nav";
import type { PageContext } from "../../brisk-flow/page-context";
import { snackBarMessenger } from "../../brisk-flow/snackbar/snack-bar-messenger";
import { validateSSNAndTaxIDFromNetwork } from "../../custom-code/actions/validate-ssn-and-tax-id-from-network";
import { cloud } from "../../platform/cloud";
import { authManager } from "../auth-util";
import type { SignUpPageModel } from "./sign-up-page-model";

export type SignUpDialog = "accountExists" | "tooManyAttempts" | "noMatch";

export interface SignUpContext extends PageContext {
  /** Opens one of the attention dialogs; settles when it has closed. */
  readonly openDialog: (dialog: SignUpDialog) => Promise<unknown>;
  readonly checkRoster?: (lastSsn: string, taxId: string, url: string) => Promise<boolean>;
}

/** From this many counted attempts on, sign-up is refused. */
export const MAX_SIGN_UP_ATTEMPTS = 10;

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

export async function signUpContinueAction(model: SignUpPageModel, context: SignUpContext): Promise<void> {
  const appState = FFAppState();
  const countAttempt = () => {
    appState.signUpCount = appState.signUpCount + 1;
    context.redraw();
  };
  let navigate: (() => void) | null = null;

  if (appState.signUpCount >= MAX_SIGN_UP_ATTEMPTS) {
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
        console.log("Sign-up: no member_information document, so no roster to check against");
        return;
      }
      const checkRoster = context.checkRoster ?? validateSSNAndTaxIDFromNetwork;
      model.rosterMatch = await checkRoster(
        model.ssnText,
        model.taxIdText,
        model.memberInformation.membersData,
      );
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

/** After a roster match: the account, then the member's identity in the user document. */
async function createMemberAccount(
  model: SignUpPageModel,
  context: SignUpContext,
): Promise<(() => void) | null> {
  const appState = FFAppState();
  appState.signUpCount = 0;
  appState.isUserLoggedIn = true;
  context.redraw();
  prepareAuthEvent();
  if (model.passwordText !== model.confirmText) {
    snackBarMessenger.showSnackBar(PASSWORDS_DIFFER_TEXT);
    return null;
  }
  const user = await authManager.createAccountWithEmail(model.emailText, model.passwordText);
  if (user === null || user.uid === null) return null;
  await cloud().db.updateDoc(
    UserRecord.collection.doc(user.uid),
    createUserRecordData({
      email: normalizeEmail(model.emailText),
      taxIdNumber: parseTypedInt(model.taxIdText) ?? 0,
      lastSsnNumber: parseTypedInt(model.ssnText) ?? 0,
      pushNotif: true,
    }),
  );
  return () => {
    if (context.mounted()) context.navigator.goNamed("route_page");
  };
}
