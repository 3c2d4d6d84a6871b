// Page 3: the member's home address, mobile phone and e-mail. Continue saves them and asks whether a dependent is
// to be added, or in edit mode goes back to the overview.
import type { ReactNode } from "react";
import { FFAppState } from "../../../../app-state";
import { atMost, phoneDigits, zipDigits } from "../../../form-field-rules";
import { useWizardPage } from "../../../form-page-hooks";
import {
  FormPageFrame,
  FormSubheading,
  FormText,
  FormTextField,
  MainButton,
  ViewInstructionsLink,
} from "../../../form-page-parts";
import { runStep } from "../../../wizard/form-road";
import { ACTIVE_FORM, FORM_TITLE, memberAddressContinue, modeOf } from "../../road";
import { FormDependEnrollment03PageModel } from "./form-depend-enrollment-03-page-model";

const addressLine = atMost(25);

export function FormDependEnrollment03PageWidget({ from }: { from: string }): ReactNode {
  const mode = modeOf(from);
  const { model, page } = useWizardPage(FormDependEnrollment03PageModel, (m) => {
    if (mode !== "edit") return false;
    m.prefill(FFAppState().formActiveDependenrollment.memberAddressInfo);
    return true;
  });
  const { fields, ruled } = model;
  const live = model.live;
  const onContinue = async () => {
    const passed = model.validate();
    page.safeSetState();
    if (!passed) return;
    await runStep(memberAddressContinue(model.address(), mode), ACTIVE_FORM, page.navigator);
  };
  const changed = (name: string) => () => page.later(name);
  return (
    <FormPageFrame title={FORM_TITLE}>
      <FormSubheading text="Member Information" />
      <FormText text="Enter your address information below." />
      <FormTextField
        label="Home Address Line 1"
        hint="Address Line 1"
        field={fields.address1}
        format={addressLine}
        live={live.address1}
        ruled={ruled.address1}
        onChanged={changed("address1")}
      />
      <FormTextField
        label="Home Address Line 2"
        hint="Address Line 2"
        required={false}
        field={fields.address2}
        format={addressLine}
        onChanged={changed("address2")}
      />
      <FormTextField
        label="City"
        hint="City"
        field={fields.city}
        live={live.city}
        ruled={ruled.city}
        onChanged={changed("city")}
      />
      <div style={{ display: "flex", gap: 12 }}>
        <div style={{ flex: "1 1 0", minWidth: 0 }}>
          <FormTextField
            label="State"
            hint="State"
            field={fields.state}
            live={live.state}
            ruled={ruled.state}
            onChanged={changed("state")}
          />
        </div>
        <div style={{ flex: "1 1 0", minWidth: 0 }}>
          <FormTextField
            label="Zip Code"
            hint="Zip code"
            field={fields.zipcode}
            format={zipDigits}
            inputMode="numeric"
            live={live.zipcode}
            ruled={ruled.zipcode}
            onChanged={changed("zipcode")}
          />
        </div>
      </div>
      <FormTextField
        label="Mobile Phone Number"
        hint="Phone Number"
        field={fields.number}
        format={phoneDigits}
        inputMode="numeric"
        enterKeyHint="go"
        live={live.number}
        ruled={ruled.number}
        onChanged={changed("number")}
      />
      <FormTextField
        label="Email Address"
        hint="Email Address"
        field={fields.email}
        type="email"
        inputMode="email"
        live={live.email}
        ruled={ruled.email}
        onChanged={changed("email")}
      />
      <ViewInstructionsLink />
      <MainButton onPressed={model.continueEnabled ? onContinue : null} />
    </FormPageFrame>
  );
}
