// Page 8: the dependents' coverage through another employer or union. On the road Continue saves it and puts the
// review in its place; from the review or the overview it saves and goes back.
import type { ReactNode } from "react";
import { useWizardPage } from "@/forms/kit/wizard/form-page-hooks";
import { applyStep } from "@/forms/kit/wizard/form-road";
import { MainButton, ViewInstructionsLink } from "@/forms/kit/wizard/page-buttons";
import { FieldRows } from "@/forms/kit/wizard/page-fields";
import { FormSubheading, FormText } from "@/forms/kit/wizard/page-frame";
import { DateTile, SheetChoiceTile } from "@/forms/kit/wizard/page-tiles";
import {
  showBenefitsProvidedBottomSheet,
  showPolicyCoverageTypeBottomSheet,
} from "../../bottom-sheets/depend-choice-sheets";
import { DependPageFrame } from "../../depend-page-frame";
import { dependRoad, modeOf } from "../../road";
import { useDependVariant } from "../../variant";
import { FormDependEnrollment08PageModel } from "./coverage-page-model";

/** About a year back: where a coverage date sheet starts while no date is chosen. */
const COVERAGE_DATE_START_DAYS = 366;

/**
 * Collects the other coverage in a model and, on Continue, hands a finished struct to the road
 * together with the mode. The mode comes from `from` and is used twice: it decides whether stored
 * values are loaded, and it goes to coverageContinue so the step can fit the way the member came
 * in. Until then the slot is only read, so leaving the page earlier drops what was typed.
 */
export function FormDependEnrollment08PageWidget({ from }: { from: string | null }): ReactNode {
  const mode = modeOf(from);
  const v = useDependVariant();
  const own = v.texts.coverage;
  const { model, page } = useWizardPage(FormDependEnrollment08PageModel, (m) => {
    // Only edit mode loads the stored coverage. In the other modes the callback returns false and
    // leaves the model with its unset dates and choices.
    if (mode !== "edit") return false;
    m.prefill(v.slot.read().otherCoverage);
    return true;
  });
  // Has to stay above the read of model.live: the specs are built from `own`, which has no
  // starting value in the model.
  model.own = own;
  // Taken once per render, so both date tiles show messages that belong to the same state of the
  // model.
  const live = model.live;
  const onContinue = () => {
    // The redraw comes before the early return, so a refused Continue also updates the page. The
    // order matters further down too: coverage() is called only after validate() has passed, which
    // keeps a half-filled struct out of the step.
    const passed = model.validate();
    page.safeSetState();
    if (!passed) return;
    applyStep(dependRoad(v).coverageContinue(model.coverage(), mode), v.slot, page.navigator);
  };
  return (
    <DependPageFrame>
      <FormSubheading text="Other Coverage" />
      <FormText text="Enter some information about your dependent’s other coverage below." />
      <FieldRows model={model} page={page} rows={["employerName", "policyHolderName"]} />
      <DateTile
        label="Coverage Effective Date"
        value={model.effectiveDate}
        placeholder="Effective Date"
        startDaysBack={COVERAGE_DATE_START_DAYS}
        message={live.effectiveDate}
        page={page}
        onPicked={(date) => {
          // A plain assignment is enough here because the tile is given `page`; the same holds for
          // the other date tile and the two sheet tiles.
          model.effectiveDate = date;
        }}
      />
      <DateTile
        label="Coverage Termination Date"
        value={model.terminationDate}
        placeholder="Termination Date"
        startDaysBack={COVERAGE_DATE_START_DAYS}
        message={live.terminationDate}
        page={page}
        onPicked={(date) => {
          model.terminationDate = date;
        }}
      />
      <SheetChoiceTile
        label={own.typeLabel}
        required={own.choicesRequired}
        value={model.coverageType}
        page={page}
        sheet={showPolicyCoverageTypeBottomSheet}
        onChosen={(value) => {
          model.coverageType = value;
        }}
      />
      <SheetChoiceTile
        label={own.benefitsLabel}
        required={own.choicesRequired}
        value={model.benefits}
        page={page}
        sheet={showBenefitsProvidedBottomSheet}
        onChosen={(value) => {
          model.benefits = value;
        }}
      />
      <ViewInstructionsLink />
      <MainButton onPressed={model.continueEnabled ? onContinue : null} />
    </DependPageFrame>
  );
}
