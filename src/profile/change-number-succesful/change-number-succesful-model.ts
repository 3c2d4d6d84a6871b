/*
 * Gives the phone success page its own model type, without extra state.
 */
import { BriskFlowModel } from "../../brisk-flow/brisk-flow-model";

export class ChangeNumberSuccesfulModel extends BriskFlowModel {}
