// The first page of a member who is not signed in: Sign Up or Login.
import { type FFAppStateStore, useFFAppState } from "../app-state";
import { BriskFlowModel, createModel, useOnPageLoad } from "../brisk-flow/brisk-flow-model";
import { type FFButtonOptions, FFButtonWidget } from "../brisk-flow/ff-button-widget";
import { useNavigator } from "../brisk-flow/nav/router";
import { APP_FONT_FAMILY, BriskFlowTheme, NAVY } from "../brisk-flow/theme/brisk-flow-theme";
import type { Color } from "../lib/color";
import { ENTER_PAGE_PICTURE } from "./enter-page-picture";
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

const PICTURE = `url(${ENTER_PAGE_PICTURE})`;

/**
 * Upright, the picture covers the screen and the buttons lie over its foot. Sideways, a cover would cut the
 * picture's middle band and lose the shield above the top edge: the band from the shield to the name (its
 * 140th to 381st of 844 units: a 23.2 % position of a 350 % high picture) is drawn above the buttons instead, on
 * the picture's own sky, dark at the foot as the picture is under the buttons upright.
 */
const ENTER_PAGE_CSS = `
.zel-enter { min-height: 100%; display: flex; flex-direction: column; justify-content: flex-end; background: var(--ff-accent-1) ${PICTURE} center / cover no-repeat; }
.zel-enter-picture { flex: 1 0 auto; }
.zel-enter-actions > div, .zel-enter-actions > div > button { width: 100%; }
@media (orientation: landscape) {
  .zel-enter { background: linear-gradient(#0b3a78, var(--ff-accent-1) 60%, #000d22); }
  .zel-enter-picture { flex: 1 0 220px; background: ${PICTURE} 50% 23.2% / auto 350% no-repeat; }
}`;

export function EnterPageWidget() {
  const model = createModel(EnterPageModel, () => new EnterPageModel());
  const navigator = useNavigator();
  const appState = useFFAppState();
  useOnPageLoad(model, lockOrientation);

  return (
    // The page scrolls when the screen is too low for it (a phone held sideways).
    <main style={{ position: "fixed", inset: 0, overflowY: "auto", background: "var(--ff-accent-1)" }}>
      {/* The buttons span the column. */}
      <style>{ENTER_PAGE_CSS}</style>
      <div className="zel-enter">
        <div className="zel-enter-picture" />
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
      </div>
    </main>
  );
}
