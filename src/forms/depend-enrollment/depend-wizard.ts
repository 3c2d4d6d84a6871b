// A dependent enrollment variant as a row of the wizard kit: the variant's data, with its start, sent step and
// submission (the variant's filled PDF, and the mail with the documents' links) written once for both.

import { attachmentsToHtml } from "@/forms/depend-enrollment/attachment-links";
import { callSendingEmailsWIthAttachments } from "../../backend/cloud-functions/cloud-function-responses";
import type { ActiveDependEnrollmentFormStruct } from "../../backend/schema/structs";
import { dependRoad, SENT_PAGE_INDEX } from "./road";
import type { DependVariant } from "./variant";

export type DependVariantRow = Omit<
  DependVariant,
  "start" | "pages" | "sentPageIndex" | "needsSaved" | "submitted" | "submission"
> & {
  /** The variant's filled PDF of the form; its action is imported only when it runs. */
  readonly makePdf: (form: ActiveDependEnrollmentFormStruct) => Promise<Uint8Array>;
  /** Stores the filled form under the variant's own name (else the kit's). */
  readonly upload?: (bytes: Uint8Array) => Promise<string | null>;
};

export function dependVariant({ makePdf, upload, ...row }: DependVariantRow): DependVariant {
  const variant: DependVariant = {
    ...row,
    start: () => dependRoad(variant).startContinue(),
    pages: Object.values(row.route),
    sentPageIndex: SENT_PAGE_INDEX,
    needsSaved: ["memberInfo", "memberAddressInfo"],
    submitted: () => dependRoad(variant).submitted(),
    submission: (slot) => ({
      makePdf: () => makePdf(slot.read()),
      upload,
      send: ({ url, userEmail }) =>
        callSendingEmailsWIthAttachments({ url, hyperlink: attachmentsToHtml(slot.read()), userEmail }),
    }),
  };
  return variant;
}
