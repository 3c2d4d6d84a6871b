import type { PageContext } from "../../brisk-flow/page-context";
import { checkCurrentPassword } from "../password-check";
import { type CheckWithPasswordPageModel, changePageAfterCheck } from "./check-with-password-page-model";

/** "Continue": a passed check opens the change page on top, so that back returns here with the password kept. */
export async function continueWithPassword(
  model: CheckWithPasswordPageModel,
  type: string | null | undefined,
  context: PageContext,
): Promise<void> {
  if (!(await checkCurrentPassword(model, context))) return;
  const next = changePageAfterCheck(type);
  if (next && context.mounted()) void context.navigator.pushNamed(next);
}
