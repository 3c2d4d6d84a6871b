// What the dependent editors (pages 4 and 6) share: the two names and the SSN described in the variant's words
// with their rules, the birth date Continue needs too, and the identity of the entry the page edits or added, so
// its Continue writes that entry wherever it stands.

import { FieldPageModel } from "../kit/wizard/field-page-model";
import { type FieldSpecs, nameField, ssnField } from "../kit/wizard/field-specs";
import type { Rule } from "../kit/wizard/form-field-rules";
import { refuseShortSsn } from "../kit/wizard/form-page-actions";
import type { NameFields } from "./variant";

type Field = "firstName" | "lastName" | "ssn";

export interface DependEntryTexts {
  readonly firstName: string;
  readonly lastName: string;
  readonly ssn: string;
}

type OwnTexts = { readonly names: NameFields; readonly rules: Readonly<Partial<Record<Field, Rule>>> };

const entrySpecs = ({ names, rules }: OwnTexts): FieldSpecs<Field> => ({
  firstName: nameField("First name", names.firstName, names.format, rules.firstName),
  lastName: nameField("Last name", names.lastName, names.format, rules.lastName),
  ssn: ssnField(rules.ssn),
});

export class DependEntryModel extends FieldPageModel<Field> {
  /** The variant's names and rules; the page sets them before anything is read. */
  own!: OwnTexts;
  pickedBirthDate: Date | null = null;
  /** The identity of the entry the page edits or added (the list engine's). */
  held: string | null = null;

  constructor() {
    super(["firstName", "lastName", "ssn"]);
  }

  /** The two names and the SSN in the variant's words. */
  get specs(): FieldSpecs<Field> {
    return this.madeFrom(this.own, entrySpecs);
  }

  override get live(): Record<Field | "birthDay", string | null> {
    return { ...super.live, birthDay: this.pickedBirthDate ? null : "Date of birth is required." };
  }

  protected override choicesMade(): boolean {
    return this.pickedBirthDate !== null;
  }

  /** An SSN that is not nine digits is refused after the rules, in a snack bar. */
  refuses(): boolean {
    return refuseShortSsn(this.texts.ssn);
  }

  protected prefillEntry(entry: DependEntryTexts & { birthDay: Date | null }): void {
    this.prefillTexts([
      ["firstName", entry.firstName],
      ["lastName", entry.lastName],
      ["ssn", entry.ssn],
    ]);
    this.pickedBirthDate = entry.birthDay;
  }
}
