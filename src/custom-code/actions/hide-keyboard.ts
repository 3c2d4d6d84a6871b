import { unfocus } from "../../brisk-flow/page-context";

/** Takes the focus away from the focused field, so the on-screen keyboard closes. */
export async function hideKeyboard(): Promise<void> {
  unfocus();
}
