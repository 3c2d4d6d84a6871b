// What the dependent editors (pages 4 and 6) share: the two names, the SSN and the birth date with their live
// messages and rules, and the identity of the entry the page edits or added, so its Continue writes that entry.
import { BriskFlowModel } from "../../brisk-flow/brisk-flow-model";
import { type FieldSpecs, liveOf, nameField, ssnField } from "../kit/wizard/field-specs";
import { checkFields, type Rule } from "../kit/wizard/form-field-rules";
import { disposeFieldSet, fieldTexts, makeFieldSet, prefillFields } from "../kit/wizard/form-fields";
import { refuseShortSsn } from "../kit/wizard/form-page-actions";
import type { NameFields } from "./variant";

const FIELDS = ["firstName", "lastName", "ssn"] as const;
type Field = (typeof FIELDS)[number];

export interface DependEntryTexts {
  readonly firstName: string;
  readonly lastName: string;
  readonly ssn: string;
}

export class DependEntryModel extends BriskFlowModel {
  readonly fields = makeFieldSet(FIELDS);
  /** The variant's names and rules; the page sets them before anything is read. */
  own!: { readonly names: NameFields; readonly rules: Readonly<Partial<Record<Field, Rule>>> };
  #specs: { of: NameFields; specs: FieldSpecs<Field> } | null = null;
  pickedBirthDate: Date | null = null;
  ruled: Partial<Record<Field, string>> = {};
  /** The identity of the entry the page edits or added (the list engine's). */
  held: string | null = null;

  get texts(): Record<Field, string> {
    return fieldTexts(this.fields);
  }

  /** The two names and the SSN in the variant's words. */
  get specs(): FieldSpecs<Field> {
    const names = this.own.names;
    if (this.#specs?.of !== names) {
      const specs = {
        firstName: nameField("First name", names.firstName, names.format),
        lastName: nameField("Last name", names.lastName, names.format),
        ssn: ssnField(),
      };
      this.#specs = { of: names, specs };
    }
    return this.#specs.specs;
  }

  get live(): Record<Field | "birthDay", string | null> {
    return {
      ...liveOf(this.specs, this.texts),
      birthDay: this.pickedBirthDate ? null : "Date of birth is required.",
    };
  }

  /** The names have two characters, the SSN nine and a birth date is picked. */
  get entryComplete(): boolean {
    const t = this.texts;
    return (
      t.firstName.length >= 2 && t.lastName.length >= 2 && t.ssn.length >= 9 && this.pickedBirthDate !== null
    );
  }

  validate(): boolean {
    this.ruled = checkFields(this.own.rules, this.texts);
    return Object.keys(this.ruled).length === 0;
  }

  /** An SSN that is not nine digits is refused after the rules, in a snack bar. */
  refuses(): boolean {
    return refuseShortSsn(this.texts.ssn);
  }

  protected prefillEntry(entry: DependEntryTexts & { birthDay: Date | null }): void {
    prefillFields(this.fields, [
      ["firstName", entry.firstName],
      ["lastName", entry.lastName],
      ["ssn", entry.ssn],
    ]);
    this.pickedBirthDate = entry.birthDay;
  }

  override dispose(): void {
    disposeFieldSet(this.fields);
  }
}
