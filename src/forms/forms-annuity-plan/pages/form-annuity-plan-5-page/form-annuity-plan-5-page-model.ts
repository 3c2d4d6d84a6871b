// Page 5's working copy of one custodian designation: the custodian's texts and date of birth, the cease age,
// and the minor it is for, whose names the designation keeps.
import { ApbdMinorBenificaryDesignationStruct, zipFromText, zipToText } from "@/backend/schema/structs";

import { AnnuityEntryModel } from "../../annuity-fields-model";

const LAYOUT = {
  firstName: "firstName",
  lastName: "lastName",
  ssn: "ssn",
  address1: "custodianAddress1",
  address2: "custodianAddress2",
  city: "city",
  state: "state",
  zipCode: "zipCode",
  phone: "phone",
} as const;

/** The cease age stored while no row was tapped. */
export const NO_CEASE_AGE = "0";
export const CEASE_AGES = ["18", "21"] as const;

export const DATE_OF_BIRTH_REQUIRED = "Date of birth is required";

/** The minor a designation names. */
export interface MinorNames {
  readonly firstName: string;
  readonly lastName: string;
}

export class FormAnnuityPlan5PageModel extends AnnuityEntryModel<
  keyof typeof LAYOUT,
  ApbdMinorBenificaryDesignationStruct
> {
  chosenDate: Date | null = null;
  ceaseAgeChoice: string = NO_CEASE_AGE;
  /** The minor this designation is for; null when there is none to designate. */
  minor: MinorNames | null = null;

  constructor() {
    super(LAYOUT);
  }

  protected override choicesMade(): boolean {
    return this.chosenDate !== null;
  }

  entry(): ApbdMinorBenificaryDesignationStruct {
    const t = this.texts;
    return new ApbdMinorBenificaryDesignationStruct({
      ...t,
      zipCode: zipFromText(t.zipCode),
      birthDay: this.chosenDate,
      custodionshipAge: this.ceaseAgeChoice === "" ? NO_CEASE_AGE : this.ceaseAgeChoice,
      index: this.position,
      benificiaryFirstName: this.minor?.firstName ?? "",
      benificiaryLastName: this.minor?.lastName ?? "",
    });
  }

  prefill(stored: ApbdMinorBenificaryDesignationStruct): void {
    this.prefillEach((name) => (name === "zipCode" ? zipToText(stored.zipCode) : stored[name]));
    this.ceaseAgeChoice = stored.custodionshipAge;
    this.chosenDate = stored.birthDay;
  }
}
