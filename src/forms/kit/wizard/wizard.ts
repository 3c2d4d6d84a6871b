// What every form wizard is, as one row of data, and what each does at its two ends, written once: the start
// (the first page's Continue, the started marks), the submission (the "already sent" and "never saved" rules, one
// send at a time in the whole browser, the outcome told, the success page wherever the member is by then, the mark
// cleared) and "Return to Forms".
import { FFAppState } from "@/app-state";
import { InProgressFormsStruct } from "@/backend/schema/structs";
import { afterInputFrame } from "@/brisk-flow/nav/input-frame";
import type { Navigator } from "@/brisk-flow/nav/navigator";
import type { RouteName } from "@/brisk-flow/nav/route-table";
import type { PageContext } from "@/brisk-flow/page-context";
import { showFailureSnackBar } from "@/brisk-flow/snackbar/show-snack-bar";
import { clearFormStarted, type FormKey, markFormStarted } from "../../hub/started-forms";
import { applyStep, type FormStep, type Progress, type Resume, resumeAt } from "./form-road";
import type { FormSlot } from "./form-slots";
import type { ShowInstructions } from "./page-frame";
import { oneSendAtATime, type SubmitFilledFormOptions, submitFilledForm } from "./submit-filled-form";
import { changeUnprintableValue } from "./unprintable-value";

/** What a card reads of its form: the saved page and the status ("" when unset). */
export interface FormProgress {
  readonly pageIndex: number;
  readonly status: string;
}

/** A block of the member's own details, by its key in the form's map: the member page's and the address page's. */
export type OwnBlock = "memberInfo" | "memberAddressInfo";

/** What the hub's card needs of a form: its mark, its title, its struct, where it resumes and its instructions. */
export interface WizardCardRow<S extends Progress = Progress> {
  readonly key: FormKey;
  readonly title: string;
  readonly slot: FormSlot<S>;
  readonly resume: (progress: FormProgress) => Resume;
  /** Opens the form's instructions; null while the form has none (the card's button is disabled). */
  readonly instructions: ShowInstructions | null;
  /** The duty status the card shows for; null: shown to everyone. */
  readonly shownFor: "Active" | "Retired" | null;
}

/** The submission's own steps; tests give their own. */
export type WizardSubmission = Pick<SubmitFilledFormOptions, "makePdf" | "upload" | "send">;

export interface Wizard<S extends Progress = Progress> extends WizardCardRow<S> {
  /** The title the recipients' `selected_forms` name the form by, when it is not the card's. */
  readonly recipientsTitle?: string;
  /** The first page's Continue. */
  start(): FormStep<S>;
  /** The routes of the wizard's pages: once the form is sent, no history entry of before reopens one. */
  readonly pages: readonly RouteName[];
  /** The page index a sent form records; a form at it is not sent again. */
  readonly sentPageIndex: number;
  /** The blocks of the member's own pages that a form must hold to be sent, in the order of its pages. */
  readonly needsSaved: readonly OwnBlock[];
  /** The step of a sent form: its page index, and the success page in place of the whole wizard. */
  submitted(): FormStep<S>;
  submission(slot: FormSlot<S>): WizardSubmission;
  /** The form is put back to its default as soon as it is sent. */
  readonly resetWhenSent?: boolean;
  /** "Return to Forms" leaves the form as Submit left it (else it puts the form back to its default). */
  readonly returnKeepsForm?: boolean;
  /** The first page's Continue also lists the start in the app state's started forms. */
  readonly listsStart?: boolean;
  /** The success page's title is bold (else plain black). */
  readonly successTitleBold?: boolean;
}

/** A resume table: the page for each saved page index; any other index opens the table's page 0. */
export const resumeByPageIndex =
  (table: Readonly<Record<number, Resume>>) =>
  ({ pageIndex }: FormProgress): Resume =>
    resumeAt(table, pageIndex);

export const START_NOT_RECORDED_TEXT =
  "The start of this form could not be saved. You can go on; the form will not be reset after three days.";

/**
 * The first page's Continue: the next page opens at once, then the start is marked on the device and in the
 * member's one "started_forms" document of this form.
 */
export async function startWizard<S extends Progress>(
  wizard: Wizard<S>,
  context: PageContext,
  now: () => Date = () => new Date(),
): Promise<void> {
  const appState = FFAppState();
  applyStep(wizard.start(), wizard.slot, context.navigator);
  if (wizard.listsStart)
    appState.addToStartedForms(new InProgressFormsStruct({ formName: wizard.key, formStarted: now() }));
  afterInputFrame(() => context.redraw());
  try {
    await markFormStarted(wizard.key, now());
  } catch (error) {
    // The form goes on; the card's three-day expiry only misses this start, and the member is told so.
    console.log(`The start of the form could not be recorded: ${error}`);
    showFailureSnackBar(START_NOT_RECORDED_TEXT);
  }
}

