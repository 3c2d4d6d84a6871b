/*
 * Gives the terms-of-use page a model type of its own, with nothing added to BriskFlowModel.
 */
import { BriskFlowModel } from "../../brisk-flow/brisk-flow-model";

export class TermsOfUsePageModel extends BriskFlowModel {}
