/*
 * Confirms a changed phone number and offers one button back to the profile page. The member stays
 * signed in, unlike after an email change, so the button navigates directly and needs no
 * asynchronous action.
 */
import type { ReactNode } from "react";
import { SuccessScreen } from "../../auth/success-screen";
import { createModel } from "../../brisk-flow/brisk-flow-model";
import { FFButtonWidget } from "../../brisk-flow/ff-button-widget";
import { usePageContext } from "../../brisk-flow/page-context";
import { primaryButtonOptions } from "../../components/account-styles";
import { ChangeNumberSuccesfulModel } from "./change-number-succesful-model";

export function ChangeNumberSuccesfulWidget(): ReactNode {
  // The call's result is unused, as the page has no state of its own to show.
  createModel(ChangeNumberSuccesfulModel, () => new ChangeNumberSuccesfulModel());
  const { navigator } = usePageContext();
  return (
    <SuccessScreen
      title="Change Phone Number"
      heading="Phone Number Changed!"
      text="You have successfully changed your phone number."
      button={
        <FFButtonWidget
          text="Return to Profile"
          options={primaryButtonOptions()}
          onPressed={() => navigator.goNamed("profile_page", {}, { instant: true })}
        />
      }
    />
  );
}
