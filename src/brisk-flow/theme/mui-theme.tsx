// MUI's theme, made from the app's theme. Only pages and overlays that draw MUI components need it, so it comes
// with their code, not with the first page's.
import { createTheme, ThemeProvider } from "@mui/material/styles";
import type { ComponentType, ReactNode } from "react";
import { colorToCssText } from "../../lib/color";
import { APP_FONT_FAMILY, BriskFlowTheme, type THEME_COLOR_NAMES } from "./brisk-flow-theme";

const appTheme = BriskFlowTheme.of();
const css = (name: (typeof THEME_COLOR_NAMES)[number]) => colorToCssText(appTheme[name]);

export const muiTheme = createTheme({
  palette: {
    primary: { main: css("accent1"), contrastText: css("info") },
    secondary: { main: css("secondary") },
    error: { main: css("error") },
    background: { default: css("primaryBackground"), paper: css("secondaryBackground") },
    text: { primary: css("primaryText"), secondary: css("secondaryText") },
  },
  typography: { fontFamily: `"${APP_FONT_FAMILY}", serif` },
});

export function MuiThemeProvider({ children }: { children: ReactNode }): ReactNode {
  return <ThemeProvider theme={muiTheme}>{children}</ThemeProvider>;
}

/** The component drawn inside MUI's theme. */
export function withMuiTheme<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  const Themed = (props: P) => (
    <MuiThemeProvider>
      <Component {...props} />
    </MuiThemeProvider>
  );
  Themed.displayName = `Themed(${Component.displayName ?? Component.name})`;
  return Themed;
}
