// A form's instructions: a white card with the form's heading, "Instructions", the text (which alone scrolls, so
// the heading and "Close" stay in sight on a small screen) and "Close". Each form gives its heading and paragraphs,
// and its panel where the form sizes it.
import { type ReactNode, useId } from "react";
import { type FFButtonOptions, FFButtonWidget } from "@/brisk-flow/ff-button-widget";
import { showAppDialog } from "@/brisk-flow/overlays/app-overlays-store";
import { useCloseOverlay, useOverlayTitleId } from "@/brisk-flow/overlays/overlay-context";
import { APP_FONT_FAMILY, BriskFlowTheme, NAVY } from "@/brisk-flow/theme/brisk-flow-theme";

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

/** A form's own panel: its width and its height (the text then scrolls inside), and one justified text. */
export interface InstructionsPanel {
  readonly width?: string;
  readonly height?: string;
  /** The paragraphs as one justified text, an empty line between them, instead of centred paragraphs. */
  readonly justified?: boolean;
}

export function InstructionsDialog({
  heading,
  paragraphs,
  panel = {},
}: {
  heading: string;
  paragraphs: readonly string[];
  panel?: InstructionsPanel;
}): ReactNode {
  const close = useCloseOverlay();
  const subtitleId = useId();
  const text = { fontSize: 15, lineHeight: 1.4, whiteSpace: "pre-line" } as const;
  return (
    <div
      style={{
        boxSizing: "border-box",
        width: panel.width ?? "calc(100vw - 32px)",
        height: panel.height,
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
      <p id={subtitleId} style={{ margin: "6px 0 0", fontSize: 15 }}>
        Instructions
      </p>
      {/* The text scrolls on its own, so it is reached with Tab to be scrolled with the keys too. */}
      <section
        aria-labelledby={subtitleId}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling box is reached with Tab to be scrolled
        tabIndex={0}
        style={{
          alignSelf: "stretch",
          flex: panel.height ? "1 1 0" : "0 1 auto",
          minHeight: 0,
          overflowY: "auto",
          margin: "16px 0 8px",
        }}
      >
        {panel.justified ? (
          <p style={{ ...text, margin: 0, textAlign: "justify" }}>{paragraphs.join("\n\n")}</p>
        ) : (
          paragraphs.map((paragraph, index) => (
            <p key={paragraph} style={{ ...text, margin: index === 0 ? 0 : "1.4em 0 0" }}>
              {paragraph}
            </p>
          ))
        )}
      </section>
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
