// The first page of a member who is not signed in: Sign Up or Login.
import { type FFAppStateStore, useFFAppState } from "../app-state";
import { BriskFlowModel, createModel, useOnPageLoad } from "../brisk-flow/brisk-flow-model";
import type { Color } from "../brisk-flow/color";
import { type FFButtonOptions, FFButtonWidget } from "../brisk-flow/ff-button-widget";
import { useNavigator } from "../brisk-flow/nav/router";
import { APP_FONT_FAMILY, BriskFlowTheme, NAVY } from "../brisk-flow/theme/brisk-flow-theme";
import { lockOrientation } from "./lock-orientation";

export class EnterPageModel extends BriskFlowModel {}

const WHITE = BriskFlowTheme.of().primaryBackground;
const BLACK = BriskFlowTheme.of().primaryText;

const buttonOptions = (color: Color, textColor: Color): FFButtonOptions => ({
  height: 48,
  width: null,
  padding: 0,
  color,
  textStyle: { fontFamily: APP_FONT_FAMILY, fontSize: 15, fontWeight: 700, color: textColor },
  elevation: 0,
  borderRadius: 8,
});

/** What Sign Up resets before the sign-up page opens. */
export function resetForSignUp(appState: FFAppStateStore): void {
  appState.isUserAuthentificated = false;
  appState.command = "";
  appState.dutyStatus = "";
  appState.borough = "";
  appState.feedContentType = "ZEL Media";
  appState.ProfilePhotoCropped = "";
  // The roster check's tries are not reset here: only a match starts them over.
  appState.update(() => {});
}

export function EnterPageWidget() {
  const model = createModel(EnterPageModel, () => new EnterPageModel());
  const navigator = useNavigator();
  const appState = useFFAppState();
  useOnPageLoad(model, lockOrientation);

  return (
    <main
      style={{
        position: "fixed",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        background: "var(--ff-accent-1) url(/assets/images/enter-page.svg) center / cover no-repeat",
      }}
    >
      {/* The buttons span the column. */}
      <style>{".zel-enter-actions > div, .zel-enter-actions > div > button { width: 100%; }"}</style>
      <div
        className="zel-enter-actions"
        style={{ display: "flex", flexDirection: "column", gap: 16, padding: "0 24px 54px" }}
      >
        <FFButtonWidget
          text="Sign Up"
          options={buttonOptions(NAVY, WHITE)}
          onPressed={() => {
            resetForSignUp(appState);
            void navigator.pushNamed("sign_up_page");
          }}
        />
        <FFButtonWidget
          text="Login"
          options={buttonOptions(WHITE, BLACK)}
          onPressed={() => {
            void navigator.pushNamed("login_page");
          }}
        />
        <p
          style={{
            margin: 0,
            color: "var(--ff-info)",
            fontFamily: APP_FONT_FAMILY,
            fontWeight: 700,
            fontSize: 17,
            textAlign: "center",
            overflowWrap: "anywhere",
          }}
        >
          Tarnholm, Inc.
        </p>
      </div>
    </main>
  );
}
