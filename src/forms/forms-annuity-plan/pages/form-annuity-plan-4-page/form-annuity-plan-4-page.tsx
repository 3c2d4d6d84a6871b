// Page 4: one primary or contingent beneficiary, added or edited from the overview; Submit writes it at its place
// and closes. A `type` or `from` the page does not know closes without writing.
import type { ReactNode } from "react";
import { applyStep } from "@/forms/kit/wizard/form-road";
import { useEntryEditor } from "@/forms/kit/wizard/list-road";
import { MainButton, ViewInstructionsLink } from "@/forms/kit/wizard/page-buttons";
import { FieldRows } from "@/forms/kit/wizard/page-fields";
import { BirthDateTile } from "@/forms/kit/wizard/page-tiles";
import { AnnuityPageFrame } from "../../annuity-page-frame";
import { ANNUITY_FORM, BENEFICIARIES, beneficiaryType, closeUnwritten, editorMode } from "../../road";
import { FormAnnuityPlan4PageModel } from "./form-annuity-plan-4-page-model";

export function FormAnnuityPlan4PageWidget({
  type,
  from,
  index,
}: {
  type: string | null;
  from: string | null;
  index: number;
}): ReactNode {
  const list = beneficiaryType(type);
  const mode = editorMode(from);
  // The editor hook below must run on every render, so it needs a road even when the type is
  // unknown. Primary is only a stand-by then: `onSubmit` does not reach `onContinue` without a
  // known list.
  const road = BENEFICIARIES[list ?? "primary"];
  // Both parameters must be known for an edit; otherwise the editor opens in its add mode.
  const editing = list !== null && mode === "edit";
  const { model, page, onContinue } = useEntryEditor(
    FormAnnuityPlan4PageModel,
    road,
    ANNUITY_FORM,
    editing ? "edit" : "add1",
    index,
  );
  // `entry()` stores this as the entry's index. An edit keeps its own place; an addition takes the
  // current length, so with three stored entries the new one gets 3.
  model.position = editing ? index : road.list(ANNUITY_FORM.read()).length;
  const onSubmit = () => {
    if (list !== null && mode !== null) return onContinue();
    applyStep(closeUnwritten(), ANNUITY_FORM, page.navigator);
  };
  return (
    <AnnuityPageFrame
      step="Beneficiary Information"
      subtitle="Please enter some information about your beneficiary below."
    >
      <FieldRows
        model={model}
        page={page}
        rows={["firstName", "lastName", "ssn", "address1", "address2", "phone"]}
      />
      <BirthDateTile
        value={model.chosenDate}
        page={page}
        required={false}
        onPicked={(date) => {
          // May stay null: the tile is not required here, and `entry()` then stores a null birth
          // date.
          model.chosenDate = date;
        }}
      />
      <FieldRows model={model} page={page} rows={["relationship", "percent"]} />
      <ViewInstructionsLink />
      <MainButton text="Submit" onPressed={model.continueEnabled ? onSubmit : null} />
    </AnnuityPageFrame>
  );
}
