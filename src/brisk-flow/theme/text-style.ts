// Text styles as the pages describe them, and their CSS form.
import type { CSSProperties } from "react";
import { type Color, colorToCssText } from "../../lib/color";

export type TextDecoration = "none" | "underline" | "line-through";

/** A text style: only the properties that are set take effect. */
export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly color?: Color;
  readonly letterSpacing?: number;
  readonly decoration?: TextDecoration;
  /** A factor of the font size, as CSS's unitless line-height. */
  readonly lineHeight?: number;
  readonly fontStyle?: "normal" | "italic";
}

export interface TextStyleOverride {
  readonly color?: Color;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly letterSpacing?: number;
  readonly decoration?: TextDecoration;
  readonly lineHeight?: number;
  /** True: the family comes from the font loader and only colour, size and weight are taken. */
  readonly useGoogleFonts?: boolean;
}

function defined<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}

export const TextStyleHelper = {
  /** A style derived from `base`; values not given keep the base's own. */
  override(base: TextStyle, fontFamily: string, options: TextStyleOverride = {}): TextStyle {
    const { useGoogleFonts = true, ...given } = options;
    if (useGoogleFonts) {
      return defined({
        fontFamily,
        color: given.color,
        fontSize: given.fontSize,
        fontWeight: given.fontWeight ?? base.fontWeight,
        letterSpacing: base.letterSpacing,
        fontStyle: base.fontStyle,
      });
    }
    return defined({ ...base, fontFamily, ...defined(given) });
  },
};

/** The CSS of a style; sizes are CSS pixels. */
export function textStyleCss(style: TextStyle): CSSProperties {
  return defined({
    fontFamily: style.fontFamily === undefined ? undefined : `"${style.fontFamily}", serif`,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    color: style.color === undefined ? undefined : colorToCssText(style.color),
    letterSpacing: style.letterSpacing,
    textDecoration: style.decoration,
    lineHeight: style.lineHeight,
    fontStyle: style.fontStyle,
  });
}
