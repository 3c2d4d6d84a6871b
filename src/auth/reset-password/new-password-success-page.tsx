import type { ReactNode } from "react";
import { BriskFlowModel, createModel } from "../../brisk-flow/brisk-flow-model";
import { FFButtonWidget } from "../../brisk-flow/ff-button-widget";
import { usePageContext } from "../../brisk-flow/page-context";
import { AccountPage, AuthAppBar } from "../account-fields";
import { primaryButtonOptions } from "../account-styles";
import { PAGE_HEADING, PAGE_TEXT } from "./page-texts";
import { successButton } from "./reset-password-actions";

export class NewPasswordSuccessPageModel extends BriskFlowModel {}

export function NewPasswordSuccessPageWidget({ from }: { from: string | null }): ReactNode {
  createModel(NewPasswordSuccessPageModel, () => new NewPasswordSuccessPageModel());
  const context = usePageContext();
  const { navigator } = context;
  const button = successButton(from);
  return (
    <AccountPage
      appBar={<AuthAppBar title="New Password" navigator={navigator} onBack={null} />}
      fields={false}
      keepsFocus
    >
      <main style={{ flex: 1, display: "flex", flexDirection: "column", padding: "0 16px 32px" }}>
        <div
          style={{
            flex: 1,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <img src="/assets/images/success.svg" alt="" width={104} height={104} />
          <h2 style={PAGE_HEADING}>Password Changed!</h2>
          <p style={PAGE_TEXT}>Your password reset was successful.</p>
        </div>
        {button && (
          <FFButtonWidget
            text={button.text}
            options={primaryButtonOptions()}
            onPressed={() => button.action(context)}
          />
        )}
      </main>
    </AccountPage>
  );
}
