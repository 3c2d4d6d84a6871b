// Page 8: the dependents' coverage through another employer or union. On the road Continue saves it and puts the
// review in its place; from the review or the overview it saves and goes back.
import type { ReactNode } from "react";
import { FFAppState } from "../../../../app-state";
import { AUTH_GLYPH } from "../../../../auth/auth-icons";
import { reviewDate } from "../../../form-field-rules";
import { pickDate } from "../../../form-page-actions";
import { useWizardPage } from "../../../form-page-hooks";
import {
  ChoiceTile,
  FormPageFrame,
  FormSubheading,
  FormText,
  FormTextField,
  MainButton,
  ViewInstructionsLink,
} from "../../../form-page-parts";
import { applyStep } from "../../../wizard/form-road";
import {
  showBenefitsProvidedBottomSheet,
  showPolicyCoverageTypeBottomSheet,
} from "../../bottom-sheets/depend-choice-sheets";
import { ACTIVE_FORM, coverageContinue, FORM_TITLE, modeOf } from "../../road";
import { FormDependEnrollment08PageModel } from "./form-depend-enrollment-08-page-model";

/** About a year back: where a coverage date sheet starts while no date is chosen. */
const COVERAGE_DATE_START_DAYS = 366;

export function FormDependEnrollment08PageWidget({ from }: { from: string | null }): ReactNode {
  const mode = modeOf(from);
  const { model, page } = useWizardPage(FormDependEnrollment08PageModel, (m) => {
    if (mode !== "edit") return false;
    m.prefill(FFAppState().formActiveDependenrollment.otherCoverage);
    return true;
  });
  const { fields, ruled } = model;
  const live = model.live;
  const pickCoverageDate = async (title: string, current: Date | null, keep: (date: Date) => void) => {
    const date = await pickDate(title, current, COVERAGE_DATE_START_DAYS);
    page.safeSetState(() => {
      if (date) keep(date);
    });
  };
  const onContinue = () => {
    const passed = model.validate();
    page.safeSetState();
    if (!passed) return;
    applyStep(coverageContinue(model.coverage(), mode), ACTIVE_FORM, page.navigator);
  };
  return (
    <FormPageFrame title={FORM_TITLE}>
      <FormSubheading text="Other Coverage" />
      <FormText text="Enter some information about your dependent’s other coverage below." />
      <FormTextField
        label="Employer Plan Name"
        hint="Plan Name"
        field={fields.employerName}
        live={live.employerName}
        ruled={ruled.employerName}
        onChanged={() => page.later("employerName")}
      />
      <FormTextField
        label="Policyholder Name"
        hint="Policyholder Name"
        field={fields.policyHolderName}
        live={live.policyHolderName}
        ruled={ruled.policyHolderName}
        onChanged={() => page.later("policyHolderName")}
      />
      <ChoiceTile
        label="Coverage Effective Date"
        value={reviewDate(model.effectiveDate)}
        placeholder="Effective Date"
        glyph={AUTH_GLYPH.calendar}
        message={live.effectiveDate}
        onTap={() =>
          pickCoverageDate("Coverage Effective Date", model.effectiveDate, (date) => {
            model.effectiveDate = date;
          })
        }
      />
      <ChoiceTile
        label="Coverage Termination Date"
        value={reviewDate(model.terminationDate)}
        placeholder="Termination Date"
        glyph={AUTH_GLYPH.calendar}
        message={live.terminationDate}
        onTap={() =>
          pickCoverageDate("Coverage Termination Date", model.terminationDate, (date) => {
            model.terminationDate = date;
          })
        }
      />
      <ChoiceTile
        label="Policy Coverage Type"
        value={model.coverageType}
        onTap={async () => {
          const type = await showPolicyCoverageTypeBottomSheet(model.coverageType);
          page.safeSetState(() => {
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
            if (benefits) model.benefits = benefits;
          });
        }}
      />
      <ViewInstructionsLink />
      <MainButton onPressed={model.continueEnabled ? onContinue : null} />
    </FormPageFrame>
  );
}
