// What the verification page does: the start step, Submit, Resend, the countdown's end and the back arrow.
// Codes stay in memory: they reach this page through the navigator's extra map and leave it only in the
// outbox document or the e-mail request.

import { add10minute } from "@/lib/date-rules";
import { randomInteger } from "@/lib/random-code";
import { FFAppState } from "../../app-state";
import { callSendEmailVerification } from "../../backend/cloud-functions/cloud-function-responses";
import {
  createTwillioMessagesRecordData,
  TwillioMessagesRecord,
} from "../../backend/schema/twillio-messages-record";
import { safePop } from "../../brisk-flow/nav/router";
import { showFailureSnackBar, tellingFailures } from "../../brisk-flow/snackbar/show-snack-bar";
import { snackBarMessenger } from "../../brisk-flow/snackbar/snack-bar-messenger";
import { InstantTimer } from "../../brisk-flow/timers";
import { cloud } from "../../platform/cloud";
import { currentPhoneNumber, currentUserReference, currentUserUid } from "../../session/auth-util";
import { settings } from "../../settings";
import { signOutSteps } from "../sign-out-steps";
import { readLock, writeLock } from "./verification-lock";
import { modeRow } from "./verification-modes";
import type { VerificationPageModel } from "./verification-page-model";
import type { VerificationActionContext, VerificationPageParams } from "./verification-params";

export const LOCKED_TEXT = "You have reached maximum verification attempt. Please try again later";
const LOCK_SNACK_BAR_COLOR = "var(--ff-accent-1)";
const SMS_BODY_PREFIX = "VOR ZEL verifcation code is: ";
/** Resends a page makes before the next one locks it. */
const RESEND_LIMIT = 3;

/** The number the code is texted to and shown as: the typed one when the mode has it, else the member's own. */
export function targetNumber(params: VerificationPageParams): string {
  return modeRow(params.pageFrom).targetIsTypedNumber ? (params.phoneNumber ?? "") : currentPhoneNumber();
}

/** The build's master code, when it is a four-digit text; any other setting accepts nothing. */
export function masterCode(setting: string = settings.masterVerificationCode): string | null {
  return /^\d{4}$/.test(setting) ? setting : null;
}

/** Codes are compared as text. */
export function codeAccepted(typed: string, expected: string, master: string | null = masterCode()): boolean {
  return typed === expected || (master !== null && typed === master);
}

/** Submit and Resend are refused until the present moment is after the deadline. */
export function isLocked(deadline: Date | null, now: Date = new Date()): boolean {
  return deadline !== null && now.getTime() <= deadline.getTime();
}

/** While the lock holds, says so and tells the caller to stop. */
function refusedWhileLocked(): boolean {
  if (!isLocked(FFAppState().verificationDeadline)) return false;
  showLocked();
  return true;
}

function showLocked(): void {
  snackBarMessenger.showSnackBar(LOCKED_TEXT, { backgroundColor: LOCK_SNACK_BAR_COLOR });
}

/** Writes the outbox document whose text message carries the code; the server side sends it. */
export async function sendCodeByText(to: string, code: string): Promise<void> {
  await cloud().db.addDoc(
    TwillioMessagesRecord.collection,
    createTwillioMessagesRecordData({
      user: currentUserReference(),
      date: new Date(),
      to,
      body: `${SMS_BODY_PREFIX}${code}`,
    }),
  );
}

/** Whose lock the page counts in: the signed-in member's, or signed out the typed number's. */
export function lockOwner(params: VerificationPageParams): string {
  const uid = currentUserUid();
  return uid !== "" ? `uid:${uid}` : `phone:${(params.phoneNumber ?? "").replace(/\D/g, "")}`;
}

/** Keeps the page's counts and the deadline for its owner, so a reload neither gives fresh attempts nor texts anew. */
function saveLock(model: VerificationPageModel, params: VerificationPageParams): void {
  const deadline = FFAppState().verificationDeadline;
  writeLock(lockOwner(params), {
    wrongAttempts: model.wrongAttempts,
    resendCount: model.resendCount,
    deadline: deadline && isLocked(deadline) ? deadline.getTime() : null,
  });
}

/**
 * Takes the owner's counts and deadline as stored: at the start, and again at every Submit and Resend, so that
 * a second tab counts in the same lock. Gives whether the page had been open for the owner before.
 */
function loadLock(model: VerificationPageModel, params: VerificationPageParams): boolean {
  const lock = readLock(lockOwner(params), RESEND_LIMIT);
  model.wrongAttempts = lock.wrongAttempts;
  model.resendCount = lock.resendCount;
  FFAppState().verificationDeadline = new Date(lock.deadline ?? Date.now() - 1);
  return lock.updated > 0;
}

