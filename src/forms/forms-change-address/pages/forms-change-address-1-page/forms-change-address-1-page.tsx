// The start page: what the form is for; Continue starts the form (its `from` changes nothing here).
import type { ReactNode } from "react";
import { BriskFlowModel, createModel } from "@/brisk-flow/brisk-flow-model";
import { usePageContext } from "@/brisk-flow/page-context";
import { MainButton } from "@/forms/kit/wizard/page-buttons";
import { FormSubheading, FormText } from "@/forms/kit/wizard/page-frame";
import { startWizard } from "@/forms/kit/wizard/wizard";
import { ChangeAddressPageFrame } from "../../change-address-page-frame";
import { CHANGE_ADDRESS } from "../../change-address-wizard";
import { CHANGE_ADDRESS_INSTRUCTIONS } from "../../dialogs/instruction-change-address-dialog";

export class FormsChangeAddress1PageModel extends BriskFlowModel {}

/**
 * Shows the dialog's paragraphs as one text, with a blank line between them. There is nothing to
 * fill in, so Continue gets a handler in each render and is never held back.
 */
export function FormsChangeAddress1PageWidget(): ReactNode {
  createModel(FormsChangeAddress1PageModel, () => new FormsChangeAddress1PageModel());
  // Taken during render because a hook cannot be called from a press handler; the handler below
  // passes it on to startWizard.
  const context = usePageContext();
  return (
    <ChangeAddressPageFrame>
      <FormSubheading text="Instructions" />
      <FormText text={CHANGE_ADDRESS_INSTRUCTIONS.join("\n\n")} />
      <MainButton pinned onPressed={() => startWizard(CHANGE_ADDRESS, context)} />
    </ChangeAddressPageFrame>
  );
}
