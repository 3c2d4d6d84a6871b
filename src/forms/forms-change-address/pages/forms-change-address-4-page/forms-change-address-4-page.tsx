// Page 4: one dependent who does not live with the member. On the road Continue appends the dependent and asks
// for another; from the review it edits the dependent at `index`, or adds one, and goes back.
import type { ReactNode } from "react";
import { phoneDigits } from "../../../wizard/form-field-rules";
import { useEntryEditor } from "../../../wizard/list-road";
import { MainButton, ViewInstructionsLink } from "../../../wizard/page-buttons";
import { FieldOf, StateAndZipRow } from "../../../wizard/page-fields";
import { FormSubheading } from "../../../wizard/page-frame";
import { ChangeAddressPageFrame } from "../../change-address-page-frame";
import { CHANGE_ADDRESS_FORM, DEPENDENTS, entryMode, modeOf } from "../../road";
import { FormsChangeAddress4PageModel } from "./forms-change-address-4-page-model";

export function FormsChangeAddress4PageWidget({ from, index }: { from: string; index: number }): ReactNode {
  const { model, page, onContinue } = useEntryEditor(
    FormsChangeAddress4PageModel,
    DEPENDENTS,
    CHANGE_ADDRESS_FORM,
    entryMode(modeOf(from)),
    index,
  );
  const field = { model, page } as const;
  return (
    <ChangeAddressPageFrame>
      <FormSubheading text="Dependent Address Information" />
      <FieldOf {...field} name="firstName" label="First Name" hint="First Name" />
      <FieldOf {...field} name="lastName" label="Last Name" hint="Last Name" />
      <FieldOf {...field} name="addressLine1" label="Home Address Line " hint="Address Line " />
      <FieldOf {...field} name="city" label="City" hint="City" />
      <StateAndZipRow model={model} page={page} />
      <FieldOf
        {...field}
        name="phone"
        label="Mobile Phone Number"
        hint="Phone Number"
        format={phoneDigits}
        inputMode="numeric"
        enterKeyHint="done"
      />
      <ViewInstructionsLink />
      <MainButton onPressed={model.continueEnabled ? onContinue : null} />
    </ChangeAddressPageFrame>
  );
}
