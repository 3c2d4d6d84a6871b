/*
 * Adds no fields: PolicyPdfPage keeps the failure and retry state.
 */
import { BriskFlowModel } from "../../brisk-flow/brisk-flow-model";

export class PrivacyPolicyPageModel extends BriskFlowModel {}
