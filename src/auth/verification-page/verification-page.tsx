/*
 * Shows the page where a member types the four-digit code, with a line below the field for asking
 * for a new one. VerificationPageModel holds the state; the functions of verification-actions
 * receive it with the page's parameters and a context, and carry out the start step, the resend,
 * the submit and the way back. The model's resendState picks the form of the resend line:
 * countdown, link or "Code Sent". The countdown is hidden with display "none" in the other two
 * states, not removed, so its timer stays mounted with its controller.
 */
import type { CSSProperties, ReactNode } from "react";
import { useFFAppState } from "../../app-state";
import { createModel, useOnPageLoad } from "../../brisk-flow/brisk-flow-model";
import { FFButtonWidget } from "../../brisk-flow/ff-button-widget";
import { useControllerText, usePageTools } from "../../brisk-flow/page-context";
import { PinCodeField } from "../../brisk-flow/pin-code-field";
import { APP_FONT_FAMILY, BriskFlowTheme, NAVY } from "../../brisk-flow/theme/brisk-flow-theme";
import { BriskFlowTimer } from "../../brisk-flow/timers";
import { NAVY_CSS, primaryButtonOptions } from "../../components/account-styles";
import { LINK } from "../../components/text-field/text-field";
import { AuthUserStreamWidget } from "../../session/auth-util";
import { AccountPage, AuthAppBar } from "../account-fields";
import { AuthRichText } from "./auth-rich-text";
import { showIncorrectVerificationDialog } from "./incorrect-verification-dialog";
import {
  onCountdownEnded,
  resendCode,
  submitCode,
  targetNumber,
  verificationBack,
  verificationStartStep,
} from "./verification-actions";
import { modeRow } from "./verification-modes";
import { CODE_LENGTH, VerificationPageModel } from "./verification-page-model";
import type { VerificationActionContext, VerificationPageParams } from "./verification-params";

const GREY = "var(--ff-secondary-text)";
/**
 * Evaluated once, when the module loads, whereas GREY is a CSS variable that the browser resolves
 * on display.
 */
const CELL_BORDER = BriskFlowTheme.of().alternate;

/** Two-digit minutes, a colon and two-digit seconds. */
export function countdownText(ms: number): string {
  // Rounds down and turns negative times into 0: 59_950 ms gives 59 seconds, so "00:59". Minutes
  // are not carried into hours, so 3_600_000 ms reads "60:00".
  const seconds = Math.floor(Math.max(0, ms) / 1000);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/**
 * Shared by the three forms of the resend line, so margin and text size stay the same as they
 * replace one another.
 */
const resendLine: CSSProperties = { margin: "24px 0 0", textAlign: "center", fontSize: 14, color: GREY };

/**
 * The model comes first, because the page tools, the code field and the start step all take it.
 * The sentence about where the code went waits for codeSent, and Submit gets a null handler, which
 * disables it, until submitEnabled holds.
 */
export function VerificationPageWidget(params: VerificationPageParams): ReactNode {
  const model = createModel(VerificationPageModel, () => new VerificationPageModel());
  const page = usePageTools(model);
  const { navigator, safeSetState } = page;
  useFFAppState();
  // The field is null until the model's initState has run, so the assertion relies on createModel
  // having done that before it returns.
  const pinController = model.pinCodeController!;
  // The result is not used. Submit is enabled from the controller's text at render time, so the
  // page has to be drawn again when that text changes.
  useControllerText(pinController);
  // The dialog is handed over as a function, so the actions do not depend on this page and can run
  // with a substitute.
  const context: VerificationActionContext = {
    ...page.context,
    showIncorrectCodeDialog: showIncorrectVerificationDialog,
  };
  useOnPageLoad(model, () => verificationStartStep(model, params, context));
  // Any other mode, such as "changeNumber" or "forgot password", gets the phone number sentence.
  const byEmail = params.pageFrom === "changeEmail";

  return (
    <AccountPage
      appBar={
        <AuthAppBar
          title={modeRow(params.pageFrom).title}
          navigator={navigator}
          onBack={() => verificationBack(params, context)}
        />
      }
      fields={false}
    >
      <main
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          padding: "8px 16px 24px",
          fontFamily: APP_FONT_FAMILY,
        }}
      >
        <h2
          style={{
            margin: "16px 0 12px",
            textAlign: "center",
            fontSize: 20,
            fontWeight: 700,
            color: "var(--ff-primary-text)",
          }}
        >
          Enter Your Verification Code
        </h2>
        {!model.codeSent ? null : byEmail ? (
          <AuthRichText
            phoneNumber=" "
            prefixText="We sent a 4-digit code to your new email address at:"
            email={params.email ?? ""}
          />
        ) : (
          <AuthUserStreamWidget
            builder={() => (
              <AuthRichText
                phoneNumber={targetNumber(params)}
                prefixText="We sent a 4-digit code to your phone number at:"
                email=" "
              />
            )}
          />
        )}
        <div style={{ margin: "32px auto 0", width: "100%", maxWidth: 290 }}>
          <PinCodeField
            controller={pinController}
            length={CODE_LENGTH}
            borderColor={CELL_BORDER}
            activeColor={NAVY}
          />
        </div>
        <p style={{ ...resendLine, display: model.resendState === 0 ? undefined : "none" }}>
          {"Resend code in "}
          <BriskFlowTimer
            initialTime={model.timerMilliseconds}
            controller={model.timerController}
            getDisplayTime={countdownText}
            updateStateInterval={1000}
            onChanged={(_value, _text, shouldUpdate) => {
              // Redraws just on the updates the timer marks, spaced by the 1000 ms interval above,
              // and not on every change it reports.
              if (shouldUpdate) safeSetState();
            }}
            onEnded={() => onCountdownEnded(model, context)}
          />
        </p>
        {model.resendState === 1 && (
          <p style={resendLine}>
            <button
              type="button"
              style={{ ...LINK, fontWeight: 700, color: NAVY_CSS }}
              onClick={() => {
                // The click handler cannot await the promise, so a failed resend is caught here
                // and logged; without the catch it would become an unhandled rejection.
                void resendCode(model, params, context).catch((error: unknown) => {
                  console.log(`Verification page: the new code could not be sent: ${String(error)}`);
                });
              }}
            >
              Resend code
            </button>
          </p>
        )}
        {model.resendState === 2 && (
          <p role="status" style={resendLine}>
            Code Sent
          </p>
        )}
        <div style={{ flex: 1, minHeight: 32 }} />
        <FFButtonWidget
          text="Submit"
          options={primaryButtonOptions()}
          onPressed={model.submitEnabled ? () => submitCode(model, params, context) : null}
        />
      </main>
    </AccountPage>
  );
}
