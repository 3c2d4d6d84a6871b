/*
 * Separate model types for page and row, adding no members.
 */
import { BriskFlowModel } from "@/brisk-flow/brisk-flow-model";

export class RedesignedFormsPageModel extends BriskFlowModel {}

export class RedesignedFormItemModel extends BriskFlowModel {}
