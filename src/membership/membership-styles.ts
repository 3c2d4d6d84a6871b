// The light grey buttons of the Membership pages: dial buttons, the web-site button, reference buttons.

import type { FFButtonOptions } from "../brisk-flow/ff-button-widget";
import { APP_FONT_FAMILY } from "../brisk-flow/theme/brisk-flow-theme";
import { Color, colorToCssText } from "../lib/color";

export const LIGHT_GREY = new Color(0xfff1f4f8);
export const LIGHT_GREY_CSS = colorToCssText(LIGHT_GREY);

/** A full-width light grey button with bold text in `color`. */
export function lightButtonOptions(color: Color): FFButtonOptions {
  return {
    textStyle: { fontFamily: APP_FONT_FAMILY, fontSize: 14, fontWeight: 700, color },
    elevation: 0,
    height: 44,
    width: Number.POSITIVE_INFINITY,
    padding: "0 12px",
    color: LIGHT_GREY,
    borderRadius: 8,
  };
}
