/*
 * Adds no fields: the password reaches the dialog as a prop.
 */
import { BriskFlowModel } from "../../brisk-flow/brisk-flow-model";

export class DeleteAccountDialogModel extends BriskFlowModel {}
