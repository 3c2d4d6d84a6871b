// The five form cards as data: each form's wizard row (its title, key, struct, resume table and instructions) and
// who sees its card. The cards' component reads only this table.
import type { FFAppStateStore } from "../../app-state";
import { ACTIVE_DEPEND } from "../forms-active-depend-enrollment/active-depend-wizard";
import { ANNUITY } from "../forms-annuity-plan/annuity-wizard";
import { CHANGE_ADDRESS } from "../forms-change-address/change-address-wizard";
import { LIFE_INSURANCE } from "../forms-life-insurance/wizard-row";
import { RETIREE_DEPEND } from "../forms-retire-depend-enrollment/retire-depend-wizard";
import { IN_PROGRESS, NOT_STARTED, type Progress } from "../wizard/form-road";
import type { FormProgress, WizardCardRow } from "../wizard/wizard";

export const EXPIRY_MS = 72 * 60 * 60 * 1000;

export type { Resume } from "../wizard/form-road";
export type { FormProgress } from "../wizard/wizard";

export interface FormCard {
  readonly wizard: WizardCardRow<Progress>;
  /** The duty status the card shows for; null: shown to everyone. */
  readonly shownFor: "Active" | "Retired" | null;
}

/** The cards in the order the page shows them. */
export const FORM_CARDS: readonly FormCard[] = [
  { wizard: ACTIVE_DEPEND, shownFor: "Active" },
  { wizard: ANNUITY, shownFor: null },
  { wizard: CHANGE_ADDRESS, shownFor: null },
  { wizard: RETIREE_DEPEND, shownFor: "Retired" },
  { wizard: LIFE_INSURANCE, shownFor: "Active" },
];

export function cardShown(card: FormCard, dutyStatus: string): boolean {
  return card.shownFor === null || card.shownFor === dutyStatus;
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
