/*
 * Shows the union references by handing their query and a title to the shared ReferenceListPage,
 * which is given no other settings.
 */
import type { ReactNode } from "react";
import { BriskFlowModel, createModel } from "../../brisk-flow/brisk-flow-model";
import { ReferenceListPage } from "../reference-list";
import { unionReferences } from "../reference-queries";

export class UnionReferencePageModel extends BriskFlowModel {}

export function UnionReferencePageWidget(): ReactNode {
  createModel(UnionReferencePageModel, () => new UnionReferencePageModel());
  return <ReferenceListPage title="Union Reference" references={unionReferences} />;
}
