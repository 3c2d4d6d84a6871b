/*
 * Renders the form for a new phone number. Typed text is formatted by the model's
 * `phoneNumberMask`, and the resulting length decides whether the button has a handler. Submitting
 * passes the model and page context to `submitNewNumber`, which looks the number up and either
 * opens the verification page or shows a message.
 */
import type { ReactNode } from "react";
import { AccountField } from "../../auth/account-fields";
import { createModel } from "../../brisk-flow/brisk-flow-model";
import { FFButtonWidget } from "../../brisk-flow/ff-button-widget";
import { useControllerText, usePageTools, useTextFields } from "../../brisk-flow/page-context";
import { primaryButtonOptions } from "../../components/account-styles";
import { PAGE_TEXT } from "../../components/page-layout";
import { AccountChangePage } from "../account-change-page";
import { submitNewNumber } from "./change-phone-actions";
import { ChangePhonePageModel, phoneNumberComplete } from "./change-phone-page-model";

export function ChangePhonePageWidget(): ReactNode {
  const model = createModel(ChangePhonePageModel, () => new ChangePhonePageModel());
  const page = usePageTools(model);
  // The model's `ensureControllers` and `dispose` use the same field name, so a rename has to be
  // made in all three places.
  const { phoneNumber } = useTextFields(model, ["phoneNumber"]);
  // With "(555) 010 432" the text is one character short, the handler is null and no lookup can
  // start from the button. The tenth digit completes the number and enables it.
  const typed = useControllerText(phoneNumber.controller);
  return (
    <AccountChangePage
      title="Change Phone Number"
      heading="Change your Phone Number"
      text="Enter your new phone number. We'll send a confirmation code for you to enter."
      footer={
        <FFButtonWidget
          text="Submit"
          options={primaryButtonOptions()}
          onPressed={phoneNumberComplete(typed) ? () => submitNewNumber(model, page.context) : null}
        />
      }
    >
      <AccountField
        label="New Phone Number"
        controller={phoneNumber.controller}
        focusNode={phoneNumber.focusNode}
        placeholder="Phone Number"
        inputMode="numeric"
        enterKeyHint="go"
        error={false}
        format={(text) => model.phoneNumberMask.format(text)}
        onChanged={() => page.later("phoneNumberTextController")}
      />
      <p style={{ ...PAGE_TEXT, marginTop: 16, fontSize: 12 }}>
        By submitting, you confirm that you are authorized to use the phone number provided and you agree to
        receive SMS texts to verify your phone number. Carrier fees may apply.
      </p>
    </AccountChangePage>
  );
}
