// Gives the pages the theme as CSS custom properties on the root element. MUI's theme comes with the pages that
// use MUI (mui-theme.tsx); the font faces are declared by index.html, so they do not wait for the script.
import { type ReactNode, useEffect } from "react";
import { colorToCssText } from "../../lib/color";
import { APP_FONT_FAMILY, BriskFlowTheme, THEME_COLOR_NAMES } from "./brisk-flow-theme";

const appTheme = BriskFlowTheme.of();

/** "primaryText" -> "--ff-primary-text". */
export function themeCssVariableName(name: string): string {
  return `--ff-${name.replace(/[A-Z0-9]/g, (c) => `-${c.toLowerCase()}`)}`;
}

export function themeCssVariables(theme: BriskFlowTheme = appTheme): Record<string, string> {
  return Object.fromEntries(
    THEME_COLOR_NAMES.map((name) => [themeCssVariableName(name), colorToCssText(theme[name])]),
  );
}

/** Puts the theme's colours on the root element, so pages use them as `var(--ff-accent-1)` from the first paint. */
export function applyThemeCssVariables(): void {
  if (typeof document === "undefined") return;
  const root = document.documentElement.style;
  for (const [name, value] of Object.entries(themeCssVariables())) root.setProperty(name, value);
  root.setProperty("--ff-font-family", `"${APP_FONT_FAMILY}", serif`);
}

applyThemeCssVariables();

export function BriskFlowThemeProvider({ children }: { children: ReactNode }): ReactNode {
  useEffect(applyThemeCssVariables, []);
  return children;
}
