import { BriskFlowModel } from "../../brisk-flow/brisk-flow-model";

export class RedesignedFormsPageModel extends BriskFlowModel {}

export class RedesignedFormItemModel extends BriskFlowModel {}

/** The duty status the forms are listed for: "" without a user document or a status. */
export function dutyStatusOf(document: { dutyStatus: string } | null): string {
  return document?.dutyStatus ?? "";
}
