import { randomInteger } from "@/lib/random-code";
import { heldByAnother, PHONE_TAKEN_TEXT, usersWithPhoneNumber } from "../../auth/phone-number-owner";
import type { PageContext } from "../../brisk-flow/page-context";
import { showFailureSnackBar, showInfoSnackBar } from "../../brisk-flow/snackbar/show-snack-bar";
import { currentUserReference } from "../../session/auth-util";
import type { ChangePhonePageModel } from "./change-phone-page-model";

/**
 * "Submit": a number that another member's document holds is refused and no code is sent; the member's own number
 * is accepted. Otherwise a fresh code goes, in memory only, to the verification page, which texts it.
 */
export async function submitNewNumber(model: ChangePhonePageModel, context: PageContext): Promise<void> {
  const number = model.phoneNumberText;
  let taken: boolean;
  try {
    taken = heldByAnother(await usersWithPhoneNumber(number), currentUserReference());
  } catch {
    showFailureSnackBar();
    return;
  }
  if (taken) {
    showInfoSnackBar(PHONE_TAKEN_TEXT);
    return;
  }
  if (!context.mounted()) return;
  void context.navigator.pushNamed("verification_page", {
    pageFrom: "changeNumber",
    phoneNumber: number,
    code: String(randomInteger()),
  });
}
