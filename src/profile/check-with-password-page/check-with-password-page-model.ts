import { PasswordFieldModel } from "../../auth/text-field-models";
import { disposeTextFields, ensureTextFields } from "../../brisk-flow/page-context";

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

/** Which change the check leads to. */
export type PasswordCheckType = "email" | "number";

const TITLES: Readonly<Record<PasswordCheckType, string>> = {
  email: "Change Email Address",
  number: "Change Phone Number",
};

export function passwordCheckTitle(type: string | null | undefined): string {
  return type === "email" || type === "number" ? TITLES[type] : "Check Your Password";
}

/** The page a passed check opens; none for an unknown type. */
export function changePageAfterCheck(
  type: string | null | undefined,
): "change_email_page" | "change_phone_page" | null {
  if (type === "email") return "change_email_page";
  if (type === "number") return "change_phone_page";
  return null;
}
