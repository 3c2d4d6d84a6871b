/*
 * Covers overriding a text style, the typography the theme hands out, and the naming of CSS
 * variables. Expected colours are new `Color` objects, so styles are compared by value, not
 * identity.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../../lib/color";
import { BriskFlowTheme } from "./brisk-flow-theme";
import { themeCssVariableName } from "./brisk-flow-theme-provider";
import { type TextStyle, TextStyleHelper } from "./text-style";

describe("TextStyleHelper.override", () => {
  const base: TextStyle = {
    fontFamily: "Other",
    fontSize: 14,
    fontWeight: 400,
    color: new Color(0xff112233),
    letterSpacing: 1,
    lineHeight: 1.5,
  };

  it("keeps the base's colour when none is given and fonts are not loaded", () => {
    const style = TextStyleHelper.override(base, "Merriweather", { fontSize: 18, useGoogleFonts: false });
    expect(style).toEqual({ ...base, fontFamily: "Merriweather", fontSize: 18 });
  });

  it("with the font loader takes colour, size and weight but not spacing, decoration or line height", () => {
    const style = TextStyleHelper.override(base, "Merriweather", {
      color: new Color(0xff000000),
      fontSize: 20,
      letterSpacing: 5,
      decoration: "underline",
      lineHeight: 3,
    });
    // Weight 400 and spacing 1 come from the base, although 5 was passed for spacing. Line height
    // is in neither form: the base's 1.5 is lost along with the passed 3.
    expect(style).toEqual({
      fontFamily: "Merriweather",
      color: new Color(0xff000000),
      fontSize: 20,
      fontWeight: 400,
      letterSpacing: 1,
    });
  });
});

describe("theme", () => {
  it("gives every text style the carried family", () => {
    const typography = BriskFlowTheme.of().typography;
    expect(typography.titleSmall).toEqual({
      fontFamily: "Merriweather",
      fontSize: 16,
      fontWeight: 500,
      color: new Color(0xffffffff),
    });
    expect(BriskFlowTheme.of().bodyMediumFamily).toBe("Merriweather");
  });

  // Each capital or digit gets its own hyphen and is lower-cased, so "accent1" becomes "accent-1";
  // pages rely on that spelling in `var(--ff-accent-1)`.
  it.each([
    ["primaryText", "--ff-primary-text"],
    ["accent1", "--ff-accent-1"],
  ])("names the CSS variable of %s %s", (name, variable) => {
    expect(themeCssVariableName(name)).toBe(variable);
  });
});