/** Runs once after the page's first frame. */
export async function verificationStartStep(
  model: VerificationPageModel,
  params: VerificationPageParams,
  context: VerificationActionContext,
): Promise<void> {
  const appState = FFAppState();
  const reopened = loadLock(model, params);
  model.expectedCode = params.code;
  context.redraw();
  appState.update(() => {});
  if (modeRow(params.pageFrom).textsCodeAtStart) {
    // The page opened again while its counts hold (a reload, say) texts a new code: that is a resend.
    if (reopened) model.resendCount += 1;
    if (isLocked(appState.verificationDeadline) || model.resendCount > RESEND_LIMIT + 1) {
      if (!isLocked(appState.verificationDeadline)) appState.verificationDeadline = add10minute();
      saveLock(model, params);
      showLocked();
      return;
    }
    saveLock(model, params);
    try {
      await sendCodeByText(targetNumber(params), params.code);
    } catch (error) {
      console.log(`Verification page: the code could not be sent: ${error}`);
      showFailureSnackBar();
      return;
    }
  } else {
    saveLock(model, params);
  }
  model.codeSent = true;
  context.redraw();
  model.timerController.onStartTimer();
}

/** The countdown has reached zero: offer "Resend code". */
export function onCountdownEnded(model: VerificationPageModel, context: VerificationActionContext): void {
  model.resendState = 1;
  context.redraw();
  model.timerController.onStopTimer();
}

export function submitCode(
  model: VerificationPageModel,
  params: VerificationPageParams,
  context: VerificationActionContext,
): Promise<void> {
  return tellingFailures("Verification", () => submit(model, params, context));
}

async function submit(
  model: VerificationPageModel,
  params: VerificationPageParams,
  context: VerificationActionContext,
): Promise<void> {
  loadLock(model, params);
  if (refusedWhileLocked()) return;
  // A lock that has run out gives a new round of attempts; without it the page could never accept a code again.
  if (model.wrongAttempts > 5) model.wrongAttempts = 0;
  if (model.wrongAttempts <= 4) {
    if (codeAccepted(model.pinCode, model.expectedCode)) {
      await runSuccessAction(params, context, model.pinCode);
    } else {
      model.wrongAttempts += 1;
      saveLock(model, params);
      await context.showIncorrectCodeDialog();
      model.pinCodeController?.clear();
    }
  } else {
    model.pinCodeController?.clear();
    model.wrongAttempts = 6;
    FFAppState().verificationDeadline = add10minute();
    saveLock(model, params);
    showLocked();
  }
  context.redraw();
}

/** What an accepted code leads to: the mode's own step. */
export async function runSuccessAction(
  params: VerificationPageParams,
  context: VerificationActionContext,
  typedCode: string,
) {
  await modeRow(params.pageFrom).success(params, context, typedCode);
}

/** The "Resend code" link; "Code Sent" shows only once the new code has gone out. */
export function resendCode(
  model: VerificationPageModel,
  params: VerificationPageParams,
  context: VerificationActionContext,
): Promise<void> {
  return tellingFailures("Resend", () => resend(model, params, context));
}

async function resend(
  model: VerificationPageModel,
  params: VerificationPageParams,
  context: VerificationActionContext,
): Promise<void> {
  loadLock(model, params);
  if (refusedWhileLocked()) {
    context.redraw();
    return;
  }
  const appState = FFAppState();
  const overLimit = model.resendCount > RESEND_LIMIT;
  const renewCode = () => {
    model.expectedCode = String(randomInteger());
    model.resendCount += 1;
    context.redraw();
    if (overLimit) {
      appState.verificationDeadline = add10minute();
      context.redraw();
    }
    saveLock(model, params);
  };
  if (modeRow(params.pageFrom).resendBy === "email") {
    renewCode();
    model.emailVerificationResponse = await callSendEmailVerification({
      code: model.expectedCode,
      userEmail: params.email ?? "",
    });
    if (model.emailVerificationResponse.isSuccess) {
      model.resendState = 2;
      context.redraw();
    }
  } else {
    renewCode();
    await sendCodeByText(targetNumber(params), model.expectedCode);
    model.resendState = 2;
    context.redraw();
  }
  const timer = InstantTimer.periodic((self) => {
    model.resendState = 0;
    context.redraw();
    model.timerController.onResetTimer();
    model.timerController.onStartTimer();
    self.cancel();
  });
  if (overLimit) model.limitCodeSentTimer = timer;
  else model.codeSentTimer = timer;
  context.redraw();
}

export async function verificationBack(params: VerificationPageParams, context: VerificationActionContext) {
  switch (modeRow(params.pageFrom).back) {
    case "pop":
      safePop(context.navigator);
      return;
    case "signOut":
      await signOutSteps();
      if (context.mounted()) context.navigator.goNamed("enter_page", {}, { instant: true });
      return;
    case "signOutOnly":
      await signOutSteps();
      return;
  }
}
