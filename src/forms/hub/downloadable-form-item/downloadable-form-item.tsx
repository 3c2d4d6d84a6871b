// One blank form of the fillable-forms page: e-mail it to the member ("Email") or download it ("Download").
import type { ReactNode } from "react";
import type { SendingPdfToEmailCloudFunctionCallResponse } from "@/backend/cloud-functions/cloud-function-responses";
import { callSendingPdfToEmail } from "@/backend/cloud-functions/cloud-function-responses";
import { BriskFlowModel, createModel, useSafeSetState } from "@/brisk-flow/brisk-flow-model";
import { showFormSentEmailDialog } from "../form-sent-email-dialog/form-sent-email-dialog";
import { FormRow } from "../shared/form-row";
import { FORMS_GLYPH } from "../shared/forms-glyphs";
import { type EmailFormServices, emailForm } from "./downloadable-form-item-actions";

/**
 * Keeps the outcome of the latest e-mail attempt. It is null before the first one, and again after
 * an attempt without an address on file or one that did not get through.
 */
export class DownloadableFormItemModel extends BriskFlowModel {
  sendingPdfToEmail: SendingPdfToEmailCloudFunctionCallResponse | null = null;
}

const EMAIL_SERVICES: EmailFormServices = { send: callSendingPdfToEmail, showSent: showFormSentEmailDialog };

/**
 * An empty title is drawn as "-", but only in the row: emailForm still receives the title as it
 * was given.
 */
export function DownloadableFormItemWidget({
  title,
  fileUrl,
  downloadAction,
}: {
  title: string;
  fileUrl: string;
  downloadAction: (fileUrl: string) => Promise<void>;
}): ReactNode {
  const model = createModel(DownloadableFormItemModel, () => new DownloadableFormItemModel());
  const safeSetState = useSafeSetState();
  return (
    <FormRow
      title={title === "" ? "-" : title}
      actions={[
        {
          text: "Email",
          glyph: FORMS_GLYPH.email,
          color: "navy",
          // The redraw comes after the await, so the row is drawn with the response already in the
          // model.
          onPressed: async () => {
            model.sendingPdfToEmail = await emailForm(title, fileUrl, EMAIL_SERVICES);
            safeSetState();
          },
        },
        {
          text: "Download",
          glyph: FORMS_GLYPH.download,
          color: "green",
          // The row does not download anything itself; it passes the address to its parent's
          // action and hands the promise back to FormRow.
          onPressed: () => downloadAction(fileUrl),
        },
      ]}
    />
  );
}
