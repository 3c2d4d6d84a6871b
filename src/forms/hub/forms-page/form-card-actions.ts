// What the cards do with the database: the expiry check after a card's first frame and the long-press restart.
// Both reset the form before they touch the database, so a failed lookup or deletion never leaves it started.
import type { FFAppStateStore } from "@/app-state";
import { currentUserReference } from "@/session/auth-util";
import { clearFormStarted, newestStart, startedFormsOf } from "../started-forms";
import { cardState, type FormCard, progressOf, resetForm } from "./form-cards";

export const RESTARTED_TEXT = "The form is restarted";

/**
 * Resets the form when its newest start is 72 hours or more ago and deletes its marks; true when it did. A failed
 * lookup ends the check silently: the form keeps its state.
 */
export async function expireStartedForm(
  card: FormCard,
  appState: FFAppStateStore,
  now: () => Date = () => new Date(),
): Promise<boolean> {
  const member = currentUserReference();
  if (!member) return false;
  try {
    const records = await startedFormsOf(member, card.wizard.key);
    if (cardState(progressOf(card), newestStart(records), now()) !== "expired") return false;
    resetForm(card, appState);
    await clearFormStarted(card.wizard.key, records);
    return true;
  } catch (error) {
    console.log(`The start of the form "${card.wizard.key}" could not be checked: ${error}`);
    return false;
  }
}

/**
 * The long press: the form is reset at once, then its marks are looked up again and deleted (so a start made
 * while the page stayed open is the one deleted). Resolves once they are gone; a failure rejects and leaves the
 * reset in place.
 */
export async function restartForm(card: FormCard, appState: FFAppStateStore): Promise<void> {
  resetForm(card, appState);
  await clearFormStarted(card.wizard.key);
}
