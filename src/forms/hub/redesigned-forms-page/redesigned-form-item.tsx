// One form of the Forms tab: sign it electronically ("Start") or download the blank PDF ("Download").
import type { ReactNode } from "react";
import type { FormsRecord } from "@/backend/schema/forms-record";
import { createModel } from "@/brisk-flow/brisk-flow-model";
import { launchURL } from "@/brisk-flow/launch-url";
import { FormRow } from "../shared/form-row";
import { FORMS_GLYPH } from "../shared/forms-glyphs";
import { RedesignedFormItemModel } from "./redesigned-forms-page-model";

export function RedesignedFormItemWidget({
  form,
  downloadAction,
}: {
  form: FormsRecord;
  downloadAction: (fileUrl: string) => Promise<void>;
}): ReactNode {
  createModel(RedesignedFormItemModel, () => new RedesignedFormItemModel());
  return (
    <FormRow
      title={form.title === "" ? "EMPTY_TITLE" : form.title}
      actions={[
        {
          text: "Start",
          glyph: FORMS_GLYPH.play,
          color: "navy",
          // A link that cannot be opened ends the button's wait and nothing else.
          onPressed: () =>
            launchURL(form.docusignUrl).catch((error: unknown) => console.log(`Not opened: ${error}`)),
        },
        {
          text: "Download",
          glyph: FORMS_GLYPH.download,
          color: "green",
          onPressed: () => downloadAction(form.pdfUrl),
        },
      ]}
    />
  );
}
