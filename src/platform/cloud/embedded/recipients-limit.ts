// The forms' recipients are held to what one mail can go to where they are written: a Submit reads them all, and
// an eleventh address would make every member's Submit of that form fail, with nobody told.
import { CloudError, type DocumentData, MAX_MAIL_RECIPIENTS } from "../types";
import type { DocEntry } from "./query-engine";

const address = (data: DocumentData | null) =>
  typeof data?.recipient_email === "string" ? data.recipient_email.trim().toLowerCase() : "";

const names = (data: DocumentData | null, title: string) =>
  Array.isArray(data?.selected_forms) && data.selected_forms.includes(title);

/**
 * Refuses (failed-precondition) a write of the recipient document at `path` that gives a form more distinct
 * addresses (case aside) than a mail goes to. A form already over it (written before the limit) may still lose
 * addresses, or change one.
 */
export function checkRecipientsLimit(
  others: Iterable<DocEntry>,
  path: string,
  before: DocumentData | null,
  after: DocumentData,
): void {
  const to = address(after);
  if (to === "" || !Array.isArray(after.selected_forms)) return;
  const rest = [...others].filter((entry) => entry.path !== path);
  for (const title of after.selected_forms) {
    if (typeof title !== "string") continue;
    const held = new Set(
      rest.filter((entry) => names(entry.data, title)).map((entry) => address(entry.data)),
    );
    held.delete("");
    const had =
      held.size + (names(before, title) && !held.has(address(before)) && address(before) !== "" ? 1 : 0);
    const has = held.size + (held.has(to) ? 0 : 1);
    if (has > MAX_MAIL_RECIPIENTS && has > had)
      throw new CloudError(
        "failed-precondition",
        `A form goes to at most ${MAX_MAIL_RECIPIENTS} recipients: "${title}" would have ${has}.`,
      );
  }
}
