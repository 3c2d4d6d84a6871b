/*
 * Renders the form on which a member types a new email address and asks for a code. The text lives
 * in a controller on the model and is read during rendering, so the button and both messages
 * follow from that text, the signed-in address and the model's `emailCheck`. An edit schedules
 * `onNewEmailChanged` through `model.later`, and pressing the button hands the model to
 * `sendEmailCode`.
 */
import type { ReactNode } from "react";
import { AccountField, CheckMessage } from "../../auth/account-fields";
import { createModel } from "../../brisk-flow/brisk-flow-model";
import { FFButtonWidget } from "../../brisk-flow/ff-button-widget";
import {
  FIELD_DEBOUNCE_MS,
  useControllerText,
  usePageTools,
  useTextFields,
} from "../../brisk-flow/page-context";
import { primaryButtonOptions } from "../../components/account-styles";
import { currentUserEmail } from "../../session/auth-util";
import { AccountChangePage } from "../account-change-page";
import { onNewEmailChanged, sendEmailCode } from "./change-email-actions";
import { ChangeEmailPageModel, isCurrentEmail, sendCodeEnabled } from "./change-email-page-model";

export function ChangeEmailPageWidget(): ReactNode {
  const model = createModel(ChangeEmailPageModel, () => new ChangeEmailPageModel());
  const page = usePageTools(model);
  const { newEmail } = useTextFields(model, ["newEmail"]);
  // This value decides what the page shows, while `sendEmailCode` and `onNewEmailChanged` are
  // given the model and not this text.
  const typed = useControllerText(newEmail.controller);
  const current = currentUserEmail();
  // The empty field is ruled out first, so an untouched page shows no error. This test is
  // independent of `emailCheck`: either one marks the field, and if both hold, both messages
  // appear.
  const sameAsCurrent = typed !== "" && isCurrentEmail(typed, current);
  return (
    <AccountChangePage
      title="Change Email Address"
      heading="Change your Email Address"
      text="Please enter your new email address."
      footer={
        <FFButtonWidget
          text="Send code"
          options={primaryButtonOptions()}
          onPressed={
            sendCodeEnabled(typed, current, model.emailCheck)
              ? () => sendEmailCode(model, page.context)
              : null
          }
        />
      }
    >
      <AccountField
        label="New Email Address"
        controller={newEmail.controller}
        focusNode={newEmail.focusNode}
        placeholder="Enter email"
        inputMode="email"
        enterKeyHint="go"
        error={sameAsCurrent || model.emailCheck === 2}
        onChanged={() =>
          model.later("newEmailTextController", FIELD_DEBOUNCE_MS, () =>
            onNewEmailChanged(model, page.context),
          )
        }
      />
      {sameAsCurrent && (
        <CheckMessage text="Your new email address cannot match your current email address" />
      )}
      {model.emailCheck === 2 && <CheckMessage text="Please enter a valid email address" />}
    </AccountChangePage>
  );
}
