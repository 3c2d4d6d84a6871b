// Page 4's working copy of one beneficiary: the texts, the date of birth and the relationship (" " while none
// is typed); the entry Submit writes at its place in the list.
import { ApbdPrimaryBenificaryStruct } from "@/backend/schema/structs";
import { AnnuityEntryModel } from "../../annuity-fields-model";

const LAYOUT = {
  firstName: "firstName",
  lastName: "lastName",
  ssn: "ssn",
  address1: "address1",
  address2: "address2",
  phone: "phone",
  relationship: "relationship",
  percent: "percent",
} as const;

/** The relationship stored while none was typed. */
export const NO_RELATIONSHIP = " ";

export class FormAnnuityPlan4PageModel extends AnnuityEntryModel<
  keyof typeof LAYOUT,
  ApbdPrimaryBenificaryStruct
> {
  chosenDate: Date | null = null;

  constructor() {
    super(LAYOUT);
  }

  entry(): ApbdPrimaryBenificaryStruct {
    const t = this.texts;
    return new ApbdPrimaryBenificaryStruct({
      ...t,
      birthDay: this.chosenDate,
      relationship: t.relationship === "" ? NO_RELATIONSHIP : t.relationship,
      benefitsPercent: t.percent,
      index: this.position,
    });
  }

  prefill(stored: ApbdPrimaryBenificaryStruct): void {
    // The relationship is shown too, so an edit does not look as if it had lost it.
    this.prefillEach((name) => {
      if (name === "percent") return stored.benefitsPercent;
      if (name === "relationship") return stored.relationship === NO_RELATIONSHIP ? "" : stored.relationship;
      return stored[name];
    });
    this.chosenDate = stored.birthDay;
  }
}
