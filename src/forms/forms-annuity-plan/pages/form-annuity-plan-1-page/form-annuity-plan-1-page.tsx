// Page 1: the form's instructions as a numbered list; Continue starts the form.
import type { ReactNode } from "react";
import { BriskFlowModel, createModel } from "@/brisk-flow/brisk-flow-model";
import { usePageContext } from "@/brisk-flow/page-context";
import { MainButton } from "@/forms/kit/wizard/page-buttons";
import { startWizard } from "@/forms/kit/wizard/wizard";
import { AnnuityPageFrame } from "../../annuity-page-frame";
import { ANNUITY } from "../../annuity-wizard";
import { ANNUITY_INSTRUCTIONS } from "../../instruction-plan-benificaries-dialog";

/**
 * Holds nothing of its own, as the page has no fields and its text is constant.
 */
export class FormAnnuityPlan1PageModel extends BriskFlowModel {}

/**
 * Shows the dialog's items in an ordered list, each keyed by its full text, so two items must not
 * be identical. The pattern takes off only a number at the very start: "2. At least one (1)
 * Primary" becomes "At least one (1) Primary". Continue passes the ANNUITY row and this page's
 * context to startWizard, so this page writes nothing to the form itself.
 */
export function FormAnnuityPlan1PageWidget(): ReactNode {
  createModel(FormAnnuityPlan1PageModel, () => new FormAnnuityPlan1PageModel());
  const context = usePageContext();
  return (
    <AnnuityPageFrame step="Instructions">
      <ol
        style={{
          margin: "12px 0 0",
          padding: "0 0 0 1.6em",
          fontSize: 15,
          lineHeight: 1.5,
          color: "var(--ff-primary-text)",
        }}
      >
        {ANNUITY_INSTRUCTIONS.map((item) => (
          // The list numbers the items; their own "N. " is left out.
          <li key={item} style={{ marginTop: 8 }}>
            {item.replace(/^\d+\. /, "")}
          </li>
        ))}
      </ol>
      <MainButton onPressed={() => startWizard(ANNUITY, context)} />
    </AnnuityPageFrame>
  );
}
