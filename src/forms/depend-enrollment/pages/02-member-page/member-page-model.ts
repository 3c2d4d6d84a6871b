// Page 2's working copy of the member's identity: the member block in the variant's words, the date and the two
// choices.

import { MemberPageModel } from "@/forms/kit/wizard/field-page-model";
import {
  type FieldSpecs,
  type MemberField,
  type MemberTexts,
  memberFields,
} from "@/forms/kit/wizard/field-specs";

export class FormDependEnrollment02PageModel extends MemberPageModel {
  /** The variant's texts and rules; the page sets them before anything is read. */
  own!: MemberTexts;

  get specs(): FieldSpecs<MemberField> {
    return this.madeFrom(this.own, memberFields);
  }
}
