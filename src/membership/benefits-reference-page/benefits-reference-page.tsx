/*
 * Shows the benefit references by handing a title and their query to ReferenceListPage, which does
 * the listing; the model adds no state.
 */
import type { ReactNode } from "react";
import { BriskFlowModel, createModel } from "../../brisk-flow/brisk-flow-model";
import { ReferenceListPage } from "../reference-list";
import { benefitReferences } from "../reference-queries";

export class BenefitsReferencePageModel extends BriskFlowModel {}

export function BenefitsReferencePageWidget(): ReactNode {
  createModel(BenefitsReferencePageModel, () => new BenefitsReferencePageModel());
  return <ReferenceListPage title="Benefits Reference" references={benefitReferences} />;
}
