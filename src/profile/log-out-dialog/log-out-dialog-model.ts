/*
 * Adds no fields: logging out needs no input to keep.
 */
import { BriskFlowModel } from "../../brisk-flow/brisk-flow-model";

export class LogOutDialogModel extends BriskFlowModel {}
