import { BriskFlowModel } from "@/brisk-flow/brisk-flow-model";
import type { FormKey } from "../started-forms";
import { FormCardModel } from "./form-card";
import { FORM_CARDS } from "./form-cards";

export class FormsPageModel extends BriskFlowModel {
  /** One model per card, owned by the page: each card's expiry check runs once per opening of the page. */
  cardModels = {} as Record<FormKey, FormCardModel>;

  override initState(): void {
    for (const card of FORM_CARDS) this.cardModels[card.wizard.key] ??= new FormCardModel();
  }

  override dispose(): void {
    for (const model of Object.values(this.cardModels)) model.dispose();
  }
}
