// The five form cards, one for each wizard of the list in its order: the wizard row gives the card its title, key,
// struct, resume table, instructions and who sees it. The cards' component reads only this table.
import type { FFAppStateStore } from "@/app-state";
import { IN_PROGRESS, NOT_STARTED, type Progress } from "../../kit/wizard/form-road";
import type { FormProgress, WizardCardRow } from "../../kit/wizard/wizard";
import { WIZARDS } from "../../wizards";

export const EXPIRY_MS = 72 * 60 * 60 * 1000;

export type { Resume } from "../../kit/wizard/form-road";
export type { FormProgress } from "../../kit/wizard/wizard";

export interface FormCard {
  readonly wizard: WizardCardRow<Progress>;
}

/** The cards in the order the page shows them. */
export const FORM_CARDS: readonly FormCard[] = WIZARDS.map((wizard) => ({ wizard }));

export function cardShown(card: FormCard, dutyStatus: string): boolean {
  return card.wizard.shownFor === null || card.wizard.shownFor === dutyStatus;
}

/** What the card reads of its form. */
export function progressOf(card: FormCard): FormProgress {
  const { pageIndex, status } = card.wizard.slot.read();
  return { pageIndex, status };
}

/**
 * What a card shows, or that its form must be reset: a form started 72 hours or more ago has expired, whatever its
 * state (a start in the future never expires); otherwise "In progress" continues and anything else starts.
 */
export function cardState(
  progress: FormProgress,
  startedAt: Date | null,
  now: Date,
): "start" | "continue" | "expired" {
  if (startedAt && now.getTime() - startedAt.getTime() >= EXPIRY_MS) return "expired";
  return progress.status === IN_PROGRESS ? "continue" : "start";
}

/** Puts the card's form back to not started; the rest of what the member entered stays. */
export function resetForm(card: FormCard, appState: FFAppStateStore): void {
  card.wizard.slot.update((struct) => {
    struct.pageIndex = 0;
    struct.status = NOT_STARTED;
  });
  appState.update(() => {});
}
