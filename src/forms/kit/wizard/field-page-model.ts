// The model of every wizard page with text fields: the fields made from their names, read through their
// descriptions (`specs`) for the live messages, the enabled Continue and Continue's rules, filled in the edit
// modes and disposed with the page. A page adds only what is its own: its choices and dates, and the struct it
// stores.

import type { DependEnrollmentMemberInfoStruct } from "@/backend/schema/structs";
import { BriskFlowModel } from "@/brisk-flow/brisk-flow-model";
import { NOTHING_CHOSEN } from "@/forms/kit/bottom-sheets/choice-sheets";
import {
  type FieldSpecs,
  liveOf,
  MEMBER_FIELDS,
  type MemberChoices,
  type MemberField,
  memberFromTexts,
  memberToTexts,
  rulesOf,
  textsComplete,
} from "./field-specs";
import { checkFields } from "./form-field-rules";
import { disposeFieldSet, type FieldSet, fieldTexts, makeFieldSet, prefillFields } from "./form-fields";

export abstract class FieldPageModel<F extends string> extends BriskFlowModel {
  readonly fields: FieldSet<F>;
  /** The rules' messages of the last Continue. */
  ruled: Partial<Record<F, string>> = {};
  #made: { of: unknown; specs: FieldSpecs<F> } | null = null;

  constructor(readonly names: readonly F[]) {
    super();
    this.fields = makeFieldSet(names);
  }

  /** The page's fields described, in the page's words. */
  abstract readonly specs: FieldSpecs<F>;

  get texts(): Record<F, string> {
    return fieldTexts(this.fields);
  }

  get live(): Record<F, string | null> {
    return liveOf(this.specs, this.texts);
  }

  /** The one enabling rule: every text as Continue needs it, and what else the page waits for. */
  get continueEnabled(): boolean {
    return textsComplete(this.specs, this.texts) && this.choicesMade();
  }

  /** What the page waits for beside its texts (a date picked, a choice made); nothing by default. */
  protected choicesMade(): boolean {
    return true;
  }

  /** Runs the rules; true when every field passes. */
  validate(): boolean {
    this.ruled = checkFields(rulesOf(this.specs), this.texts);
    return Object.keys(this.ruled).length === 0;
  }

  /** The edit modes' prefill, in the order given. */
  prefillTexts(texts: ReadonlyArray<readonly [F, string]>): void {
    prefillFields(this.fields, texts);
  }

  /** Descriptions made from the words a page is given (its variant's), made again only when those change. */
  protected madeFrom<O>(own: O, make: (own: O) => FieldSpecs<F>): FieldSpecs<F> {
    if (this.#made?.of !== own) this.#made = { of: own, specs: make(own) };
    return this.#made.specs;
  }

  override dispose(): void {
    disposeFieldSet(this.fields);
  }
}

/** A member page: the member block, the date of birth, gender and marital status, all needed for Continue. */
export abstract class MemberPageModel extends FieldPageModel<MemberField> implements MemberChoices {
  birthDay: Date | null = null;
  gender = NOTHING_CHOSEN;
  maritalStatus = NOTHING_CHOSEN;

  constructor() {
    super(MEMBER_FIELDS);
  }

  override get live(): Record<MemberField | keyof MemberChoices, string | null> {
    return {
      ...super.live,
      birthDay: this.birthDay ? null : "Date of birth is required.",
      gender: this.gender === NOTHING_CHOSEN ? "Gender is required." : null,
      maritalStatus: this.maritalStatus === NOTHING_CHOSEN ? "Marital Status is required." : null,
    };
  }

  protected override choicesMade(): boolean {
    return this.birthDay !== null && this.gender !== NOTHING_CHOSEN && this.maritalStatus !== NOTHING_CHOSEN;
  }

  memberInfo(): DependEnrollmentMemberInfoStruct {
    return memberFromTexts(this.texts, this);
  }

  prefill(stored: DependEnrollmentMemberInfoStruct): void {
    this.prefillTexts(memberToTexts(stored));
    this.birthDay = stored.birthDay;
    this.gender = stored.gender;
    this.maritalStatus = stored.martialStatus;
  }
}
