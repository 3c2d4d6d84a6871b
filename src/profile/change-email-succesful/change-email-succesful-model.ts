/*
 * Gives the email success page its own model type, without extra state.
 */
import { BriskFlowModel } from "../../brisk-flow/brisk-flow-model";

export class ChangeEmailSuccesfulModel extends BriskFlowModel {}
