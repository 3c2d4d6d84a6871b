// Page 6's working copy of one dependent to drop; the reason is optional (" " while none is chosen).
import { DependEnrollmentRemovalStruct } from "@/backend/schema/structs";
import { NOTHING_CHOSEN } from "@/forms/kit/bottom-sheets/choice-sheets";
import { DependEntryModel } from "../../depend-entry-model";

export class FormDependEnrollment06PageModel extends DependEntryModel {
  selectedReason = NOTHING_CHOSEN;

  entry(): DependEnrollmentRemovalStruct {
    const t = this.texts;
    return new DependEnrollmentRemovalStruct({
      firstName: t.firstName,
      lastName: t.lastName,
      birthDay: this.pickedBirthDate,
      reasonForDroppingDepend: this.selectedReason,
      ssn: t.ssn,
    });
  }

  prefill(stored: DependEnrollmentRemovalStruct): void {
    this.prefillEntry(stored);
    this.selectedReason = stored.reasonForDroppingDepend;
  }
}
