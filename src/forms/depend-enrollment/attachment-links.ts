// The supporting documents of a dependent enrollment, as links in the mail that carries the filled form.
import type { ActiveDependEnrollmentFormStruct } from "@/backend/schema/structs/active-depend-enrollment-form-struct";

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === "https:" || url.protocol === "http:";
  } catch {
    return false;
  }
}

/**
 * The links to a dependent enrollment form's supporting documents for the e-mail that carries the filled form:
 * additions first, then removals. Addresses and labels are escaped, and only web addresses become links.
 */
export function attachmentsToHtml(form: ActiveDependEnrollmentFormStruct): string {
  const links: string[] = [];
  const add = (address: string, label: string) => {
    if (address === "" || !isWebAddress(address)) return;
    links.push(`<p style="font-size: 12px;"><a href="${escapeHtml(address)}">${escapeHtml(label)}</a></p>`);
  };
  for (const addition of form.dependAdditionList) {
    for (const address of addition.attachments) add(address, addition.relationship);
  }
  for (const removal of form.dependRemovalList) {
    for (const address of removal.removalAttachments) add(address, removal.reasonForDroppingDepend);
  }
  return links.join(" ");
}

/** The stored file name of a storage download address: the last segment of its object path. */
export function getFileNameFromFirebaseStorageLink(address: string): string {
  const match = /[^/]+(?=\?)/.exec(decodeURIComponent(address));
  return match ? match[0] : address;
}
