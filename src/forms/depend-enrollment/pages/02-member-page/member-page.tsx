// Page 2: the member's identity. Continue saves it with page index 2 and opens the address page, or in edit mode
// goes back to the overview.
import type { ReactNode } from "react";
import { refuseShortSsn } from "@/forms/kit/wizard/form-page-actions";
import { useWizardPage } from "@/forms/kit/wizard/form-page-hooks";
import { applyStep } from "@/forms/kit/wizard/form-road";
import { MainButton, ViewInstructionsLink } from "@/forms/kit/wizard/page-buttons";
import { MemberBlock } from "@/forms/kit/wizard/page-fields";
import { FormSubheading, FormText } from "@/forms/kit/wizard/page-frame";
import { MemberTiles } from "@/forms/kit/wizard/page-tiles";
import { DependPageFrame } from "../../depend-page-frame";
import { dependRoad, modeOf } from "../../road";
import { useDependVariant } from "../../variant";
import { FormDependEnrollment02PageModel } from "./member-page-model";

export function FormDependEnrollment02PageWidget({ from }: { from: string | null }): ReactNode {
  const mode = modeOf(from);
  const v = useDependVariant();
  // The callback tells whether it filled the model: only edit mode reads the stored member
  // information, any other mode leaves the model as it was made.
  const { model, page } = useWizardPage(FormDependEnrollment02PageModel, (m) => {
    if (mode !== "edit") return false;
    m.prefill(v.slot.read().memberInfo);
    return true;
  });
  // Must stand before live and continueEnabled are read, because the model's specs are made from
  // own and it has no value until this line.
  model.own = v.texts.memberInfo;
  const live = model.live;
  const onContinue = () => {
    // The order counts: the page is redrawn before the early return so that messages of failed
    // rules show, and the SSN's length is looked at only once the rules have passed.
    const passed = model.validate();
    page.safeSetState();
    if (!passed || refuseShortSsn(model.fields.ssn.controller.text)) return;
    // This step puts no question to the member, so it is applied directly instead of being awaited
    // like the one on page 3.
    applyStep(dependRoad(v).memberInfoContinue(model.memberInfo(), mode), v.slot, page.navigator);
  };
  return (
    <DependPageFrame>
      <FormSubheading text="Member Information" look={v.looks.startTitle} />
      <FormText text="Enter some basic information about yourself below." />
      <MemberBlock model={model} page={page} />
      <MemberTiles
        choices={model}
        messages={live}
        page={page}
        onChange={(change) => {
          // Merges the change into the model; whatever the change does not name keeps its value.
          Object.assign(model, change);
        }}
      />
      <ViewInstructionsLink />
      <MainButton onPressed={model.continueEnabled ? onContinue : null} />
    </DependPageFrame>
  );
}
