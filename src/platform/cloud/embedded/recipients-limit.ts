// The forms' recipients are held to what one mail can go to where they are written: a Submit reads them all, and
// an eleventh address would make every member's Submit of that form fail, with nobody told.
import { CloudError, type DocumentData, MAX_MAIL_RECIPIENTS } from "../types";
import type { DocEntry } from "./query-engine";

export const RECIPIENTS_COLLECTION = "forms_recipients";

const sameAddress = (address: string) => address.trim().toLowerCase();

function address(data: DocumentData | null | undefined): string {
  const value = data?.recipient_email;
  return typeof value === "string" ? sameAddress(value) : "";
}

function titles(data: DocumentData | null | undefined): string[] {
  const value = data?.selected_forms;
  return Array.isArray(value) ? value.filter((title): title is string => typeof title === "string") : [];
}

/** The distinct addresses each of `names` has among `documents`. */
function addressesByTitle(
  documents: Iterable<DocumentData>,
  names: readonly string[],
): Map<string, Set<string>> {
  const by = new Map(names.map((title) => [title, new Set<string>()]));
  for (const data of documents) {
    const to = address(data);
    if (to === "") continue;
    for (const title of titles(data)) by.get(title)?.add(to);
  }
  return by;
}

/**
 * Refuses (failed-precondition) a write of the recipient document at `path` that gives a form more distinct
 * addresses than a mail goes to. A form already over it (written before the limit) may still lose addresses.
 */
export function checkRecipientsLimit(
  others: Iterable<DocEntry>,
  path: string,
  before: DocumentData | null,
  after: DocumentData,
): void {
  const names = titles(after);
  if (names.length === 0 || address(after) === "") return;
  const rest = [...others].filter((entry) => entry.path !== path).map((entry) => entry.data);
  const was = addressesByTitle(before === null ? rest : [...rest, before], names);
  const will = addressesByTitle([...rest, after], names);
  for (const title of names) {
    const count = will.get(title)?.size ?? 0;
    if (count > MAX_MAIL_RECIPIENTS && count > (was.get(title)?.size ?? 0))
      throw new CloudError(
        "failed-precondition",
        `A form goes to at most ${MAX_MAIL_RECIPIENTS} recipients: "${title}" would have ${count}.`,
      );
  }
}
