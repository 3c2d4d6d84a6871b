import type { SendEmailVerificationCloudFunctionCallResponse } from "../../backend/cloud-functions/cloud-function-responses";
import { BriskFlowModel } from "../../brisk-flow/brisk-flow-model";
import { TextEditingController } from "../../brisk-flow/text-controller";
import { BriskFlowTimerController, type InstantTimer } from "../../brisk-flow/timers";

/** 0: the countdown runs; 1: "Resend code" is offered; 2: "Code Sent". */
export type ResendState = 0 | 1 | 2;

export const CODE_LENGTH = 4;
export const COUNTDOWN_MS = 60_000;

export class VerificationPageModel extends BriskFlowModel {
  resendState: ResendState = 0;
  /** The code Submit accepts: the page's `code` parameter, then that of the latest resend. */
  expectedCode = " ";
  /** One more than the resends made on this page. */
  resendCount = 1;
  /** Wrong codes submitted on this page (6 once they have locked it). */
  wrongAttempts = 0;
  /** Whether the page's own text message has been written (it says "We sent a 4-digit code" only then). */
  codeSent = false;
  pinCodeController: TextEditingController | null = null;
  emailVerificationResponse: SendEmailVerificationCloudFunctionCallResponse | null = null;
  codeSentTimer: InstantTimer | null = null;
  limitCodeSentTimer: InstantTimer | null = null;
  timerMilliseconds = COUNTDOWN_MS;
  timerController = new BriskFlowTimerController({ presetMs: COUNTDOWN_MS, countDown: true });

  override initState(): void {
    this.pinCodeController = new TextEditingController();
  }

  override dispose(): void {
    this.pinCodeController?.dispose();
    this.codeSentTimer?.cancel();
    this.limitCodeSentTimer?.cancel();
    this.timerController.dispose();
  }

  get pinCode(): string {
    return this.pinCodeController?.text ?? "";
  }

  /** Submit is offered once all four digits are in, whatever the countdown shows. */
  get submitEnabled(): boolean {
    return this.pinCode.length === CODE_LENGTH;
  }
}
