/*
 * Gives the page its own subclass of `BriskFlowModel`, adding no members.
 */
import { BriskFlowModel } from "../../brisk-flow/brisk-flow-model";

export class AboutUsPageModel extends BriskFlowModel {}
