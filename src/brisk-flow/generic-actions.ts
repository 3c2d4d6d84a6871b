// Small actions that many pages share.
import type { FirestoreRecord } from "../backend/schema/firestore-record";
import type { Navigator } from "./nav/navigator";

/** Closes the current page. */
export function popPage(navigator: Navigator): void {
  navigator.pop();
}

export function openPrivacyPolicy(navigator: Navigator): Promise<unknown> {
  return navigator.pushNamed("privacy_policy_page");
}

export function openTermsOfUse(navigator: Navigator): Promise<unknown> {
  return navigator.pushNamed("terms_of_use_page");
}

/** An action that removes the element at `index` of whichever list it is given. */
export function removeListItemAt(index: number): <T>(list: T[]) => void {
  return (list) => {
    if (index >= 0 && index < list.length) list.splice(index, 1);
  };
}

/** A record's text, or "" when the record or its field is missing: `textOrEmpty(record, (r) => r.recipientEmail)`. */
export function textOrEmpty<R extends FirestoreRecord>(
  record: R | null | undefined,
  field: (record: R) => string | null | undefined,
): string {
  return (record ? field(record) : null) ?? "";
}
