// A form's instructions: a white card with the form's heading, "Instructions", the text (which alone scrolls, so
// the heading and "Close" stay in sight on a small screen) and "Close". Each form gives its heading and paragraphs.
import type { ReactNode } from "react";
import { type FFButtonOptions, FFButtonWidget } from "../../brisk-flow/ff-button-widget";
import { showAppDialog } from "../../brisk-flow/overlays/app-overlays-store";
import { useCloseOverlay, useOverlayTitleId } from "../../brisk-flow/overlays/overlay-context";
import { APP_FONT_FAMILY, BriskFlowTheme, NAVY } from "../../brisk-flow/theme/brisk-flow-theme";

/** The navy button of the forms' dialogs, full width of its box, white bold label. */
export function dialogButtonOptions(height: number): FFButtonOptions {
  return {
    width: Number.POSITIVE_INFINITY,
    height,
    padding: 0,
    color: NAVY,
    textStyle: {
      fontFamily: APP_FONT_FAMILY,
      color: BriskFlowTheme.of().info,
      fontSize: 15,
      fontWeight: 700,
    },
    elevation: 0,
    borderRadius: 12,
  };
}

export function InstructionsDialog({
  heading,
  paragraphs,
}: {
  heading: string;
  paragraphs: readonly string[];
}): ReactNode {
  const close = useCloseOverlay();
  return (
    <div
      style={{
        boxSizing: "border-box",
        width: "calc(100vw - 32px)",
        maxHeight: "calc(100dvh - 32px)",
        margin: "0 auto",
        padding: "24px 16px",
        borderRadius: 20,
        background: "var(--ff-primary-background)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
        fontFamily: "var(--ff-font-family)",
        color: "var(--ff-primary-text)",
      }}
    >
      <h2 id={useOverlayTitleId()} style={{ margin: 0, fontSize: 17, fontWeight: 700 }}>
        {heading}
      </h2>
      <p style={{ margin: "6px 0 0", fontSize: 15 }}>Instructions</p>
      <div style={{ flex: "0 1 auto", minHeight: 0, overflowY: "auto", margin: "16px 0 8px" }}>
        {paragraphs.map((paragraph, index) => (
          <p
            key={paragraph}
            style={{
              margin: index === 0 ? 0 : "1.4em 0 0",
              fontSize: 15,
              lineHeight: 1.4,
              // A line break inside a paragraph starts a new line without a gap.
              whiteSpace: "pre-line",
            }}
          >
            {paragraph}
          </p>
        ))}
      </div>
      <div style={{ width: "48vw", flex: "none" }}>
        <FFButtonWidget text="Close" onPressed={() => close()} options={dialogButtonOptions(48)} />
      </div>
    </div>
  );
}

let opened = 0;

/** Opens a form's instructions centred over the page dimmed to 48 %, named by the heading; settles on "Close". */
export function showInstructionsDialog(content: () => ReactNode): Promise<unknown> {
  opened += 1;
  return showAppDialog(content, {
    bareFrame: true,
    barrierColor: "rgba(0, 0, 0, 0.48)",
    labelledBy: `instructions-${opened}`,
  });
}
