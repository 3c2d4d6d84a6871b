// The one mover of the wizards: a step carried out, and when it asks, its question put and the answer's step
// carried out in turn. Apart from form-road.ts so that the pure steps need no dialog (and the dialog's buttons,
// drawn in the wizard's frame, need no road).
import { inputFramePainted, inputFrameUnpainted } from "@/brisk-flow/nav/input-frame";
import type { Navigator } from "@/brisk-flow/nav/navigator";
import { applyStep, type FormStep, type Progress, questionOf } from "./form-road";
import type { FormSlot } from "./form-slots";
import { askYesNo } from "./question-dialog";

/**
 * Carries out a step and, when it asks, the step of the answer: every Continue, answer, edit and delete goes
 * through here. True unless a question was closed without an answer.
 */
export async function runStep<S extends Pick<Progress, "pageIndex">>(
  step: FormStep<S>,
  slot: FormSlot<S>,
  navigator: Navigator,
): Promise<boolean> {
  applyStep(step, slot, navigator);
  const question = questionOf(step);
  if (!question) return true;
  // The question is drawn after the tap's frame: the tap answers at once, the dialog comes with the next frame.
  if (inputFrameUnpainted()) await inputFramePainted();
  const yes = await askYesNo(question);
  if (yes === undefined) return false;
  return runStep(question.answer(yes), slot, navigator);
}
