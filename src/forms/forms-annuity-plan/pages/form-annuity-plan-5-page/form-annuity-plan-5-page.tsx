// Page 5: the custodian of one minor beneficiary. Adding names the next minor still without a custodian; an edit
// keeps the minor its designation was made for. The minor is the one the page opened for, whatever another window
// changes meanwhile. Continue writes the designation and closes.
import { type ReactNode, useState } from "react";
import { showFailureSnackBar } from "@/brisk-flow/snackbar/show-snack-bar";
import { useEntryEditor } from "@/forms/kit/wizard/list-road";
import { MainButton, ViewInstructionsLink } from "@/forms/kit/wizard/page-buttons";
import { FieldRows } from "@/forms/kit/wizard/page-fields";
import { FormText } from "@/forms/kit/wizard/page-frame";
import { BirthDateTile, TickRow } from "@/forms/kit/wizard/page-tiles";
import { AnnuityPageFrame } from "../../annuity-page-frame";
import { nextMinorToDesignate } from "../../annuity-rules";
import { ANNUITY_FORM, custodianMode, DESIGNATIONS } from "../../road";
import {
  CEASE_AGES,
  DATE_OF_BIRTH_REQUIRED,
  FormAnnuityPlan5PageModel,
  type MinorNames,
} from "./form-annuity-plan-5-page-model";

export const EVERY_MINOR_DESIGNATED_TEXT = "Every minor beneficiary already has a custodian.";
const SUBTITLE = "Please designate a Custodian for this minor below.";

/**
 * An edit takes the names from the designation itself, not from the beneficiary lists, so it still
 * names the same minor if that beneficiary was changed or removed since.
 */
function minorOf(mode: "edit" | "add", index: number): MinorNames | null {
  const form = ANNUITY_FORM.read();
  if (mode === "edit") {
    const stored = form.minorBenificaries[index];
    // An index with no stored designation gives null, not an error.
    return stored ? { firstName: stored.benificiaryFirstName, lastName: stored.benificiaryLastName } : null;
  }
  return nextMinorToDesignate(form.primaryBenificaries, form.contingentBenificaries, form.minorBenificaries);
}

export function FormAnnuityPlan5PageWidget({
  from,
  index,
}: {
  from: string | null;
  index: number;
}): ReactNode {
  const mode = custodianMode(from);
  const { model, page, onContinue } = useEntryEditor(
    FormAnnuityPlan5PageModel,
    DESIGNATIONS,
    ANNUITY_FORM,
    mode === "edit" ? "edit" : "add1",
    index,
  );
  // The initializer runs on the first render only. Calling `minorOf` directly would search again
  // on each render and could switch to another minor while the custodian is being typed.
  const [minor] = useState(() => minorOf(mode, index));
  // Set on the model because `entry()` copies the minor's names from there, and `prefill` does not
  // fill them in.
  model.minor = minor;
  model.position = mode === "edit" ? index : ANNUITY_FORM.read().minorBenificaries.length;
  const onSubmit = () => {
    // Without this stop an addition that found no minor would store a designation with empty minor
    // names.
    if (mode === "add" && model.minor === null) {
      showFailureSnackBar(EVERY_MINOR_DESIGNATED_TEXT);
      return;
    }
    return onContinue();
  };
  const subtitle = model.minor
    ? `${model.minor.firstName} is a minor beneficiary (under age 18). ${SUBTITLE}`
    : SUBTITLE;
  // The date of birth is mandatory, unlike on page 4: the model's `choicesMade` asks for it, and
  // the message stays until one is picked. The cease age is not part of that check, so leaving
  // both rows untapped stores "0".
  return (
    <AnnuityPageFrame step="Minor Beneficiary Designation" subtitle={subtitle}>
      <FieldRows
        model={model}
        page={page}
        rows={["firstName", "lastName", "ssn", "address1", "address2", "city", ["state", "zipCode"], "phone"]}
      />
      <BirthDateTile
        value={model.chosenDate}
        message={model.chosenDate ? null : DATE_OF_BIRTH_REQUIRED}
        page={page}
        onPicked={(date) => {
          model.chosenDate = date;
        }}
      />
      <ViewInstructionsLink />
      <FormText text={"I Would Like Custodianship For This \nDependent To Cease At:"} bold />
      {CEASE_AGES.map((age) => (
        <TickRow
          key={age}
          radioName="ceaseAge"
          round
          label={`${age} years old`}
          checked={model.ceaseAgeChoice === age}
          onToggle={() =>
            page.safeSetState(() => {
              // Assigns the age instead of toggling it: a second tap on the ticked row leaves it
              // ticked, and a tap on the other row moves the tick.
              model.ceaseAgeChoice = age;
            })
          }
        >
          {`${age} years old`}
        </TickRow>
      ))}
      <MainButton onPressed={model.continueEnabled ? onSubmit : null} />
    </AnnuityPageFrame>
  );
}
