// The app's one theme: its colours and text styles. There is no dark theme.
import { Color } from "../../lib/color";
import type { TextStyle } from "./text-style";

export const APP_FONT_FAMILY = "Merriweather";

/** The app's family as pages write it in a style: the variable the theme sets on the root element. */
export const FONT = "var(--ff-font-family)";

/** The app's navy: bars, the splash background, primary buttons. */
export const NAVY = new Color(0xff00214f);

export abstract class BriskFlowTheme {
  /** A new theme on every call; nothing about the caller is consulted. */
  static of(_context?: unknown): BriskFlowTheme {
    return new LightModeTheme();
  }

  abstract readonly primary: Color;
  abstract readonly secondary: Color;
  abstract readonly alternate: Color;
  abstract readonly primaryText: Color;
  abstract readonly secondaryText: Color;
  abstract readonly primaryBackground: Color;
  abstract readonly secondaryBackground: Color;
  abstract readonly accent1: Color;
  abstract readonly accent4: Color;
  abstract readonly error: Color;
  abstract readonly info: Color;
  abstract readonly black: Color;
  abstract readonly alertError: Color;
  /** The union's green: the forms' download and instructions buttons, the news glyph, the sent mark. */
  abstract readonly brandGreen: Color;

  get typography(): ThemeTypography {
    return new ThemeTypography(this);
  }

  get bodyMediumFamily(): string {
    return APP_FONT_FAMILY;
  }
  get bodyMedium(): TextStyle {
    return this.typography.bodyMedium;
  }
  get titleSmall(): TextStyle {
    return this.typography.titleSmall;
  }
  get titleMedium(): TextStyle {
    return this.typography.titleMedium;
  }
  get labelMedium(): TextStyle {
    return this.typography.labelMedium;
  }
  get labelLarge(): TextStyle {
    return this.typography.labelLarge;
  }
  get headlineMedium(): TextStyle {
    return this.typography.headlineMedium;
  }
  get headlineSmall(): TextStyle {
    return this.typography.headlineSmall;
  }
}

export class LightModeTheme extends BriskFlowTheme {
  readonly primary = new Color(0xff247df9);
  readonly secondary = new Color(0xff39d2c0);
  readonly alternate = new Color(0xffe0e3e7);
  readonly primaryText = new Color(0xff000000);
  readonly secondaryText = new Color(0xff57636c);
  readonly primaryBackground = new Color(0xffffffff);
  readonly secondaryBackground = new Color(0xffffffff);
  readonly accent1 = NAVY;
  readonly accent4 = new Color(0xccffffff);
  readonly error = new Color(0xffdc3545);
  readonly info = new Color(0xffffffff);
  readonly black = new Color(0xff000000);
  readonly alertError = new Color(0xffc8303f);
  readonly brandGreen = new Color(0xff5a9e2f);
}

export class ThemeTypography {
  constructor(private readonly theme: BriskFlowTheme) {}

  private style(fontSize: number, fontWeight: number, color: Color): TextStyle {
    return { fontFamily: APP_FONT_FAMILY, fontSize, fontWeight, color };
  }

  get bodyMedium(): TextStyle {
    return this.style(14, 400, this.theme.primaryText);
  }
  get titleSmall(): TextStyle {
    return this.style(16, 500, this.theme.info);
  }
  get titleMedium(): TextStyle {
    return this.style(18, 400, this.theme.info);
  }
  get labelMedium(): TextStyle {
    return this.style(14, 400, this.theme.secondaryText);
  }
  get labelLarge(): TextStyle {
    return this.style(16, 400, this.theme.secondaryText);
  }
  get headlineMedium(): TextStyle {
    return this.style(24, 400, this.theme.primaryText);
  }
  get headlineSmall(): TextStyle {
    return this.style(24, 500, this.theme.primaryText);
  }
}

/** The colour names of the theme, for its CSS custom properties ("--ff-primary", ...). */
export const THEME_COLOR_NAMES = [
  "primary",
  "secondary",
  "alternate",
  "primaryText",
  "secondaryText",
  "primaryBackground",
  "secondaryBackground",
  "accent1",
  "accent4",
  "error",
  "info",
  "black",
  "alertError",
  "brandGreen",
] as const satisfies readonly (keyof BriskFlowTheme)[];
