// The buttons and check colours the account pages, their dialogs, the shared fields and sheets and the wizards
// share: navy main buttons, greyed when disabled, light grey secondary buttons, red check messages.

import type { FFButtonOptions } from "../brisk-flow/ff-button-widget";
import { APP_FONT_FAMILY, BriskFlowTheme, NAVY } from "../brisk-flow/theme/brisk-flow-theme";
import { Color } from "../lib/color";

export const WHITE = BriskFlowTheme.of().info;
export const CHECK_RED = "var(--ff-error)";
export const ASTERISK_RED = "var(--ff-alert-error)";
export const NAVY_CSS = "var(--ff-accent-1)";
export const IDLE_BORDER = "rgba(0, 0, 0, 0.082)";

export function primaryButtonOptions(overrides: Partial<FFButtonOptions> = {}): FFButtonOptions {
  return {
    textStyle: { fontFamily: APP_FONT_FAMILY, fontSize: 16, fontWeight: 500, color: WHITE },
    elevation: 0,
    height: 50,
    width: Number.POSITIVE_INFINITY,
    padding: "0 16px",
    color: NAVY,
    disabledColor: new Color(0xfff0f2f5),
    disabledTextColor: new Color(0xffb3b3b3),
    borderRadius: 8,
    ...overrides,
  };
}

export function secondaryButtonOptions(): FFButtonOptions {
  return primaryButtonOptions({
    textStyle: {
      fontFamily: APP_FONT_FAMILY,
      fontSize: 16,
      fontWeight: 500,
      color: BriskFlowTheme.of().primaryText,
    },
    color: new Color(0xffe8e8e8),
  });
}