export const ALREADY_SENT_TEXT = "This form has already been sent.";
export const MEMBER_PAGE_NOT_SAVED_TEXT =
  "Your own details in this form were never saved. Please fill in the form from its first page before you submit it.";
export const ADDRESS_PAGE_NOT_SAVED_TEXT =
  "Your address in this form was never saved. Please fill in its address page before you submit it.";

const NOT_SAVED_TEXT: Readonly<Record<OwnBlock, string>> = {
  memberInfo: MEMBER_PAGE_NOT_SAVED_TEXT,
  memberAddressInfo: ADDRESS_PAGE_NOT_SAVED_TEXT,
};

/**
 * Why the form as it stands must not be sent, or null. Judged by what its pages saved, not by its page index:
 * an overview opened out of turn (a typed address, a notification, a page further on filled first) raises the
 * index without the member's details. A form another tab emptied (sent, or sent and returned from) was sent.
 */
function refusalOf<S extends Progress>(wizard: Wizard<S>): string | null {
  const form = wizard.slot.read();
  if (form.pageIndex === wizard.sentPageIndex) return ALREADY_SENT_TEXT;
  const held = form.toMap();
  const missing = wizard.needsSaved.find((block) => !Object.hasOwn(held, block));
  if (missing === undefined) return null;
  return wizard.slot.emptiedElsewhere() ? ALREADY_SENT_TEXT : NOT_SAVED_TEXT[missing];
}

/**
 * The sends under way in this tab, by form: a second Submit meanwhile waits for the first's outcome instead of
 * sending again. Another tab's Submit waits on the browser's lock of the form and then finds it sent.
 */
const sending = new Map<string, Promise<boolean>>();

/**
 * Submit of the last page. A send once begun ends where the member is by then: sent, the success page opens (the
 * member may have gone back meanwhile); failed, the message is told. Any failure leaves the form as it was. True
 * when the form was sent.
 */
export function submitWizard<S extends Progress>(
  wizard: Wizard<S>,
  context: PageContext,
  submission: WizardSubmission = wizard.submission(wizard.slot),
): Promise<boolean> {
  const running = sending.get(wizard.key);
  if (running) return running;
  const send = oneSendAtATime(wizard.key, () => sendWizard(wizard, context, submission)).finally(() =>
    sending.delete(wizard.key),
  );
  sending.set(wizard.key, send);
  return send;
}

async function sendWizard<S extends Progress>(
  wizard: Wizard<S>,
  context: PageContext,
  submission: WizardSubmission,
): Promise<boolean> {
  // A form another tab has changed (sent, emptied) is judged as that tab left it; a tab that sent it stored it so
  // before it let the lock go.
  await FFAppState().whenOtherTabsRead();
  const refusal = refusalOf(wizard);
  if (refusal !== null) {
    showFailureSnackBar(refusal);
    return false;
  }
  const outcome = await submitFilledForm({
    formTitle: wizard.recipientsTitle ?? wizard.title,
    filledFrom: wizard.slot.read().serialize(),
    ...submission,
  });
  if (!outcome.sent) {
    // The dialog stands on its own: Submit's wait ends as it opens.
    if (outcome.unprintable) void changeUnprintableValue(wizard.slot, outcome.unprintable);
    else showFailureSnackBar(outcome.failure);
    if (context.mounted()) context.redraw();
    return false;
  }
  const step = wizard.submitted();
  // A page of the sent form reopened from history (an address typed earlier, a page of before a reload) would
  // write into the emptied form: those entries open the main page.
  try {
    context.navigator.retireRoutes(wizard.pages);
  } catch {
    // The browser keeps no session storage: its history entries stay as they are.
  }
  if (wizard.resetWhenSent) {
    // Emptied before the success page shows, and kept so on the device: another tab sees the form as sent by then.
    wizard.slot.reset();
    await FFAppState().whenWritten();
    applyStep({ next: step.next }, wizard.slot, context.navigator);
    FFAppState().update(() => {});
  } else {
    applyStep(step, wizard.slot, context.navigator);
    // Stored before the lock is let go: a tab waiting on it reads the form as sent.
    await FFAppState().whenWritten();
  }
  try {
    await clearFormStarted(wizard.key);
  } catch (error) {
    // The form is sent; a mark left behind only makes the card check its age once more.
    console.log(`The start mark of the sent form could not be cleared: ${error}`);
  }
  return true;
}

/** The Forms tab of the main page. */
export const FORMS_TAB = 2;

/**
 * The success page's way out: the Forms tab shown, and the form emptied so that the next one starts afresh, unless
 * Submit emptied it already (a form started since in another tab keeps its pages).
 */
export function returnToForms<S extends Progress>(wizard: Wizard<S>, navigator: Navigator): void {
  const appState = FFAppState();
  appState.navIndex = FORMS_TAB;
  if (!wizard.returnKeepsForm) wizard.slot.reset();
  appState.update(() => {});
  navigator.goNamed("main_page");
}
