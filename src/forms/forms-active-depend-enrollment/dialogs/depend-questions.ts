// The five questions that decide the dependent enrollment road, for the active form ("active") and the retirees'
// (any other `formType`). The answer writes that form's page index and opens its next page; a question closed
// without an answer changes nothing and leaves the asking page open.
import type { Navigator } from "../../../brisk-flow/nav/navigator";
import { applyStep } from "../../form-road";
import { askYesNo } from "../../question-dialog";
import { type FormType, formSlot, type Question } from "../road";

/** Asks, then takes the answer's step; true when an answer was given. */
export async function askDependQuestion(
  question: Question,
  formType: FormType,
  navigator: Navigator,
): Promise<boolean> {
  const yes = await askYesNo(question);
  if (yes === undefined) return false;
  applyStep(question.answer(yes, formType), formSlot(formType), navigator);
  return true;
}
