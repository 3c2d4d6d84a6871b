import type { ReactNode } from "react";
import { BriskFlowModel, createModel } from "../../brisk-flow/brisk-flow-model";
import { colorToCssText } from "../../brisk-flow/color";
import { FFButtonWidget } from "../../brisk-flow/ff-button-widget";
import { useCloseOverlay } from "../../brisk-flow/overlays/app-overlays";
import { showAppDialog } from "../../brisk-flow/overlays/app-overlays-store";
import { APP_FONT_FAMILY, LightModeTheme } from "../../brisk-flow/theme/brisk-flow-theme";
import { settings } from "../../settings";
import { NAVY_CSS, primaryButtonOptions } from "../account-styles";

export class IncorrectVerificationDialogModel extends BriskFlowModel {}

const ALERT = colorToCssText(new LightModeTheme().alertError);

export function IncorrectVerificationDialogWidget(): ReactNode {
  createModel(IncorrectVerificationDialogModel, () => new IncorrectVerificationDialogModel());
  const close = useCloseOverlay();
  return (
    <div
      role="alertdialog"
      aria-labelledby="incorrect-code-title"
      style={{
        background: "#fff",
        borderRadius: 12,
        padding: "24px 20px 20px",
        maxWidth: 340,
        boxSizing: "border-box",
        fontFamily: `"${APP_FONT_FAMILY}", serif`,
        display: "flex",
        flexDirection: "column",
        gap: 16,
      }}
    >
      <h2
        id="incorrect-code-title"
        style={{ margin: 0, textAlign: "center", fontSize: 20, fontWeight: 700, color: ALERT }}
      >
        Incorrect Verification Code
      </h2>
      <p
        style={{
          margin: 0,
          textAlign: "center",
          fontSize: 14,
          lineHeight: 1.5,
          color: "#000",
          whiteSpace: "pre-line",
        }}
      >
        {"Please try again or contact the ZEL at "}
        <span style={{ color: NAVY_CSS }}>{`${settings.unionOfficePhoneNumber}\n`}</span>
        {" for assistance."}
      </p>
      <FFButtonWidget text="Retry" options={primaryButtonOptions()} onPressed={() => close()} />
    </div>
  );
}

/** Over a dimmed screen; Retry or a tap on the barrier closes it. */
export function showIncorrectVerificationDialog(): Promise<unknown> {
  return showAppDialog(() => <IncorrectVerificationDialogWidget />, { backgroundColor: "transparent" });
}
