// The Forms tab: the union's forms for the member's duty status, live from "forms", each to sign electronically
// or to download, and the two notes with the benefits portal and the benefits inbox.
import { type ReactNode, useRef } from "react";
import { queryFormsRecord } from "@/backend/backend";
import type { FormsRecord } from "@/backend/schema/forms-record";
import { createModel } from "@/brisk-flow/brisk-flow-model";
import { Spinner } from "@/brisk-flow/spinners";
import { useStream } from "@/brisk-flow/use-stream";
import { useCurrentUserDocument } from "@/session/auth-util";
import { downloadAndOpenFile } from "../downloadable-forms/download-and-open-file";
import { dutyStatusOf } from "../shared/duty-status";
import { FormsFooter, FormsHeading, FormsPageFrame, FormsText } from "../shared/hub-page-parts";
import { RedesignedFormItemWidget } from "./redesigned-form-item";
import { RedesignedFormsPageModel } from "./redesigned-forms-page-model";

/**
 * Gives rows a Promise<void> action that stays pending until the download ends, so the button's
 * wait covers all of it.
 */
const download = async (fileUrl: string) => {
  await downloadAndOpenFile(fileUrl);
};

/**
 * Lists the forms for one status and keeps following the query, so changes in "forms" reach the
 * rows without reopening the tab.
 */
function FormList({ dutyStatus }: { dutyStatus: string }): ReactNode {
  // The status is the sole dependency: a new one replaces the query, while other redraws keep the
  // running stream.
  const forms = useStream(
    () =>
      queryFormsRecord({
        // The match is exact, so "" finds forms whose stored status is empty, not all forms.
        // Ordering by order_number also drops forms that lack the field.
        queryBuilder: (query) => query.where("form_status_type", "==", dutyStatus).orderBy("order_number"),
      }),
    [dutyStatus],
  );
  // The rows shown stay while a new status's query has not delivered yet.
  const shown = useRef<FormsRecord[] | null>(null);
  // An empty array is truthy, so a status without forms replaces the old rows with an empty list.
  // Writing to the ref during render needs no second render.
  if (forms.value) shown.current = forms.value;
  // Reached just until the first delivery; from then on the ref is never null again.
  if (!shown.current) {
    return (
      <div style={{ display: "grid", placeItems: "center", padding: 16 }}>
        <Spinner size={50} strokeWidth={4} />
      </div>
    );
  }
  return (
    <ul aria-label="Forms" style={{ listStyle: "none", margin: 0, padding: 0, display: "grid", gap: 8 }}>
      {shown.current.map((form) => (
        <li key={form.reference.path}>
          <RedesignedFormItemWidget form={form} downloadAction={download} />
        </li>
      ))}
    </ul>
  );
}

export function RedesignedFormsPageWidget(): ReactNode {
  createModel(RedesignedFormsPageModel, () => new RedesignedFormsPageModel());
  // Before the user document arrives this is "", so the list first queries for that and switches
  // once the real status is known.
  const dutyStatus = dutyStatusOf(useCurrentUserDocument());
  return (
    <FormsPageFrame title="ZEL Forms">
      <FormsHeading text="ZEL Fillable Forms" first />
      <FormsText text="These forms can be completed through Docusign or downloaded directly to your mobile device. Forms completed via Docusign will be automatically forwarded to the ZEL for processing." />
      <FormList dutyStatus={dutyStatus} />
      <FormsFooter />
    </FormsPageFrame>
  );
}
