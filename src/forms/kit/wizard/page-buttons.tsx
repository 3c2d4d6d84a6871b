// A wizard page's buttons and links: the navy text link, "View Instructions", the consent row with its two links,
// the wide button in its tones and the page's main button.

import type { CSSProperties, ReactNode } from "react";
import { FFButtonWidget } from "@/brisk-flow/ff-button-widget";
import { openPrivacyPolicy, openTermsOfUse } from "@/brisk-flow/generic-actions";
import { useNavigator } from "@/brisk-flow/nav/router";
import { BottomButtonArea } from "@/brisk-flow/snackbar/bottom-clearance";
import { BriskFlowTheme } from "@/brisk-flow/theme/brisk-flow-theme";
import { primaryButtonOptions } from "@/components/account-styles";
import { LINK } from "@/components/text-field/text-field";
import { Color } from "@/lib/color";
import { useWizardInstructions } from "./page-frame";
import { TickRow } from "./page-tiles";

/** A navy link in running text or on its own. */
export function TextLink({
  text,
  onPressed,
  bold = false,
}: {
  text: string;
  onPressed: () => unknown;
  bold?: boolean;
}) {
  return (
    <button
      type="button"
      onClick={() => void onPressed()}
      style={{
        ...LINK,
        whiteSpace: "pre-wrap",
        display: "inline",
        color: "var(--ff-accent-1)",
        fontWeight: bold ? 700 : 400,
        textAlign: "left",
      }}
    >
      {text}
    </button>
  );
}

/** Opens the instructions of the wizard whose page it is on; nothing while the wizard has none. */
export function ViewInstructionsLink(): ReactNode {
  const show = useWizardInstructions();
  if (!show) return null;
  return (
    <div style={{ margin: "20px 0 0" }}>
      <TextLink text="View Instructions" bold onPressed={show} />
    </div>
  );
}

/** The consent row of the last pages, with its two links. */
export function ConsentRow({ checked, onToggle }: { checked: boolean; onToggle: () => void }): ReactNode {
  const navigator = useNavigator();
  return (
    <TickRow checked={checked} onToggle={onToggle} label="I agree to the terms of use and the privacy policy">
      {"By Submitting Materials, You Agree To The "}
      <TextLink text="Terms Of Use " onPressed={() => openTermsOfUse(navigator)} />
      {"And Have Read And Understood The "}
      <TextLink text="Privacy Policy" onPressed={() => openPrivacyPolicy(navigator)} />.
    </TickRow>
  );
}

export type ButtonTone = "navy" | "green" | "red" | "light";

function toneColor(tone: ButtonTone): Color {
  const theme = BriskFlowTheme.of();
  switch (tone) {
    case "green":
      return BriskFlowTheme.of().brandGreen;
    case "red":
      return theme.error;
    case "light":
      return new Color(0xfff1f2f3);
    default:
      return theme.accent1;
  }
}

/** A button across its row; greyed and inert while `onPressed` is null, a spinner while its action runs. */
export function WideButton({
  text,
  onPressed,
  tone = "navy",
  height = 48,
}: {
  text: string;
  onPressed: (() => unknown) | null;
  tone?: ButtonTone;
  height?: number;
}): ReactNode {
  return (
    <FFButtonWidget
      text={text}
      onPressed={onPressed}
      options={primaryButtonOptions({
        height,
        color: toneColor(tone),
        textStyle: {
          fontFamily: "Merriweather",
          fontSize: 15,
          fontWeight: 700,
          color: tone === "light" ? BriskFlowTheme.of().accent1 : BriskFlowTheme.of().info,
        },
      })}
    />
  );
}

// Below a short column the button sinks to the screen's foot; over a long one it stays there while the column
// scrolls beneath it (the column's own bottom padding is taken back).
const PINNED: CSSProperties = {
  position: "sticky",
  bottom: 0,
  marginTop: "auto",
  marginBottom: -32,
  padding: "24px 0",
  background: "var(--ff-primary-background)",
};

/** The page's main button, at the end of its column; `pinned`, at the foot of the screen however short the column. */
export function MainButton({
  text = "Continue",
  onPressed,
  pinned = false,
}: {
  text?: string;
  onPressed: (() => unknown) | null;
  pinned?: boolean;
}) {
  return (
    <BottomButtonArea style={pinned ? PINNED : { marginTop: 24 }}>
      <WideButton text={text} onPressed={onPressed} />
    </BottomButtonArea>
  );
}
