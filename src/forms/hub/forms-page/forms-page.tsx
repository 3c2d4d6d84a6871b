// The fillable-forms page: the five form cards that start, resume, restart and expire the wizards, then the blank
// forms for the member's duty status, each to e-mail or download, and the two notes.
import type { ReactNode } from "react";
import { downloadFormsFor } from "@/backend/download-forms";
import { createModel, useSafeSetState, WrapWithModel } from "@/brisk-flow/brisk-flow-model";
import { useCurrentUserDocument } from "@/session/auth-util";
import { DownloadableFormItemWidget } from "../downloadable-form-item/downloadable-form-item";
import { downloadAndOpenFile } from "../downloadable-forms/download-and-open-file";
import { dutyStatusOf } from "../shared/duty-status";
import { FormsFooter, FormsHeading, FormsPageFrame, FormsText } from "../shared/hub-page-parts";
import { FormCardWidget } from "./form-card";
import { FORM_CARDS } from "./form-cards";
import { FormsPageModel } from "./forms-page-model";

/**
 * Drops whatever the helper resolves with, so each row gets an action of type Promise<void>.
 * Awaiting it keeps that promise pending for the whole download and lets a failure reach the row
 * that called it.
 */
const download = async (fileUrl: string) => {
  await downloadAndOpenFile(fileUrl);
};

/**
 * Both lists go by one duty status, but in different ways: every card in FORM_CARDS is drawn
 * whatever the status and is merely told it, while the downloadable list is itself picked by
 * status. Its rows are keyed by file address, so two forms of one status must not share an
 * address.
 */
export function FormsPageWidget(): ReactNode {
  // Holds one model per card in cardModels, looked up by the wizard's key; a card added to
  // FORM_CARDS needs an entry there under the same key.
  const model = createModel(FormsPageModel, () => new FormsPageModel());
  // Passed to each card's wrapper as its update callback, which ties a card's model to a redraw of
  // this page.
  const safeSetState = useSafeSetState();
  // Without a user document this is "", and the page still renders with that value.
  const dutyStatus = dutyStatusOf(useCurrentUserDocument());
  return (
    <FormsPageFrame title="ZEL Forms">
      <FormsHeading text="ZEL Fillable Forms" first />
      <FormsText text="These forms can be filled out directly through the app and sent directly to the ZEL. You may start a form or view instructions below." />
      <ul
        aria-label="Fillable forms"
        style={{ listStyle: "none", margin: 0, padding: 0, display: "grid", gap: 8 }}
      >
        {FORM_CARDS.map((card) => (
          <WrapWithModel
            key={card.wizard.key}
            model={model.cardModels[card.wizard.key]}
            updateCallback={() => safeSetState()}
          >
            <FormCardWidget card={card} dutyStatus={dutyStatus} />
          </WrapWithModel>
        ))}
      </ul>
      <FormsHeading text="ZEL Downloadable Forms" />
      <FormsText text="These forms are available for you to save a copy and send to the ZEL when completed. You may email yourself a copy or download a copy by selecting a form below." />
      <ul
        aria-label="Downloadable forms"
        style={{ listStyle: "none", margin: 0, padding: 0, display: "grid", gap: 8 }}
      >
        {downloadFormsFor(dutyStatus).map((form) => (
          <li key={form.fileUrl}>
            <DownloadableFormItemWidget title={form.title} fileUrl={form.fileUrl} downloadAction={download} />
          </li>
        ))}
      </ul>
      <FormsFooter />
    </FormsPageFrame>
  );
}
