import type { SendingEmailsCloudFunctionCallResponse } from "../../backend/cloud-functions/cloud-function-responses";
import { BriskFlowModel } from "../../brisk-flow/brisk-flow-model";

export class TestModel extends BriskFlowModel {
  /** The address of the last filled form that was stored. */
  formUrl: string | null = null;
  sendResult: SendingEmailsCloudFunctionCallResponse | null = null;

  get shownUrl(): string {
    return this.formUrl ? this.formUrl : "empty";
  }
}
