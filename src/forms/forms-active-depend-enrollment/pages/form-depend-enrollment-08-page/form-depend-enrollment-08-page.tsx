// Page 8: the dependents' coverage through another employer or union. On the road Continue saves it and puts the
// review in its place; from the review or the overview it saves and goes back.
import type { ReactNode } from "react";
import { FFAppState } from "../../../../app-state";
import { useWizardPage } from "../../../form-page-hooks";
import {
  ChoiceTile,
  DateTile,
  FieldOf,
  FormSubheading,
  FormText,
  MainButton,
  ViewInstructionsLink,
} from "../../../form-page-parts";
import { showInstructionDependEnrollmentDialog } from "../../../instruction-depend-enrollment-dialog/instruction-depend-enrollment-dialog";
import { applyStep } from "../../../wizard/form-road";
import {
  showBenefitsProvidedBottomSheet,
  showPolicyCoverageTypeBottomSheet,
} from "../../bottom-sheets/depend-choice-sheets";
import { DependPageFrame } from "../../depend-page-frame";
import { ACTIVE_FORM, coverageContinue, modeOf } from "../../road";
import { FormDependEnrollment08PageModel } from "./form-depend-enrollment-08-page-model";

/** About a year back: where a coverage date sheet starts while no date is chosen. */
const COVERAGE_DATE_START_DAYS = 366;

/**
 * Holds the coverage in a page model and writes nothing to the stored form while the member types.
 * `onContinue` is the one place here where the model's values leave the page, through
 * `coverageContinue` and `applyStep`.
 */
export function FormDependEnrollment08PageWidget({ from }: { from: string | null }): ReactNode {
  const mode = modeOf(from);
  // Only the "edit" mode copies the stored `otherCoverage` into the model; in the other modes the
  // callback touches nothing. Its result tells the hook whether the model was filled.
  const { model, page } = useWizardPage(FormDependEnrollment08PageModel, (m) => {
    if (mode !== "edit") return false;
    m.prefill(FFAppState().formActiveDependenrollment.otherCoverage);
    return true;
  });
  // Read once per render, so both date tiles show messages from the same state of the model.
  const live = model.live;
  const onContinue = () => {
    // Validation runs first and the page is refreshed before the early return. With the refresh
    // after the return, a failed check would end here without the page showing its messages.
    const passed = model.validate();
    page.safeSetState();
    if (!passed) return;
    // Reached only with a valid model. The same `mode` that decided the prefill also decides where
    // `coverageContinue` leads, so the two cannot disagree.
    applyStep(coverageContinue(model.coverage(), mode), ACTIVE_FORM, page.navigator);
  };
  return (
    <DependPageFrame>
      <FormSubheading text="Other Coverage" />
      <FormText text="Enter some information about your dependent’s other coverage below." />
      <FieldOf model={model} page={page} name="employerName" label="Employer Plan Name" hint="Plan Name" />
      <FieldOf
        model={model}
        page={page}
        name="policyHolderName"
        label="Policyholder Name"
        hint="Policyholder Name"
      />
      <DateTile
        label="Coverage Effective Date"
        value={model.effectiveDate}
        placeholder="Effective Date"
        startDaysBack={COVERAGE_DATE_START_DAYS}
        message={live.effectiveDate}
        page={page}
        onPicked={(date) => {
          // The handler just assigns, without its own `safeSetState` as in the choice tiles below;
          // the tile is given `page` for that.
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
      <ChoiceTile
        label="Policy Coverage Type"
        value={model.coverageType}
        onTap={async () => {
          const type = await showPolicyCoverageTypeBottomSheet(model.coverageType);
          page.safeSetState(() => {
            // A falsy result, `undefined` or an empty string, keeps the type chosen earlier, so a
            // choice once made cannot be emptied through this tile.
            if (type) model.coverageType = type;
          });
        }}
      />
      <ChoiceTile
        label="Benefits Provided"
        value={model.benefits}
        onTap={async () => {
          const benefits = await showBenefitsProvidedBottomSheet(model.benefits);
          page.safeSetState(() => {
            // The same rule as for the coverage type: only a non-empty answer replaces the earlier
            // one.
            if (benefits) model.benefits = benefits;
          });
        }}
      />
      <ViewInstructionsLink show={showInstructionDependEnrollmentDialog} />
      <MainButton onPressed={model.continueEnabled ? onContinue : null} />
    </DependPageFrame>
  );
}
